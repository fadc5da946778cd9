/*
 * Renders ForgotPasswordContainer without props, so the flow depends on nothing from here.
 */
import { ForgotPasswordContainer } from './ForgotPasswordContainer';

export function ForgotPasswordScreen() {
  return <ForgotPasswordContainer />;
}
