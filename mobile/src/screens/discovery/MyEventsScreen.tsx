import { Placeholder } from '../../app/navigation/Placeholder';

// Stands in for the CalenderView screen until it is built.
export default function MyEventsScreen() {
  return <Placeholder route="CalenderView" />;
}
