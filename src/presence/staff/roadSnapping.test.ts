import {
  buildSnapToRoadsUrl,
  chunkRouteForSnapping,
  formatGeocodeName,
  parseSnappedPoints,
  roundCoordinate4,
  snapRouteToRoads,
} from './roadSnapping';

const route = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ latitude: 40 + i / 1000, longitude: -83 }));

const snappedBody = (...points: [number, number][]) => ({
  snappedPoints: points.map(([latitude, longitude]) => ({ location: { latitude, longitude } })),
});

function fakeFetch(...replies: (Response | Error)[]) {
  const calls: string[] = [];
  const fetch = jest.fn(async (url: string) => {
    calls.push(url);
    const reply = replies.shift();
    if (reply instanceof Error) throw reply;
    return reply ?? new Response('{}');
  });
  return { fetch: fetch as unknown as typeof globalThis.fetch, calls };
}

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

describe('chunkRouteForSnapping', () => {
  it.each([
    [0, []],
    [1, [1]],
    [100, [100]],
    [101, [100, 2]],
    [250, [100, 100, 52]],
  ])('%p points give chunks of %j', (n, sizes) => {
    expect(chunkRouteForSnapping(route(n)).map((c) => c.length)).toEqual(sizes);
  });

  it('starts each further chunk at the last point of the one before', () => {
    const points = route(250);
    const chunks = chunkRouteForSnapping(points);
    expect(chunks[1][0]).toBe(points[99]);
    expect(chunks[2][0]).toBe(points[198]);
    expect(chunks[2][51]).toBe(points[249]);
  });

  it('gives no chunks for a value that is not a list', () => {
    expect(chunkRouteForSnapping('route')).toEqual([]);
  });
});

describe('buildSnapToRoadsUrl', () => {
  it('encodes the key and the joined points', () => {
    expect(
      buildSnapToRoadsUrl(
        [
          { latitude: 12.5, longitude: -34.25 },
          { latitude: 13, longitude: -34 },
        ],
        'k&y=',
        'https://roads.test/',
      ),
    ).toBe(
      'https://roads.test/v1/snapToRoads?interpolate=true&key=k%26y%3D&path=12.5%2C-34.25%7C13%2C-34',
    );
  });
});

describe('parseSnappedPoints', () => {
  it.each([
    ['no object', 'x', []],
    ['no list', { snappedPoints: {} }, []],
    [
      'text latitude dropped',
      {
        snappedPoints: [
          { location: { latitude: '1', longitude: 2 } },
          { location: { latitude: 3, longitude: 4 } },
          { placeId: 'p' },
        ],
      },
      [{ latitude: 3, longitude: 4 }],
    ],
  ])('%s', (_n, body, expected) => {
    expect(parseSnappedPoints(body)).toEqual(expected);
  });
});

describe('snapRouteToRoads', () => {
  const options = (fetch: typeof globalThis.fetch) => ({
    key: 'places-key',
    fetch,
    baseUrl: 'https://roads.test',
  });

  it.each([
    ['an empty key', route(5), ''],
    ['one point', route(1), 'places-key'],
    ['no list', null, 'places-key'],
  ])('sends nothing for %s', async (_n, points, key) => {
    const { fetch, calls } = fakeFetch();
    await expect(snapRouteToRoads(points, { key, fetch })).resolves.toBeNull();
    expect(calls).toEqual([]);
  });

  it('sends 101 points in two requests, the second with points 100 and 101', async () => {
    const { fetch, calls } = fakeFetch(
      json(snappedBody([1, 1], [2, 2])),
      json(snappedBody([3, 3])),
    );
    const points = route(101);
    await expect(snapRouteToRoads(points, options(fetch))).resolves.toEqual([
      { latitude: 1, longitude: 1 },
      { latitude: 2, longitude: 2 },
      { latitude: 3, longitude: 3 },
    ]);
    expect(calls).toHaveLength(2);
    const path = decodeURIComponent(new URL(calls[1]).searchParams.get('path') ?? '');
    expect(path).toBe(`${points[99].latitude},-83|${points[100].latitude},-83`);
  });

  it.each([
    ['a second chunk refused', [json(snappedBody([1, 1], [2, 2])), json({}, 403)]],
    ['a transport failure', [new TypeError('offline')]],
    ['fewer than two points', [json({ other: 1 })]],
  ])('gives null for %s', async (_n, replies) => {
    const { fetch } = fakeFetch(...replies);
    await expect(snapRouteToRoads(route(101), options(fetch))).resolves.toBeNull();
  });

  it('fails on a body that is not JSON', async () => {
    const { fetch } = fakeFetch(new Response('<html>', { status: 200 }));
    await expect(snapRouteToRoads(route(3), options(fetch))).rejects.toThrow();
  });
});

describe('formatGeocodeName', () => {
  const raw = (address: unknown) => ({ address: 'display', raw: { address } });
  it.each([
    ['town and state', raw({ town: 'Dublin', state: 'Ohio' }), 'Dublin, Ohio'],
    [
      'first present of each part',
      raw({ road: '', suburb: 'Short North', city: 'Columbus', region: 'Midwest' }),
      'Short North, Columbus, Midwest',
    ],
    ['no address object', { address: 'display', raw: {} }, null],
    ['no parts', raw({ postcode: '43215' }), null],
    ['not a record', null, null],
  ])('%s', (_n, result, expected) => {
    expect(formatGeocodeName(result)).toBe(expected);
  });
});

describe('roundCoordinate4', () => {
  it.each([
    [12.34566, 12.3457],
    [12.34574, 12.3457],
    [45.6, 45.6],
  ])('%p rounds to %p', (value, expected) => {
    expect(roundCoordinate4(value)).toBe(expected);
  });
});
