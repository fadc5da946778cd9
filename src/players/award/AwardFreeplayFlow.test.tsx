import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Pressable } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetDeviceStore } from '../../shared/testing/testUtils';
import { mockConfigState } from '../../core/testing/mockConfig';
import { AwardFreeplayFlow } from './AwardFreeplayFlow';
import { PICKED_TIME } from './testing/fakeAwardDateTimePicker';
import { WithQueryClient } from '../../core/testing/queryClientWrapper';

jest.mock('@expo/vector-icons/Ionicons', () => () => null);
jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/mockConfig').mockConfigModule({
    API_URL: 'https://api.test/',
  }),
);
/**
 * The name must begin with "mock", or Jest refuses to let the lifted factory below refer to it. It
 * is read when useAuth is called, by which time it has its value.
 */
const mockAuth = { user: { fullName: 'Morgan Manager' } as Record<string, unknown> | null };
jest.mock('../../core/session', () => ({ useAuth: () => mockAuth }));
jest.mock('../../ui/sheetFrame', () => jest.requireActual('./testing/fakeAwardSheetFrame'));
jest.mock('./AwardDateTimePicker', () => jest.requireActual('./testing/fakeAwardDateTimePicker'));

/**
 * Both parts are optional: a missing status means 200 and a missing body means an empty object.
 */
type Reply = { status?: number; body?: unknown };

const STORE = { _id: 'loc-1', name: '001 - Fenwa Columbus', storeNumber: 1, storeType: "Fenwa's" };
/**
 * Default replies, keyed by URL path without the leading slash. The dearer prize comes first so
 * that the sorting test has something to reorder, and one template is the default while the other
 * has no texts at all.
 */
const LISTS: Record<string, Reply> = {
  prizes: {
    body: {
      docs: [
        {
          _id: 'p10',
          name: '$10 Free Play',
          prizeType: 'freePlay',
          value: 10,
          thumbnailUrl: 'https://img/10.png',
        },
        { _id: 'p5', name: '$5 Free Play', prizeType: 'freePlay', value: 5 },
      ],
    },
  },
  'message-templates': {
    body: {
      docs: [
        {
          _id: 't1',
          name: 'Welcome',
          isDefault: true,
          smsBody: 'Enjoy {{prizeName}}',
          emailBody: '<p>Hello {{guestFirstName}}</p>',
        },
        { _id: 't2', name: 'Plain' },
      ],
    },
  },
  'award-reasons': { body: { docs: [{ _id: 'r1', name: 'Birthday' }] } },
};

/**
 * Replies of the running test, which take precedence over LISTS. An array is a queue with one
 * reply for each request to that path.
 */
let replies: Record<string, Reply | Reply[]>;
let fetchSpy: jest.SpyInstance;

function fakeBackend() {
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = new URL(String(input));
    const path = url.pathname.slice(1);
    const queued = replies[path];
    // The last entry of a queue is kept and repeated. With [500, list] the first request takes the
    // 500 off the queue, and the second and later ones get the list.
    let reply: Reply | undefined = Array.isArray(queued)
      ? queued.length > 1
        ? queued.shift()
        : queued[0]
      : queued;
    // Stores are answered here whatever replies holds, and only the company 'fenwa' has one.
    if (path === 'locations')
      reply = { body: { locations: url.searchParams.get('company') === 'fenwa' ? [STORE] : [] } };
    // A path that neither replies nor LISTS knows gets a 404.
    reply ??= LISTS[path] ?? { status: 404 };
    const { status = 200, body = {} } = reply;
    // A string goes out as it is, so '' makes a truly empty body rather than a quoted empty
    // string.
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  });
}

/**
 * Filtering by method leaves out the list requests, so the count covers sent awards alone.
 */
const posts = () =>
  fetchSpy.mock.calls.filter(([, init]) => (init as RequestInit | undefined)?.method === 'POST');

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 40, left: 0, right: 0, bottom: 20 },
};

const onAwardSent = jest.fn();
const onClose = jest.fn();

/**
 * The sheet does not close itself; both callbacks have to set visible to false here, as the flow's
 * owner must.
 */
function ProfileStandIn({ guestName }: { guestName: string }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Award Free Play"
        onPress={() => setVisible(true)}
      />
      <AwardFreeplayFlow
        visible={visible}
        playerId="u1"
        guestName={guestName}
        onClose={() => {
          setVisible(false);
          onClose();
        }}
        onAwardSent={(name) => {
          setVisible(false);
          onAwardSent(name);
        }}
      />
    </>
  );
}

/**
 * Waits for all six list requests before pressing, which gives later checks of the call count a
 * fixed starting point.
 */
async function openSheet(guestName = 'Jordan Lee') {
  render(
    <WithQueryClient>
      <SafeAreaProvider initialMetrics={METRICS}>
        <ProfileStandIn guestName={guestName} />
      </SafeAreaProvider>
    </WithQueryClient>,
  );
  // The lists load as soon as the profile shows the player, before the sheet opens.
  await waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(6));
  fireEvent.press(screen.getByRole('button', { name: 'Award Free Play' }));
  await screen.findByText('Award Guest');
}

const button = (name: string) => screen.getByRole('button', { name });

async function choose(row: string, option: string) {
  fireEvent.press(button(row));
  // The option is awaited because its list may still be loading, for instance just after Retry.
  fireEvent.press(await screen.findByRole('button', { name: option }));
}

/**
 * Only two rows need filling, since the default template is already chosen and the store, notes
 * and message are optional.
 */
async function fillAndPreview() {
  await choose('Award', '$5 Free Play');
  await choose('Reason for Award', 'Birthday');
  // The form passes its state to the footer through a callback, so the button may become enabled a
  // moment after the last choice.
  await waitFor(() => expect(button('Submit Reward')).not.toBeDisabled());
  fireEvent.press(button('Submit Reward'));
  await screen.findByText('Preview Message');
}

beforeEach(async () => {
  mockConfigState.manager = true;
  await resetDeviceStore('tok-1');
  replies = {};
  fakeBackend();
  // These two mocks live for the whole file, so calls counted in one test must not carry over to
  // the next.
  onAwardSent.mockClear();
  onClose.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  // The config state is shared by the tests, so the manager flag is put back.
  mockConfigState.manager = false;
});

describe('award form', () => {
  it('picks the default template and enables the footer once the draft is complete', async () => {
    await openSheet();
    expect(within(button('Message Template')).getByText('Welcome')).toBeTruthy();
    expect(button('Submit Reward')).toBeDisabled();
    await choose('Award', '$5 Free Play');
    // A prize alone is not enough; the reason is still missing.
    expect(button('Submit Reward')).toBeDisabled();
    await choose('Reason for Award', 'Birthday');
    expect(button('Submit Reward')).not.toBeDisabled();
    // The time is that of the test run, so only its form can be checked.
    expect(
      screen.getByText(/^by: Morgan Manager - \d+\/\d+\/\d{4} @ \d+:\d\d(am|pm)$/),
    ).toBeTruthy();
  });

  it('lists prizes cheapest first and keeps the guest row closed', async () => {
    // Blanks at both ends are dropped and the inner run shrinks to one, giving 'Jordan Lee'.
    await openSheet('  Jordan   Lee ');
    expect(screen.getByText('Jordan Lee')).toBeTruthy();
    fireEvent.press(button('Award'));
    // The labels come in the order in which the buttons are rendered, so comparing indexes
    // compares positions on screen.
    const rows = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(rows.indexOf('$5 Free Play')).toBeLessThan(rows.indexOf('$10 Free Play'));
    fireEvent.press(button('Done'));
    expect(screen.queryByRole('button', { name: 'Guest Name' })).toBeNull();
  });

  it('the store is optional and "No store" clears it', async () => {
    await openSheet();
    fireEvent.press(button('Store (if applicable)'));
    expect(button('No store').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(button('001 - Fenwa Columbus'));
    expect(within(button('Store (if applicable)')).getByText('001 - Fenwa Columbus')).toBeTruthy();
    await choose('Store (if applicable)', 'No store');
    // With no store chosen the row falls back to showing its placeholder, which is the same text
    // as its name.
    expect(within(button('Store (if applicable)')).getByText('Store (if applicable)')).toBeTruthy();
  });

  it('the notes editor keeps every character typed', async () => {
    await openSheet();
    fireEvent.press(button('Notes (if applicable)'));
    expect(screen.getByRole('heading', { name: 'Notes' })).toBeTruthy();
    // The leading and trailing blanks and the line break are there to catch any trimming on the
    // way from the editor to the row.
    fireEvent.changeText(screen.getByPlaceholderText('Notes (if applicable)'), ' line one\n  two ');
    fireEvent.press(button('Done'));
    expect(within(button('Notes (if applicable)')).getByText(' line one\n  two ')).toBeTruthy();
  });

  it('a chosen time sets the date row and a cancel keeps it', async () => {
    await openSheet();
    fireEvent.press(button('Date & Time of Occurance'));
    fireEvent.press(button('Cancel time'));
    expect(screen.queryByRole('button', { name: 'Choose time' })).toBeNull();
    fireEvent.press(button('Date & Time of Occurance'));
    fireEvent.press(button('Choose time'));
    expect(
      within(button('Date & Time of Occurance')).getByText('Wednesday, May 6 @ 1:30pm'),
    ).toBeTruthy();
    // The row shows 1:30pm for 17:30 UTC, so the expected text fits a time zone four hours behind
    // UTC on that date.
    expect(PICKED_TIME.toISOString()).toBe('2026-05-06T17:30:00.000Z');
  });

  it('shows the failed lists with Retry, which loads them again', async () => {
    // The first request for prizes fails with an empty body and the one made by Retry succeeds.
    replies.prizes = [{ status: 500, body: '' }, LISTS.prizes];
    await openSheet();
    expect(screen.getByText('prizes: Unable to load awards.')).toBeTruthy();
    fireEvent.press(button('Award'));
    // The failed list can still be opened and simply offers nothing.
    expect(screen.getByText('No options available.')).toBeTruthy();
    fireEvent.press(button('Done'));
    fireEvent.press(button('Retry'));
    await waitFor(() =>
      expect(screen.queryByText('prizes: Unable to load awards.') === null).toBe(true),
    );
    await choose('Award', '$5 Free Play');
  });

  it('a chosen template survives a reload; the default is not brought back', async () => {
    // The reasons fail once only to bring up the Retry button; the template list itself loads
    // normally.
    replies['award-reasons'] = [{ status: 500, body: '' }, LISTS['award-reasons']];
    await openSheet();
    await choose('Message Template', 'Plain');
    fireEvent.press(button('Retry'));
    // Checked without waiting: the old error goes as soon as Retry is pressed.
    expect(screen.queryByText(/awardReasons:/)).toBeNull();
    // The reasons arrive with the reload.
    await choose('Reason for Award', 'Birthday');
    expect(within(button('Message Template')).getByText('Plain')).toBeTruthy();
  });
});

describe('award sheet', () => {
  it('previews, sends once however often "Send" is tapped, and reports the guest name', async () => {
    replies['redeemable-prizes/award'] = { body: { _id: 'rp1' } };
    await openSheet();
    await fillAndPreview();
    expect(screen.getByTestId('drag-locked')).toBeTruthy();
    expect(screen.getByText("REDEEM AT ANY FENWA'S, WRENNA'S OR TAMSEY'S LOCATION!")).toBeTruthy();
    // The placeholder in the template is filled with 'Free Play', without the '$5' of the prize's
    // name.
    expect(screen.getAllByText(/Enjoy Free Play/)).toHaveLength(1);
    expect(screen.getByText(/Hello Jordan/)).toBeTruthy();

    fireEvent.press(button('Send'));
    // The second tap comes before the first request has been answered, and it must not start
    // another one.
    fireEvent.press(button('Send'));
    await waitFor(() => expect(onAwardSent).toHaveBeenCalledWith('Jordan Lee'));
    expect(posts()).toHaveLength(1);
    expect(JSON.parse(String((posts()[0][1] as RequestInit).body))).toMatchObject({
      user: 'u1',
      prize: 'p5',
      awardedLocation: null,
      messageTemplate: 't1',
      awardReason: 'r1',
    });
    // Success is reported through onAwardSent alone, so a parent cannot count on onClose after a
    // sent award.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByText('Preview Message')).toBeNull();
  });

  it('a blank guest name is sent as "Guest"', async () => {
    replies['redeemable-prizes/award'] = { body: {} };
    await openSheet('   ');
    await fillAndPreview();
    fireEvent.press(button('Send'));
    await waitFor(() => expect(onAwardSent).toHaveBeenCalledWith('Guest'));
  });

  it('a refused send alerts and stays on the preview, ready to send again', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The first attempt is refused and the second succeeds. The alert shows a text of the app's
    // own, not the server's 'jwt expired'.
    replies['redeemable-prizes/award'] = [
      { status: 401, body: { message: 'jwt expired' } },
      { body: {} },
    ];
    await openSheet();
    await fillAndPreview();
    fireEvent.press(button('Send'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Unable to Send',
        'Your session has expired. Please sign in again.',
        undefined,
      ),
    );
    expect(screen.getByText('Preview Message')).toBeTruthy();
    // The button is locked while the request runs, so the second press has to wait for it to open
    // again.
    await waitFor(() => expect(button('Send')).not.toBeDisabled());
    fireEvent.press(button('Send'));
    await waitFor(() => expect(onAwardSent).toHaveBeenCalledTimes(1));
    expect(posts()).toHaveLength(2);
  });

  it('"Back to form" keeps what was entered and a new preview follows', async () => {
    await openSheet();
    fireEvent.press(button('Additional Message to Guest (optional)'));
    fireEvent.changeText(
      screen.getByPlaceholderText('Additional Message to Guest (optional)'),
      'See you soon',
    );
    fireEvent.press(button('Done'));
    await fillAndPreview();
    expect(screen.getAllByText(/See you soon/).length).toBeGreaterThan(0);
    fireEvent.press(button('Back to form'));
    expect(screen.getByTestId('drag-closes')).toBeTruthy();
    expect(within(button('Award')).getByText('$5 Free Play')).toBeTruthy();
    // Changing the prize after going back proves that the next preview is built from the current
    // draft and not from the earlier one.
    await choose('Award', '$10 Free Play');
    fireEvent.press(button('Submit Reward'));
    await screen.findByText('Preview Message');
    expect(screen.getAllByText(/\$10 Free Play/).length).toBeGreaterThan(0);
  });

  it('a backdrop tap on the preview closes the sheet; the next opening starts on the form', async () => {
    await openSheet();
    await fillAndPreview();
    fireEvent.press(button('Close award sheet'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Preview Message')).toBeNull();
    fireEvent.press(button('Award Free Play'));
    await screen.findByText('Award Guest');
    expect(screen.queryByText('Preview Message')).toBeNull();
    // The reopened form has lost the earlier choices, so the draft is incomplete again.
    expect(button('Submit Reward')).toBeDisabled();
    // The lists are not loaded again for a new opening.
    expect(fetchSpy).toHaveBeenCalledTimes(6);
  });

  it('shows nothing without a player but still loads the lists', async () => {
    render(
      <WithQueryClient>
        <SafeAreaProvider initialMetrics={METRICS}>
          <AwardFreeplayFlow visible playerId="" onClose={onClose} onAwardSent={onAwardSent} />
        </SafeAreaProvider>
      </WithQueryClient>,
    );
    await waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(6));
    // Lets outstanding updates settle first; otherwise the sheet could be absent merely because it
    // had not rendered yet.
    await act(async () => undefined);
    expect(screen.queryByText('Award Guest')).toBeNull();
  });
});
