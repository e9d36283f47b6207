import { Placeholder } from '../../app/navigation/Placeholder';

// Stands in for the Login screen until it is built.
export default function LoginScreen() {
  return <Placeholder route="Login" />;
}
