/*
 * Tests how location samples are accepted, queued and turned into upload payloads. Uploads are
 * replaced by promises that each test settles by hand, which makes the time "while an upload runs"
 * something a test can hold open. Samples are placed by metres north of latitude 40, so the
 * distances between them are known exactly. The reporter keeps its last accepted sample and its
 * queue at module level, so it is reset before each test.
 */
import {
  buildStaffPositionPayload,
  enqueueManagerLocationSample,
  haversineMeters,
  reportManagerLocationFromLocationObject,
  resetManagerLocationReporter,
  type LocationSample,
} from './managerLocationReporter';
import { upsertStaffPosition } from './staffPositionsClient';

jest.mock('./staffPositionsClient', () => ({ upsertStaffPosition: jest.fn() }));
// Fixed device values let the payload test compare the complete device block.
jest.mock('../../core/issueDeviceInfo', () => ({
  readBaseDeviceInfo: () => ({
    platform: 'android',
    osVersion: '34',
    appVersion: '1.0.0',
    model: 'Pixel 8',
  }),
}));

const upsert = upsertStaffPosition as jest.Mock;
/**
 * The length of one degree of latitude on a sphere of radius 6371 km, about 111,195 m. It holds at
 * any longitude, which is why the samples move only north.
 */
const METERS_PER_DEGREE = (6371000 * Math.PI) / 180;
/**
 * north(75) is 40 + 75 / 111,195, or about 40.00067.
 */
const north = (meters: number) => 40 + meters / METERS_PER_DEGREE;

type Deferred = { resolve: () => void; reject: (e: Error) => void };
/**
 * Filled in call order, one entry per upload started; uploads[0] belongs to the first sample sent
 * in a test.
 */
let uploads: Deferred[];
const sentLatitudes = () => upsert.mock.calls.map(([payload]) => payload.latitude);
/**
 * Waits for a setImmediate turn, by which time the promise callbacks that follow a settled upload
 * have run and the next upload has started.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Each upload stays pending until its test resolves or rejects it, so by default the uploader is
// busy after the first accepted sample.
beforeEach(() => {
  resetManagerLocationReporter();
  uploads = [];
  upsert.mockReset();
  upsert.mockImplementation(
    () => new Promise<void>((resolve, reject) => uploads.push({ resolve, reject })),
  );
});

describe('haversineMeters', () => {
  it('measures one degree of latitude on the 6371 km sphere', () => {
    expect(haversineMeters(0, 0, 1, 0)).toBeCloseTo(METERS_PER_DEGREE, 3);
  });
});

describe('enqueueManagerLocationSample', () => {
  it('refuses a sample under 75 m from the last accepted one and accepts exactly 75 m', () => {
    expect(enqueueManagerLocationSample({ latitude: 40, longitude: -83 })).toEqual({
      accepted: true,
    });
    // The refused sample must not become the new reference point. If it did, the next one at 75 m
    // would be only 0.1 m away and would be refused too.
    const near = enqueueManagerLocationSample({ latitude: north(74.9), longitude: -83 });
    expect(near).toMatchObject({ accepted: false, reason: 'below_move_threshold' });
    expect((near as { metersMoved: number }).metersMoved).toBeCloseTo(74.9, 3);
    expect(enqueueManagerLocationSample({ latitude: north(75), longitude: -83 })).toEqual({
      accepted: true,
    });
  });

  it.each([
    ['NaN', NaN],
    ['numeric text', '12.5'],
    ['missing', undefined],
  ])('refuses a latitude given as %s and keeps the last accepted sample', (_n, latitude) => {
    // Sets the reference that the last check measures against. Had the bad sample cleared or
    // replaced it, the sample 10 m away would not be refused as too near.
    enqueueManagerLocationSample({ latitude: 40, longitude: -83 });
    expect(enqueueManagerLocationSample({ latitude, longitude: -83 })).toEqual({
      accepted: false,
      reason: 'invalid_coordinates',
    });
    expect(enqueueManagerLocationSample({ latitude: north(10), longitude: -83 })).toMatchObject({
      reason: 'below_move_threshold',
    });
  });

  // There is one waiting place, and a newer sample takes it over. With 40 in flight, 100, 200 and
  // 300 m are each accepted, being 100 m apart, but just the last is left when the upload ends.
  it('sends only the latest of the samples accepted while an upload runs', async () => {
    enqueueManagerLocationSample({ latitude: 40, longitude: -83 });
    for (const meters of [100, 200, 300]) {
      enqueueManagerLocationSample({ latitude: north(meters), longitude: -83 });
    }
    expect(sentLatitudes()).toEqual([40]);
    uploads[0].resolve();
    await settle();
    expect(sentLatitudes()).toEqual([40, north(300)]);
  });

  // A rejected upload is neither retried nor allowed to block the queue: 40 is sent once and the
  // waiting sample follows.
  it('goes on with the waiting sample after a failed upload', async () => {
    enqueueManagerLocationSample({ latitude: 40, longitude: -83 });
    enqueueManagerLocationSample({ latitude: north(100), longitude: -83 });
    uploads[0].reject(new Error('No auth token available.'));
    await settle();
    expect(sentLatitudes()).toEqual([40, north(100)]);
  });

  // Acceptance checks only that coordinates are finite numbers; the range is checked when the
  // payload is built. So 95 gets through, fails before any upload, and still serves as the
  // reference, which puts an identical sample at 0 m.
  it('accepts latitude 95, drops it in the uploader, and keeps it as the last accepted', async () => {
    expect(enqueueManagerLocationSample({ latitude: 95, longitude: 0 })).toEqual({
      accepted: true,
    });
    await settle();
    expect(upsert).not.toHaveBeenCalled();
    expect(enqueueManagerLocationSample({ latitude: 95, longitude: 0 })).toMatchObject({
      reason: 'below_move_threshold',
    });
    // The failed build freed the uploader for the next sample.
    enqueueManagerLocationSample({ latitude: 40, longitude: 0 });
    expect(sentLatitudes()).toEqual([40]);
  });
});

describe('reportManagerLocationFromLocationObject', () => {
  // The missing coords object has its own reason, distinct from coordinates that are present but
  // invalid.
  it('refuses a location without coordinates', () => {
    expect(reportManagerLocationFromLocationObject({ timestamp: 1 })).toEqual({
      accepted: false,
      reason: 'missing_coords',
    });
  });

  // Step 1 finds the uploader idle and goes out at once; steps 2 to 5 replace one another in the
  // waiting place, so 500 m is what remains.
  it('sends the first and last of a batch of five 100 m steps', async () => {
    enqueueManagerLocationSample({ latitude: 40, longitude: -83 });
    uploads[0].resolve();
    await settle();
    // Clears the recorded calls but keeps the pending implementation and the uploads array. From
    // here the call indexes start again at 0, while step 1 is uploads[1].
    upsert.mockClear();
    for (let step = 1; step <= 5; step++) {
      const result = reportManagerLocationFromLocationObject({
        coords: { latitude: north(step * 100), longitude: -83 },
        timestamp: step,
      });
      expect(result).toEqual({ accepted: true });
    }
    expect(sentLatitudes()).toEqual([north(100)]);
    uploads[1].resolve();
    await settle();
    expect(sentLatitudes()).toEqual([north(100), north(500)]);
    // The caller never names a source; this entry point marks its samples as background itself.
    expect(upsert.mock.calls[1][0].deviceInfo.trackingSource).toBe('background');
  });
});

describe('buildStaffPositionPayload', () => {
  // A valid sample with all optional readings null, so each test changes just the field it is
  // about.
  const sample = (patch: Partial<LocationSample>): LocationSample => ({
    latitude: 12.5,
    longitude: -34.25,
    accuracy: null,
    altitude: null,
    heading: null,
    speed: null,
    capturedAt: Date.parse('2026-02-28T22:00:00.000Z'),
    source: 'foreground',
    ...patch,
  });

  it('writes the fields in order with the device block', () => {
    // Zero is a real reading and must be kept, which a plain truthiness check would fail to do.
    // 360 is the highest heading allowed, and the null altitude is left out altogether.
    const payload = buildStaffPositionPayload(sample({ accuracy: 0, heading: 360, speed: 0 }));
    // Compares the JSON text because toEqual ignores key order, while this test also fixes the
    // order of the fields.
    expect(JSON.stringify(payload)).toBe(
      JSON.stringify({
        latitude: 12.5,
        longitude: -34.25,
        recordedAt: '2026-02-28T22:00:00.000Z',
        deviceInfo: {
          platform: 'android',
          osVersion: '34',
          appVersion: '1.0.0',
          model: 'Pixel 8',
          trackingSource: 'foreground',
        },
        accuracy: 0,
        heading: 360,
        speed: 0,
      }),
    );
  });

  // A bad optional reading is dropped without refusing the sample: -1 for heading or speed, a
  // heading above 360, or NaN.
  it.each([
    ['heading -1 and speed -1', { heading: -1, speed: -1 }, {}],
    ['heading past 360', { heading: 360.5 }, {}],
    ['altitude', { altitude: 211.4 }, { altitude: 211.4 }],
    ['accuracy NaN', { accuracy: NaN }, {}],
  ])('optional fields: %s', (_n, patch, extra) => {
    // Takes out the required fields, so rest holds exactly the optional ones that were written and
    // an unexpected extra would fail.
    const { latitude, longitude, recordedAt, deviceInfo, ...rest } = buildStaffPositionPayload(
      sample(patch),
    );
    void [latitude, longitude, recordedAt, deviceInfo];
    expect(rest).toEqual(extra);
  });

  // Unlike the optional readings, a bad required field throws: latitude beyond 90, longitude
  // beyond -180, or a time that can't be made into a date.
  it.each([
    [{ latitude: 95 }, 'Invalid latitude for staff position.'],
    [{ longitude: -181 }, 'Invalid longitude for staff position.'],
    [{ capturedAt: NaN }, 'Invalid recordedAt for staff position.'],
  ])('refuses %p', (patch, message) => {
    expect(() => buildStaffPositionPayload(sample(patch))).toThrow(message);
  });
});
