import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MemoryRouter, useLocation, useNavigate } from 'react-router';

import { AuthProvider } from '../core/session';
import { setItem } from '../core/storage';
import { AppNavigator } from './AppNavigator';
import { needsSession } from './firstRoute';

// The screens only need to say that they are mockShown.
const mockShown: string[] = [];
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
jest.mock('./mainRoutesTable', () => ({
  preloadMainScreen: async () => undefined,
  mainScreenAt: () => null,
}));
// The account screens load on first use, from this one module.
jest.mock('./accountScreens', () => ({
  ForgotPasswordScreen: jest.requireMock('../account/ForgotPasswordScreen').ForgotPasswordScreen,
  LoginScreen: jest.requireMock('../account/LoginScreen').LoginScreen,
  PermissionsScreen: jest.requireMock('../account/PermissionsScreen').PermissionsScreen,
  RegisterScreen: jest.requireMock('../account/registration/RegisterScreen').RegisterScreen,
}));

function Probe() {
  const location = useLocation();
  const navigate = useNavigate();
  return (
    <Text testID="path" onPress={() => navigate(-1)}>
      {`${location.pathname}${location.search}`}
    </Text>
  );
}

function StateProbe() {
  return <Text testID="state">{JSON.stringify(useLocation().state ?? null)}</Text>;
}

function openAt(address: string | { pathname: string; state: unknown }) {
  render(
    <AuthProvider>
      <MemoryRouter initialEntries={[address]}>
        <AppNavigator />
        <Probe />
        <StateProbe />
      </MemoryRouter>
    </AuthProvider>,
  );
}

async function expectPath(path: string) {
  await waitFor(() => expect(screen.getByTestId('path')).toHaveTextContent(path, { exact: true }));
}

describe('AppNavigator, first visit at an address', () => {
  beforeEach(async () => {
    mockShown.length = 0;
    // The session's refresh at start finds the backend out of reach; what is stored stands.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await AsyncStorage.clear();
    (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
  });

  it('signed out at a signed-in address: the splash sends it to onboarding, "/" below', async () => {
    openAt('/main/rewards');
    await expectPath('/onboarding');
    expect(mockShown).not.toContain('shell');
    fireEvent.press(screen.getByTestId('path'));
    await expectPath('/onboarding');
    expect(mockShown).toEqual(['onboarding', 'onboarding']);
  });

  it.each([
    ['token and flag', { userToken: 't', permissions_requested: true }, '/main/rewards?tab=2'],
    ['token alone', { userToken: 't' }, '/permissions'],
  ])('with %s: the splash replaces "/" with the next route', async (_name, stored, path) => {
    for (const [key, value] of Object.entries(stored)) await setItem(key, value);
    openAt('/main/rewards?tab=2');
    await expectPath(path);
    expect(mockShown[0]).toBe(path === '/permissions' ? 'permissions' : 'shell');
    // Nothing is left below: going back stays put.
    fireEvent.press(screen.getByTestId('path'));
    await expectPath(path);
  });

  it('a signed-in reload keeps the route state of its entry', async () => {
    await setItem('userToken', 't');
    await setItem('permissions_requested', true);
    openAt({ pathname: '/main/players/p1/award/success', state: { guestName: 'Ana' } });
    await expectPath('/main/players/p1/award/success');
    expect(screen.getByTestId('state')).toHaveTextContent('{"guestName":"Ana"}');
  });

  it.each([
    ['/login', 'login'],
    ['/forgot-password', 'recovery'],
  ])('a signed-out page (%s) opens at once', async (address, name) => {
    openAt(address);
    await expectPath(address);
    await waitFor(() => expect(mockShown).toEqual([name]));
  });
});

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
