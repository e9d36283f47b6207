import { Placeholder } from '../../app/navigation/Placeholder';

// Stands in for the DetailScreen screen until it is built.
export default function EventDetailScreen() {
  return <Placeholder route="DetailScreen" />;
}
