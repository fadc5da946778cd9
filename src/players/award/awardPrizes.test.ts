/*
 * Fixes how a prize record is read for display, for sorting and for its picture. The value table
 * runs each record through both the display and the numeric reader, since the two differ in field
 * order and in what they accept. The last block checks the comparator built on the numeric one.
 */
import type { AwardOption } from './awardOptions';
import {
  compareAwardPrizeOptionsByValue,
  resolvePrizeImageUrl,
  resolvePrizeName,
  resolvePrizeValue,
  resolvePrizeValueNumeric,
} from './awardPrizes';

describe('prize value', () => {
  // With value 5 and prizeValue '10.5' the text is $10.5 but the sort number is 5. Numbers that
  // are not whole get two decimals (12.5 gives $12.50), while text keeps its digits. A numeric 0
  // is passed over, yet the text '0' counts; '1.234' is shown as sent and has no number.
  it.each<[string, unknown, string, number | null]>([
    ['value 5 and prizeValue 10.5 text', { value: 5, prizeValue: '10.5' }, '$10.5', 5],
    ['amount 12.5', { amount: 12.5 }, '$12.50', 12.5],
    ['amount 0 then valueUsd 7', { amount: 0, valueUsd: 7 }, '$7', 7],
    ['a negative number', { value: -3 }, '', null],
    ['an infinite number', { value: Infinity }, '', null],
    ['the name $25 Free Play', { name: '$25 Free Play' }, '$25', 25],
    ['the title $7.50 Bonus', { title: '$7.50 Bonus' }, '$7.50', 7.5],
    ['the name Free Play', { name: 'Free Play' }, '', null],
    ['a text value Free Play', { displayValue: ' Free  Play ' }, 'Free Play', null],
    ['a dollar text', { prizeValue: '$15' }, '$15', 15],
    ['the text 0', { value: '0' }, '$0', 0],
    ['text with three decimals', { value: '1.234' }, '1.234', null],
    ['empty text skipped', { prizeValue: '', value: 3 }, '$3', 3],
    ['not a record', 'five', '', null],
    ['null', null, '', null],
  ])('%s displays %p and orders as %p', (_name, prize, display, numeric) => {
    expect(resolvePrizeValue(prize)).toBe(display);
    expect(resolvePrizeValueNumeric(prize)).toBe(numeric);
  });
});

describe('prize name', () => {
  // A price is cut only when more text follows, so "$5" alone stays. The label is used only if the
  // record gives no name.
  it.each<[unknown, unknown, string]>([
    [{ name: '$25 Free Play' }, 'ignored', 'Free Play'],
    [{ name: '$5' }, '', '$5'],
    [{ name: '$5.50   Free  Play' }, '', 'Free Play'],
    [{ label: 'Bonus Spins' }, '', 'Bonus Spins'],
    [{ name: '' }, '$10 Free Play', 'Free Play'],
    [null, ' $3  Coffee ', 'Coffee'],
    [{}, '', ''],
  ])('%p with label %p is named %p', (prize, label, name) => {
    expect(resolvePrizeName(prize, label)).toBe(name);
  });
});

describe('prize image', () => {
  // Blank text and nested objects are skipped and the search goes on to the next field; a bare
  // string is not a prize record.
  it.each<[unknown, string | null]>([
    [{ thumbnailUrl: 'https://img/t.png' }, 'https://img/t.png'],
    [{ prizeImage: '  ', imageUrl: 'https://img/i.png', photoUrl: 'x' }, 'https://img/i.png'],
    [{ image: { url: 'nested' }, photoUrl: 'https://img/p.png' }, 'https://img/p.png'],
    [{ name: 'No picture' }, null],
    ['https://img/t.png', null],
  ])('%p -> %p', (prize, url) => {
    expect(resolvePrizeImageUrl(prize)).toBe(url);
  });
});

describe('prize order', () => {
  const opt = (label: string, raw: unknown): AwardOption => ({ id: label, label, raw });

  it('orders by value, unvalued last', () => {
    const sorted = [opt('B', { value: 10 }), opt('A', {}), opt('C', { value: 5 })].sort(
      compareAwardPrizeOptionsByValue,
    );
    expect(sorted.map((o) => o.label)).toEqual(['C', 'B', 'A']);
  });

  // Value outranks label (Zed at 1 before alpha at 2), and letter case is ignored when labels
  // break a tie.
  it.each<[AwardOption, AwardOption]>([
    [opt('apple', { value: 5 }), opt('Banana', { value: 5 })],
    [opt('apple', {}), opt('Banana', {})],
    [opt('Zed', { value: 1 }), opt('alpha', { value: 2 })],
    [opt('Zed', { amount: 9 }), opt('alpha', { name: 'Free Play' })],
  ])('%p sorts before %p', (first, second) => {
    // Checked both ways round, since a sort needs opposite signs for a swapped pair.
    expect(compareAwardPrizeOptionsByValue(first, second)).toBeLessThan(0);
    expect(compareAwardPrizeOptionsByValue(second, first)).toBeGreaterThan(0);
  });
});
