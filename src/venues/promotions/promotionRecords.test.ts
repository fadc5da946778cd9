/*
 * Table-driven checks of how raw promotion records become grid cards, picture addresses and merged
 * pages, plus the path of the detail route. Each row feeds plain literals to one function, or to
 * both picture resolvers, and compares the result with the expected value. Nothing is fetched or
 * mocked and no case changes shared data, so the cases can run in any order.
 */
import {
  appendPromotionCards,
  mergePromotionPages,
  normalizePromotions,
  promotionStorageUrl,
  readPromotionsPage,
  resolvePromotionImage,
  resolvePromotionImageUri,
  toCardShape,
} from './promotionRecords';
import { PROMOTION_IMAGE_BASE_URL } from '../../core/serviceUrls';
import { promotionDetailPath } from '../paths';

/**
 * Builds on the same configured base the resolvers default to, so the cases hold whatever that
 * base is. The name is not encoded here: a case passes it already encoded, as in
 * 'spring%20bash.png'.
 */
const store = (name: string) => `${PROMOTION_IMAGE_BASE_URL}/promotions/${name}`;

describe('promotion pictures', () => {
  // Each record goes through both resolvers because their key walks differ. The list looks for an
  // address in every address and file-name key before it builds a storage address, so an address
  // under firstVisitBackgroundImage beats 'b.png'. The detail also accepts imageUrl, but stops at
  // the first present file-name key, even when that value is blank or not text.
  it.each([
    // [case, record, list picture, detail picture]
    ['not an object', 'x', null, null],
    ['nothing', {}, null, null],
    [
      'an address is trimmed, any letter case',
      { backgroundImageUrl: '  HTTPS://img.test/a.png ' },
      'HTTPS://img.test/a.png',
      'HTTPS://img.test/a.png',
    ],
    [
      'address keys come before file names',
      { backgroundImage: 'b.png', logoUrl: 'http://img.test/l.png' },
      'http://img.test/l.png',
      'http://img.test/l.png',
    ],
    [
      'a non-http address key is skipped',
      { backgroundImageUrl: 'javascript:alert(1)', foregroundImageUrl: 'https://img.test/f.png' },
      'https://img.test/f.png',
      'https://img.test/f.png',
    ],
    [
      'only an imageUrl: the detail alone shows it',
      { imageUrl: 'https://img.test/i.png' },
      null,
      'https://img.test/i.png',
    ],
    [
      'a bare file name with a space',
      { backgroundImage: ' spring bash.png ' },
      store('spring%20bash.png'),
      store('spring%20bash.png'),
    ],
    [
      'a blank first file name: the list takes the logo, the detail has none',
      { backgroundImage: '  ', logo: 'logo.png' },
      store('logo.png'),
      null,
    ],
    [
      'an address in a later file-name key',
      { backgroundImage: 'b.png', firstVisitBackgroundImage: 'https://img.test/v.png' },
      'https://img.test/v.png',
      store('b.png'),
    ],
    [
      'a file name only in a later key: the list has none',
      { precedingAttractImage: 'attract.png' },
      null,
      store('attract.png'),
    ],
    [
      'a first present key that is not text: the detail has none',
      { backgroundImage: 5, foregroundImage: 'f.png' },
      store('f.png'),
      null,
    ],
  ])('%s', (_case, record, list, detail) => {
    expect(resolvePromotionImageUri(record)).toBe(list);
    expect(resolvePromotionImage(record)).toBe(detail);
  });

  it.each([
    ['a b.png', 'a%20b.png'],
    ['dir/sub/x.png', 'dir/sub/x.png'],
    ["a-_.!~*'();/?:&=+$,#@.png", "a-_.!~*'();/?:&=+$,#@.png"],
    ['100%[1]é.png', '100%25%5B1%5D%C3%A9.png'],
    ['bad\uD800.png', 'bad%EF%BF%BD.png'],
  ])('file name %p is stored as %p', (name, encoded) => {
    // An explicit base keeps the expected address independent of the configured one.
    expect(promotionStorageUrl(name, 'https://s3.test')).toBe(
      `https://s3.test/promotions/${encoded}`,
    );
  });
});

describe('normalizePromotions', () => {
  const a = { id: 'a' };
  // The first present key decides, even when it holds no list: docs 'x' gives an empty result, and
  // only null or undefined falls through to promotions.
  it.each([
    ['docs', { docs: [a], promotions: [{ id: 'b' }] }, [a]],
    ['promotions', { promotions: [a] }, [a]],
    ['the body as list', [a], [a]],
    ['null docs fall through', { docs: null, promotions: [a] }, [a]],
    ['docs not a list', { docs: 'x' }, []],
    ['an object without list', { hasNextPage: true }, []],
    ['null', null, []],
    [
      'drops null, false and deleted',
      { docs: [null, false, { id: 'd', isDeleted: true }, a] },
      [a],
    ],
    [
      'keeps isDeleted that is not true',
      { docs: [{ id: 'e', isDeleted: 'yes' }] },
      [{ id: 'e', isDeleted: 'yes' }],
    ],
  ])('%s', (_case, body, list) => {
    expect(normalizePromotions(body)).toEqual(list);
  });
});

describe('toCardShape and pages', () => {
  // An id of 0 counts as present, so _id replaces only a null or missing id. The card's imageUrl
  // comes from the list resolver, so the record's own imageUrl gives way to 'b.png'.
  it.each([
    [
      { id: 0, _id: 'x', name: 'N' },
      { id: 0, _id: 'x', name: 'N' },
    ],
    [
      { id: null, _id: 'x' },
      { id: 'x', _id: 'x', name: undefined },
    ],
    [
      { id: 1, imageUrl: 'https://img.test/i.png', backgroundImage: 'b.png' },
      { id: 1, _id: undefined, name: undefined, imageUrl: store('b.png') },
    ],
  ])('%p becomes %p', (record, card) => {
    // toEqual treats an undefined property like an absent one, so these rows do not pin down
    // whether the key exists.
    expect(toCardShape(record)).toEqual(card);
  });

  // The received count is taken before filtering, so a page of one deleted and one null entry
  // gives no cards but received 2.
  it.each([
    ['no answer', null, { cards: [], hasNext: false, received: 0 }],
    [
      'a last page',
      { docs: [{ id: 1 }] },
      { cards: [{ id: 1, _id: undefined, name: undefined }], hasNext: false, received: 1 },
    ],
    ['more to come', { docs: [], hasNextPage: true }, { cards: [], hasNext: true, received: 0 }],
    [
      'only true is more: 1',
      { docs: [], hasNextPage: 1 },
      { cards: [], hasNext: false, received: 0 },
    ],
    [
      'only true is more: "false"',
      { docs: [], hasNextPage: 'false' },
      { cards: [], hasNext: false, received: 0 },
    ],
    // Deleted and empty entries were sent: the page had records, none to show.
    [
      'deleted entries count as received',
      { docs: [{ id: 1, isDeleted: true }, null], hasNextPage: true },
      { cards: [], hasNext: true, received: 2 },
    ],
  ])('%s', (_case, answer, page) => {
    expect(readPromotionsPage(answer)).toEqual(page);
  });

  // Ids are compared as text, so 7 and '7' are the same card. Only further cards are checked for
  // repeats; the current ones stay untouched.
  it.each([
    [
      'a repeat by id text is left out',
      [{ id: 7 }],
      [{ id: '7' }, { id: 8 }],
      [{ id: 7 }, { id: 8 }],
    ],
    ['an _id repeats an id', [{ id: 'a' }], [{ _id: 'a' }], [{ id: 'a' }]],
    ['repeats within the further cards', [], [{ id: 1 }, { id: 1 }], [{ id: 1 }]],
    ['repeats already shown stay', [{ id: 1 }, { id: 1 }], [], [{ id: 1 }, { id: 1 }]],
    ['cards without id are kept', [{}], [{ name: 'x' }], [{}, { name: 'x' }]],
  ])('%s', (_case, current, further, result) => {
    expect(appendPromotionCards(current, further)).toEqual(result);
  });

  // In the last row, '1' repeats 1 and is dropped while 2 is added; then _id 2 repeats id 2, and 3
  // and the card without an id are added.
  it.each([
    ['no page yet', undefined, []],
    ['page 1 is taken as it came', [[{ id: 1 }, { id: 1 }, {}]], [{ id: 1 }, { id: 1 }, {}]],
    [
      'later pages append what is new, in page order',
      [[{ id: 1 }], [{ id: '1' }, { id: 2 }], [{ _id: 2 }, { id: 3 }, {}]],
      [{ id: 1 }, { id: 2 }, { id: 3 }, {}],
    ],
  ])('the grid over %s', (_case, cardsByPage, result) => {
    // The optional call passes undefined through for the first row. Merging reads only cards, so
    // hasNext and received are filler.
    const pages = cardsByPage?.map((cards) => ({ cards, hasNext: true, received: cards.length }));
    expect(mergePromotionPages(pages)).toEqual(result);
  });

  // The id must stay a single path segment, so "/" becomes %2F here, unlike in stored file names.
  it.each([
    ['p1', '/main/promotions/p1'],
    ['a/b c', '/main/promotions/a%2Fb%20c'],
    ['?#', '/main/promotions/%3F%23'],
  ])('the detail route of %p is %p', (id, path) => {
    expect(promotionDetailPath(id)).toBe(path);
  });
});
