import { buildManagerMapEntries } from './managerMapEntries';
import {
  bannerSubtitle,
  chooseDrawnLine,
  parseCentreSetting,
  routeFitPadding,
  zoomRegion,
} from './managersMapModel';

describe('zoomRegion', () => {
  const region = (delta: number) => ({
    latitude: 1,
    longitude: 2,
    latitudeDelta: delta,
    longitudeDelta: delta,
  });
  it.each([
    [40, 2, 60],
    [0.003, 0.5, 0.002],
    [0.1, 0.5, 0.05],
    [0.1, 2, 0.2],
  ])('deltas %p times %p give %p', (delta, factor, expected) => {
    expect(zoomRegion(region(delta), factor)).toEqual({ ...region(expected), latitude: 1 });
  });
});

describe('buildManagerMapEntries', () => {
  it('keeps only positions with an identity and coordinates, in order', () => {
    const entries = buildManagerMapEntries([
      { _id: 'a', latitude: 1, longitude: 1 },
      { _id: 'b' },
      { user: '', latitude: 2, longitude: 2 },
      { user: 'u3', latitude: 3, longitude: 3 },
    ]);
    expect(entries.map((e) => [e.id, e.coordinate])).toEqual([
      ['a', { latitude: 1, longitude: 1 }],
      ['u3', { latitude: 3, longitude: 3 }],
    ]);
  });
});

describe('banner and lines', () => {
  const now = Date.parse('2026-03-01T12:00:00Z');
  it.each([
    [0, 0, '0 active'],
    [3, now - 5000, '3 active · Updated just now'],
    [1, now - 180000, '1 active · Updated 3 min ago'],
  ])('%p entries fetched at %p read %p', (count, fetchedAt, expected) => {
    expect(bannerSubtitle(count, fetchedAt, now)).toBe(expected);
  });

  const raw = [
    { latitude: 1, longitude: 1 },
    { latitude: 2, longitude: 2 },
  ];
  it.each([
    ['a snapped line', [raw[1], raw[0], raw[1]], 'snapped'],
    ['one snapped point', [raw[0]], 'raw'],
    ['no snapped line', null, 'raw'],
  ])('draws %s as the %s line', (_n, snapped, which) => {
    expect(chooseDrawnLine(raw, snapped)).toBe(which === 'raw' ? raw : snapped);
  });

  it('keeps 60 % of the window under the route', () => {
    expect(routeFitPadding(845)).toEqual({ top: 120, right: 60, bottom: 507, left: 60 });
  });
});

describe('parseCentreSetting', () => {
  const fallback = { latitude: 0, longitude: 0 };
  it.each([
    ['39.96, -83', { latitude: 39.96, longitude: -83 }],
    ['', fallback],
    ['95,0', fallback],
    ['a,b', fallback],
    [undefined, fallback],
  ])('%p', (text, expected) => {
    expect(parseCentreSetting(text, fallback)).toEqual(expected);
  });
});
