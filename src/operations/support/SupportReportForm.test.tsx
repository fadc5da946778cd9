/*
 * Drives the report form through its accessible names and checks what it shows, alerts and sends.
 * Fetch, the photo source and Alert are replaced, while the form's hook and pickers are not mocked
 * here, so a press runs through them to the fake backend. Because the alert is a stub, a test
 * finds the recorded call and invokes a button's onPress itself. Setup stores the token and spies
 * on Alert anew for each test, and teardown restores the spies, so calls do not leak between
 * tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetDeviceStore, sentRequests } from '../../shared/testing/testUtils';
import { mockConfigState } from '../../core/testing/mockConfig';
import { issuePhotoSource } from './issuePhotoSource';
import { SupportReportForm } from './SupportReportForm';
import { WithQueryClient } from '../../core/testing/queryClientWrapper';

// The outer arrow is the mock factory and the inner one the component, so icons render nothing.
jest.mock('@expo/vector-icons/Ionicons', () => () => null);
// The module is loaded inside the factory because jest hoists mock calls above the imports.
jest.mock('./supportSheetFrame', () => jest.requireActual('./testing/fakeSheetFrame'));
// These functions have no result of their own, so a test that reaches one has to set its
// permission or pick result first.
jest.mock('./issuePhotoSource', () => ({
  issuePhotoSource: {
    requestCameraPermission: jest.fn(),
    requestLibraryPermission: jest.fn(),
    takePhoto: jest.fn(),
    chooseFromLibrary: jest.fn(),
  },
}));
// The base address ends in a slash, and the submit test expects a single slash before
// 'issue-reports', so joining must not double it.
jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/mockConfig').mockConfigModule({
    API_URL: 'https://api.test/',
  }),
);

const photos = jest.mocked(issuePhotoSource);
/**
 * With initial metrics the provider renders its children at once; without them it would wait for a
 * native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Keyed by the value of the company query parameter. 'River Bend' lacks a number in its name, so
 * its expected label '003 - River Bend' shows the prefix being built from storeNumber 3. The empty
 * list covers a company without stores.
 */
const STORES = {
  fenwa: [
    { _id: 'loc-2', storeNumber: 2, name: '002 - Hilltop', storeType: "Fenwa's" },
    { _id: 'loc-1', storeNumber: 1, name: '001 - Riverside', storeType: "Fenwa's" },
  ],
  tamsey: [{ _id: 'loc-3', storeNumber: 3, name: 'River Bend', storeType: "Tamsey's" }],
  wrenna: [] as unknown[],
};

/**
 * An omitted status means 200 and an omitted body means {}.
 */
type Reply = { status?: number; body?: unknown };

/**
 * A null stores body is a marker for the lists in STORES, not a null reply; a given stores reply
 * is used for each company alike. Requests to other paths get the report reply. The spy is
 * returned so that tests can read the requests.
 */
function fakeBackend({
  stores = { body: null } as Reply,
  report = { body: { _id: 'r1' } } as Reply,
} = {}) {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = new URL(String(input));
    let reply: Reply = report;
    if (url.pathname === '/locations') {
      // A company that is not a key of STORES finds undefined, which JSON drops, so the reply
      // would be {}.
      const company = url.searchParams.get('company') as keyof typeof STORES;
      reply = stores.body === null ? { body: { locations: STORES[company] } } : stores;
    }
    // Built anew for each call, because a response body can be read only once.
    return new Response(JSON.stringify(reply.body ?? {}), { status: reply.status ?? 200 });
  });
}

let alerts: jest.SpyInstance;
beforeEach(async () => {
  mockConfigState.manager = true;
  // Awaited so the token is in place before the form renders; the header checks expect this same
  // 'tok-1'.
  await resetDeviceStore('tok-1');
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Restoring puts the real fetch and Alert back; clearing also empties the call records of the
// photo mocks, which are plain mock functions and not spies.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

function renderForm(prefillStore: { id: string; name?: string } | null = null) {
  const onBack = jest.fn();
  const onSubmitted = jest.fn();
  render(
    <WithQueryClient>
      <SafeAreaProvider initialMetrics={METRICS}>
        <SupportReportForm prefillStore={prefillStore} onBack={onBack} onSubmitted={onSubmitted} />
      </SafeAreaProvider>
    </WithQueryClient>,
  );
  return { onBack, onSubmitted };
}

/**
 * Needs at least one button on screen, since getAllByRole throws otherwise; an empty result
 * therefore means that buttons exist but none is selected.
 */
const selectedRows = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => b.props.accessibilityLabel);
const submit = () => screen.getByRole('button', { name: 'Submit' });
/**
 * Finds the first alert with the title, so after a repeated title it still returns the older call.
 */
const alertCall = (title: string) => alerts.mock.calls.find((call) => call[0] === title);

/**
 * Sets the type and details only; the store has to come from the prefill given to renderForm.
 */
function fillTypeAndDetails(details = 'Router blinks red') {
  fireEvent.press(screen.getByRole('button', { name: 'Issue Type' }));
  fireEvent.press(screen.getByRole('button', { name: 'Guest WiFi is not working' }));
  fireEvent.changeText(screen.getByLabelText('Issue details'), details);
}

/**
 * Works only while no photo is attached, because it presses 'Add photo'. Awaiting act lets the
 * permission request and the pick finish, so the preview is rendered when this returns.
 */
async function choosePhoto(uri: string) {
  photos.requestLibraryPermission.mockResolvedValue(true);
  photos.chooseFromLibrary.mockResolvedValue({ canceled: false, assets: [{ uri }] });
  fireEvent.press(screen.getByRole('button', { name: 'Add photo' }));
  const buttons = alertCall('Add photo')![2] as AlertButton[];
  await act(async () => buttons.find((b) => b.text === 'Choose from Gallery')!.onPress!());
}

it('enables Submit only for a valid form; a prefilled store shows at once', () => {
  renderForm({ id: 'loc-9', name: '009 - Dock' });
  expect(screen.getByText('009 - Dock')).toBeTruthy();
  expect(submit()).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Issue Type' }));
  fireEvent.press(screen.getByRole('button', { name: 'Other' }));
  // Three spaces do not count as details, whereas a single 'x' does.
  fireEvent.changeText(screen.getByLabelText('Issue details'), '   ');
  expect(submit()).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('Issue details'), 'x');
  expect(submit()).toBeEnabled();
});

it('loads the stores once, searches them and sets the store name to the label', async () => {
  const spy = fakeBackend();
  renderForm({ id: 'loc-9', name: 'Prefilled' });
  fireEvent.press(screen.getByRole('button', { name: 'Store' }));
  await screen.findByRole('button', { name: '001 - Riverside' });
  // Three requests, as many as there are company lists in STORES.
  expect(sentRequests(spy)).toHaveLength(3);
  expect(new URL(sentRequests(spy)[0].url).searchParams.get('limit')).toBe('500');
  // The prefilled store is not listed, so no row is selected.
  expect(selectedRows()).toEqual([]);

  // Padding and case are ignored: the search matches 'Riverside' and 'River Bend' but not
  // 'Hilltop'.
  fireEvent.changeText(screen.getByLabelText('Search for a store'), '  RIV ');
  expect(screen.queryByRole('button', { name: '002 - Hilltop' })).toBeNull();
  expect(screen.getByRole('button', { name: '003 - River Bend' })).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Search for a store'), 'zzz');
  expect(screen.getByText('No stores match your search.')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Search for a store'), '');
  fireEvent.press(screen.getByRole('button', { name: '003 - River Bend' }));
  expect(screen.getByText('003 - River Bend')).toBeTruthy();

  // Reopening starts with a blank search and marks the chosen store; the unchanged request count
  // at the end shows that the loaded stores are used again.
  fireEvent.press(screen.getByRole('button', { name: 'Store' }));
  expect(screen.getByLabelText('Search for a store').props.value).toBe('');
  expect(selectedRows()).toEqual(['003 - River Bend']);
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(screen.getByText('003 - River Bend')).toBeTruthy();
  expect(sentRequests(spy)).toHaveLength(3);
});

it('alerts when the stores cannot be loaded and tries again on the next tap', async () => {
  const spy = fakeBackend({ stores: { status: 500, body: { error: { messages: ['down'] } } } });
  renderForm();
  fireEvent.press(screen.getByRole('button', { name: 'Store' }));
  await waitFor(() =>
    expect(alertCall('Could not load stores')).toEqual([
      'Could not load stores',
      'Please try again.',
    ]),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  fireEvent.press(screen.getByRole('button', { name: 'Store' }));
  // The failed attempt made three requests and the second tap three more, hence 6.
  await waitFor(() => expect(sentRequests(spy)).toHaveLength(6));
});

it('sends JSON without a photo and confirms with OK', async () => {
  const spy = fakeBackend();
  const { onSubmitted } = renderForm({ id: 'loc-9', name: '009 - Dock' });
  // The surrounding spaces and the line break must be gone from the description, and the blank
  // guest name below must arrive as null.
  fillTypeAndDetails('  Router blinks red \n');
  fireEvent.changeText(screen.getByLabelText('Guest Name (if applicable)'), '   ');
  fireEvent.press(submit());
  await waitFor(() => expect(alertCall('Report submitted')).toBeTruthy());
  // The store picker is not opened here, so the first request is the report itself.
  const [request] = sentRequests(spy);
  expect(request.url).toBe('https://api.test/issue-reports');
  expect(request.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'tok-1' });
  const body = JSON.parse(String(request.body));
  // Compares order as well as names, and shows that guestName is sent as a key even when its value
  // is null.
  expect(Object.keys(body.deviceInfo)).toEqual([
    'platform',
    'osVersion',
    'appVersion',
    'model',
    'storeId',
    'storeName',
    'guestName',
    'occurredAt',
  ]);
  expect(body).toMatchObject({
    title: 'Guest WiFi is not working',
    description: 'Router blinks red',
    deviceInfo: {
      platform: Platform.OS,
      storeId: 'loc-9',
      storeName: '009 - Dock',
      guestName: null,
    },
  });
  // The form reports success to its parent only once OK is pressed, not when the reply arrives.
  expect(onSubmitted).not.toHaveBeenCalled();
  const [, message, buttons] = alertCall('Report submitted')!;
  expect(message).toBe('Thank you. Our support team will review your issue.');
  (buttons as AlertButton[])[0].onPress!();
  expect(onSubmitted).toHaveBeenCalledTimes(1);
});

it('sends multipart with a photo, without a content type of its own', async () => {
  const spy = fakeBackend();
  renderForm({ id: 'loc-9', name: '009 - Dock' });
  fillTypeAndDetails();
  // The upper-case extension and the query string must not keep the image part from being added.
  await choosePhoto('file:///cache/IMG_1.HEIC?x=1');
  expect(screen.getByLabelText('Photo evidence')).toBeTruthy();
  fireEvent.press(submit());
  await waitFor(() => expect(alertCall('Report submitted')).toBeTruthy());
  const [request] = sentRequests(spy);
  // A multipart content type needs the boundary that is made when the body is encoded, so the form
  // must not set the header itself.
  expect(request.headers).toEqual({ Authorization: 'tok-1' });
  const form = request.body as unknown as FormData;
  expect([...form.keys()]).toEqual(['title', 'description', 'deviceInfo', 'image']);
  expect(JSON.parse(String(form.get('deviceInfo')))).toMatchObject({ storeId: 'loc-9' });
});

it('shows a failure as error text and alert, keeps the form and clears the text on the next submit', async () => {
  const spy = fakeBackend({
    report: { status: 400, body: { error: { messages: ['Title is required'] } } },
  });
  renderForm({ id: 'loc-9', name: '009 - Dock' });
  fillTypeAndDetails();
  fireEvent.press(submit());
  expect(await screen.findByText('Title is required')).toBeTruthy();
  expect(alertCall('Could not submit')).toEqual(['Could not submit', 'Title is required']);
  // Editing a field leaves the error text standing; only the next submit removes it.
  fireEvent.changeText(screen.getByLabelText('Issue details'), 'More detail');
  expect(screen.getByText('Title is required')).toBeTruthy();
  expect(screen.getByLabelText('Issue details').props.value).toBe('More detail');

  // Replaces the 400 reply for one call, so the second submit succeeds.
  spy.mockResolvedValueOnce(new Response('{}', { status: 200 }));
  fireEvent.press(submit());
  await waitFor(() => expect(screen.queryByText('Title is required') === null).toBe(true));
});

it('a failure without a message uses the fixed sentence', async () => {
  // An empty error message has nothing to show, which forces the fallback sentence.
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error(''));
  renderForm({ id: 'loc-9', name: '009 - Dock' });
  fillTypeAndDetails();
  fireEvent.press(submit());
  expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
});

// Each row ties an alert button to the permission it asks for and the text shown on refusal; the
// first column also names the test.
it.each<[string, 'requestCameraPermission' | 'requestLibraryPermission', string]>([
  ['Take Photo', 'requestCameraPermission', 'Camera permission is needed to take a photo.'],
  ['Choose from Gallery', 'requestLibraryPermission', 'Photo library permission is needed.'],
])('%s without permission alerts and attaches nothing', async (button, permission, message) => {
  photos[permission].mockResolvedValue(false);
  renderForm();
  fireEvent.press(screen.getByRole('button', { name: 'Add photo' }));
  const [title, text, buttons] = alertCall('Add photo')!;
  expect([title, text]).toEqual(['Add photo', 'Attach evidence to your issue report.']);
  expect((buttons as AlertButton[]).map((b) => b.text)).toEqual([
    'Cancel',
    'Take Photo',
    'Choose from Gallery',
  ]);
  await act(async () => (buttons as AlertButton[]).find((b) => b.text === button)!.onPress!());
  expect(alertCall('Permission required')).toEqual(['Permission required', message]);
  expect(photos.takePhoto).not.toHaveBeenCalled();
  expect(photos.chooseFromLibrary).not.toHaveBeenCalled();
  // This button is shown only without an attachment, so finding it proves that nothing was
  // attached.
  expect(screen.getByRole('button', { name: 'Add photo' })).toBeTruthy();
});

it('a cancelled pick keeps the photo; Remove clears it', async () => {
  renderForm();
  await choosePhoto('file:///a.png');
  // Only the pick result changes; the permission granted in choosePhoto still applies.
  photos.chooseFromLibrary.mockResolvedValue({ canceled: true, assets: null });
  fireEvent.press(screen.getByRole('button', { name: 'Replace' }));
  // Takes the newest alert, since a lookup by title would return the one from the first pick.
  const buttons = alerts.mock.calls.at(-1)![2] as AlertButton[];
  await act(async () => buttons.find((b) => b.text === 'Choose from Gallery')!.onPress!());
  expect(screen.getByLabelText('Photo evidence')).toHaveProp('source', { uri: 'file:///a.png' });
  fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
  expect(screen.getByRole('button', { name: 'Add photo' })).toBeTruthy();
});

it('calls onBack from the back arrow', () => {
  const { onBack } = renderForm();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onBack).toHaveBeenCalledTimes(1);
});
