/*
 * Checks how a user's roles are read and what follows from them: profile access, the default
 * manager filter, the managers map and the manager picker. A few shared users, built with the
 * `acl` helper or a legacy `role` field, run through several of the tables, so one user's answers
 * can be compared across rules. The first cases pin down slugs and role lists, on which the later
 * ones rest.
 */
import {
  VIEWER_ROLES,
  buildManagerPickerRows,
  canViewFullPlayerProfile,
  canViewManagersMap,
  filterManagerFilterOptions,
  getAuthUserId,
  getDefaultManagerFilterId,
  getViewerRoleSlugs,
  hasAnyViewerRole,
  hasViewerRole,
  isMdmOrRegionAdmin,
  isSuperAdmin,
  normalizeRoleSlug,
  readLegacyScalarRole,
  readRolesFromAcl,
  resolveManagerFilterSummaryLabel,
  shouldUseLimitedPlayerProfile,
  userQualifiesForManagerFilter,
} from './roles';

/**
 * Wraps each role as an `acl` entry: `acl('MDM')` gives `[{ role: 'MDM' }]`. Roles are of unknown
 * type so that a case can pass untidy ones.
 */
const acl = (...roles: unknown[]) => roles.map((role) => ({ role }));

/**
 * Holds both roles, with MDM first and untidy, so the cases prove that super admin wins whatever
 * the order of the entries.
 */
const superAndMdm = { _id: 'u1', acl: acl(' mdm ', 'SUPER_ADMIN') };
/**
 * The blanks around the id are deliberate: the default filter below must come out as 'u2'.
 */
const regionAdmin = { _id: ' u2 ', acl: acl('REGION_ADMIN') };
/**
 * Has neither `acl` nor `_id`, so it covers the legacy role field and the `id` alias together.
 */
const regionalAdmin = { id: 'u3', role: 'regional_admin' };
const mdm = { _id: 'u4', acl: acl('MDM') };
const host = { _id: 'u5', acl: acl('HOST') };

describe('viewer role constants', () => {
  it('names the three viewer roles', () => {
    expect(VIEWER_ROLES).toEqual({
      SUPER_ADMIN: 'SUPER_ADMIN',
      MDM: 'MDM',
      REGIONAL_ADMIN: 'REGIONAL_ADMIN',
    });
  });
});

describe('normalizeRoleSlug', () => {
  it.each([
    [' mdm ', 'MDM'],
    ['Super_Admin', 'SUPER_ADMIN'],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    [{ name: 'MDM' }, null],
  ])('%p -> %p', (value, expected) => {
    expect(normalizeRoleSlug(value)).toBe(expected);
  });
});

describe('getViewerRoleSlugs', () => {
  // Rows are name, user and expected slugs. Order matters in the results: `acl` roles come first
  // as sent, then the legacy one if it is new. A bare 'MDM' in `acl` is skipped because only
  // objects with a `role` count, and an empty `role` still hides `userRole`, since the first
  // present field decides.
  it.each([
    ['acl roles in order, once each', { acl: acl('mdm', 'HOST', ' MDM ') }, ['MDM', 'HOST']],
    [
      'non-object entries and empty roles skipped',
      { acl: ['MDM', null, { role: '' }, { role: 'host' }] },
      ['HOST'],
    ],
    ['legacy role added after acl roles', { acl: acl('HOST'), role: 'mdm' }, ['HOST', 'MDM']],
    ['legacy role not repeated', { acl: acl('MDM'), role: 'mdm' }, ['MDM']],
    ['userRole when role is absent', { userRole: 'MDM' }, ['MDM']],
    ['empty role hides userRole', { role: '', userRole: 'MDM' }, []],
    ['null role falls through', { role: null, accountRole: 'host' }, ['HOST']],
    ['managerRole', { managerRole: 'super_admin' }, ['SUPER_ADMIN']],
    ['profile.role last', { profile: { role: 'Employee' } }, ['EMPLOYEE']],
    ['acl not a list', { acl: 'MDM' }, []],
    ['no roles', {}, []],
    ['null user', null, []],
    ['list user', [{ role: 'MDM' }], []],
  ])('%s', (_name, user, expected) => {
    expect(getViewerRoleSlugs(user)).toEqual(expected);
  });

  // The two sources do not mix: 'EMPLOYEE' is missing from the `acl` list, and the `acl` roles
  // play no part in the legacy answer.
  it('reads the acl and the legacy field separately as well', () => {
    const user = { acl: acl('host', 'mdm'), userRole: ' Employee ' };
    expect(readRolesFromAcl(user)).toEqual(['HOST', 'MDM']);
    expect(readLegacyScalarRole(user)).toBe('EMPLOYEE');
  });
});

describe('hasViewerRole / hasAnyViewerRole', () => {
  it.each([
    [mdm, 'mdm', true],
    [mdm, ' MDM ', true],
    [mdm, 'SUPER_ADMIN', false],
    [mdm, '', false],
    [mdm, null, false],
    [null, 'MDM', false],
  ])('hasViewerRole(%j, %p) -> %p', (user, role, expected) => {
    expect(hasViewerRole(user, role)).toBe(expected);
  });

  // The list must be a real list, so the bare text 'MDM' gives false even for an MDM. The last row
  // shows that REGION_ADMIN and REGIONAL_ADMIN are different slugs here; neither stands for the
  // other.
  it.each([
    [mdm, ['HOST', 'mdm'], true],
    [mdm, [], false],
    [mdm, 'MDM', false],
    [mdm, [null, ''], false],
    [regionAdmin, ['REGIONAL_ADMIN'], false],
  ])('hasAnyViewerRole(%j, %p) -> %p', (user, roles, expected) => {
    expect(hasAnyViewerRole(user, roles)).toBe(expected);
  });
});

describe('player profile and default manager filter', () => {
  // The columns after the user are full profile, limited profile and default filter id. Full and
  // limited are never both true, and a host has neither. Only the limited viewers start on their
  // own id; null means no manager is preselected.
  it.each([
    ['super admin who is also mdm', superAndMdm, true, false, null],
    ['region admin', regionAdmin, false, true, 'u2'],
    ['regional admin through legacy role', regionalAdmin, false, true, 'u3'],
    ['mdm', mdm, false, true, 'u4'],
    ['host', host, false, false, null],
    ['no user', null, false, false, null],
  ])('%s', (_name, user, full, limited, defaultFilter) => {
    expect(isSuperAdmin(user)).toBe(full);
    expect(canViewFullPlayerProfile(user)).toBe(full);
    expect(isMdmOrRegionAdmin(user)).toBe(limited);
    expect(shouldUseLimitedPlayerProfile(user)).toBe(limited);
    expect(getDefaultManagerFilterId(user)).toBe(defaultFilter);
  });

  it('gives null as default for an mdm without id', () => {
    expect(getDefaultManagerFilterId({ acl: acl('MDM'), _id: '  ' })).toBeNull();
  });
});

describe('getAuthUserId', () => {
  // An empty `_id` passes on to `id`, and a number comes back as text, so 42 gives '42'.
  it.each([
    [{ _id: ' abc ', id: 'x' }, 'abc'],
    [{ id: 42 }, '42'],
    [{ _id: '', id: 'x' }, 'x'],
    [{ _id: null }, null],
    [{}, null],
    [null, null],
  ])('%j -> %p', (user, expected) => {
    expect(getAuthUserId(user)).toBe(expected);
  });
});

describe('canViewManagersMap', () => {
  // Columns are the map flag, the staging flag, the user and the result. The map flag is checked
  // first, so nobody gets in while it is off; staging then admits any user object, and production
  // only a super admin.
  it.each([
    ['off: super admin', false, false, superAndMdm, false],
    ['off in staging: any user', false, true, host, false],
    ['on in staging: any user', true, true, host, true],
    ['on in staging: no user', true, true, null, false],
    ['on in production: super admin', true, false, superAndMdm, true],
    ['on in production: mdm', true, false, mdm, false],
  ])('%s', (_name, managersMapEnabled, isDevEnv, user, expected) => {
    expect(canViewManagersMap(user, { managersMapEnabled, isDevEnv })).toBe(expected);
  });

  // No flags are passed, so the values come from the config module. A super admin would be
  // admitted in staging and production alike, so false here can only come from the map being
  // disabled.
  it('stays off with this build configuration', () => {
    expect(canViewManagersMap(superAndMdm)).toBe(false);
  });
});

describe('manager filter', () => {
  // One excluded role outweighs an allowed one, as with MDM and HOST. An unknown role does
  // neither: AUDITOR alone fails for want of an allowed role, but does not spoil MDM.
  it.each([
    ['only REGION_ADMIN', { acl: acl('REGION_ADMIN') }, true],
    ['MDM and HOST', { acl: acl('MDM', 'HOST') }, false],
    ['super admin', { role: 'super_admin' }, true],
    ['regional admin', { acl: acl('REGIONAL_ADMIN') }, true],
    ['gaming manager only', { acl: acl('GAMING_MANAGER') }, false],
    ['unknown role only', { acl: acl('AUDITOR') }, false],
    ['unknown and allowed', { acl: acl('AUDITOR', 'MDM') }, true],
    ['no roles', {}, false],
    ['null', null, false],
  ])('%s qualifies: %p', (_name, record, expected) => {
    expect(userQualifiesForManagerFilter(record)).toBe(expected);
  });

  // `a` qualifies through `raw`, `c` through its own `role` because it has no `raw`, `b` fails on
  // HOST, and `d` and null have no roles.
  it('keeps the options whose record, or the option itself, qualifies', () => {
    const a = { id: 'a', label: 'A', raw: { acl: acl('MDM') } };
    const b = { id: 'b', label: 'B', raw: { acl: acl('MDM', 'HOST') } };
    const c = { id: 'c', label: 'C', role: 'REGION_ADMIN' };
    const d = { id: 'd', label: 'D' };
    expect(filterManagerFilterOptions([a, b, c, d, null])).toEqual([a, c]);
    expect(filterManagerFilterOptions('nope')).toEqual([]);
  });

  it('builds picker rows behind the all-managers row', () => {
    const options = [{ id: 'm1', label: 'Mia', raw: { x: 1 } }];
    expect(buildManagerPickerRows(options)).toEqual([
      { id: '__all__', label: 'All managers', realId: null },
      { id: 'm1', label: 'Mia', raw: { x: 1 }, realId: 'm1' },
    ]);
    expect(buildManagerPickerRows()).toEqual([
      { id: '__all__', label: 'All managers', realId: null },
    ]);
    // The rows are copies, so the caller's option must not have gained the `realId` field.
    expect(options[0]).not.toHaveProperty('realId');
  });

  const rows = buildManagerPickerRows([{ id: 'm1', label: 'Mia' }]);
  // An id that no row has falls back to the general label, as does a missing list. '__all__' finds
  // the first row, which carries that same label.
  it.each([
    [null, rows, 'All managers'],
    [undefined, rows, 'All managers'],
    ['m1', rows, 'Mia'],
    ['gone', rows, 'All managers'],
    ['m1', undefined, 'All managers'],
    ['__all__', rows, 'All managers'],
  ])('summary label of %p', (selectedId, list, expected) => {
    expect(resolveManagerFilterSummaryLabel(selectedId, list)).toBe(expected);
  });
});
