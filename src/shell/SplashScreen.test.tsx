import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router';

import { TestAuthProvider } from '../shared/testing/testRouting';
import { useAuth } from '../core/session';
import { setItem } from '../core/storage';
import { preloadMainScreen } from './mainRoutesTable';
import { SplashScreen } from './SplashScreen';

// Resolves at once by default, so only a test that overrides it makes the splash wait for a
// screen.
jest.mock('./mainRoutesTable', () => ({ preloadMainScreen: jest.fn(async () => undefined) }));

// Shows where the router is, records every path it passes and lets the test go back one entry.
let seen: string[] = [];
function Probe() {
  const location = useLocation();
  const navigate = useNavigate();
  // Repeated renders at the same path add nothing; a return to an earlier path is recorded again.
  if (seen[seen.length - 1] !== location.pathname) seen.push(location.pathname);
  return (
    <Text testID="path" onPress={() => navigate(-1)}>
      {location.pathname}
    </Text>
  );
}

// The name each drawing of the shell saw, from its first one on.
let shellNames: (string | null)[] = [];
function ShellProbe() {
  const { user } = useAuth();
  // null stands for a shell drawn before the person was known, which keeps such a frame visible in
  // the list.
  shellNames.push(typeof user?.fullName === 'string' ? user.fullName : null);
  return null;
}

/**
 * Takes a plain path or an entry with state; the state carries the address that was asked for
 * before the splash took over.
 */
function renderAt(start: string | { pathname: string; state: unknown } = '/') {
  render(
    <TestAuthProvider>
      <MemoryRouter initialEntries={[start]}>
        <Routes>
          <Route path="/" element={<SplashScreen />} />
          <Route path="/main" element={<ShellProbe />} />
          <Route path="*" element={null} />
        </Routes>
        <Probe />
      </MemoryRouter>
    </TestAuthProvider>,
  );
}

/**
 * The match is exact, so "/main" does not pass for "/main/rewards".
 */
async function expectPath(path: string) {
  await waitFor(() => expect(screen.getByTestId('path')).toHaveTextContent(path, { exact: true }));
}

describe('SplashScreen', () => {
  beforeEach(async () => {
    // Module variables outlive a test, so the records start empty each time. The same goes for the
    // stored values cleared below, which would turn a first launch into a later one.
    seen = [];
    shellNames = [];
    // The session's refresh at start finds the backend out of reach; what is stored stands.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await AsyncStorage.clear();
    (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
  });

  it('sends a first launch to onboarding and keeps "/" below it', async () => {
    renderAt();
    await expectPath('/onboarding');
    // Back reaches "/" again, which opens the splash screen anew.
    fireEvent.press(screen.getByTestId('path'));
    // Going back lands on "/" only because onboarding was added on top of it; the splash then runs
    // once more and sends the person on again, which gives the four entries.
    await waitFor(() => expect(seen).toEqual(['/', '/onboarding', '/', '/onboarding']));
  });

  it.each([
    ['token and flag', { userToken: 't', permissions_requested: true }, '/main'],
    ['token alone', { userToken: 't' }, '/permissions'],
  ])('with %s replaces "/" with the next route', async (_name, stored, path) => {
    for (const [key, value] of Object.entries(stored)) await setItem(key, value);
    renderAt();
    await expectPath(path);
    // "/" was replaced: there is no entry to go back to.
    fireEvent.press(screen.getByTestId('path'));
    // With a single history entry, going back changes nothing. The path stays as it is, and seen
    // keeps just two entries.
    await expectPath(path);
    expect(seen).toEqual(['/', path]);
  });

  it('opens an address inside the shell once its screen has loaded, and "/main" at once', async () => {
    await setItem('userToken', 't');
    await setItem('permissions_requested', true);
    // The promise hands its resolve function out through this variable, so the test decides when
    // the screen counts as loaded.
    let loaded: () => void = () => undefined;
    jest
      .mocked(preloadMainScreen)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (loaded = resolve)));
    renderAt({ pathname: '/', state: { requested: '/main/rewards?tab=2' } });
    // The query "?tab=2" is cut off for the preload, which gets the bare path.
    await waitFor(() =>
      expect(preloadMainScreen).toHaveBeenCalledWith('/main/rewards', expect.anything()),
    );
    // The preload has been asked for but not finished, so the splash must still be at "/".
    expect(screen.getByTestId('path')).toHaveTextContent('/', { exact: true });
    loaded();
    await expectPath('/main/rewards');

    // The calls of the first half are forgotten, so the check below covers only the second render,
    // which asks for no address and needs no preload.
    jest.mocked(preloadMainScreen).mockClear();
    seen = [];
    renderAt();
    await expectPath('/main');
    expect(preloadMainScreen).not.toHaveBeenCalled();
  });

  it('opens the shell with the stored person in its first frame, even when that record comes in last', async () => {
    await setItem('userToken', 't');
    const stored: Record<string, string> = {
      permissions_requested: 'true',
      currentUser: JSON.stringify({ fullName: 'Pat Player' }),
    };
    let release: () => void = () => undefined;
    const late = new Promise<void>((resolve) => (release = resolve));
    // Each key answers at once except currentUser, which hangs until release is called. That makes
    // it the last record to arrive.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key: string) => {
      if (key === 'currentUser') await late;
      return stored[key] ?? null;
    });
    renderAt();
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('permissions_requested'));
    // Gives a splash that does not wait for the person time to open the shell too early. The empty
    // list after it shows that no shell was drawn.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shellNames).toEqual([]);
    release();
    await expectPath('/main');
    // Index 0 is the first frame. A shell opened without the person would have put null there,
    // even if a later frame had the name.
    expect(shellNames[0]).toBe('Pat Player');
  });

  it('goes to onboarding when storage fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Each read through AsyncStorage rejects. The splash must still settle on a route instead of
    // staying at "/".
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('broken'));
    renderAt();
    await expectPath('/onboarding');
  });
});
