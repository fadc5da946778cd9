/*
 * Turns server answers of varying shape into picker rows and picks among those rows. An answer is
 * searched for its list, records without an id are dropped, and the rest get a label; templates
 * and reasons are then filtered, and reasons also sorted. Each row keeps its source record in raw,
 * which the filter, the sort and the default lookup read later.
 */
import { idOf } from './awardText';
import { compareTexts } from '../../core/textOrder';
import { isRecord, normalizeSpaces } from '../../core/readers';

/** One picker row: a prize, a message template or an award reason. */
export type AwardOption = { id: string; label: string; raw: unknown };

export const DEFAULT_LABEL_FIELDS = ['name', 'label', 'title'] as const;
/**
 * Order matters: listOf settles on the first key that is neither null nor absent, and only then
 * tests for a list. A non-list there gives no rows, even if a later key holds one.
 */
const LIST_KEYS = [
  'docs',
  'data',
  'items',
  'messageTemplates',
  'awardReasons',
  'prizes',
  'templates',
  'reasons',
];
const DESCRIBED_LIST_KEYS = [
  'docs',
  'data',
  'items',
  'messageTemplates',
  'templates',
  'awardReasons',
  'reasons',
];

function listOf(answer: unknown): unknown[] {
  if (Array.isArray(answer)) return answer;
  if (!isRecord(answer)) return [];
  const key = LIST_KEYS.find((k) => answer[k] !== undefined && answer[k] !== null);
  const list = key === undefined ? undefined : answer[key];
  return Array.isArray(list) ? list : [];
}

export function mapApiListToOptions(
  answer: unknown,
  labelFields: readonly string[] = DEFAULT_LABEL_FIELDS,
): AwardOption[] {
  const options: AwardOption[] = [];
  for (const record of listOf(answer)) {
    const id = idOf(record);
    if (id === null) continue;
    const fields = isRecord(record) ? record : {};
    // The first non-empty text in labelFields order wins, else the id, so { id: 'r' } is labelled
    // "r".
    const label =
      labelFields.map((field) => normalizeSpaces(fields[field])).find((text) => text !== '') ?? id;
    options.push({ id, label, raw: record });
  }
  return options;
}

/** Offered unless the record is marked deleted or inactive. */
export function isSelectableCatalogItem(option: AwardOption | null | undefined): boolean {
  const raw = option?.raw;
  return isRecord(raw) && raw.isDeleted !== true && raw.isActive !== false;
}

export function mapMessageTemplateOptions(answer: unknown): AwardOption[] {
  return mapApiListToOptions(answer, DEFAULT_LABEL_FIELDS).filter(isSelectableCatalogItem);
}

/** Null and empty text count as 0; anything that is not a finite number sorts last. */
function sortKeyOf(option: AwardOption): number {
  // A missing sortOrder stays undefined and ends as NaN, unlike null, which counts as 0.
  const value = isRecord(option.raw) ? option.raw.sortOrder : undefined;
  if (value === null || value === '') return 0;
  if (typeof value !== 'number' && typeof value !== 'string') return Number.NaN;
  return Number(value);
}

export function compareAwardReasonOptions(a: AwardOption, b: AwardOption): number {
  const ka = sortKeyOf(a);
  const kb = sortKeyOf(b);
  const fa = Number.isFinite(ka);
  const fb = Number.isFinite(kb);
  // Both keys must be finite before subtracting, since a NaN result would give the sort no usable
  // order. Keys 1 and 2 give -1, and a finite key against a missing one also gives -1 a step
  // later. Equal keys, or two missing ones, go to the labels.
  if (fa && fb && ka !== kb) return ka - kb;
  if (fa !== fb) return fa ? -1 : 1;
  return compareTexts(a.label, b.label);
}

export function mapAwardReasonOptions(answer: unknown): AwardOption[] {
  // The filter returns a new array, so the in-place sort leaves the answer's own list alone.
  return mapApiListToOptions(answer, [...DEFAULT_LABEL_FIELDS, 'reason'])
    .filter(isSelectableCatalogItem)
    .sort(compareAwardReasonOptions);
}

export function resolveDefaultMessageTemplateId(
  options: readonly AwardOption[] | null | undefined,
): string | null {
  // Strictly true and first in list order; the text 'true' does not count.
  const found = (options ?? []).find((o) => isRecord(o.raw) && o.raw.isDefault === true);
  return found ? found.id : null;
}

export function resolveOptionLabel(option: { label: string } | null | undefined): string {
  return option ? option.label : '';
}

/** The option whose id, as text, equals the selection's. */
export function findOptionById<T extends { id: string }>(
  options: readonly T[],
  id: string | null | undefined,
): T | undefined {
  if (id === undefined || id === null) return undefined;
  return options.find((o) => String(o.id) === String(id));
}

/** A small summary of an answer's shape for the debug log. */
export function describeAwardListPayload(answer: unknown): Record<string, unknown> {
  if (answer === null) return { type: 'null' };
  if (Array.isArray(answer)) return { rootIsArray: true, length: answer.length };
  if (!isRecord(answer)) return { type: typeof answer };
  // Looks for the first key that holds an array, so it can name a later key than listOf would use:
  // with docs an object and data a list it reports data, while the mapping gives no rows.
  const matchedArrayKey = DESCRIBED_LIST_KEYS.find((k) => Array.isArray(answer[k])) ?? null;
  const orNull = (value: unknown) => (value === undefined ? null : value);
  return {
    topLevelKeys: Object.keys(answer),
    matchedArrayKey,
    matchedArrayLength: matchedArrayKey ? (answer[matchedArrayKey] as unknown[]).length : 0,
    totalDocs: orNull(answer.totalDocs ?? answer.total),
    page: orNull(answer.page),
    pages: orNull(answer.pages),
  };
}
