import { RecordDetail } from '@/screens/detail/record/RecordDetail';
import { speakerPage } from '@/screens/detail/record/pages';

/** Route `SpeakerDetail`: one speaker and the events linked to it. */
export default function SpeakerDetailScreen() {
  return <RecordDetail page={speakerPage} />;
}
