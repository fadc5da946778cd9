import { asRecord, readText } from '../../core/readers';

export type DescriptionParts =
  | { kind: 'paragraphs'; paragraphs: { lead: string | null; rest: string }[] }
  | { kind: 'nameOnly'; name: string }
  | { kind: 'none' };

const PUNCTUATION_START = /^[,.;:!?]/;

/** Paragraphs split at blank lines, trimmed, empty ones dropped. */
export function splitParagraphs(description: unknown): string[] {
  const text = readText(description).trim();
  if (text === '') return [];
  return text
    .split(/\n\s*\n/)
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

/**
 * The description as blocks; the first paragraph leads with the game's name in
 * bold (`lead`), not repeating it when the paragraph already begins with it.
 */
export function describeGame(name: unknown, description: unknown): DescriptionParts {
  const paragraphs = splitParagraphs(description);
  const title = readText(name).trim();
  if (paragraphs.length === 0) {
    return title ? { kind: 'nameOnly', name: title } : { kind: 'none' };
  }
  const blocks = paragraphs.map((p) => ({ lead: null as string | null, rest: p }));
  if (title) {
    const first = paragraphs[0];
    if (first.toLowerCase().startsWith(title.toLowerCase())) {
      const after = first.slice(title.length).replace(/^\s+/, '');
      blocks[0] = {
        lead: title,
        rest: after === '' ? '' : PUNCTUATION_START.test(after) ? after : ` ${after}`,
      };
    } else {
      blocks[0] = { lead: title, rest: ` ${first}` };
    }
  }
  return { kind: 'paragraphs', paragraphs: blocks };
}

/**
 * The game of a detail answer: `doc`, else `game`, else the answer itself. An
 * empty record (also what a 200 without JSON reads as) is no game.
 */
export function readGameAnswer(answer: unknown): Record<string, unknown> | null {
  const body = asRecord(answer);
  if (!body) return null;
  const inner = [body.doc, body.game].find((v) => v !== null && v !== undefined) ?? body;
  const game = asRecord(inner) ?? body;
  return Object.keys(game).length > 0 ? game : null;
}
