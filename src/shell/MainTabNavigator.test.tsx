import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MainShell } from './MainTabNavigator';

/**
 * The mocked useAuth returns this same object on each call, so a change to it shows at the next
 * render and not before.
 */
const mockAuth = {
  user: { _id: 'u1', role: 'SUPER_ADMIN' } as Record<string, unknown> | null,
  token: 'token-1' as string | null,
  isLoading: false,
  isAuthenticated: true,
  signIn: jest.fn(),
  signOut: jest.fn(async () => {}),
  updateUser: jest.fn(),
  refreshCurrentUser: jest.fn(),
};
const mockNotifications = { unreadCount: 0, pendingRoute: null, consumePendingRoute: jest.fn() };

// The inner arrow puts off reading mockAuth until the hook is called; the factory itself can run
// during the imports, before the constant is set.
jest.mock('../core/session', () => ({ useAuth: () => mockAuth }));
// The map right stands in as a flag on the user, so the menu's rebuild can be seen.
jest.mock('../core/roles', () => ({
  canViewManagersMap: (user: Record<string, unknown> | null) => user?.mapRight === true,
}));
// Icon fonts load late and only add noise here.
jest.mock('@expo/vector-icons/Ionicons', () => () => null);
jest.mock('../notifications/NotificationsContext', () => ({
  useNotifications: () => mockNotifications,
}));
// Each mounted screen stands in as its own name, so the table is checked whatever the screens draw.
jest.mock('../ui/lazyScreen', () => {
  // Jest lifts this factory above the imports, so it fetches Text itself instead of using the one
  // imported at the top.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // Takes the loader and the name as the real function does, but never calls the loader, so the
  // screen's module is not fetched.
  const stub = (_load: unknown, name: string) =>
    Object.assign(() => <Text testID="mounted-screen">{name}</Text>, { displayName: name });
  return { ...jest.requireActual('../ui/lazyScreen'), lazyScreen: stub, buildOnlyScreen: stub };
});
// Stubbed by its own module, with the same testID as the lazy stubs, so screenName can read either
// kind.
jest.mock('../venues/home/HomeScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeScreen: () => <Text testID="mounted-screen">HomeScreen</Text> };
});
jest.mock('./staffBuild', () => ({ staffHolders: null, ManagerLocationTrackingHost: () => null }));

/**
 * SafeAreaProvider draws its children only once it has measurements, and no native side delivers
 * them in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let currentPath = '';
function PathProbe() {
  const path = useLocation().pathname;
  // There is no dependency list, so the variable is refreshed after each render of the probe. It
  // outlives a test, and the next mount overwrites it.
  useEffect(() => {
    currentPath = path;
  });
  return null;
}

/**
 * Returns the tree without rendering it, so a test can hand the same structure to rerender after
 * changing a mock. The empty "/login" route gives the logout a matching place to land.
 */
function shellTree(path: string, isManagerApp: boolean, managersMapEnabled = false) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <MemoryRouter initialEntries={[path]}>
        <PathProbe />
        <Routes>
          <Route
            path="/main/*"
            element={
              <MainShell isManagerApp={isManagerApp} managersMapEnabled={managersMapEnabled} />
            }
          />
          <Route path="/login" element={null} />
        </Routes>
      </MemoryRouter>
    </SafeAreaProvider>
  );
}

function renderShell(path: string, isManagerApp: boolean, managersMapEnabled = false) {
  return render(shellTree(path, isManagerApp, managersMapEnabled));
}

/** Opens the side menu and lets its slide finish; the callers run on fake timers. */
function openMenu() {
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  act(() => jest.advanceTimersByTime(350));
}

// The router warns (and carries on) when a path holds a malformed escape.
const quietRouterWarning = () => jest.spyOn(console, 'warn').mockImplementation(() => {});

/**
 * getByTestId throws on no match and on several, so each read also proves that exactly one screen
 * is mounted.
 */
const screenName = () => screen.getByTestId('mounted-screen').props.children;

describe('signed-in route table', () => {
  // The managers map is left disabled here, so its address falls back to HomeScreen like an
  // unknown one. That fallback is the same in both builds, although "/main" itself opens
  // ManagerActivityScreen for managers.
  it.each([
    ['/main', true, 'ManagerActivityScreen'],
    ['/main', false, 'HomeScreen'],
    ['/main/', false, 'HomeScreen'],
    ['/main/activity', true, 'ManagerActivityScreen'],
    ['/main/activity/location/s1', true, 'ManagerLocationActivityScreen'],
    ['/main/activity/location/s1/inventory', true, 'ManagerLocationInventoryScreen'],
    ['/main/players', true, 'PlayersListScreen'],
    ['/main/players/u9', true, 'PlayerProfileScreen'],
    ['/main/players/u9/award/success', true, 'AwardSuccessScreen'],
    ['/main/admin/managers-map', true, 'HomeScreen'],
    ['/main/drawings', false, 'DrawingsScreen'],
    ['/main/rewards', false, 'RewardsScreen'],
    ['/main/rewards/r1', false, 'RewardDetailScreen'],
    ['/main/games', false, 'GamesScreen'],
    ['/main/games/g1', false, 'GameDetailScreen'],
    ['/main/promotions', false, 'PromotionsScreen'],
    ['/main/promotions/p1', false, 'PromotionDetailScreen'],
    ['/main/locations', false, 'LocationsScreen'],
    ['/main/locations/detail', true, 'LocationDetailScreen'],
    ['/main/profile', true, 'ProfileScreen'],
    ['/main/privacy-policy', false, 'PrivacyPolicyScreen'],
    ['/main/terms-of-use', false, 'TermsOfUseScreen'],
    ['/main/notifications', false, 'NotificationsScreen'],
    ['/main/notifications/detail', true, 'NotificationDetailScreen'],
    ['/main/notification-settings', false, 'NotificationSettingsScreen'],
    ['/main/delete-account', false, 'DeleteAccountScreen'],
    ['/main/nowhere', true, 'HomeScreen'],
    ['/main/nowhere', false, 'HomeScreen'],
  ])('%s (manager %p) shows %s', (path, isManagerApp, name) => {
    renderShell(path, isManagerApp);
    expect(screenName()).toBe(name);
  });

  it('mounts the managers map only when it is enabled', () => {
    renderShell('/main/admin/managers-map', true, true);
    expect(screenName()).toBe('AdminManagersMapScreen');
  });

  // "%E0%A4%A" is a cut-off escape that cannot be decoded, and "x/y" is no known staff page. Both
  // must still be redirected, so the rule has to cover everything below "/main/activity".
  it.each([
    '/main/activity',
    '/main/activity/location/s1',
    '/main/activity/location/%E0%A4%A/inventory',
    '/main/activity/x/y',
  ])('the customer build sends %s to "/main"', async (path) => {
    const routerWarning = quietRouterWarning();
    renderShell(path, false);
    await waitFor(() => expect(currentPath).toBe('/main'));
    expect(screenName()).toBe('HomeScreen');
    routerWarning.mockRestore();
  });

  it('a malformed escape in a staff path does not crash the screen', () => {
    const routerWarning = quietRouterWarning();
    renderShell('/main/activity/location/%E0%A4%A', true);
    expect(screenName()).toBe('ManagerLocationActivityScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Inventory' }));
    // The id could not be decoded, so it is kept as raw text and encoded again: each "%" becomes
    // "%25", which turns "%E0%A4%A" into "%25E0%25A4%25A".
    expect(currentPath).toBe('/main/activity/location/%25E0%25A4%25A/inventory');
    routerWarning.mockRestore();
  });
});

describe('shell chrome', () => {
  // Runs after a failed test too, so fake timers do not carry over into the next one.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['/main/locations', false],
    ['/main/profile', false],
    ['/main/rewards/r1', false],
    ['/main/delete-account', false],
    ['/main/players/u1/award/success', true],
  ])('no top bar on %s', (path, isManagerApp) => {
    renderShell(path, isManagerApp);
    expect(screen.queryByTestId('nav-bar')).toBeNull();
  });

  // The tab bar depends on both build and address: managers get none at "/main", and customers
  // lose it on the delete-account page.
  it.each([
    ['/main', false, true],
    ['/main/games', false, true],
    ['/main/delete-account', false, false],
    ['/main', true, false],
  ])('at %s (manager %p) the tab bar shows: %p', (path, isManagerApp, shown) => {
    renderShell(path, isManagerApp);
    expect(screen.queryByTestId('tab-bar') !== null).toBe(shown);
  });

  it('the bell carries the unread dot and opens the inbox', () => {
    mockNotifications.unreadCount = 3;
    renderShell('/main', true);
    expect(screen.getByText('Activity')).toBeTruthy();
    expect(screen.getByTestId('nav-bar-unread-dot')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(currentPath).toBe('/main/notifications');
    // unreadCount is still 3 at this point, so it is the new address, not the count, that removes
    // the dot.
    expect(screen.queryByTestId('nav-bar-unread-dot')).toBeNull();
    mockNotifications.unreadCount = 0;
  });

  it('the menu opens from the bar, hides the bar, and Logout signs out to "/login"', async () => {
    // Switched on before the render, so that the menu's slide runs on the clock that openMenu
    // advances.
    jest.useFakeTimers();
    renderShell('/main', false);
    openMenu();
    expect(screen.queryByTestId('nav-bar')).toBeNull();
    // The async act lets the signOut promise settle, so whatever follows it has run before the
    // path is checked.
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'Logout' }));
    });
    expect(mockAuth.signOut).toHaveBeenCalled();
    expect(currentPath).toBe('/login');
  });

  // "a%2Fb" is an id with a slash in it. If it were decoded and put back as it is, the path would
  // read "location/a/b/inventory", with one segment too many for the inventory route.
  it('a store path keeps its id encoded on the way to the inventory and back', () => {
    renderShell('/main/activity/location/a%2Fb', true);
    fireEvent.press(screen.getByRole('button', { name: 'Inventory' }));
    expect(currentPath).toBe('/main/activity/location/a%2Fb/inventory');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(currentPath).toBe('/main/activity/location/a%2Fb');
  });

  it("the staff menu follows the signed-in user's managers-map right", () => {
    jest.useFakeTimers();
    const view = renderShell('/main', true);
    openMenu();
    // A function, so that each call reads the rows on screen at that moment.
    const rows = () => screen.getAllByRole('menuitem').map((r) => r.props.accessibilityLabel);
    expect(rows().slice(0, 2)).toEqual(['Activity', 'Locations']);
    const before = mockAuth.user;
    // A new object instead of a change in place, so a menu remembered per user would notice the
    // difference.
    mockAuth.user = { ...before, mapRight: true };
    // Changing the mock draws nothing by itself. The rerender makes the menu, still open, read the
    // new user, and "Managers Map" takes the second row from "Locations".
    view.rerender(shellTree('/main', true));
    expect(rows().slice(0, 2)).toEqual(['Activity', 'Managers Map']);
    mockAuth.user = before;
  });
});
