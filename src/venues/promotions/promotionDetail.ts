import { readBackendDate } from '../../core/dates';
import { isRecord, readTrimmed, isPresent } from '../../core/readers';
import { resolvePromotionImage, type PromotionRecord } from './promotionRecords';

export const DEFAULT_PILL_COLOR = '#FF4D61';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const START_KEYS = ['startDate', 'startsAt', 'activeFrom', 'startDrawingDate', 'createdAt'];
const END_KEYS = ['endDate', 'endsAt', 'activeUntil', 'endDrawingDate', 'updatedAt'];

function firstPresent(...values: unknown[]): unknown {
  return values.find(isPresent);
}

/** Plain text of a server HTML fragment, on one line. */
export function stripHtml(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(nbsp|amp);/gi, (_m, name: string) => (name.toLowerCase() === 'amp' ? '&' : ' '))
    .replace(/\s+/g, ' ')
    .trim();
}

/** en-US medium date in the device's time zone, e.g. "Mar 7, 2026". */
export function formatMediumDate(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

function joinLabels(start: Date | null, end: Date | null): string | null {
  if (start && end) return `${formatMediumDate(start)} - ${formatMediumDate(end)}`;
  if (start) return formatMediumDate(start);
  if (end) return formatMediumDate(end);
  return null;
}

/** A promotion's own start or end: the first non-empty key decides, and it must be a date text. */
function ownDate(promotion: Record<string, unknown>, keys: readonly string[]): Date | null {
  const value = keys.map((k) => promotion[k]).find((v) => isPresent(v) && v !== '');
  return typeof value === 'string' ? readBackendDate(value) : null;
}

/** The span of the drawings when any of their dates read, else the promotion's own dates. */
export function buildDateRange(promotion: unknown): string {
  const record = isRecord(promotion) ? promotion : {};
  const drawings = (Array.isArray(record.drawings) ? record.drawings : [])
    .filter(isRecord)
    .filter((d) => isPresent(d.startDate) || isPresent(d.endDate));
  if (drawings.length > 0) {
    let start: Date | null = null;
    let end: Date | null = null;
    for (const drawing of drawings) {
      const s = readBackendDate(drawing.startDate);
      const e = readBackendDate(drawing.endDate);
      if (s && (!start || s < start)) start = s;
      if (e && (!end || e > end)) end = e;
    }
    const label = joinLabels(start, end);
    if (label) return label;
  }
  return joinLabels(ownDate(record, START_KEYS), ownDate(record, END_KEYS)) ?? 'Ongoing promotion';
}

/** The promotion of a detail answer (`doc`, else `promotion`, else the answer), or null. */
export function readPromotionAnswer(answer: unknown): PromotionRecord | null {
  if (!isRecord(answer)) return null;
  const inner = firstPresent(answer.doc, answer.promotion) ?? answer;
  // An empty body (also what a 200 without JSON reads as) is no promotion.
  return isRecord(inner) && Object.keys(inner).length > 0 ? (inner as PromotionRecord) : null;
}

export type PromotionView = {
  title: string;
  message: string;
  pillText: string;
  pillColor: string;
  rules: string;
  dateRange: string;
  image: string | null;
};

export function describePromotion(promotion: PromotionRecord): PromotionView {
  const color = promotion.buttonColor;
  return {
    title: readTrimmed(firstPresent(promotion.name, promotion.attractTitle) ?? 'Promotion'),
    message: stripHtml(
      firstPresent(
        promotion.firstVisitMessage,
        promotion.subsequentEntryMessage,
        promotion.attractMessage,
      ) ?? 'Check in to participate.',
    ),
    pillText: readTrimmed(
      firstPresent(promotion.buttonLabel, promotion.successMessage) ?? 'Enter Drawing',
    ),
    pillColor: typeof color === 'string' && color.trim() !== '' ? color.trim() : DEFAULT_PILL_COLOR,
    rules: stripHtml(promotion.description),
    dateRange: buildDateRange(promotion),
    image: resolvePromotionImage(promotion),
  };
}
