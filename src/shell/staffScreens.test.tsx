/*
 * Loads the route table afresh for a chosen build variant and checks what stands at the staff
 * paths. In a customer build each listed screen must draw a redirect to the dashboard without its
 * module being loaded; in a manager build the screens must carry their staff names. The mocked
 * modules share one counter, which shows whether any of them was loaded.
 */
import type { ComponentType, ReactElement } from 'react';

import type { MainRoute } from '../core/routeTable';

// Each staff screen with the path the route table shows it at.
const STAFF_SCREENS: [string, string][] = [
  ['ManagerActivityScreen', 'activity'],
  ['ManagerLocationInventoryScreen', 'activity/location/:storeId/inventory'],
  ['ManagerLocationActivityScreen', 'activity/location/:storeId'],
  ['AwardSuccessScreen', 'players/:playerId/award/success'],
  ['PlayerProfileScreen', 'players/:playerId'],
  ['PlayersListScreen', 'players'],
  ['AdminManagersMapScreen', 'admin/managers-map'],
];

/**
 * The "mock" prefix matters: Jest lifts the mock factories above this line and lets them refer to
 * outer variables only when so named.
 */
const mockStaffModuleLoaded = jest.fn();
jest.mock('../operations/staffScreens', () => {
  mockStaffModuleLoaded();
  return {};
});
jest.mock('../players/playerScreens', () => {
  mockStaffModuleLoaded();
  return {};
});
jest.mock('../presence/staff/AdminManagersMapScreen', () => {
  mockStaffModuleLoaded();
  return {};
});

type Loaded = { screenAt: (path: string) => ComponentType | undefined; Navigate: unknown };

/** The route table as a build of this variant has it, with the router it was loaded with. */
function tableOfVariant(variant: string): Loaded {
  // Kept to be put back in the finally block, so a variant cannot leak into the next test even if
  // loading throws.
  const before = process.env.EXPO_PUBLIC_APP_VARIANT;
  process.env.EXPO_PUBLIC_APP_VARIANT = variant;
  try {
    let table: readonly MainRoute[] = [];
    let Navigate: unknown = null;
    // A separate module registry makes the route table run again and read the variant just set; a
    // cached copy would keep the earlier one.
    jest.isolateModules(() => {
      ({ MAIN_ROUTES: table } = jest.requireActual(
        './mainRoutes',
      ) as typeof import('./mainRoutes'));
      // Taken from the same registry as the table, because another load of the router would give a
      // different Navigate and fail the identity check.
      Navigate = jest.requireActual('react-router').Navigate;
    });
    const screenAt = (path: string) =>
      table.find((route) => route.path === path && route.variant !== 'customer')?.screen as
        ComponentType | undefined;
    return { screenAt, Navigate };
  } finally {
    // Assigning undefined to an environment variable stores the text "undefined", so an unset one
    // has to be deleted.
    if (before === undefined) delete process.env.EXPO_PUBLIC_APP_VARIANT;
    else process.env.EXPO_PUBLIC_APP_VARIANT = before;
  }
}

describe('staff screens in the customer build', () => {
  beforeEach(() => mockStaffModuleLoaded.mockClear());

  it.each(STAFF_SCREENS)('%s sends the customer to the dashboard', (_name, path) => {
    const { screenAt, Navigate } = tableOfVariant('customer');
    const drawn = (screenAt(path) as (props: object) => ReactElement)({});
    expect(drawn.type).toBe(Navigate);
    expect(drawn.props).toEqual({ to: '/main', replace: true });
    expect(mockStaffModuleLoaded).not.toHaveBeenCalled();
  });

  it('the manager build loads them from the staff modules', () => {
    const { screenAt } = tableOfVariant('manager');
    // Only displayName is compared, so the empty mocked modules are enough and nothing is
    // rendered.
    expect(STAFF_SCREENS.map(([, path]) => screenAt(path)?.displayName)).toEqual(
      STAFF_SCREENS.map(([name]) => name),
    );
  });
});
