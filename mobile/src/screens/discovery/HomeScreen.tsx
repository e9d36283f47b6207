import { Placeholder } from '../../app/navigation/Placeholder';

// Stands in for the Home screen until it is built.
export default function HomeScreen() {
  return <Placeholder route="Home" />;
}
