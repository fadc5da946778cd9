import {
  detailSheetSnapPoints,
  deviceRowsOf,
  formatHeading,
  formatLocalDateTime,
  formatMeters,
  formatSpeedMph,
  pickerSheetSnapPoints,
  placeText,
} from './managerSheetsModel';

describe('number texts', () => {
  it.each([
    [formatMeters, 4.5, '5 m'],
    [formatMeters, -4.5, '-5 m'],
    [formatMeters, null, null],
    [formatMeters, '12.2', '12 m'],
    [formatMeters, 'high', null],
    [formatHeading, 359.6, '360°'],
    [formatHeading, undefined, null],
    [formatSpeedMph, 10, '22.4 mph'],
    [formatSpeedMph, 0, '0.0 mph'],
    [formatSpeedMph, -1, '-2.2 mph'],
    [formatSpeedMph, Infinity, null],
  ])('%p of %p is %p', (format, value, expected) => {
    expect(format(value)).toBe(expected);
  });
});

describe('deviceRowsOf', () => {
  it.each([
    ['no device block', {}, null],
    [
      'platform words',
      {
        deviceInfo: { platform: 'android', osVersion: 34, model: '', trackingSource: 'background' },
      },
      { model: '', platform: 'android 34', source: 'background' },
    ],
    [
      'missing OS version',
      { deviceInfo: { platform: 'ios', osVersion: null, model: 'iPhone 15' } },
      { model: 'iPhone 15', platform: 'ios', source: '' },
    ],
  ])('%s', (_n, position, expected) => {
    expect(deviceRowsOf(position)).toEqual(expected);
  });
});

describe('placeText', () => {
  const here = { latitude: 12.345678, longitude: -45.678912 };
  it.each([
    ['a name', here, { name: 'High St, Columbus', isLoading: false }, 'High St, Columbus'],
    ['a lookup running', here, { name: null, isLoading: true }, 'Locating…'],
    ['no name', here, { name: null, isLoading: false }, '12.34568, -45.67891'],
    ['no coordinate', null, { name: null, isLoading: false }, '—'],
  ])('%s', (_n, coordinate, state, expected) => {
    expect(placeText(coordinate, state)).toBe(expected);
  });
});

describe('sheet sizes and times', () => {
  it('takes the stops from the window height', () => {
    expect(detailSheetSnapPoints(845)).toEqual([140, 507]);
    expect(pickerSheetSnapPoints(845)).toEqual([423]);
  });
  it.each([
    ['', null],
    ['someday', null],
    [undefined, null],
  ])('a time of %p gives %p', (value, expected) => {
    expect(formatLocalDateTime(value)).toBe(expected);
  });
  it('writes a valid time in the device form', () => {
    const time = Date.parse('2026-03-01T15:04:00Z');
    expect(formatLocalDateTime('2026-03-01T15:04:00Z')).toBe(new Date(time).toLocaleString());
    expect(formatLocalDateTime(time)).toBe(new Date(time).toLocaleString());
  });
});
