/*
 * Loads the screens module afresh under a chosen app variant, because the module picks between
 * redirect and lazy import while it is evaluated. The customer case draws each staff export and
 * expects a redirect with the staff module untouched; the manager case reads only the names the
 * exports carry.
 */
import type { ComponentType, ReactElement } from 'react';

const STAFF_SCREENS = [
  'ManagerActivityScreen',
  'ManagerLocationInventoryScreen',
  'ManagerLocationActivityScreen',
  'AwardSuccessScreen',
  'PlayerProfileScreen',
  'PlayersListScreen',
  'AdminManagersMapScreen',
];

const mockStaffModuleLoaded = jest.fn();
// The factory runs when something requires the staff module, so a call to the mock means that the
// import was reached.
jest.mock('./staffScreens', () => {
  mockStaffModuleLoaded();
  return {};
});

type Loaded = { screens: Record<string, ComponentType>; Navigate: unknown };

/** The screens module as a build of this variant has it, with the router it was loaded with. */
function screensOfVariant(variant: string): Loaded {
  const before = process.env.EXPO_PUBLIC_APP_VARIANT;
  process.env.EXPO_PUBLIC_APP_VARIANT = variant;
  try {
    const loaded: Loaded = { screens: {}, Navigate: null };
    jest.isolateModules(() => {
      loaded.screens = jest.requireActual('./mainRoutesScreens');
      // Taken from the same isolated registry as the screens: another registry's Navigate is a
      // different function, and `toBe` would fail.
      loaded.Navigate = jest.requireActual('react-router').Navigate;
    });
    return loaded;
  } finally {
    // Assigning undefined to an env variable would store the text "undefined", so an unset one is
    // deleted.
    if (before === undefined) delete process.env.EXPO_PUBLIC_APP_VARIANT;
    else process.env.EXPO_PUBLIC_APP_VARIANT = before;
  }
}

describe('staff screens in the customer build', () => {
  beforeEach(() => mockStaffModuleLoaded.mockClear());

  it.each(STAFF_SCREENS)('%s sends the customer to the dashboard', (name) => {
    const { screens, Navigate } = screensOfVariant('customer');
    const drawn = (screens[name] as (props: object) => ReactElement)({});
    expect(drawn.type).toBe(Navigate);
    expect(drawn.props).toEqual({ to: '/main', replace: true });
    expect(mockStaffModuleLoaded).not.toHaveBeenCalled();
  });

  it('the manager build loads them from the staff module', () => {
    const { screens } = screensOfVariant('manager');
    expect(STAFF_SCREENS.map((name) => screens[name].displayName)).toEqual(STAFF_SCREENS);
  });
});
