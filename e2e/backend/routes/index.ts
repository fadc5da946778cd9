import type { RouteDef } from '../types';
import { beaconRoutes } from './beacons';
import { contentRoutes } from './content';
import { locationRoutes } from './locations';
import { notificationRoutes } from './notifications';
import { supportRoutes } from './support';
import { userRoutes } from './users';

// Each endpoint family keeps its own file; add it here.
export const allRoutes: RouteDef[] = [
  ...userRoutes,
  ...contentRoutes,
  ...locationRoutes,
  ...notificationRoutes,
  ...supportRoutes,
  ...beaconRoutes,
];
