// Troubleshooting guides as the backend sends them, read without reshaping.

import { queryOptions } from '@tanstack/react-query';

import { getTroubleshootingGuideById, getTroubleshootingGuides } from '../../api/support';
import { logExtended } from '../../core/debug';
import { queryKeys } from '../../core/queryKeys';
import { LOAD_ON_OPEN } from '../../core/queryPolicies';
import { errorMessage, isRecord, readText, recordIdValue } from '../../core/readers';

/** A guide record; `title` and `description` / `content` hold HTML text. */
export type TroubleshootingGuide = Record<string, unknown>;

const SAMPLE_CONTENT = [
  'Try these steps before reporting the issue...',
  '',
  '1. Restart the device and wait a minute...',
  '2. Check that it is plugged in and online...',
].join('\n');

/** Shown when the backend has no guides or cannot be reached. */
export const BUILT_IN_GUIDES: readonly TroubleshootingGuide[] = [
  { _id: '1', title: 'The host tablet is not responding.', content: SAMPLE_CONTENT },
  { _id: '2', title: 'The promotion tablet is frozen.', content: SAMPLE_CONTENT },
  { _id: '3', title: "A guest's reward cannot be redeemed.", content: SAMPLE_CONTENT },
  { _id: '4', title: 'The guest Wi-Fi is not working.', content: SAMPLE_CONTENT },
];

export function guideIdOf(guide: unknown): unknown {
  return recordIdValue(guide, { skipEmpty: true }) ?? null;
}

/** The reply's `docs`, else its `data`; an empty `docs` list still counts as the list. */
export function readGuideList(reply: unknown): TroubleshootingGuide[] {
  if (!isRecord(reply)) return [];
  const list = Array.isArray(reply.docs) ? reply.docs : reply.data;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export function guidesOrBuiltIn(list: TroubleshootingGuide[]): TroubleshootingGuide[] {
  return list.length > 0 ? list : [...BUILT_IN_GUIDES];
}

/** Titles are matched with their markup, so a tag name in a title matches too. */
export function filterGuides(
  guides: readonly TroubleshootingGuide[],
  search: string,
): TroubleshootingGuide[] {
  const wanted = search.trim().toLowerCase();
  if (!wanted) return [...guides];
  return guides.filter((guide) => readText(guide.title).toLowerCase().includes(wanted));
}

const ENTITIES: Record<string, string> = {
  nbsp: ' ',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  '#39': "'",
  apos: "'",
};

export function htmlToText(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  return value
    .replace(/<li\b[^>]*>/gi, '• ')
    .replace(/<\/(?:p|div|h[1-6]|li)\s*>/gi, '\n')
    .replace(/<br\s*\/?\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(
      /&(nbsp|amp|lt|gt|quot|#39|apos);/gi,
      (_match, name: string) => ENTITIES[name.toLowerCase()],
    )
    .split('\n')
    .map((line) => line.replace(/[ \t]+/g, ' ').trim())
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

export type GuideBlock = { kind: 'text'; text: string } | { kind: 'gap' };

/** The details body: `description` when it is there at all, else `content`. */
export function guideBlocks(guide: unknown): GuideBlock[] {
  if (!isRecord(guide)) return [];
  const source =
    guide.description !== undefined && guide.description !== null
      ? guide.description
      : (guide.content ?? '');
  const text = htmlToText(source);
  if (!text) return [];
  return text.split('\n').map((line) => {
    const trimmed = line.trim();
    return trimmed ? { kind: 'text', text: trimmed } : { kind: 'gap' };
  });
}

/** The guide list, or the built-in guides when the backend has none or cannot be reached. */
async function loadGuides(): Promise<TroubleshootingGuide[]> {
  logExtended('support', 'guides:fetch');
  try {
    const list = readGuideList(await getTroubleshootingGuides());
    logExtended('support', 'guides:received', { count: list.length });
    return guidesOrBuiltIn(list);
  } catch (error) {
    logExtended('support', 'guides:error', errorMessage(error));
    return [...BUILT_IN_GUIDES];
  }
}

/**
 * Asked only when the sheet says so (an opening, or leaving the report with no guides yet);
 * the list stays with the sheet, so the next opening shows it while it loads again.
 */
export function guidesQuery() {
  return queryOptions({
    queryKey: queryKeys.support.guides,
    queryFn: loadGuides,
    ...LOAD_ON_OPEN,
    enabled: false,
  });
}

/** One guide's full record for one tap; null when the backend gives none or fails. */
export function guideDetailQuery(guide: TroubleshootingGuide | null, tap: number) {
  const id = guideIdOf(guide);
  return queryOptions({
    queryKey: queryKeys.support.guide(id, tap),
    queryFn: async (): Promise<TroubleshootingGuide | null> => {
      logExtended('support', 'guide:fetchDetail', { id });
      try {
        const detail = await getTroubleshootingGuideById(id);
        if (detail === null) return null;
        logExtended('support', 'guide:detailReceived', { id });
        return detail as TroubleshootingGuide;
      } catch (error) {
        logExtended('support', 'guide:detailError', errorMessage(error));
        return null;
      }
    },
    ...LOAD_ON_OPEN,
    enabled: guide !== null,
  });
}
