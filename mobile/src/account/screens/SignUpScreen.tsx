import { Placeholder } from '../../app/navigation/Placeholder';

// Stands in for the SignUp screen until it is built.
export default function SignUpScreen() {
  return <Placeholder route="SignUp" />;
}
