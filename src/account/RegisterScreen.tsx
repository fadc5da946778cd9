/*
 * Shows the shared placeholder screen under the title "Register".
 */
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function RegisterScreen() {
  return <PlaceholderScreen title="Register" />;
}
