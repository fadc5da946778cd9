import type { AwardOption } from './awardOptions';
import { compareTexts } from '../../core/textOrder';
import { firstGiven, isRecord, normalizeSpaces } from '../../core/readers';

// How a prize record's value, name and picture are read.

const IMAGE_FIELDS = ['prizeImage', 'imageUrl', 'thumbnailUrl', 'bannerUrl', 'image', 'photoUrl'];
const DISPLAY_VALUE_FIELDS = [
  'prizeValue',
  'value',
  'amount',
  'freePlayAmount',
  'valueUsd',
  'displayValue',
];
// Ordering reads `value` first, display reads `prizeValue` first.
const NUMERIC_VALUE_FIELDS = [
  'value',
  'prizeValue',
  'amount',
  'freePlayAmount',
  'valueUsd',
  'displayValue',
];
const NAME_FIELDS = ['name', 'label', 'title'];

const PLAIN_AMOUNT = /^\d+(?:\.\d{1,2})?$/;
const DOLLAR_AMOUNT = /^\$?(\d+(?:\.\d{1,2})?)$/;
const LEADING_PRICE = /^\$(\d+(?:\.\d{1,2})?)\b/;
const LEADING_PRICE_WORD = /^\$\d+(?:\.\d{1,2})?\s+/;

export function resolvePrizeImageUrl(prize: unknown): string | null {
  if (!isRecord(prize)) return null;
  for (const field of IMAGE_FIELDS) {
    const value = prize[field];
    // A nested object is no address.
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    const text = normalizeSpaces(value);
    if (text) return text;
  }
  return null;
}

/** One value field as display text: $5, $12.50, or a text as sent. */
export function formatPrizeValueDisplay(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value <= 0) return '';
    return Number.isInteger(value) ? `$${value}` : `$${value.toFixed(2)}`;
  }
  const text = normalizeSpaces(value);
  if (text === '') return '';
  return PLAIN_AMOUNT.test(text) ? `$${text}` : text;
}

/** One value field as a number: none for nothing, zero or negative numbers, or other text. */
export function parsePrizeValueNumber(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? value : null;
  const match = DOLLAR_AMOUNT.exec(normalizeSpaces(value));
  return match ? Number(match[1]) : null;
}

function nameOf(prize: unknown): string {
  return normalizeSpaces(firstGiven(prize, NAME_FIELDS));
}

export function resolvePrizeValue(prize: unknown): string {
  if (!isRecord(prize)) return '';
  for (const field of DISPLAY_VALUE_FIELDS) {
    const text = formatPrizeValueDisplay(prize[field]);
    if (text) return text;
  }
  const price = LEADING_PRICE.exec(nameOf(prize));
  return price ? `$${price[1]}` : '';
}

export function resolvePrizeValueNumeric(prize: unknown): number | null {
  if (!isRecord(prize)) return null;
  for (const field of NUMERIC_VALUE_FIELDS) {
    const number = parsePrizeValueNumber(prize[field]);
    if (number !== null) return number;
  }
  const price = LEADING_PRICE.exec(nameOf(prize));
  return price ? Number(price[1]) : null;
}

/** Cheapest first, unvalued prizes last, then by label. */
export function compareAwardPrizeOptionsByValue(a: AwardOption, b: AwardOption): number {
  const va = resolvePrizeValueNumeric(a.raw);
  const vb = resolvePrizeValueNumeric(b.raw);
  if (va !== null && vb !== null && va !== vb) return va - vb;
  if ((va === null) !== (vb === null)) return va === null ? 1 : -1;
  return compareTexts(a.label, b.label);
}

/** The prize's name without a leading price: "$5 Free Play" gives "Free Play". */
export function resolvePrizeName(prize: unknown, prizeLabel?: unknown): string {
  const base = (isRecord(prize) ? nameOf(prize) : '') || normalizeSpaces(prizeLabel);
  if (base === '') return '';
  return base.replace(LEADING_PRICE_WORD, '').trim() || base;
}
