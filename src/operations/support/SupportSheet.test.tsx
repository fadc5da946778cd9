/*
 * Renders the support sheet through its provider and drives it from outside, with the network, the
 * config and the sheet frame replaced by fakes. Buttons built from a table of requests open the
 * sheet; the tests then press and type as a user would, and check both the screen and the list of
 * fetched paths. The staff flag and the stored token are set before each test, and spies and the
 * flag are put back after it, so a test installs its backend before it renders. The last two cases
 * cover use without a provider and the customer variant.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeFetch, resetDeviceStore, sentRequests } from '../../shared/testing/testUtils';
import { mockConfigState } from '../../core/testing/mockConfig';
import { SupportSheetProvider, useSupportSheet } from './SupportSheetProvider';
import type { SupportSheetRequest } from './supportSheetModel';
import { WithQueryClient } from '../../core/testing/queryClientWrapper';

jest.mock('@expo/vector-icons/Ionicons', () => () => null);
// Jest lifts these calls above the imports, so the factory gets its fake through `requireActual`
// rather than through an imported name, which would not be ready yet.
jest.mock('./supportSheetFrame', () => jest.requireActual('./testing/fakeSheetFrame'));
jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/mockConfig').mockConfigModule({
    API_URL: 'https://api.test/',
  }),
);

/**
 * Handed over up front because no native layout event arrives under Jest, and the safe area
 * provider draws its children only once it has insets.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Reply = { status?: number; body?: unknown };

/** Answers by path; unknown paths answer an empty object. */
function fakeBackend(routes: Record<string, Reply | (() => Reply)>) {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = new URL(String(input));
    const path = url.pathname.slice(1);
    const route = routes[path] ?? routes[path.split('/')[0] + '/*'] ?? {};
    // A route given as a function runs again for each request, so its answer may change between
    // calls.
    const { status = 200, body = {} } = typeof route === 'function' ? route() : route;
    // Strings go out untouched, which lets a test send a blank or non-JSON body; other values are
    // serialized.
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  });
}

/**
 * Keeps the order and the repeats of the requests, so comparing the result with `toEqual` also
 * proves that nothing else was fetched.
 */
const paths = (spy: jest.SpyInstance) =>
  sentRequests(spy).map((r) => new URL(r.url).pathname.slice(1));

/**
 * Stands in for the app's screens: it sits inside the provider, turns each named request into a
 * button and shows `isOpen` as text, so the holder's state can be checked apart from the sheet
 * itself.
 */
function Opener({ requests }: { requests: Record<string, SupportSheetRequest | undefined> }) {
  const { openSupportSheet, closeSupportSheet, isOpen } = useSupportSheet();
  return (
    <>
      <Text>{isOpen ? 'holder open' : 'holder closed'}</Text>
      {Object.entries(requests).map(([name, request]) => (
        <Pressable
          key={name}
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={() => openSupportSheet(request)}
        />
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close holder"
        onPress={closeSupportSheet}
      />
    </>
  );
}

/**
 * The keys double as button labels, so they must stay unique and match the strings given to
 * `press`. The `undefined` entry covers opening without a request, which the provider turns into
 * `{}`.
 */
const REQUESTS: Record<string, SupportSheetRequest | undefined> = {
  'open default': undefined,
  'open contact': { module: 'Contact Support', view: 'list' },
  'open reports report': { module: 'Reports', view: 'report' },
  'open details': { view: 'details' },
  'open with store': {
    module: 'Troubleshooting',
    view: 'list',
    store: { id: 'loc-9', name: '009 - Dock' },
  },
  'open other store': {
    module: 'Reports',
    view: 'report',
    store: { id: 'loc-1', name: '001 - Main' },
  },
};

async function renderSheet() {
  render(
    <WithQueryClient>
      <SafeAreaProvider initialMetrics={METRICS}>
        <SupportSheetProvider>
          <Opener requests={REQUESTS} />
        </SupportSheetProvider>
      </SafeAreaProvider>
    </WithQueryClient>,
  );
}

async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  // The sheet comes up one frame after the request.
  await act(async () => {
    // Real time inside `act`, so that the sheet's module load and the state updates that follow
    // are applied before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * The two guides differ in shape on purpose of coverage: g1 has markup in its title and a
 * `description`, g2 has a plain title and its text under `content`. Tests look for g1 by its title
 * without the tags.
 */
const GUIDES = {
  docs: [
    { _id: 'g1', title: '<b>Tablet</b> frozen', description: '<p>Hold power</p><p>Wait</p>' },
    { _id: 'g2', title: 'Guest WiFi down', content: 'Reset router' },
  ],
};

beforeEach(async () => {
  // The provider loads and draws the sheet only for the staff variant, so this has to be set
  // before anything renders.
  mockConfigState.manager = true;
  await resetDeviceStore('tok-1');
});

afterEach(() => {
  // Also removes the `fetch` and `Alert.alert` spies, so one test's routes cannot answer the next.
  jest.restoreAllMocks();
  mockConfigState.manager = false;
});

describe('support sheet', () => {
  it('opens the guide list by default, searches and opens a guide', async () => {
    const spy = fakeBackend({
      'troubleshooting-guides': { body: GUIDES },
      'troubleshooting-guides/g1': {
        body: {
          _id: 'g1',
          title: 'Tablet frozen',
          description: '<p>Step&nbsp;one</p><ul><li>Plug in</li></ul>',
        },
      },
    });
    await renderSheet();
    expect(screen.getByText('holder closed')).toBeTruthy();
    await press('open default');
    expect(screen.getByText('holder open')).toBeTruthy();
    await screen.findByRole('button', { name: 'Tablet frozen' });
    expect(sentRequests(spy)[0].url).toBe('https://api.test/troubleshooting-guides');
    // The header carries the stored token as it is, with no scheme word in front.
    expect(sentRequests(spy)[0].headers.Authorization).toBe('tok-1');

    fireEvent.changeText(screen.getByLabelText('Search'), '  WIFI ');
    expect(screen.queryByRole('button', { name: 'Tablet frozen' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search'), 'zzz');
    expect(screen.getByText('No guides match your search.')).toBeTruthy();
    // The guide pressed next was filtered out by the search, so the search has to be cleared to
    // bring its row back.
    fireEvent.changeText(screen.getByLabelText('Search'), '');

    fireEvent.press(screen.getByRole('button', { name: 'Tablet frozen' }));
    expect(await screen.findByText('Step one')).toBeTruthy();
    expect(screen.getByText('• Plug in')).toBeTruthy();
    // One request for the list and one for the details: the three searches worked on the loaded
    // list and fetched nothing.
    expect(paths(spy)).toEqual(['troubleshooting-guides', 'troubleshooting-guides/g1']);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Guest WiFi down' })).toBeTruthy();
  });

  it.each<[string, Reply]>([
    ['the backend fails', { status: 500, body: { error: { messages: ['down'] } } }],
    ['docs is empty even with data', { body: { docs: [], data: GUIDES.docs } }],
  ])(
    'shows the built-in guides when %s, and keeps a tapped guide whose details fail',
    async (_name, reply) => {
      fakeBackend({
        'troubleshooting-guides': reply,
        'troubleshooting-guides/1': { status: 404, body: { error: { messages: ['nope'] } } },
      });
      await renderSheet();
      await press('open default');
      const guide = await screen.findByRole('button', {
        name: 'The host tablet is not responding.',
      });
      fireEvent.press(guide);
      await waitFor(() => expect(screen.queryByLabelText('Loading guide') === null).toBe(true));
      // The 404 supplied no content, so the title and the step can only come from the guide that
      // was tapped.
      expect(screen.getByText('The host tablet is not responding.')).toBeTruthy();
      expect(screen.getByText('1. Restart the device and wait a minute...')).toBeTruthy();
    },
  );

  it('shows an empty guide page for a blank details body', async () => {
    fakeBackend({
      'troubleshooting-guides': { body: GUIDES },
      'troubleshooting-guides/g2': { body: '' },
    });
    await renderSheet();
    await press('open default');
    fireEvent.press(await screen.findByRole('button', { name: 'Guest WiFi down' }));
    await waitFor(() => expect(screen.queryByLabelText('Loading guide') === null).toBe(true));
    // Unlike a failed details request, a successful blank answer replaces the tapped guide:
    // neither its title nor its list text stays on the page.
    expect(screen.queryByText('Guest WiFi down')).toBeNull();
    expect(screen.queryByText('Reset router')).toBeNull();
  });

  it('opens Contact Support in the report view without guides; its back arrow loads them', async () => {
    const spy = fakeBackend({ 'troubleshooting-guides': { body: GUIDES } });
    await renderSheet();
    await press('open contact');
    expect(screen.getByRole('heading', { name: 'Report an Issue' })).toBeTruthy();
    // The request asked for the `list` view, but this module goes to the form, and the guides are
    // not fetched until the list is needed.
    expect(paths(spy)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('button', { name: 'Tablet frozen' });
    expect(paths(spy)).toEqual(['troubleshooting-guides']);
  });

  it('opens {Reports, report} in the report view, and {details} as an empty details view', async () => {
    const spy = fakeBackend({ 'troubleshooting-guides': { body: GUIDES } });
    await renderSheet();
    await press('open reports report');
    expect(screen.getByRole('heading', { name: 'Report an Issue' })).toBeTruthy();
    expect(paths(spy)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'close holder' }));
    // An empty async `act` lets pending promises and state updates finish before the sheet is
    // checked for.
    await act(async () => {});
    expect(screen.queryByTestId('support-sheet')).toBeNull();

    await press('open details');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByLabelText('Search')).toBeNull();
    // With no guide chosen the details view is blank, but opening it still fetches the guide list,
    // unlike the report view above.
    await waitFor(() => expect(paths(spy)).toEqual(['troubleshooting-guides']));
  });

  it('ignores a second request while open and prefills the form with the first store', async () => {
    fakeBackend({ 'troubleshooting-guides': { body: GUIDES } });
    await renderSheet();
    await press('open with store');
    // The provider stores whatever request came last, so the sheet has to hold on to its first one
    // while open. The second request asks for the report view and store loc-1; neither the form
    // heading nor that store may show up.
    await press('open other store');
    expect(screen.queryByRole('heading', { name: 'Report an Issue' })).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: 'Report an issue' }));
    expect(screen.getByText('009 - Dock')).toBeTruthy();
  });

  it.each([['Close'], ['Swipe down']])(
    'closes with %s, clears the holder and starts fresh next time',
    async (how) => {
      fakeBackend({ 'troubleshooting-guides': { body: GUIDES } });
      await renderSheet();
      await press('open default');
      fireEvent.press(await screen.findByRole('button', { name: 'Report an issue' }));
      // Leaves unsent text in the form, so that the reopening below can tell a fresh form from a
      // kept one.
      fireEvent.changeText(screen.getByLabelText('Issue details'), 'Broken');
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      fireEvent.press(screen.getByRole('button', { name: how }));
      await act(async () => {});
      expect(screen.queryByTestId('support-sheet')).toBeNull();
      expect(screen.getByText('holder closed')).toBeTruthy();

      // Contact Support lands straight on the form, where the earlier text would show if closing
      // had not dropped it.
      await press('open contact');
      expect(screen.getByLabelText('Issue details').props.value).toBe('');
    },
  );

  it('closes after a submitted report is confirmed', async () => {
    // The native alert is replaced by a silent spy, so its button never gets pressed by itself;
    // the test calls the handler further down.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const spy = fakeBackend({ 'issue-reports': { body: { _id: 'r1' } } });
    await renderSheet();
    // This request opens the form with store loc-1 filled in, which leaves only the issue type and
    // the details to enter before submitting.
    await press('open other store');
    fireEvent.press(screen.getByRole('button', { name: 'Issue Type' }));
    fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    fireEvent.changeText(screen.getByLabelText('Issue details'), 'Door stuck');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(paths(spy)).toEqual(['issue-reports']);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Report submitted',
      'Thank you. Our support team will review your issue.',
    ]);
    // Sending the report must not close the sheet; that waits for the alert's button.
    expect(screen.getByTestId('support-sheet')).toBeTruthy();
    // Runs the first button's handler by hand, inside `act` because it changes the provider's
    // state.
    act(() => buttons?.[0].onPress?.());
    await act(async () => {});
    expect(screen.queryByTestId('support-sheet')).toBeNull();
    expect(screen.getByText('holder closed')).toBeTruthy();
  });
});

it('outside the holder the actions do nothing and the sheet is closed', () => {
  function Probe() {
    // Without a provider the context's default value is used. Its actions are empty functions, so
    // calling them during render, as here, sets no state and causes no loop.
    const { openSupportSheet, closeSupportSheet, isOpen } = useSupportSheet();
    openSupportSheet();
    closeSupportSheet();
    return <Text>{String(isOpen)}</Text>;
  }
  render(<Probe />);
  expect(screen.getByText('false')).toBeTruthy();
});

it('draws no sheet in the customer variant', async () => {
  // Overrides the value from `beforeEach`, and must come before the render, which reads it.
  mockConfigState.manager = false;
  fakeFetch({ body: GUIDES });
  render(
    <WithQueryClient>
      <SafeAreaProvider initialMetrics={METRICS}>
        <SupportSheetProvider>
          <Opener requests={REQUESTS} />
        </SupportSheetProvider>
      </SafeAreaProvider>
    </WithQueryClient>,
  );
  await press('open default');
  // The holder's state does not depend on the variant: the request is recorded as open, and only
  // the loading and drawing of the sheet are held back.
  expect(screen.getByText('holder open')).toBeTruthy();
  expect(screen.queryByTestId('support-sheet')).toBeNull();
});
