import { Placeholder } from '../../app/navigation/Placeholder';

// Stands in for the Profile screen until it is built.
export default function ProfileScreen() {
  return <Placeholder route="Profile" />;
}
