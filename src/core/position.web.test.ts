/*
 * Drives the browser implementation of DevicePosition against a fake navigator. Each test installs
 * the navigator it needs and loads its own copy of the module, because the module remembers a fix
 * between calls. The mock of the browser's getCurrentPosition then shows how often the browser was
 * really asked.
 */
import type { DevicePosition } from './position.types';

type Success = (p: GeolocationPosition) => void;
type Failure = (e: GeolocationPositionError) => void;

const browserFix = {
  coords: {
    latitude: 51.5,
    longitude: -0.12,
    accuracy: 20,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 1700000000000,
} as unknown as GeolocationPosition;

/**
 * Code 1 is the one failure the module reports as "denied". Both failures are plain objects rather
 * than Errors, so asError has to wrap their message before it is thrown.
 */
const denied = { code: 1, message: 'User denied Geolocation' } as GeolocationPositionError;
const unavailable = { code: 2, message: 'Position unavailable' } as GeolocationPositionError;

let savedNavigator: PropertyDescriptor | undefined;

/**
 * Defining the property works even where the global navigator is a getter without a setter;
 * configurable lets the next test and afterAll define it again.
 */
function setNavigator(value: unknown) {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

/** A fresh copy of the web seam (it keeps the fix taken while asking). */
function loadWebPosition(): DevicePosition {
  // isolateModules runs its callback synchronously, so the variable is filled before the return.
  let loaded!: DevicePosition;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = (require('./position.web') as typeof import('./position.web')).devicePosition;
  });
  return loaded;
}

/**
 * Without permissionState the fake has no permissions object. The returned mock lets a test count
 * the prompts.
 */
function browserWith(answer: (ok: Success, fail: Failure) => void, permissionState?: string) {
  const getCurrentPosition = jest.fn(answer);
  setNavigator({
    geolocation: { getCurrentPosition },
    permissions: permissionState
      ? { query: jest.fn(async () => ({ state: permissionState })) }
      : undefined,
  });
  return getCurrentPosition;
}

beforeAll(() => {
  // The whole descriptor is kept, so that a getter comes back as a getter.
  savedNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
});
afterAll(() => {
  if (savedNavigator) Object.defineProperty(globalThis, 'navigator', savedNavigator);
});

describe('position in the browser', () => {
  it('grants, and hands the fix taken while asking to the first position read', async () => {
    const getCurrentPosition = browserWith((ok) => ok(browserFix));
    const position = loadWebPosition();
    await expect(position.requestForegroundPermission()).resolves.toBe('granted');
    await expect(position.getCurrentPosition()).resolves.toEqual({
      coords: { ...browserFix.coords },
      timestamp: 1700000000000,
    });
    // The single call is the one made by the permission request; the position read used up the
    // stored fix.
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('takes a fresh fix when the one taken while asking has grown old', async () => {
    // The fake clock also drives Date.now, which stamps the stored fix and later measures its age.
    jest.useFakeTimers({ now: 1700000000000 });
    try {
      const getCurrentPosition = browserWith((ok) => ok(browserFix));
      const position = loadWebPosition();
      await position.requestForegroundPermission();
      // An age of 31000 ms is over the 30000 ms limit, so the stored fix is dropped and the
      // browser is asked a second time. At exactly 30000 it would still be used.
      jest.setSystemTime(1700000000000 + 31000);
      await position.getCurrentPosition();
      expect(getCurrentPosition).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports a refused prompt as denied', async () => {
    browserWith((_ok, fail) => fail(denied));
    await expect(loadWebPosition().requestForegroundPermission()).resolves.toBe('denied');
  });

  it('grants but fails the fix when no position can be had', async () => {
    browserWith((_ok, fail) => fail(unavailable));
    const position = loadWebPosition();
    // Code 2 is no refusal, so the request grants and stores the failure as a rejected promise,
    // which the next read returns.
    await expect(position.requestForegroundPermission()).resolves.toBe('granted');
    await expect(position.getCurrentPosition()).rejects.toThrow('Position unavailable');
  });

  it('is denied, without asking, where the browser has no geolocation', async () => {
    setNavigator({});
    const position = loadWebPosition();
    await expect(position.requestForegroundPermission()).resolves.toBe('denied');
    await expect(position.getForegroundPermission()).resolves.toBe('denied');
    await expect(position.getCurrentPosition()).rejects.toThrow();
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'undetermined'],
  ])('reads the permission state %p as %p without asking', async (state, expected) => {
    // The fake would deliver a fix if asked, so the uncalled mock proves that the answer came from
    // permissions.query alone.
    const getCurrentPosition = browserWith((ok) => ok(browserFix), state);
    await expect(loadWebPosition().getForegroundPermission()).resolves.toBe(expected);
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('never has background location', async () => {
    // Even a granted foreground state leaves both background answers at "denied".
    browserWith((ok) => ok(browserFix), 'granted');
    const position = loadWebPosition();
    await expect(position.requestBackgroundPermission()).resolves.toBe('denied');
    await expect(position.getBackgroundPermission()).resolves.toBe('denied');
  });
});
