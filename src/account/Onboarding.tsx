import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function Onboarding() {
  return <PlaceholderScreen title="Welcome" />;
}
