import { mergeById } from '../../core/pages';
import { PROMOTION_IMAGE_BASE_URL } from '../../core/serviceUrls';
import { asRecord, isPresent, readFlag, readText, recordId } from '../../core/readers';

/** A promotion as the backend sends it; only the fields the app reads are named. */
export type PromotionRecord = {
  id?: string | number | null;
  _id?: string | number | null;
  name?: unknown;
  isDeleted?: unknown;
  [key: string]: unknown;
};

/** What the grid draws for one promotion. */
export type PromotionCard = {
  id?: string | number | null;
  _id?: string | number | null;
  name?: unknown;
  imageUrl?: string;
};

/** `received`: the entries the answer's list held before empty and deleted ones were dropped. */
export type PromotionsPage = { cards: PromotionCard[]; hasNext: boolean; received: number };

const ABSOLUTE = /^https?:\/\//i;

const ADDRESS_KEYS = ['backgroundImageUrl', 'foregroundImageUrl', 'logoUrl'] as const;
const FILE_KEYS = [
  'backgroundImage',
  'foregroundImage',
  'logo',
  'precedingAttractImage',
  'firstVisitBackgroundImage',
  'subsequentEntryBackgroundImage',
] as const;
const LIST_FILE_NAME_KEYS = ['backgroundImage', 'foregroundImage', 'logo'] as const;

/** The trimmed text when it is an http(s) address, else null. */
function absoluteAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return ABSOLUTE.test(text) ? text : null;
}

// Unpaired surrogates make encodeURI throw; a name holding one gets U+FFFD in its place.
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (m) =>
    m.length === 2 ? m : '\uFFFD',
  );
}

/** A stored file name as its object-storage address; "/" in the name stays a path separator. */
export function promotionStorageUrl(fileName: string, base: string = PROMOTION_IMAGE_BASE_URL) {
  return `${base}/promotions/${encodeURI(wellFormed(fileName))}`;
}

/** The picture of a grid card. `imageUrl` is not one of its sources. */
export function resolvePromotionImageUri(promotion: unknown): string | null {
  const record = asRecord(promotion);
  if (!record) return null;
  for (const key of [...ADDRESS_KEYS, ...FILE_KEYS]) {
    const address = absoluteAddress(record[key]);
    if (address) return address;
  }
  for (const key of LIST_FILE_NAME_KEYS) {
    const value = record[key];
    if (typeof value === 'string' && value.trim() !== '') return promotionStorageUrl(value.trim());
  }
  return null;
}

/** The picture of the detail page: addresses first, then only the first present file-name key. */
export function resolvePromotionImage(promotion: unknown): string | null {
  const record = asRecord(promotion);
  if (!record) return null;
  for (const key of [...ADDRESS_KEYS, 'imageUrl']) {
    const address = absoluteAddress(record[key]);
    if (address) return address;
  }
  const key = FILE_KEYS.find((k) => isPresent(record[k]));
  const value = key ? record[key] : undefined;
  if (typeof value !== 'string' || value.trim() === '') return null;
  return absoluteAddress(value) ?? promotionStorageUrl(value.trim());
}

/** The entries of a page's list as sent: `docs`, else `promotions`, else the body. */
function promotionEntries(body: unknown): unknown[] {
  const record = asRecord(body);
  const list = record ? ([record.docs, record.promotions].find(isPresent) ?? body) : body;
  return Array.isArray(list) ? list : [];
}

/** The promotions of a page: `docs`, else `promotions`, else the body; no empty or deleted entries. */
export function normalizePromotions(body: unknown): PromotionRecord[] {
  return promotionEntries(body).filter(
    (entry) =>
      entry !== null &&
      entry !== undefined &&
      entry !== false &&
      (entry as PromotionRecord).isDeleted !== true,
  ) as PromotionRecord[];
}

export function toCardShape(promotion: PromotionRecord): PromotionCard {
  const record = asRecord(promotion) ?? {};
  const card: PromotionCard = {
    id: (isPresent(record.id) ? record.id : record._id) as PromotionCard['id'],
    _id: record._id as PromotionCard['_id'],
    name: record.name,
  };
  const imageUrl = resolvePromotionImageUri(record);
  if (imageUrl) card.imageUrl = imageUrl;
  return card;
}

const PROMOTION_ID_KEYS = ['id', '_id'];

/** `id` before `_id`, as text; null without either. */
export function getPromotionId(card?: PromotionCard | PromotionRecord | null): string | null {
  if (!card || typeof card !== 'object') return null;
  return recordId(card, { keys: PROMOTION_ID_KEYS });
}

/** One grid page from a list answer; no answer (nothing was sent) is an empty last page. */
export function readPromotionsPage(answer: unknown): PromotionsPage {
  if (answer === null || answer === undefined) return { cards: [], hasNext: false, received: 0 };
  return {
    cards: normalizePromotions(answer).map(toCardShape),
    received: promotionEntries(answer).length,
    // Only the boolean true: the text "false" is no next page.
    hasNext: readFlag(asRecord(answer)?.hasNextPage),
  };
}

/** Appends the further cards whose id text is not shown yet, in order. */
export function appendPromotionCards(
  current: readonly PromotionCard[],
  further: readonly PromotionCard[],
): PromotionCard[] {
  return mergeById([further], getPromotionId, { kept: current, keepWithoutId: true });
}

export function openPromotionLabel(card: { name?: unknown }): string {
  const name = readText(asRecord(card)?.name);
  return name ? `Open ${name}` : 'Open promotion';
}

/** The grid's cards: page 1 as it came, then each later page appended by `appendPromotionCards`. */
export function mergePromotionPages(
  pages: readonly Pick<PromotionsPage, 'cards'>[] | undefined,
): PromotionCard[] {
  if (!pages || pages.length === 0) return [];
  return pages
    .slice(1)
    .reduce<PromotionCard[]>(
      (cards, page) => appendPromotionCards(cards, page.cards),
      pages[0].cards,
    );
}
