import { Placeholder } from '../../app/navigation/Placeholder';

// Stands in for the AddEvent screen until it is built.
export default function AddEventScreen() {
  return <Placeholder route="AddEvent" />;
}
