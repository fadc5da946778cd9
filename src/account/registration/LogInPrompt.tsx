/*
 * Renders the shared sign-up prompt with log-in wording as defaults and passes the press handler
 * straight through.
 */
import { SignUpPrompt } from '../SignUpPrompt';

export type LogInPromptProps = { onPressLink: () => void; promptText?: string; linkText?: string };

export function LogInPrompt({
  onPressLink,
  promptText = 'Already a member?',
  linkText = 'Log In',
}: LogInPromptProps) {
  return <SignUpPrompt promptText={promptText} linkText={linkText} onPressLink={onPressLink} />;
}
