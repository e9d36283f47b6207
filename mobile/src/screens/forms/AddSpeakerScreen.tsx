import { Placeholder } from '../../app/navigation/Placeholder';

// Stands in for the AddSpeaker screen until it is built.
export default function AddSpeakerScreen() {
  return <Placeholder route="AddSpeaker" />;
}
