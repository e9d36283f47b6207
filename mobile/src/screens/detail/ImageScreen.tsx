import { Placeholder } from '../../app/navigation/Placeholder';

// Stands in for the ImageScreen screen until it is built.
export default function ImageScreen() {
  return <Placeholder route="ImageScreen" />;
}
