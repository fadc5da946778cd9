/*
 * Covers the path from a server answer to picker rows: finding the list, reading ids and labels,
 * dropping unusable records, ordering, and choosing the default. Many tables compare compact
 * results such as ids or "id:label", so a row shows both what was kept and in which order. Flags
 * given as text, such as 'false' or 'true', fix the rule that only real booleans count.
 */
import {
  describeAwardListPayload,
  isSelectableCatalogItem,
  mapApiListToOptions,
  mapAwardReasonOptions,
  mapMessageTemplateOptions,
  resolveDefaultMessageTemplateId,
  resolveOptionLabel,
  type AwardOption,
} from './awardOptions';
import { idOf } from './awardText';

describe('text helpers', () => {
  // The id field is read only when _id is null or absent. An empty _id still wins and then gives
  // null, so { _id: '', id: 'b' } has no id. Numbers become text.
  it.each<[unknown, string | null]>([
    [' t1 ', 't1'],
    [{ _id: ' a ', id: 'b' }, 'a'],
    [{ _id: null, id: 'k9' }, 'k9'],
    [{ id: 12 }, '12'],
    [{ _id: '', id: 'b' }, null],
    [{}, null],
    [null, null],
    ['  ', null],
  ])('idOf(%p) is %p', (record, id) => {
    expect(idOf(record)).toBe(id);
  });
});

describe('mapApiListToOptions', () => {
  // The first list key holding something decides, even when it holds no list: docs as { a: 1 }
  // gives no rows although data has one. A null docs is passed over. With no label field filled,
  // the id serves as label, hence "r:r".
  it.each<[string, unknown, string[]]>([
    ['a bare list', [{ _id: 'a', name: 'A' }], ['a:A']],
    ['docs', { docs: [{ _id: 'a', name: 'A' }] }, ['a:A']],
    ['data', { data: [{ id: 'b', title: 'B' }] }, ['b:B']],
    ['messageTemplates', { messageTemplates: [{ id: 'c', label: 'C' }] }, ['c:C']],
    ['reasons', { reasons: [{ id: 'r' }] }, ['r:r']],
    ['a member that is not a list', { docs: { a: 1 }, data: [{ id: 'x' }] }, []],
    ['a null member skipped', { docs: null, items: [{ id: 'x', name: 'X' }] }, ['x:X']],
    ['no list', { total: 3 }, []],
    ['null', null, []],
    [
      'records without id dropped, order kept',
      [{ name: 'none' }, { _id: 'z', name: ' Zed  Prize ' }, { _id: 'y', name: '', label: 'Why' }],
      ['z:Zed Prize', 'y:Why'],
    ],
  ])('%s', (_name, answer, rows) => {
    expect(mapApiListToOptions(answer).map((o) => `${o.id}:${o.label}`)).toEqual(rows);
  });

  it('keeps the record unchanged and reads the given label fields in order', () => {
    // The empty name is skipped, and prizeType, next in the given order, supplies the label.
    const record = { _id: 'p', name: '', prizeType: 'freePlay' };
    expect(mapApiListToOptions([record], ['name', 'prizeType'])).toEqual([
      { id: 'p', label: 'freePlay', raw: record },
    ]);
  });
});

const option = (raw: unknown, id = 'o', label = 'O'): AwardOption => ({ id, label, raw });

describe('selection rules', () => {
  // Flags are compared strictly, so the text 'false' does not switch a record off, and a record
  // with neither flag is offered.
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ isActive: true, isDeleted: false }, true],
    [{ isActive: 'false' }, true],
    [{ isActive: false }, false],
    [{ isDeleted: true }, false],
    ['text', false],
    [null, false],
  ])('record %p is selectable: %p', (raw, selectable) => {
    expect(isSelectableCatalogItem(option(raw))).toBe(selectable);
  });

  it('templates keep the server order and drop inactive or deleted ones', () => {
    // The row t3 stays ahead of t2 although its name sorts later and t2 is the default.
    const answer = {
      docs: [
        { _id: 't3', name: 'Zeta' },
        { _id: 't1', name: 'Off', isActive: false },
        { _id: 't2', name: 'Alpha', isDefault: true },
        { _id: 't4', name: 'Gone', isDeleted: true },
      ],
    };
    expect(mapMessageTemplateOptions(answer).map((o) => o.id)).toEqual(['t3', 't2']);
  });

  // The text 'true' on a does not count; of b and c, both truly default, the first in the list
  // wins.
  it.each<[AwardOption[], string | null]>([
    [
      [
        option({ isDefault: 'true' }, 'a'),
        option({ isDefault: true }, 'b'),
        option({ isDefault: true }, 'c'),
      ],
      'b',
    ],
    [[option({}, 'a')], null],
    [[], null],
  ])('default template of %j is %p', (options, id) => {
    expect(resolveDefaultMessageTemplateId(options)).toBe(id);
  });

  it.each<[AwardOption | null | undefined, string]>([
    [option({}, 'a', 'Label'), 'Label'],
    [null, ''],
    [undefined, ''],
  ])('label of %p is %p', (o, label) => {
    expect(resolveOptionLabel(o)).toBe(label);
  });
});

describe('mapAwardReasonOptions', () => {
  // A sortOrder of '1' is read as a number and comes before 2; a missing one has no number and
  // goes last. Where null and '' both become 0 they tie, so labels C and D decide between them,
  // ahead of B at 1 and 'first' at the end.
  it.each<[string, Record<string, unknown>[], string[]]>([
    [
      'numbered first, then the unnumbered',
      [
        { _id: 'two', name: 'Two', sortOrder: 2 },
        { _id: 'none', name: 'None' },
        { _id: 'one', name: 'One', sortOrder: '1' },
      ],
      ['one', 'two', 'none'],
    ],
    [
      'equal orders by label, letter case ignored',
      [
        { _id: 'b', name: 'beta', sortOrder: 1 },
        { _id: 'a', name: 'Alpha', sortOrder: 1 },
      ],
      ['a', 'b'],
    ],
    [
      'null and empty text count as 0, non-numeric text sorts last',
      [
        { _id: 'text', name: 'A', sortOrder: 'first' },
        { _id: 'one', name: 'B', sortOrder: 1 },
        { _id: 'null', name: 'C', sortOrder: null },
        { _id: 'empty', name: 'D', sortOrder: '' },
      ],
      ['null', 'empty', 'one', 'text'],
    ],
    [
      'labels from reason, inactive dropped',
      [
        { _id: 'r1', reason: 'Birthday', sortOrder: 1 },
        { _id: 'r2', reason: 'Off', isActive: false },
      ],
      ['r1'],
    ],
  ])('%s', (_name, records, ids) => {
    expect(mapAwardReasonOptions({ docs: records }).map((o) => o.id)).toEqual(ids);
  });

  it('labels a record by its reason text', () => {
    // The record has no name, label or title, so the extra reason field is reached.
    expect(mapAwardReasonOptions([{ _id: 'r1', reason: 'Birthday' }])[0].label).toBe('Birthday');
  });
});

describe('describeAwardListPayload', () => {
  // The total field stands in for a missing totalDocs, giving 9. For a record, absent counters are
  // reported as null rather than left out, and a null docs matches no list.
  it.each<[unknown, Record<string, unknown>]>([
    [null, { type: 'null' }],
    ['text', { type: 'string' }],
    [[1, 2], { rootIsArray: true, length: 2 }],
    [
      { templates: [1], total: 9, page: 1 },
      {
        topLevelKeys: ['templates', 'total', 'page'],
        matchedArrayKey: 'templates',
        matchedArrayLength: 1,
        totalDocs: 9,
        page: 1,
        pages: null,
      },
    ],
    [
      { docs: null, message: 'x' },
      {
        topLevelKeys: ['docs', 'message'],
        matchedArrayKey: null,
        matchedArrayLength: 0,
        totalDocs: null,
        page: null,
        pages: null,
      },
    ],
  ])('%p', (answer, summary) => {
    expect(describeAwardListPayload(answer)).toEqual(summary);
  });
});
