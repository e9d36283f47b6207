import { RecordDetail } from '@/screens/detail/record/RecordDetail';
import { organizerPage } from '@/screens/detail/record/pages';

/** Route `OrganizerDetail`: one organizer and the events linked to it. */
export default function OrganizerDetailScreen() {
  return <RecordDetail page={organizerPage} />;
}
