import { Placeholder } from '../../app/navigation/Placeholder';

// Stands in for the AddPlace screen until it is built.
export default function AddPlaceScreen() {
  return <Placeholder route="AddPlace" />;
}
