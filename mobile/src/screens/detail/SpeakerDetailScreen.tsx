import { Placeholder } from '../../app/navigation/Placeholder';

// Stands in for the SpeakerDetail screen until it is built.
export default function SpeakerDetailScreen() {
  return <Placeholder route="SpeakerDetail" />;
}
