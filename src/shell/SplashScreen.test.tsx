import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router';

import { setItem } from '../core/storage';
import { preloadMainScreen } from './mainRoutesTable';
import { SplashScreen } from './SplashScreen';

jest.mock('./mainRoutesTable', () => ({ preloadMainScreen: jest.fn(async () => undefined) }));

// Shows where the router is, records every path it passes and lets the test go back one entry.
let seen: string[] = [];
function Probe() {
  const location = useLocation();
  const navigate = useNavigate();
  if (seen[seen.length - 1] !== location.pathname) seen.push(location.pathname);
  return (
    <Text testID="path" onPress={() => navigate(-1)}>
      {location.pathname}
    </Text>
  );
}

function renderAt(start: string | { pathname: string; state: unknown } = '/') {
  render(
    <MemoryRouter initialEntries={[start]}>
      <Routes>
        <Route path="/" element={<SplashScreen />} />
        <Route path="*" element={null} />
      </Routes>
      <Probe />
    </MemoryRouter>,
  );
}

async function expectPath(path: string) {
  await waitFor(() => expect(screen.getByTestId('path')).toHaveTextContent(path, { exact: true }));
}

describe('SplashScreen', () => {
  beforeEach(async () => {
    seen = [];
    await AsyncStorage.clear();
    (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
  });

  it('sends a first launch to onboarding and keeps "/" below it', async () => {
    renderAt();
    await expectPath('/onboarding');
    // Back reaches "/" again, which opens the splash screen anew.
    fireEvent.press(screen.getByTestId('path'));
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
    await expectPath(path);
    expect(seen).toEqual(['/', path]);
  });

  it('opens an address inside the shell once its screen has loaded, and "/main" at once', async () => {
    await setItem('userToken', 't');
    await setItem('permissions_requested', true);
    let loaded: () => void = () => undefined;
    jest
      .mocked(preloadMainScreen)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (loaded = resolve)));
    renderAt({ pathname: '/', state: { requested: '/main/rewards?tab=2' } });
    await waitFor(() =>
      expect(preloadMainScreen).toHaveBeenCalledWith('/main/rewards', expect.anything()),
    );
    expect(screen.getByTestId('path')).toHaveTextContent('/', { exact: true });
    loaded();
    await expectPath('/main/rewards');

    jest.mocked(preloadMainScreen).mockClear();
    seen = [];
    renderAt();
    await expectPath('/main');
    expect(preloadMainScreen).not.toHaveBeenCalled();
  });

  it('goes to onboarding when storage fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('broken'));
    renderAt();
    await expectPath('/onboarding');
  });
});
