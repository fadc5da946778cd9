import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function PermissionsScreen() {
  return <PlaceholderScreen title="Permissions" />;
}
