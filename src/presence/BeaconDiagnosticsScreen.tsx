export { BeaconDiagnosticsScreen } from './beacons/BeaconDiagnosticsScreen';
