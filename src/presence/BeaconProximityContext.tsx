export {
  BeaconProximityProvider,
  useBeaconProximity,
  useBeaconProximityContext,
  type BeaconProximityContextValue,
} from './beacons/BeaconProximityProvider';
