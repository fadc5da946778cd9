/*
 * Mounts the navigator in an in-memory router with stubbed screens and checks which address and
 * which screen a start ends on for different stored sessions. The stubs push their names into one
 * shared array as they render, so a test can prove that a screen never appeared, not just that it
 * is gone now. Probes beside the navigator print the router's address and route state as text.
 * Stored values have to be written before the render, because the start is decided from them. The
 * last table checks the path rule on its own, without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MemoryRouter, useLocation, useNavigate } from 'react-router';

import { getGames } from '../api';
import { TestAuthProvider } from '../shared/testing/testRouting';
import { setItem } from '../core/storage';
import { AppNavigator } from './AppNavigator';
import { needsSession } from './firstRoute';

// Only API_URL is replaced; the flags the navigator reads from the same module keep their real
// values.
jest.mock('../core/config', () => ({
  ...jest.requireActual('../core/config'),
  API_URL: 'https://api.test/',
}));

// The screens only need to say that they are mockShown.
const mockShown: string[] = [];
/**
 * Jest lifts the mock factories above the imports and lets them use outer names only if these
 * start with "mock". The function declaration is ready that early; the array is touched only at
 * render, when it exists. A re-render pushes the name again, so comparing the whole array counts
 * renders, not mounts.
 */
function mockScreen(name: string) {
  return function Shown() {
    mockShown.push(name);
    return <Text>{name}</Text>;
  };
}
jest.mock('../account/ForgotPasswordScreen', () => ({
  ForgotPasswordScreen: mockScreen('recovery'),
}));
jest.mock('../account/LoginScreen', () => ({ LoginScreen: mockScreen('login') }));
jest.mock('../account/Onboarding', () => ({ Onboarding: mockScreen('onboarding') }));
jest.mock('../account/PermissionsScreen', () => ({
  PermissionsScreen: mockScreen('permissions'),
}));
jest.mock('../account/registration/RegisterScreen', () => ({
  RegisterScreen: mockScreen('register'),
}));
jest.mock('../presence/beacons/BeaconDiagnosticsScreen', () => ({
  BeaconDiagnosticsScreen: mockScreen('diagnostics'),
}));
jest.mock('./MainTabNavigator', () => ({ MainTabNavigator: mockScreen('shell') }));
// With null for main paths, lazyScreenAt reports that nothing has to load there, and the idle
// preload drops those paths from its list.
jest.mock('./mainRoutesTable', () => ({
  preloadMainScreen: async () => undefined,
  mainScreenAt: () => null,
}));
// The account screens load on first use, from this one module.
jest.mock('../account/accountScreens', () => ({
  ForgotPasswordScreen: jest.requireMock('../account/ForgotPasswordScreen').ForgotPasswordScreen,
  LoginScreen: jest.requireMock('../account/LoginScreen').LoginScreen,
  PermissionsScreen: jest.requireMock('../account/PermissionsScreen').PermissionsScreen,
  RegisterScreen: jest.requireMock('../account/registration/RegisterScreen').RegisterScreen,
}));

/**
 * One element both reads the address and goes back when pressed. It reads the router's own
 * location, which can be ahead of the one the navigator still draws.
 */
function Probe() {
  const location = useLocation();
  const navigate = useNavigate();
  return (
    <Text testID="path" onPress={() => navigate(-1)}>
      {`${location.pathname}${location.search}`}
    </Text>
  );
}

/**
 * JSON.stringify(undefined) gives undefined rather than text, so missing state is printed as
 * "null".
 */
function StateProbe() {
  return <Text testID="state">{JSON.stringify(useLocation().state ?? null)}</Text>;
}

/**
 * The object form is there to seed route state, which a plain address cannot carry. There is one
 * entry only, so nothing lies below the opened address.
 */
function openAt(address: string | { pathname: string; state: unknown }) {
  render(
    <TestAuthProvider>
      <MemoryRouter initialEntries={[address]}>
        <AppNavigator />
        <Probe />
        <StateProbe />
      </MemoryRouter>
    </TestAuthProvider>,
  );
}

/**
 * Polls, because the move to "/" happens in an effect and the splash then needs the stored
 * session. The exact match keeps "/main" from passing at "/main/rewards".
 */
async function expectPath(path: string) {
  await waitFor(() => expect(screen.getByTestId('path')).toHaveTextContent(path, { exact: true }));
}

describe('AppNavigator, first visit at an address', () => {
  beforeEach(async () => {
    mockShown.length = 0;
    // The session's refresh at start finds the backend out of reach; what is stored stands.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await AsyncStorage.clear();
    // The cast reaches a field of the test double that the real module's types do not have. A
    // token left behind here could make the next test start signed in.
    (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
  });

  it('signed out at a signed-in address: the splash sends it to onboarding, "/" below', async () => {
    openAt('/main/rewards');
    await expectPath('/onboarding');
    expect(mockShown).not.toContain('shell');
    fireEvent.press(screen.getByTestId('path'));
    await expectPath('/onboarding');
    // One render for the first arrival and one after the press: going back reaches "/", and the
    // splash sends it to onboarding again.
    expect(mockShown).toEqual(['onboarding', 'onboarding']);
  });

  it.each([
    ['token and flag', { userToken: 't', permissions_requested: true }, '/main/rewards?tab=2'],
    ['token alone', { userToken: 't' }, '/permissions'],
  ])('with %s: the splash replaces "/" with the next route', async (_name, stored, path) => {
    // With both values stored, the requested address returns with its "?tab=2"; with the token
    // alone, "/permissions" comes first.
    for (const [key, value] of Object.entries(stored)) await setItem(key, value);
    openAt('/main/rewards?tab=2');
    await expectPath(path);
    // The first name is the first screen drawn, so a brief flash of the shell before the
    // permissions screen would fail here.
    expect(mockShown[0]).toBe(path === '/permissions' ? 'permissions' : 'shell');
    // Nothing is left below: going back stays put.
    fireEvent.press(screen.getByTestId('path'));
    await expectPath(path);
  });

  it('a signed-in reload keeps the route state of its entry', async () => {
    await setItem('userToken', 't');
    await setItem('permissions_requested', true);
    // AppNavigator saves the entry's state as requestedState before it replaces the entry with
    // "/". Seeing it again at the end shows that it came through the splash.
    openAt({ pathname: '/main/players/p1/award/success', state: { guestName: 'Ana' } });
    await expectPath('/main/players/p1/award/success');
    expect(screen.getByTestId('state')).toHaveTextContent('{"guestName":"Ana"}');
  });

  it.each([
    ['/login', 'login'],
    ['/forgot-password', 'recovery'],
  ])('a signed-out page (%s) opens at once', async (address, name) => {
    // needsSession is false for these paths, so there is no detour through "/", and the array
    // holds exactly one name.
    openAt(address);
    await expectPath(address);
    await waitFor(() => expect(mockShown).toEqual([name]));
  });
});

describe('AppNavigator, signed-in addresses without a session', () => {
  beforeEach(async () => {
    mockShown.length = 0;
    await AsyncStorage.clear();
    (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
  });
  // Puts the real fetch back, so that a revoked answer set up by one test does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  // Starts on the last entry with the earlier ones below it, so a press on the probe can go back
  // to them.
  function openWithHistory(entries: string[]) {
    render(
      <TestAuthProvider>
        <MemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
          <AppNavigator />
          <Probe />
        </MemoryRouter>
      </TestAuthProvider>,
    );
  }

  it.each([['/main/profile'], ['/permissions']])(
    'back to %s after a sign-out: the splash decides, and the screen never shows',
    async (signedIn) => {
      // AppNavigator looks for a deep link only in the address it first mounts at, here "/login".
      // Going back to a signed-in address is therefore left to the SessionGate around the route.
      openWithHistory([signedIn, '/login']);
      await waitFor(() => expect(mockShown).toEqual(['login']));
      fireEvent.press(screen.getByTestId('path'));
      await expectPath('/onboarding');
      expect(mockShown).not.toContain('shell');
      expect(mockShown).not.toContain('permissions');
    },
  );

  // Builds a new Response for each call, because a body can be read only once.
  const revoked = () =>
    new Response(JSON.stringify({ error: { messages: ['Token has been revoked'] } }), {
      status: 401,
    });

  it('a token revoked at the start-up refresh lands on "/login"', async () => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(async () => revoked());
    await setItem('userToken', 't');
    await setItem('permissions_requested', true);
    openAt('/main');
    await expectPath('/login');
    // The address can change before the screen does, as the navigator may still draw the earlier
    // location, so the screen is awaited separately.
    await waitFor(() => expect(mockShown).toContain('login'));
  });

  it('a token revoked for a request made without navigation lands on "/login"', async () => {
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response('{"_id":"u1"}', { status: 200 }));
    await setItem('userToken', 't');
    await setItem('permissions_requested', true);
    openAt('/main/rewards');
    await expectPath('/main/rewards');
    // The start-up refresh has to take the good answer first. If the mock changed earlier, the
    // refresh itself could get the 401 and this would repeat the test above.
    await waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(1));
    fetchSpy.mockImplementation(async () => revoked());
    // Called directly, with no screen or link involved, so the move to "/login" has to come from
    // the failed request.
    await expect(getGames()).rejects.toThrow('Token has been revoked');
    await expectPath('/login');
  });
});

// "/mainstreet" shows that the prefix must end at a segment boundary.
it.each([
  ['/main', true],
  ['/main/rewards/7', true],
  ['/permissions', true],
  ['/mainstreet', false],
  ['/login', false],
  ['/beacon-diagnostics', false],
])('needsSession(%s) is %s', (path, expected) => {
  expect(needsSession(path)).toBe(expected);
});
