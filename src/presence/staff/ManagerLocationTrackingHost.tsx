import { useManagerLocationTracking } from './managerLocationTracking';

/** Runs the manager's position tracking; draws nothing. */
export function ManagerLocationTrackingHost() {
  useManagerLocationTracking();
  return null;
}
