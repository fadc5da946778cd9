/*
 * Stores a value for a list, changes the list in place and asks again, to show which changes the
 * memo notices.
 */
import { createListMemo } from './listMemo';

describe('createListMemo', () => {
  const a = { id: 'a' };
  const b = { id: 'b' };
  const c = { id: 'c' };
  // Push and pop change the length; the other two changes keep it and are caught by the ends.
  it.each([
    ['kept for the same list', () => [a, b, c], () => undefined, 'kept'],
    ['dropped after a push', () => [a, b], (l: object[]) => l.push(c), undefined],
    ['dropped after a reverse', () => [a, b, c], (l: object[]) => l.reverse(), undefined],
    ['dropped when an end is replaced', () => [a, b, c], (l: object[]) => (l[2] = a), undefined],
    ['dropped after a pop', () => [a, b, c], (l: object[]) => l.pop(), undefined],
  ])('a value is %s', (_label, make, change, expected) => {
    const memo = createListMemo<string>();
    const list = make();
    memo.set(list, 'kept');
    change(list);
    expect(memo.get(list)).toBe(expected);
    // A copy has the same entries but is another object, and the lookup goes by identity.
    expect(memo.get(list.slice())).toBeUndefined();
  });
});
