import { Placeholder } from '../../app/navigation/Placeholder';

// Stands in for the ChangePassword screen until it is built.
export default function ChangePasswordScreen() {
  return <Placeholder route="ChangePassword" />;
}
