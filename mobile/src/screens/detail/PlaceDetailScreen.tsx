import { Placeholder } from '../../app/navigation/Placeholder';

// Stands in for the LocationDetail screen until it is built.
export default function PlaceDetailScreen() {
  return <Placeholder route="LocationDetail" />;
}
