/*
 * Checks the success screen inside an in-memory router: which guest name it shows for a given
 * route state, and where "OK" leads. The profile route renders a small probe instead of the real
 * page, so one text shows both the path reached and the way it was reached.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MemoryRouter, Route, Routes, useLocation, useNavigationType } from 'react-router';

import { AwardSuccessScreen } from './AwardSuccessScreen';

// Icons render nothing here, so no icon font has to load. Jest hoists this call above the imports,
// which is why the screen already gets the mock.
jest.mock('@expo/vector-icons/Ionicons', () => () => null);

/**
 * SafeAreaProvider holds its children back until it has measurements. No native side supplies them
 * in a test, so they are given up front.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Prints the path and the navigation type, which tells a REPLACE from a PUSH.
 */
function Where() {
  const { pathname } = useLocation();
  return <Text testID="where">{`${pathname} ${useNavigationType()}`}</Text>;
}

function renderAt(path: string, state?: unknown) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MemoryRouter initialEntries={[{ pathname: path, state }]}>
        <Routes>
          <Route path="/main/players/:playerId/award/success" element={<AwardSuccessScreen />} />
          <Route path="/main/players/:playerId" element={<Where />} />
        </Routes>
      </MemoryRouter>
    </SafeAreaProvider>,
  );
}

describe('AwardSuccessScreen', () => {
  // The undefined row covers a visit without any route state, where a neutral wording takes the
  // place of the name.
  it.each<[unknown, string]>([
    [{ guestName: 'Pat Player' }, 'Pat Player'],
    [undefined, 'the guest'],
  ])('with route state %p thanks %p', (state, name) => {
    renderAt('/main/players/u1/award/success', state);
    expect(screen.getByRole('heading', { name: 'Message Sent!' })).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
    expect(
      screen.getByText(
        /^A notification message has been sent to .* to inform of the prize awarded and how to redeem\.$/,
      ),
    ).toBeTruthy();
  });

  // The router decodes `a%2Fb` to `a/b`, so the screen has to encode it again. Unencoded, the path
  // would be `/main/players/a/b`, which matches neither route, and the probe would never appear.
  it('"OK" goes back to the profile of the player in the route, the id encoded', () => {
    renderAt('/main/players/a%2Fb/award/success', { guestName: 'Pat' });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByTestId('where').props.children).toBe('/main/players/a%2Fb REPLACE');
  });
});
