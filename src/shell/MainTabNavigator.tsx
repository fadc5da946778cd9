import { PlaceholderScreen } from './PlaceholderScreen';

export function MainTabNavigator() {
  return <PlaceholderScreen title="Main" />;
}
