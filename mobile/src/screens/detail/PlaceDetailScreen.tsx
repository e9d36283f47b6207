import { RecordDetail } from '@/screens/detail/record/RecordDetail';
import { placePage } from '@/screens/detail/record/pages';

/** Route `LocationDetail`: one place and the events linked to it. */
export default function PlaceDetailScreen() {
  return <RecordDetail page={placePage} />;
}
