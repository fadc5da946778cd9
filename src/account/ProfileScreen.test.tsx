/*
 * Runs the profile screen against a faked fetch and mocked session, notifications, location and
 * photo modules, and checks what the user sees, what is sent and in what order. Tests adjust the
 * replies, the detected address or the photo results before the step that uses them, then act
 * through press and answerAlert. The fake backend records requests in sent, and also writes to
 * mockSteps, which the session and notification mocks share, so the order across modules can be
 * compared. The setup before each test rebuilds this shared state and starts with a stored token.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetDeviceStore } from '../shared/testing/testUtils';
import { QR_CODE_BASE_URL } from '../core/serviceUrls';
import { freshQueryClient } from '../core/testing/queryClientWrapper';
import { ProfileScreen } from './ProfileScreen';
import { routed } from '../shared/testing/testRouting';

jest.mock('@expo/vector-icons/Ionicons', () => () => null);
// The factory is hoisted above the imports and may not use them, hence requireActual for View. A
// plain View still renders the gradient's children.
jest.mock('expo-linear-gradient', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LinearGradient: View };
});
// The base address must match the prefix that fakeBackend strips; otherwise no request would find
// its entry in replies.
jest.mock('../core/config', () =>
  jest
    .requireActual('../core/testing/mockConfig')
    .mockConfigModule({ API_URL: 'https://api.test/' }),
);

/**
 * One log for requests, push unregistering and sign-out. The mock prefix on this and the names
 * below is what Jest requires of outside variables used in a hoisted factory.
 */
const mockSteps: string[] = [];
const mockAuth = {
  updateUser: jest.fn(async (_user: unknown) => {}),
  signOut: jest.fn(async () => {
    mockSteps.push('signOut');
  }),
};
const mockNotifications = {
  unregisterDeviceToken: jest.fn(async () => {
    mockSteps.push('unregisterDeviceToken');
  }),
};
/**
 * A holder object rather than a plain value: the mocked hook reads its address on each render, so
 * a test can set it before opening the screen.
 */
const mockGeo: { address: Record<string, string> | null } = { address: null };
const mockPhoto = {
  requestCameraPermission: jest.fn(async () => 'granted'),
  requestLibraryPermission: jest.fn(async () => 'granted'),
  takePhoto: jest.fn(async (): Promise<string | null> => 'file:///camera.jpg'),
  pickFromLibrary: jest.fn(async (): Promise<string | null> => 'file:///library.jpg'),
};
// The hook hands back the same object on each call, so effects depending on it do not run again
// because of the mock.
jest.mock('../core/session', () => ({ useAuth: () => mockAuth }));
jest.mock('../notifications/NotificationsContext', () => ({
  useNotifications: () => mockNotifications,
}));
jest.mock('../core/LocationContext', () => ({
  useLocationContext: () => ({
    location: { coords: { latitude: 39.96, longitude: -83 } },
    errorMsg: null,
    isLoading: false,
  }),
}));
jest.mock('../core/geocodingHooks', () => ({
  useReverseGeocode: () => ({ address: mockGeo.address, loading: false, error: null }),
}));
jest.mock('./profilePhoto', () => ({
  // A getter puts off reading mockPhoto until the photo source is used. The factory runs while the
  // screen is being imported, before that constant has its value.
  get profilePhotoSource() {
    return mockPhoto;
  },
}));

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement, which does not arrive under test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * There is no street or city, so the address offer can appear. The birth date is midnight UTC,
 * which is still 30 April in American time zones, so the expected "1990-05-01" also shows that the
 * day is not moved by the local zone.
 */
const PROFILE = {
  _id: 'user-1',
  id: 'user-1',
  firstName: 'Pat',
  lastName: 'Player',
  email: 'pat@example.com',
  cell: '+16145550100',
  dob: '1990-05-01T00:00:00.000Z',
  createdAt: '2021-03-04T10:00:00.000Z',
  profilePicture: 'https://img.test/old.jpg',
};

type Reply = { status?: number; body?: unknown };
type Sent = { method: string; path: string; body: unknown };
let sent: Sent[];
/**
 * Keyed by method and path, such as "GET users/currentUser". A function entry builds its reply
 * from the request body.
 */
let replies: Record<string, Reply | ((body: unknown) => Reply)>;

/**
 * Replaces fetch, recording each request before it looks up the reply. A request without an entry
 * gets an empty object with status 200, so a forgotten entry does not fail by itself.
 */
function fakeBackend() {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const path = String(input).replace('https://api.test/', '');
    const raw = init?.body;
    // JSON is parsed so tests can compare objects, and an upload is reduced to the word "form".
    const body = typeof raw === 'string' ? JSON.parse(raw) : raw instanceof FormData ? 'form' : raw;
    const method = init?.method ?? 'GET';
    sent.push({ method, path, body });
    mockSteps.push(`${method} ${path}`);
    const entry = replies[`${method} ${path}`];
    const reply = typeof entry === 'function' ? entry(body) : (entry ?? { body: {} });
    return new Response(JSON.stringify(reply.body ?? {}), { status: reply.status ?? 200 });
  });
}

/**
 * The added marker proves that a value came back from the server and is not merely the local edit
 * copy.
 */
const echo = (body: unknown): Reply => ({ body: { ...(body as object), echoed: true } });

/**
 * "/main" lies beneath the profile in the history, which is where "Back" is expected to lead.
 */
function renderScreen() {
  return render(
    <QueryClientProvider client={freshQueryClient()}>
      <SafeAreaProvider initialMetrics={METRICS}>
        {routed('/main/profile', <ProfileScreen />, ['/main'])}
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
}

async function openProfile() {
  renderScreen();
  await screen.findByText('My Profile');
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The async act waits for the promises the press sets off, so requests answered by the fake
 * backend are normally settled when it returns.
 */
const press = (name: string) => act(async () => fireEvent.press(button(name)));
/**
 * Leaves out the buttons argument, so tests compare only title and message.
 */
const alertCalls = () => alert.mock.calls.map(([title, message]) => [title, message]);

/** Presses a button of the last system alert. */
async function answerAlert(text: string) {
  // Alert.alert takes its buttons as the third argument. A label that is not among them presses
  // nothing and raises no error.
  const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
}

let alert: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(async () => {
  await resetDeviceStore('tok-1');
  sent = [];
  // Emptied in place because the mocks keep writing to this same array.
  mockSteps.length = 0;
  mockGeo.address = null;
  replies = {
    'GET users/currentUser': { body: PROFILE },
    'PATCH users/updateProfile': echo,
    'POST users/profilePicture': {
      body: { ...PROFILE, profilePicture: 'https://img.test/new.jpg' },
    },
  };
  // Clears recorded calls, not the implementations given to jest.fn, so the default answers above
  // stay in force. The replies are rebuilt for a similar reason: tests overwrite single entries.
  jest.clearAllMocks();
  fakeBackend();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the spied functions back, among them fetch and, after the address test, the date method.
afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  it('shows the profile from the edit copy and hands it to the session', async () => {
    await openProfile();
    expect(screen.getByLabelText('First Name')).toHaveDisplayValue('Pat');
    expect(screen.getByLabelText('Last Name')).toHaveDisplayValue('Player');
    expect(screen.getByLabelText('First Name')).toHaveProp('editable', false);
    // "Street Address" and "City" appear as titles because this profile has neither value; the
    // phone number is stored without spaces and shown formatted.
    for (const title of ['Street Address', 'City', 'pat@example.com', '+1 (614) 555-0100']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText('1990-05-01')).toBeTruthy();
    expect(screen.getByText('Help & Feedback')).toBeTruthy();
    expect(mockAuth.updateUser).toHaveBeenCalledWith(PROFILE);
  });

  it('a failed load shows only the message', async () => {
    replies['GET users/currentUser'] = { status: 500, body: { error: { messages: ['down'] } } };
    renderScreen();
    await screen.findByText('Failed to load profile. Please try again.');
    expect(screen.queryByText('My Profile')).toBeNull();
    expect(errors).toHaveBeenCalledWith('Failed to fetch user profile:', expect.any(Error));
  });

  it('an answer that is not a record is a failed load, not a profile', async () => {
    // The status is 200, so only the shape of the answer, an array, can make the load fail.
    replies['GET users/currentUser'] = { body: ['odd'] };
    renderScreen();
    await screen.findByText('Failed to load profile. Please try again.');
  });

  it('without a stored token the bar stands alone and the stored user is cleared', async () => {
    // Resets the store again, this time without the token that the shared setup put there.
    await resetDeviceStore();
    await openProfile();
    expect(mockAuth.updateUser).toHaveBeenCalledWith(null);
    expect(screen.queryByLabelText('First Name')).toBeNull();
    expect(sent).toEqual([]);
  });
});

describe('editing and saving', () => {
  it('the first "Save" only opens edit mode; the second sends the edit copy without cell', async () => {
    await openProfile();
    await press('Save');
    expect(sent.filter((s) => s.method !== 'GET')).toEqual([]);
    expect(screen.getByLabelText('First Name')).toHaveProp('editable', true);
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Kim');
    await press('Save');
    // The phone number is left out of the expected body although the profile has one; the session
    // then receives the server's answer, which lacks it too.
    const { cell: _cell, ...withoutCell } = PROFILE;
    expect(sent.at(-1)).toEqual({
      method: 'PATCH',
      path: 'users/updateProfile',
      body: { ...withoutCell, firstName: 'Kim' },
    });
    expect(alertCalls()).toEqual([['Success', 'Profile updated successfully!']]);
    expect(screen.getByLabelText('First Name')).toHaveProp('editable', false);
    expect(mockAuth.updateUser).toHaveBeenLastCalledWith({
      ...withoutCell,
      firstName: 'Kim',
      echoed: true,
    });
  });

  it('a failed save shows only its message', async () => {
    replies['PATCH users/updateProfile'] = { status: 400, body: { error: { messages: ['no'] } } };
    await openProfile();
    await press('Save');
    await press('Save');
    expect(screen.getByText('Failed to save changes. Please try again.')).toBeTruthy();
    expect(screen.queryByText('My Profile')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith('Failed to update profile:', expect.any(Error));
  });

  it('a save after the token vanished goes to "/login" without claiming success', async () => {
    await openProfile();
    await press('Save');
    // The token disappears between opening edit mode and saving, so it is the second press that
    // has to notice.
    await resetDeviceStore();
    await press('Save');
    expect(screen.getByTestId('probe-path')).toHaveTextContent('/login');
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('changing the picture', () => {
  it('offers camera and gallery', async () => {
    await openProfile();
    await press('Change profile picture');
    expect(alert).toHaveBeenCalledWith(
      'Upload Profile Picture',
      'Choose an option to upload your picture:',
      [
        { text: 'Cancel', style: 'cancel' },
        expect.objectContaining({ text: 'Take Photo' }),
        expect.objectContaining({ text: 'Choose from Gallery' }),
      ],
    );
  });

  it.each([
    ['Take Photo', 'requestCameraPermission', 'Camera permission is needed.'],
    ['Choose from Gallery', 'requestLibraryPermission', 'Gallery permission is needed.'],
  ] as const)('%s without permission only explains', async (choice, request, message) => {
    // Only the next request is denied. The "as const" above keeps the method names literal, which
    // lets them index mockPhoto.
    mockPhoto[request].mockResolvedValueOnce('denied');
    await openProfile();
    await press('Change profile picture');
    await answerAlert(choice);
    expect(alertCalls().at(-1)).toEqual(['Permission required', message]);
    expect(mockPhoto.takePhoto).not.toHaveBeenCalled();
    expect(mockPhoto.pickFromLibrary).not.toHaveBeenCalled();
  });

  it('a cancelled pick changes nothing', async () => {
    // A null result stands for a cancelled pick, so no upload may follow.
    mockPhoto.pickFromLibrary.mockResolvedValueOnce(null);
    await openProfile();
    await press('Change profile picture');
    await answerAlert('Choose from Gallery');
    expect(sent.filter((s) => s.method === 'POST')).toEqual([]);
  });

  it('a pick uploads at once; a later save keeps the server picture in the body and uploads again', async () => {
    await openProfile();
    await press('Change profile picture');
    await answerAlert('Choose from Gallery');
    await waitFor(() =>
      expect(screen.getByLabelText('Profile picture')).toHaveProp('source', {
        uri: 'file:///library.jpg',
      }),
    );
    expect(mockSteps).toEqual(['GET users/currentUser', 'POST users/profilePicture']);
    await press('Save');
    await press('Save');
    expect(mockSteps.slice(2)).toEqual(['PATCH users/updateProfile', 'POST users/profilePicture']);
    // Requests so far are the load at 0, the upload at 1 and this save at 2. Its body carries the
    // old server address, as the local file path shown on screen would mean nothing to the
    // backend; the upload after it brings the new one.
    expect(sent[2].body).toMatchObject({ profilePicture: 'https://img.test/old.jpg' });
    expect(mockAuth.updateUser).toHaveBeenLastCalledWith({
      ...PROFILE,
      profilePicture: 'https://img.test/new.jpg',
    });
    expect(alertCalls().at(-1)).toEqual(['Success', 'Profile updated successfully!']);
  });

  it('a failed upload after a pick shows nothing and keeps the picked image', async () => {
    replies['POST users/profilePicture'] = { status: 500, body: { error: { messages: ['x'] } } };
    await openProfile();
    await press('Change profile picture');
    await answerAlert('Take Photo');
    await waitFor(() =>
      expect(screen.getByLabelText('Profile picture')).toHaveProp('source', {
        uri: 'file:///camera.jpg',
      }),
    );
    await waitFor(() => expect(mockSteps).toContain('POST users/profilePicture'));
    await screen.findByText('My Profile');
    // The one alert is the chooser itself; a second would mean that the failed upload was
    // reported.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('suggested address', () => {
  // Runs after the shared setup, which cleared the address. The empty state shows both sides of
  // the rule: it is skipped in the displayed line but still sent as an empty string.
  beforeEach(() => {
    mockGeo.address = { address: '12 Main St', city: 'Columbus', state: '', zip: '43004' };
  });

  it('applies the detected address and hides the offer', async () => {
    // Fixes the verification time so that the whole body can be compared.
    jest.spyOn(Date.prototype, 'toISOString').mockReturnValue('2026-01-02T03:04:05.006Z');
    await openProfile();
    expect(screen.getByText('Use detected location?')).toBeTruthy();
    expect(screen.getByText('12 Main St, Columbus, 43004')).toBeTruthy();
    await press('Use location');
    const { cell: _cell, ...withoutCell } = PROFILE;
    expect(sent.at(-1)).toEqual({
      method: 'PATCH',
      path: 'users/updateProfile',
      body: {
        ...withoutCell,
        address1: '12 Main St',
        city: 'Columbus',
        state: '',
        zip: '43004',
        addressVerifiedAt: '2026-01-02T03:04:05.006Z',
      },
    });
    expect(alertCalls()).toEqual([['Success', 'Address updated from your current location.']]);
    expect(screen.queryByText('Use detected location?')).toBeNull();
    expect(screen.getByText('12 Main St')).toBeTruthy();
  });

  it('a failed apply alerts and leaves the offer usable', async () => {
    replies['PATCH users/updateProfile'] = { status: 500, body: { error: { messages: ['x'] } } };
    await openProfile();
    await press('Use location');
    expect(alertCalls()).toEqual([['Error', 'Could not update your address. Please try again.']]);
    expect(button('Use location')).toBeEnabled();
    expect(errors).toHaveBeenCalledWith('Failed to apply suggested address:', expect.any(Error));
  });

  it('"Not now" hides the offer, and edit mode hides it too', async () => {
    await openProfile();
    await press('Save');
    expect(screen.queryByText('Use detected location?')).toBeNull();
    // This press saves and leaves edit mode, which brings the offer back; "Not now" is then tested
    // on its own.
    await press('Save');
    expect(screen.getByText('Use detected location?')).toBeTruthy();
    await press('Not now');
    expect(screen.queryByText('Use detected location?')).toBeNull();
  });

  it('is not offered to a profile with street and city', async () => {
    replies['GET users/currentUser'] = { body: { ...PROFILE, address1: '1 Elm', city: 'Dayton' } };
    await openProfile();
    expect(screen.queryByText('Use detected location?')).toBeNull();
  });
});

describe('membership card and navigation', () => {
  // The QR data is the user's id. In this profile id and _id are equal, so the test does not tell
  // which one is used. The year comes from createdAt.
  it('"My QR Code" shows the card with the service QR at 240x240; the backdrop closes it', async () => {
    await openProfile();
    expect(screen.queryByLabelText('Membership QR code')).toBeNull();
    await press('My QR Code');
    expect(screen.getByText('Pat Player')).toBeTruthy();
    expect(screen.getByText('Member Since: 2021')).toBeTruthy();
    expect(screen.getByText('Present this QR Code to the Host to Redeem Rewards.')).toBeTruthy();
    expect(screen.getByLabelText('Membership QR code')).toHaveProp('source', {
      uri: `${QR_CODE_BASE_URL}/v1/create-qr-code/?size=240x240&data=user-1`,
    });
    expect(screen.getByLabelText('Member picture')).toHaveProp('source', {
      uri: 'https://img.test/old.jpg',
    });
    await press('Close membership card');
    expect(screen.queryByLabelText('Membership QR code')).toBeNull();
  });

  it.each([
    ['Notifications', '/main/notification-settings'],
    ['Privacy Policy', '/main/privacy-policy'],
    ['Terms of Use', '/main/terms-of-use'],
    ['Delete Account', '/main/delete-account'],
    ['Back', '/main'],
  ])('"%s" leads to %s', async (name, path) => {
    await openProfile();
    await press(name);
    expect(screen.getByTestId('probe-path')).toHaveTextContent(path);
  });
});

describe('logout', () => {
  it('logs out on the server, unregisters the push token, signs out, then goes to "/login"', async () => {
    await openProfile();
    await press('Logout');
    // The first entry, the profile load, is cut off. The server logout must come first, because
    // its failure has to leave the push token and the session alone, as the next test checks.
    expect(mockSteps.slice(1)).toEqual(['GET users/logout', 'unregisterDeviceToken', 'signOut']);
    expect(screen.getByTestId('probe-path')).toHaveTextContent('/login');
  });

  it('a failed server logout alerts and keeps the user signed in on the profile', async () => {
    replies['GET users/logout'] = { status: 500, body: { error: { messages: ['x'] } } };
    await openProfile();
    await press('Logout');
    expect(alertCalls()).toEqual([['Logout Error', 'There was an issue logging out.']]);
    expect(mockAuth.signOut).not.toHaveBeenCalled();
    expect(mockNotifications.unregisterDeviceToken).not.toHaveBeenCalled();
    expect(screen.getByText('My Profile')).toBeTruthy();
    expect(errors).toHaveBeenCalledWith('Error during logout:', expect.any(Error));
  });
});
