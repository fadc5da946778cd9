import type { RouteDef } from '../types';
import { activityRoutes } from './activity';
import { awardRoutes } from './award';
import { beaconRoutes } from './beacons';
import { contentRoutes } from './content';
import { inventoryRoutes } from './inventory';
import { locationRoutes } from './locations';
import { notificationRoutes } from './notifications';
import { playerRoutes } from './players';
import { storeActivityRoutes } from './storeActivity';
import { staffPositionRoutes } from './staffPositions';
import { supportRoutes } from './support';
import { userRoutes } from './users';

// Each endpoint family keeps its own file; add it here.
export const allRoutes: RouteDef[] = [
  ...userRoutes,
  ...contentRoutes,
  // Ahead of the locations family, whose "locations/:id" would take "locations/overview".
  ...activityRoutes,
  ...locationRoutes,
  ...notificationRoutes,
  ...supportRoutes,
  ...beaconRoutes,
  ...inventoryRoutes,
  ...awardRoutes,
  ...staffPositionRoutes,
  // Ahead of the players family: its "activities" hands a guest's visits on to them.
  ...storeActivityRoutes,
  // Last: its "users/:id" would take the other families' users paths.
  ...playerRoutes,
];
