/*
 * Covers the switch that turns the inventory trace on and what the trace then writes. The parser
 * is checked by tables for staging and production, and its unset default is compared with the
 * README. The writer gets a mock sink and a fixed clock, so the tests can compare exact log calls,
 * including that personal text is replaced before it reaches the sink.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createInventoryVerifyTrace, parseInventoryVerifyTrace } from './inventoryVerifyTrace';

describe('inventory verification trace', () => {
  // Text is trimmed and lower-cased, so " ON " counts as on. A clear word beats both flags, as
  // "off" shows with both true. Empty or unknown text falls back to the flags, and either one is
  // enough; an absent setting is on in staging.
  it.each<[string | undefined, boolean, boolean, boolean]>([
    ['true', false, false, true],
    [' ON ', false, false, true],
    ['off', true, true, false],
    ['0', true, true, false],
    ['', false, true, true],
    ['', true, false, true],
    ['maybe', false, false, false],
    [undefined, false, false, true],
  ])(
    'staging: text %p (inventory area %p, manager %p) -> %p',
    (text, areaOn, manager, expected) => {
      expect(parseInventoryVerifyTrace(text, areaOn, manager, true)).toBe(expected);
    },
  );

  // A production build traces only when its setting asks for it.
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['maybe', false],
    ['off', false],
    ['true', true],
    [' ON ', true],
    ['1', true],
  ])('production: text %p -> %p, whatever the area and the variant', (text, expected) => {
    // Both flags on and both off must give the same answer, since production decides from the text
    // alone.
    for (const [areaOn, manager] of [
      [true, true],
      [false, false],
    ]) {
      expect(parseInventoryVerifyTrace(text, areaOn, manager, false)).toBe(expected);
    }
  });

  // The settings table of the README is what people building the app read.
  it.each([
    ['production', false],
    ['staging', true],
  ])('the README gives the %s default the build has', (build, staging) => {
    const readme = readFileSync(join(__dirname, '../../README.md'), 'utf8');
    // The row is found by its exact opening, so reformatting that part of the README table breaks
    // this test.
    const row = readme
      .split('\n')
      .find((line) => line.startsWith('| `EXPO_PUBLIC_INVENTORY_VERIFY_TRACE` |'));
    // The row ends with a bar, which leaves an empty last piece after the split, so the last
    // column is at -2. A missing row becomes empty text and fails the check below.
    const defaults = row?.split('|').at(-2) ?? '';
    // Both flags are off, so the result shows the default itself: "on" in staging, "off" in
    // production.
    const unset = parseInventoryVerifyTrace(undefined, false, false, staging) ? 'on' : 'off';
    expect(defaults).toContain(`${build}: ${unset}`);
  });

  it('keeps staff names, reasons and bodies out of the trace', () => {
    const log = jest.fn();
    const trace = createInventoryVerifyTrace(true, { log }, () => new Date(0));
    trace.logInventoryVerify('markItemVerified:record', {
      verifiedAt: '2027-01-01T12:00:00.000Z',
      verifiedBy: 'Dana Smith',
    });
    // The name sits inside a list and two records, so redaction has to descend through both kinds.
    trace.logInventoryVerify('screen:overlaySnapshot', {
      cards: [{ itemId: 'i1', overlay: { verifiedAt: 't', verifiedBy: 'Dana Smith' } }],
    });
    trace.logInventoryVerify('verifyLocationInventory:requestPrepared', {
      prizeId: 'p1',
      countedQuantity: 4,
      reason: 'box torn open by Dana',
    });
    // A `body` is outlined rather than searched for known keys: the 25-character message becomes
    // text(25), the list its length, and the numbers stay.
    trace.logInventoryVerify('inventoryRequest:error', {
      status: 400,
      body: { message: 'Dana Smith is not allowed', count: 2, items: [1, 2] },
    });
    // Null is kept, so the trace still shows that nobody is recorded.
    trace.logInventoryVerify('overlay', { verifiedBy: null });
    // Payloads are always outlined, so even the id shows just its length, and the nested record is
    // reduced to "record".
    trace.logInventoryVerifyPayload('verifyLocationInventory:POST body', {
      locationId: 'l1',
      countedQuantity: 4,
      reason: 'box torn open by Dana',
      lastConfirmedBy: { name: 'Dana Smith' },
    });
    trace.logInventoryVerifyPayload('inventoryRequest:responseBody', 'Dana Smith');
    // The first five calls come from logInventoryVerify; slice(2) drops the tag and the time.
    expect(log.mock.calls.slice(0, 5).map((call) => call.slice(2))).toEqual([
      [
        'markItemVerified:record',
        { verifiedAt: '2027-01-01T12:00:00.000Z', verifiedBy: '[redacted]' },
      ],
      [
        'screen:overlaySnapshot',
        { cards: [{ itemId: 'i1', overlay: { verifiedAt: 't', verifiedBy: '[redacted]' } }] },
      ],
      [
        'verifyLocationInventory:requestPrepared',
        { prizeId: 'p1', countedQuantity: 4, reason: '[redacted]' },
      ],
      [
        'inventoryRequest:error',
        { status: 400, body: { message: 'text(25)', count: 2, items: 'list(2)' } },
      ],
      ['overlay', { verifiedBy: null }],
    ]);
    // Searches all the calls, payloads included, so a name that slips through anywhere fails the
    // test.
    const printed = log.mock.calls.map((call) => JSON.stringify(call)).join('\n');
    expect(printed).not.toMatch(/Dana/);
    expect(log.mock.calls[5][0]).toBe(
      '[OVT][inventoryVerify] verifyLocationInventory:POST body\n' +
        JSON.stringify(
          {
            locationId: 'text(2)',
            countedQuantity: 4,
            reason: 'text(21)',
            lastConfirmedBy: 'record',
          },
          null,
          2,
        ),
    );
    expect(log.mock.calls[6][0]).toBe(
      '[OVT][inventoryVerify] inventoryRequest:responseBody\ntext(10)',
    );
  });

  const now = () => new Date('2027-01-01T12:00:00.000Z');

  it('writes the tag, the ISO time, the step and the details as their own value', () => {
    const log = jest.fn();
    const trace = createInventoryVerifyTrace(true, { log }, now);
    // The trace logs a redacted copy, so the check below compares contents, not identity.
    const details = { id: 'p1' };
    trace.logInventoryVerify('markItemVerified:start', details);
    // Without details the call ends at the step name.
    trace.logInventoryVerify('keyboard:hide');
    expect(log.mock.calls).toEqual([
      ['[OVT][inventoryVerify]', '2027-01-01T12:00:00.000Z', 'markItemVerified:start', details],
      ['[OVT][inventoryVerify]', '2027-01-01T12:00:00.000Z', 'keyboard:hide'],
    ]);
  });

  it('writes a payload as indented JSON after the label', () => {
    const log = jest.fn();
    createInventoryVerifyTrace(true, { log }, now).logInventoryVerifyPayload('verify:body', {
      a: 1,
    });
    // The outline keeps numbers, so 1 is printed as it is.
    expect(log).toHaveBeenCalledWith('[OVT][inventoryVerify] verify:body\n{\n  "a": 1\n}');
  });

  it('writes nothing when off', () => {
    const log = jest.fn();
    // Both writers test the flag before doing anything else, so the sink stays untouched.
    const trace = createInventoryVerifyTrace(false, { log }, now);
    trace.logInventoryVerify('x', {});
    trace.logInventoryVerifyPayload('y', {});
    expect(log).not.toHaveBeenCalled();
  });
});
