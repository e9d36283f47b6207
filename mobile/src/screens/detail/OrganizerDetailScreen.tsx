import { RecordDetail } from './record/RecordDetail';
import { organizerPage } from './record/pages';

/** Route `OrganizerDetail`: one organizer and the events linked to it. */
export default function OrganizerDetailScreen() {
  return <RecordDetail page={organizerPage} />;
}
