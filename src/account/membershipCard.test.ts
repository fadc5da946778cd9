/*
 * Checks the membership card's pure helpers with tables of inputs and expected results: reading a
 * joining year, recognising web addresses, resizing QR addresses and assembling the card's data.
 * The cases share a fixed date, and the expected fallback addresses are built from the same base
 * URLs as the code under test. Nothing is mocked and no request is sent.
 */
import { PLACEHOLDER_IMAGE_BASE_URL, QR_CODE_BASE_URL } from '../core/serviceUrls';
import {
  buildMemberData,
  cardName,
  isHttpOrHttpsUrl,
  normalizeMemberSinceYear,
  sharpenQrCodeUrl,
} from './membershipCard';
import type { ProfileRecord } from './profileForm';

/**
 * Fixed so that the fallback year is 2026 whatever the real clock says. Months count from zero, so
 * 5 is June, and a mid-year noon keeps the local year the same in every time zone.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0);

describe('normalizeMemberSinceYear', () => {
  // The embedded-year pattern needs word boundaries, so "x2021" and "2021_a" do not match: letters
  // and the underscore are word characters. It covers 1900 to 2099 only, which is why "2100" and
  // "2100-01" are settled by the later range checks. "1850-01" is out of range and falls through
  // to the date reader, where midnight UTC on 1 January is still 1849 in New York, so these rows
  // depend on the test time zone.
  it.each([
    [undefined, 2026],
    [null, 2026],
    ['', 2026],
    [2019, 2019],
    [2021.7, 2021],
    [Number.POSITIVE_INFINITY, 2026],
    [Number.NaN, 2026],
    ['2021', 2021],
    [' 2021 ', 2021],
    ['2021-03-04T10:00:00.000Z', 2021],
    ['joined in 1998', 1998],
    ['x2021', 2026],
    ['2021_a', 2026],
    ['2100', 2100],
    ['1900', 1900],
    ['2101', 2100], // read as a date: midnight UTC is still 2100 in New York
    ['2100-01', 2100],
    ['1850-01', 1849],
    ['March 3, 2100', 2100],
    ['not a date', 2026],
  ])('%p gives %p', (value, year) => {
    expect(normalizeMemberSinceYear(value, NOW)).toBe(year);
  });
});

describe('isHttpOrHttpsUrl', () => {
  it.each([
    ['https://img.test/a.png', true],
    ['  HTTP://img.test  ', true],
    ['Https://x', true],
    ['https://', false],
    ['ftp://img.test', false],
    ['file:///var/picked.jpg', false],
    ['blob:http://127.0.0.1/abc', false],
    [undefined, false],
    [42, false],
  ])('%p is %p', (value, expected) => {
    expect(isHttpOrHttpsUrl(value)).toBe(expected);
  });
});

describe('sharpenQrCodeUrl', () => {
  // Only the first size is replaced, so "b=size=2x2" survives. Values that are not text come back
  // unchanged.
  it.each([
    ['https://qr.test/code', 'https://qr.test/code?size=240x240'],
    ['https://qr.test/code?data=1', 'https://qr.test/code?data=1&size=240x240'],
    ['https://qr.test/?SIZE=300X300&data=1', 'https://qr.test/?size=240x240&data=1'],
    ['https://qr.test/?size=1x1&b=size=2x2', 'https://qr.test/?size=240x240&b=size=2x2'],
    [undefined, undefined],
    [7, 7],
  ])('%p becomes %p', (url, expected) => {
    expect(sharpenQrCodeUrl(url)).toBe(expected);
  });
});

describe('buildMemberData', () => {
  const qr = (id: string) =>
    `${QR_CODE_BASE_URL}/v1/create-qr-code/?size=150x150&data=${encodeURIComponent(id)}`;
  const placeholder = `${PLACEHOLDER_IMAGE_BASE_URL}/100`;
  // Columns are the title, the loaded profile, the edited profile and the expected card. Two
  // missing names still leave the joining space, an empty QR address counts as missing, and a
  // numeric createdAt passes through without being turned into a year.
  it.each([
    [
      'a full profile',
      {
        id: 'u1',
        _id: 'm1',
        firstName: 'Pat',
        lastName: 'Player',
        createdAt: '2021-03-04T10:00:00.000Z',
        qrCodeUrl: 'https://qr.server/u1',
        profilePicture: 'https://img.test/p.jpg',
      },
      { profilePicture: 'file:///picked.jpg' },
      {
        name: 'Pat Player',
        memberSince: '2021',
        qrCodeUrl: 'https://qr.server/u1',
        avatarUrl: 'https://img.test/p.jpg',
      },
    ],
    [
      'a profile without QR address, picture or names',
      { _id: 'm1', createdAt: 1600000000000 },
      {},
      { name: ' ', memberSince: 1600000000000, qrCodeUrl: qr('m1'), avatarUrl: placeholder },
    ],
    [
      'a first name only and a just-picked image',
      { id: 'u2', firstName: 'Pat', qrCodeUrl: '', createdAt: '2021' },
      { profilePicture: 'file:///picked.jpg' },
      {
        name: 'Pat ',
        memberSince: '2021',
        qrCodeUrl: qr('u2'),
        avatarUrl: 'file:///picked.jpg',
      },
    ],
    [
      'an id that would add query keys',
      { _id: 'a&size=1' },
      {},
      {
        name: ' ',
        memberSince: undefined,
        qrCodeUrl: `${QR_CODE_BASE_URL}/v1/create-qr-code/?size=150x150&data=a%26size%3D1`,
        avatarUrl: placeholder,
      },
    ],
    [
      'no profile',
      null,
      null,
      { name: ' ', memberSince: undefined, qrCodeUrl: qr(''), avatarUrl: placeholder },
    ],
  ])('%s', (_, loaded, edit, expected) => {
    // Backend records may carry any shape; the reader takes them as they come.
    expect(buildMemberData(loaded as ProfileRecord | null, edit)).toEqual(expected);
  });

  it.each([
    ['Pat Player', 'Pat Player'],
    ['Pat ', 'Pat'],
    [' ', 'Guest'],
  ])('the card names %p as %p', (name, shown) => {
    expect(cardName(name)).toBe(shown);
  });
});
