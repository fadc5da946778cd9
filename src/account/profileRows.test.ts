/*
 * Checks the profile menu's two row builders and their title helpers. Rows are built from small
 * profile objects and fresh mock handlers, then looked up by id, and their actions are called
 * directly. The titles come first, then where each tap leads, and last the order, glyphs and
 * chevrons of the whole menu. Nothing is rendered.
 */
import type { ProfileRecord } from './profileForm';
import { buildHelpRows, buildProfileRows, dobRowTitle, phoneRowTitle } from './profileRows';

/**
 * Each call gives new mocks, so taps counted in one case do not reach the next.
 */
function handlers() {
  return { navigate: jest.fn(), onShowQrPopup: jest.fn(), noteTap: jest.fn() };
}

const titles = (rows: { id: string; title: string }[]) =>
  Object.fromEntries(rows.map((row) => [row.id, row.title]));

describe('profile row titles', () => {
  it('reads the edit copy, and the birthdate from the loaded profile', () => {
    // The birthdate here differs from the loaded profile's on purpose: reading it from the edit
    // copy would give 2001-01-01 and fail. The zip is a number to show that it is turned into
    // text.
    const edit = {
      address1: '12 Main St',
      city: 'Columbus',
      state: 'OH',
      zip: 43004,
      email: 'pat@example.com',
      cell: '6145550100',
      dob: '2001-01-01',
    };
    const rows = buildProfileRows(
      edit as unknown as ProfileRecord,
      { dob: '1990-05-01T00:00:00.000Z' },
      false,
      handlers(),
    );
    expect(titles(rows)).toEqual({
      address: '12 Main St',
      city: 'Columbus',
      state: 'OH',
      zip: '43004',
      email: 'pat@example.com',
      phone: '+1 (614) 555-0100',
      dob: '1990-05-01',
      notifications: 'Notifications',
      qr: 'My QR Code',
    });
  });

  it('falls back to the field names for a profile without them', () => {
    // An empty street, an object as city and absent fields all end in the same fallback labels.
    const rows = buildProfileRows(
      { address1: '', city: { bad: 1 } } as unknown as ProfileRecord,
      null,
      false,
      handlers(),
    );
    expect(titles(rows)).toMatchObject({
      address: 'Street Address',
      city: 'City',
      state: 'State',
      zip: 'Zip Code',
      email: 'Email Address',
      phone: 'Mobile Phone',
      dob: 'Birthdate',
    });
  });

  // A ten-digit number gains the +1 form, while the +44 one is shown as it came. Three spaces are
  // not empty text, so they stay instead of giving way to the label.
  it.each([
    ['+16145550100', '+1 (614) 555-0100'],
    ['614-555-0100', '+1 (614) 555-0100'],
    ['+44 20 7946 0958', '+44 20 7946 0958'],
    ['   ', '   '],
    ['', 'Mobile Phone'],
    [undefined, 'Mobile Phone'],
  ])('phone %p shows %p', (cell, title) => {
    expect(phoneRowTitle(cell)).toBe(title);
  });

  it.each([
    ['1990-05-01T00:00:00.000Z', '1990-05-01'],
    ['1990-05-01', '1990-05-01'],
    ['', 'Birthdate'],
    [null, 'Birthdate'],
  ])('birthdate %p shows %p', (dob, title) => {
    expect(dobRowTitle(dob)).toBe(title);
  });
});

describe('row taps', () => {
  it.each([
    ['notifications', '/main/notification-settings'],
    ['privacy', '/main/privacy-policy'],
    ['terms', '/main/terms-of-use'],
  ])('%s navigates to %s', (id, path) => {
    const h = handlers();
    const rows = [...buildProfileRows({}, {}, false, h), ...buildHelpRows(h)];
    rows.find((row) => row.id === id)!.action();
    expect(h.navigate).toHaveBeenCalledWith(path);
  });

  it('"My QR Code" opens the card', () => {
    const h = handlers();
    buildProfileRows({}, {}, false, h)
      .find((row) => row.id === 'qr')!
      .action();
    expect(h.onShowQrPopup).toHaveBeenCalled();
    expect(h.navigate).not.toHaveBeenCalled();
  });

  // Outside editing the six field rows stay silent, but the birthdate and the help rows note their
  // id in both modes.
  it.each([
    [false, ['dob', 'about', 'report', 'help']],
    [true, ['address', 'city', 'state', 'zip', 'email', 'phone', 'dob', 'about', 'report', 'help']],
  ])('rows without a screen only note their id (editing %p)', (isEditing, noted) => {
    const h = handlers();
    const rows = [...buildProfileRows({}, {}, isEditing, h), ...buildHelpRows(h)];
    for (const row of rows) {
      if (!['notifications', 'qr', 'privacy', 'terms'].includes(row.id)) row.action();
    }
    // Only the first argument of each call is compared, and the ids must arrive in menu order.
    expect(h.noteTap.mock.calls.map(([id]) => id)).toEqual(noted);
    expect(h.navigate).not.toHaveBeenCalled();
  });

  it('shows chevrons and glyphs as the menu lays them out', () => {
    const h = handlers();
    const rows = [...buildProfileRows({}, {}, false, h), ...buildHelpRows(h)];
    // A row without a glyph has icon undefined or no icon at all; both become null here so that
    // one table covers them. Adding or moving a row means changing this list.
    expect(rows.map((r) => [r.id, r.icon ?? null, r.showChevron])).toEqual([
      ['address', 'location-outline', false],
      ['city', null, false],
      ['state', null, true],
      ['zip', null, false],
      ['email', 'mail-outline', false],
      ['phone', 'call-outline', false],
      ['dob', 'calendar-outline', false],
      ['notifications', 'chatbubble-ellipses-outline', true],
      ['qr', 'qr-code-outline', true],
      ['about', null, true],
      ['privacy', null, true],
      ['terms', null, true],
      ['report', 'warning-outline', true],
      ['help', 'help-circle-outline', true],
    ]);
  });
});
