/*
 * Checks the order in which year headings and visits come out, and the text a mobile number is
 * shown as, with no rendering involved.
 */
import type { GamingSessionRow } from './playerProfileModel';
import { buildGamingRenderItems, mobilePhoneText } from './playerTabsModel';

/**
 * Only the year varies, since the grouping reads no other field of the row; the rest just fills
 * the type.
 */
const row = (year: number | undefined): GamingSessionRow => ({
  date: '',
  store: '',
  enterExit: '',
  gamesDuration: '',
  gamesCount: 0,
  isAbsent: false,
  year,
  sortTime: 0,
});

describe('buildGamingRenderItems', () => {
  it.each<[(number | undefined)[], string[]]>([
    [
      [2026, 2026, 2025],
      ['2026', 'v', 'v', '2025', 'v'],
    ],
    [
      [2026, 2025, 2026],
      ['2026', 'v', '2025', 'v', '2026', 'v'],
    ],
    [
      [undefined, 2026],
      ['v', '2026', 'v'],
    ],
    [
      [2026, undefined, 2026],
      ['2026', 'v', 'v', 'v'],
    ],
    [[], []],
  ])('years %p give %p', (years, expected) => {
    // Each item shrinks to its year or to "v", so one flat list shows both where a heading stands
    // and how many visits follow it.
    const items = buildGamingRenderItems(years.map(row));
    expect(items.map((item) => (item.kind === 'year' ? String(item.year) : 'v'))).toEqual(expected);
  });
});

describe('mobilePhoneText', () => {
  it.each([
    ['6145550100', '+1 (614) 555-0100'],
    ['555-0100', '555-0100'],
    ['', '—'],
  ])('%p shows as %p', (mobile, expected) => expect(mobilePhoneText(mobile)).toBe(expected));
});
