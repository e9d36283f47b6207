import { Placeholder } from '../app/navigation/Placeholder';

// Stands in for the ContactUs screen until it is built.
export default function ContactScreen() {
  return <Placeholder route="ContactUs" />;
}
