import { RecordDetail } from './record/RecordDetail';
import { speakerPage } from './record/pages';

/** Route `SpeakerDetail`: one speaker and the events linked to it. */
export default function SpeakerDetailScreen() {
  return <RecordDetail page={speakerPage} />;
}
