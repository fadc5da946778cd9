/*
 * Renders the two manager sheets with real formatters and a real query client, and checks the
 * texts and roles a user would meet. Geocoding, icons and the sheet frame are replaced, so each
 * test decides how a place lookup ends and sheet content appears without gestures or animation.
 * Every render goes through show, which supplies the safe-area and query providers the sheets
 * depend on. The lookup mock has no default answer, so a test showing a coordinate sets one before
 * rendering.
 */
import { cleanup, render, screen, within } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { reverseGeocode } from '../../core/geocoding';
import { makeTestQueryClient } from '../../shared/testing/testSupport';
import { buildManagerMapEntries } from './managerMapEntries';
import { ManagerPickerSheet } from './ManagerPickerSheet';
import { ManagerPositionDetailSheet } from './ManagerPositionDetailSheet';

jest.mock('../../core/geocoding', () => ({ reverseGeocode: jest.fn() }));
// Draws only icons that carry a testID, which makes the checkmark findable and keeps the other
// icons out of the tree. React Native is required inside the factory because Jest hoists these
// mocks above the imports.
jest.mock(
  '@expo/vector-icons/Ionicons',
  () =>
    function Ionicons({ testID }: { testID?: string }) {
      const { View } = jest.requireActual<typeof import('react-native')>('react-native');
      return testID ? <View testID={testID} /> : null;
    },
);
// Keeps just the visible switch of the frame. Snap points, backdrop and dismissal are therefore
// not exercised by these tests.
jest.mock('./staffSheetFrame', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    StaffSheetFrame: ({ visible, children }: { visible: boolean; children: ReactElement }) =>
      visible ? <View>{children}</View> : null,
  };
});

const lookup = reverseGeocode as jest.Mock;
/**
 * Passed as initial metrics so the provider renders its children at once instead of waiting for a
 * native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Shared with the tests so that a rerender can wrap the sheet in the same client that show
 * created.
 */
let client = makeTestQueryClient();

/**
 * Makes a fresh client on each call, so a place name cached by one test can't answer the lookup of
 * the next, which uses the same coordinates.
 */
function show(element: ReactElement) {
  client = makeTestQueryClient();
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={client}>{element}</QueryClientProvider>
    </SafeAreaProvider>,
  );
}

// Unmounts before clearing the cache, so no mounted query is still watching it. mockReset also
// drops the answer set by the test, not just the recorded calls.
afterEach(() => {
  cleanup();
  client.clear();
  lookup.mockReset();
});

/**
 * The texts inside a row come in drawing order, label first and value second, hence index 1. The
 * icon adds no text, as its mock renders nothing here.
 */
const rowValue = (label: string) => within(screen.getByLabelText(label)).getAllByText(/.*/)[1];

/**
 * Values are picked for their edges: 4.5 and 359.6 test rounding, a null altitude and an empty
 * model test dropped rows, and the time is taken at load so that the age reads "just now".
 */
const POSITION = {
  _id: 'p1',
  user: { _id: 'u1', firstName: 'Ana', lastName: 'Lee' },
  latitude: 12.345678,
  longitude: -45.678912,
  recordedAt: new Date().toISOString(),
  accuracy: 4.5,
  altitude: null,
  heading: 359.6,
  speed: 10,
  deviceInfo: { platform: 'android', osVersion: '34', model: '', trackingSource: 'background' },
};

describe('ManagerPositionDetailSheet', () => {
  // patch changes fields of the position, while props is spread last and so overrides the sheet's
  // own props.
  const detail = (patch: Record<string, unknown> = {}, props: Record<string, unknown> = {}) =>
    show(
      <ManagerPositionDetailSheet
        visible
        position={{ ...POSITION, ...patch }}
        historyLoading={false}
        onClose={jest.fn()}
        {...props}
      />,
    );

  it('shows the rows that have values, in their texts', async () => {
    lookup.mockResolvedValue({ address: 'x', raw: { address: { town: 'Dublin', state: 'Ohio' } } });
    detail();
    expect(screen.getByRole('heading', { name: 'Ana Lee' })).toBeTruthy();
    expect(screen.getByText('Updated just now')).toBeTruthy();
    expect(screen.getByText('LATEST POSITION')).toBeTruthy();
    // 4.5 rounds up to 5, and a heading of 359.6 becomes 360° rather than wrapping to 0°. The
    // speed of 10 is in metres per second: 10 × 2.237 is about 22.4 mph.
    expect(rowValue('Accuracy')).toHaveTextContent('5 m');
    expect(rowValue('Heading')).toHaveTextContent('360°');
    expect(rowValue('Speed')).toHaveTextContent('22.4 mph');
    expect(screen.queryByLabelText('Altitude')).toBeNull();
    expect(screen.queryByLabelText('Model')).toBeNull();
    expect(rowValue('Platform')).toHaveTextContent('android 34');
    expect(rowValue('Source')).toHaveTextContent('background');
    expect(screen.getByText('No position history available for today.')).toBeTruthy();
    // Awaited because the name arrives only after the lookup promise resolves; the rows checked
    // above are there from the first render.
    expect(await screen.findByText('Dublin, Ohio')).toBeTruthy();
    expect(lookup).toHaveBeenCalledWith(12.345678, -45.678912);
  });

  it('leaves out the device section and the speed row when they are missing', () => {
    // A promise that never settles holds the lookup in its pending state, so "Locating…" can be
    // checked without racing the answer.
    lookup.mockReturnValue(new Promise(() => undefined));
    detail({ deviceInfo: undefined, speed: undefined });
    expect(screen.queryByText('DEVICE')).toBeNull();
    expect(screen.queryByLabelText('Speed')).toBeNull();
    expect(screen.getByText('Locating…')).toBeTruthy();
  });

  it('shows a spinner while the history loads, then one row per position', async () => {
    lookup.mockResolvedValue({ address: 'x', raw: {} });
    const view = detail({}, { historyLoading: true });
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <QueryClientProvider client={client}>
          <ManagerPositionDetailSheet
            visible
            position={POSITION}
            historyPositions={[
              { _id: 'h1', latitude: 1.5, longitude: 2.5, recordedAt: 'not a time' },
              { _id: 'h2' },
            ]}
            historyLoading={false}
            onClose={jest.fn()}
          />
        </QueryClientProvider>
      </SafeAreaProvider>,
    );
    // A finished lookup without a name shows the coordinates; no coordinates show a dash.
    expect(await screen.findByText('1.50000, 2.50000')).toBeTruthy();
    // One dash is the unreadable time of h1; the other two are the missing time and missing place
    // of h2. The latest position adds none, since it has coordinates to fall back on.
    expect(screen.getAllByText('—')).toHaveLength(3);
  });
});

describe('ManagerPickerSheet', () => {
  // The third user has only an email address, which covers the fallback of the display name when
  // no name is given.
  const entries = buildManagerMapEntries([
    { _id: 'a', user: { fullName: 'Ana Lee' }, latitude: 1, longitude: 1 },
    { _id: 'b', user: { fullName: 'Ben Ortiz' }, latitude: 2, longitude: 2 },
    { _id: 'c', user: { email: 'cy@example.com' }, latitude: 3, longitude: 3 },
  ]);

  it('marks only the selected manager', () => {
    show(
      <ManagerPickerSheet
        visible
        managers={entries}
        selectedId="b"
        onSelect={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByText('3 reporting')).toBeTruthy();
    const rows = ['Ana Lee', 'Ben Ortiz', 'cy@example.com'].map((name) =>
      screen.getByRole('button', { name }),
    );
    // Checks the accessibility state of all three rows, so a second row marked by mistake would
    // fail here even if its checkmark were missing.
    expect(rows.map((row) => row.props.accessibilityState.selected)).toEqual([false, true, false]);
    expect(within(rows[1]).getByTestId('manager-row-check')).toBeTruthy();
    expect(screen.getAllByTestId('manager-row-check')).toHaveLength(1);
  });

  it('says nobody is reporting without entries', () => {
    // Leaves managers out altogether, which exercises the default empty list.
    show(<ManagerPickerSheet visible selectedId={null} onSelect={jest.fn()} onClose={jest.fn()} />);
    expect(screen.getByText('0 reporting')).toBeTruthy();
    expect(screen.getByText('No managers reporting right now.')).toBeTruthy();
  });
});
