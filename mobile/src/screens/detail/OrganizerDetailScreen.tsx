import { Placeholder } from '../../app/navigation/Placeholder';

// Stands in for the OrganizerDetail screen until it is built.
export default function OrganizerDetailScreen() {
  return <Placeholder route="OrganizerDetail" />;
}
