import { RecordDetail } from './record/RecordDetail';
import { placePage } from './record/pages';

/** Route `LocationDetail`: one place and the events linked to it. */
export default function PlaceDetailScreen() {
  return <RecordDetail page={placePage} />;
}
