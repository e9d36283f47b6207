import { Placeholder } from '../../app/navigation/Placeholder';

// Stands in for the ModalPick screen until it is built.
export default function FilterPickerScreen() {
  return <Placeholder route="ModalPick" />;
}
