import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function BeaconDiagnosticsScreen() {
  return <PlaceholderScreen title="Beacon Diagnostics" />;
}
