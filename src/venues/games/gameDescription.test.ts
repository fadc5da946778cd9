/*
 * Pins down how raw backend values become display parts: describeGame and splitParagraphs for the
 * text, readGameAnswer for the record in an answer, and gameDetailPath for the link.
 */
import { describeGame, readGameAnswer, splitParagraphs } from './gameDescription';
import { gameDetailPath } from '../paths';

describe('describeGame', () => {
  // The lead takes its spelling from the name, not from the description, so "lucky lanterns" comes
  // out as "Lucky Lanterns". A line holding only spaces still separates paragraphs, as in the case
  // without a name.
  it.each([
    [
      'name repeated in other letter case',
      'Lucky Lanterns',
      'lucky lanterns is bright.\n\nSecond.',
      {
        kind: 'paragraphs',
        paragraphs: [
          { lead: 'Lucky Lanterns', rest: ' is bright.' },
          { lead: null, rest: 'Second.' },
        ],
      },
    ],
    [
      'rest beginning with a comma',
      'Reels',
      'Reels, spinning',
      { kind: 'paragraphs', paragraphs: [{ lead: 'Reels', rest: ', spinning' }] },
    ],
    [
      'paragraph that is only the name',
      'Reels',
      'REELS',
      { kind: 'paragraphs', paragraphs: [{ lead: 'Reels', rest: '' }] },
    ],
    [
      'paragraph not starting with the name',
      ' Reels ',
      'Great fun',
      { kind: 'paragraphs', paragraphs: [{ lead: 'Reels', rest: ' Great fun' }] },
    ],
    ['blank lines only', 'Reels', '\n  \n\n', { kind: 'nameOnly', name: 'Reels' }],
    [
      'no name',
      null,
      'A\n \nB',
      {
        kind: 'paragraphs',
        paragraphs: [
          { lead: null, rest: 'A' },
          { lead: null, rest: 'B' },
        ],
      },
    ],
    ['neither', undefined, undefined, { kind: 'none' }],
  ])('%s', (_label, name, description, expected) => {
    expect(describeGame(name, description)).toEqual(expected);
  });

  it('keeps single line breaks inside a paragraph', () => {
    // Only a blank line splits, so "one" and "two" stay together while " three " becomes a trimmed
    // paragraph of its own.
    expect(splitParagraphs('one\ntwo\n\n three ')).toEqual(['one\ntwo', 'three']);
  });
});

describe('game answers and paths', () => {
  const game = { id: 'g1', name: 'G' };
  // A doc that is not a record falls back to the whole answer, but an empty doc record counts as
  // found and gives null.
  it.each([
    [{ doc: game }, game],
    [{ game }, game],
    [game, game],
    [
      { doc: 'text', other: 1 },
      { doc: 'text', other: 1 },
    ],
    [null, null],
    // An empty body, also a 200 without JSON, is no game.
    [{}, null],
    [{ doc: {} }, null],
    [[], null],
    ['<html></html>', null],
  ])('reads %p', (answer, expected) => {
    expect(readGameAnswer(answer)).toEqual(expected);
  });

  it('encodes the id as one path segment', () => {
    // The slash becomes %2F and the space %20, so the id stays within one segment.
    expect(gameDetailPath('a/b c')).toBe('/main/games/a%2Fb%20c');
  });
});
