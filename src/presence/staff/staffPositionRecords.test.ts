import {
  filterAndSortDayPositions,
  formatLastUpdated,
  getRouteCoordinates,
  getRouteSignature,
  getStaffPositionAvatarUrl,
  getStaffPositionCoordinates,
  getStaffPositionDisplayName,
  getStaffPositionId,
  getStaffPositionUserId,
  normalizeStaffPositions,
} from './staffPositionRecords';

describe('normalizeStaffPositions', () => {
  const list = [{ _id: 'a' }];
  it.each([
    ['a bare list', list, list],
    ['null', null, []],
    ['text', 'docs', []],
    ['docs', { docs: list }, list],
    ['docs null, then positions', { docs: null, positions: list }, list],
    ['staffPositions', { staffPositions: list }, list],
    ['docs that is an object hides positions', { docs: {}, positions: list }, []],
    ['no list key', { total: 3 }, []],
  ])('%s', (_name, body, expected) => {
    expect(normalizeStaffPositions(body)).toEqual(expected);
  });
});

describe('getStaffPositionCoordinates', () => {
  it.each([
    ['bounds are valid', { latitude: 90, longitude: -180 }, { latitude: 90, longitude: -180 }],
    ['latitude past 90', { latitude: 90.0001, longitude: 0 }, null],
    ['longitude past 180', { latitude: 0, longitude: 180.5 }, null],
    [
      'numeric text and a GeoJSON fill',
      { latitude: '12.8', geo: { coordinates: [-34.6, 12.9] } },
      { latitude: 12.8, longitude: -34.6 },
    ],
    ['GeoJSON order', { geo: { coordinates: [10, 20] } }, { latitude: 20, longitude: 10 }],
    ['unreadable text', { latitude: 'north', longitude: 3 }, null],
    ['not a record', 'here', null],
    ['nothing', {}, null],
  ])('%s', (_name, position, expected) => {
    expect(getStaffPositionCoordinates(position)).toEqual(expected);
  });
});

describe('identities', () => {
  it.each([
    ['user as text', { user: 'u1' }, 'u1', 'u1'],
    ['user object _id', { _id: 'p1', user: { _id: 'u1', id: 'x' } }, 'u1', 'p1'],
    ['user object id', { user: { id: 7 } }, '7', '7'],
    ['empty user text', { user: '' }, null, ''],
    ['no user', {}, null, null],
  ])('%s', (_name, position, userId, id) => {
    expect(getStaffPositionUserId(position)).toBe(userId);
    expect(getStaffPositionId(position)).toBe(id);
  });
});

describe('getStaffPositionDisplayName', () => {
  it.each([
    ['full name', { user: { fullName: '  Ana Lee ', firstName: 'X' } }, 'Ana Lee'],
    ['first and last', { user: { firstName: 'Ana', lastName: '' } }, 'Ana'],
    ['e-mail only', { user: { email: 'a@b.c' } }, 'a@b.c'],
    ['id only', { user: { _id: '64f1c2aa9b3e4d5f6a7b8c9d' } }, 'Manager 64f1c2aa'],
    ['user as id text', { user: '64f1c2aa9b3e4d5f6a7b8c9d' }, 'Manager 64f1c2aa'],
    ['empty user object', { user: {} }, 'Unknown manager'],
    ['blank user text', { user: '  ' }, 'Unknown manager'],
    ['no user', {}, 'Unknown manager'],
  ])('%s', (_name, position, expected) => {
    expect(getStaffPositionDisplayName(position)).toBe(expected);
  });
});

describe('getStaffPositionAvatarUrl', () => {
  it.each([
    ['trimmed URL', { user: { avatar: ' https://x.test/a.png ' } }, 'https://x.test/a.png'],
    ['empty picture hides avatar', { user: { profilePicture: '', avatar: 'https://x/a' } }, null],
    ['null passes on', { user: { profilePicture: null, photo: 'http://x/p' } }, 'http://x/p'],
    ['ftp', { user: { image: 'ftp://x/a' } }, null],
    ['user as text', { user: 'u1' }, null],
  ])('%s', (_name, position, expected) => {
    expect(getStaffPositionAvatarUrl(position)).toBe(expected);
  });
});

describe('filterAndSortDayPositions', () => {
  const at = (iso: string, tag: string) => ({ recordedAt: iso, tag });
  it('keeps the window, bounds included, newest first, equal times in order', () => {
    const start = Date.parse('2026-03-01T00:00:00Z');
    const end = Date.parse('2026-03-01T12:00:00Z');
    const positions = [
      at('2026-03-01T00:00:00Z', 'start'),
      at('2026-02-28T23:59:59Z', 'before'),
      at('2026-03-01T12:00:00Z', 'end-a'),
      at('2026-03-01T12:00:00Z', 'end-b'),
      at('2026-03-01T12:00:01Z', 'after'),
      { updatedAt: '2026-03-01T06:00:00Z', tag: 'updated' },
      { recordedAt: '', updatedAt: '2026-03-01T06:00:00Z', tag: 'empty' },
      at('not a date', 'bad'),
    ];
    expect(filterAndSortDayPositions(positions, start, end).map((p) => p.tag)).toEqual([
      'end-a',
      'end-b',
      'updated',
      'start',
    ]);
  });
  it('gives nothing for a value that is not a list', () => {
    expect(filterAndSortDayPositions({ docs: [] }, 0, 1)).toEqual([]);
  });
});

describe('routes', () => {
  it('reverses the newest-first history and drops positions without coordinates', () => {
    const route = getRouteCoordinates([
      { latitude: 3, longitude: 3 },
      { latitude: 'x' },
      { latitude: 1, longitude: 1 },
    ]);
    expect(route).toEqual([
      { latitude: 1, longitude: 1 },
      { latitude: 3, longitude: 3 },
    ]);
  });
  it.each([
    [
      'twelve points',
      [
        { latitude: 12.5, longitude: -34.25 },
        ...Array.from({ length: 10 }, () => ({ latitude: 0, longitude: 0 })),
        { latitude: 12.52, longitude: -34.2 },
      ],
      '12:12.5,-34.25:12.52,-34.2',
    ],
    ['one point twice', [{ latitude: 1, longitude: 2 }], '1:1,2:1,2'],
    ['empty', [], ''],
    ['not a list', null, ''],
  ])('signature of %s', (_name, route, expected) => {
    expect(getRouteSignature(route)).toBe(expected);
  });
});

describe('formatLastUpdated', () => {
  const now = Date.parse('2026-03-01T12:00:00Z');
  const ago = (seconds: number) => ({ recordedAt: new Date(now - seconds * 1000).toISOString() });
  it.each([
    [59, 'Updated just now'],
    [89, 'Updated 1 min ago'],
    [90, 'Updated 2 min ago'],
    [59 * 60 + 30, 'Updated 1 hr ago'],
    [90 * 60, 'Updated 2 hrs ago'],
    [1410 * 60, 'Updated 1 day ago'],
    [36 * 3600, 'Updated 2 days ago'],
    [-300, 'Updated just now'],
  ])('%p seconds ago reads %p', (seconds, expected) => {
    expect(formatLastUpdated(ago(seconds), now)).toBe(expected);
  });
  it.each([
    ['no date', { recordedAt: 'yesterday' }, 'No recent update'],
    ['nothing', {}, 'No recent update'],
    ['milliseconds', { recordedAt: now - 120000 }, 'Updated 2 min ago'],
  ])('%s', (_name, position, expected) => {
    expect(formatLastUpdated(position, now)).toBe(expected);
  });
});
