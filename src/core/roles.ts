/*
 * Decides what a signed-in user may see from the roles on their record, and builds the manager
 * filter's choices. Role checks go through `getViewerRoleSlugs`, which merges the `acl` roles with
 * the legacy one, so a change there reaches the profile, map and filter rules alike. The functions
 * keep no state and take values of unknown shape: a user that is not a plain object has no roles
 * and no id. Super admin is tested before the lesser roles, because one user can hold both.
 */
import { IS_DEV_ENV, MANAGERS_MAP_ENABLED } from './config';
import { isRecord, isPresent } from './readers';

// Roles come from the user's `acl` entries first, then from one legacy field that
// older accounts still carry; every comparison is on trimmed, upper-cased slugs.

export const VIEWER_ROLES = {
  SUPER_ADMIN: 'SUPER_ADMIN',
  MDM: 'MDM',
  REGIONAL_ADMIN: 'REGIONAL_ADMIN',
} as const;

export type ViewerRole = (typeof VIEWER_ROLES)[keyof typeof VIEWER_ROLES];

/**
 * A record needs at least one of these to appear in the manager filter. Both REGION_ADMIN and
 * REGIONAL_ADMIN are listed, since records carry either slug.
 */
export const MANAGER_FILTER_ALLOWED_ROLES: readonly string[] = [
  VIEWER_ROLES.SUPER_ADMIN,
  VIEWER_ROLES.MDM,
  VIEWER_ROLES.REGIONAL_ADMIN,
  'REGION_ADMIN',
];

/**
 * Holding any one of these keeps a record out of the filter, whatever allowed roles it also has.
 */
export const MANAGER_FILTER_EXCLUDED_ROLES: readonly string[] = [
  'USER',
  'ANONYMOUS',
  'EMPLOYEE',
  'HOST',
  'LOCATION_MANAGER',
  'GAMING_MANAGER',
];

export const ALL_MANAGERS_ID = '__all__';
export const ALL_MANAGERS_LABEL = 'All managers';

export type ManagerFilterOption = { id: string; label: string; raw?: unknown };
/**
 * `realId` tells the rows apart: null marks the all-managers row, a text is the id of one manager.
 */
export type ManagerPickerRow<T extends ManagerFilterOption = ManagerFilterOption> =
  (T & { realId: string }) | { id: typeof ALL_MANAGERS_ID; label: string; realId: null };

const LIMITED_PROFILE_ROLES = [VIEWER_ROLES.MDM, VIEWER_ROLES.REGIONAL_ADMIN, 'REGION_ADMIN'];
/**
 * The order is the order of precedence: the first field with a value is the only one read.
 */
const LEGACY_ROLE_FIELDS = ['role', 'userRole', 'accountRole', 'managerRole'] as const;

export function normalizeRoleSlug(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const slug = String(value).trim().toUpperCase();
  return slug === '' ? null : slug;
}

/**
 * Entries that are not objects, or whose role is blank, are skipped. Duplicates are dropped after
 * normalizing, so 'mdm' and ' MDM ' give one 'MDM', in first-seen place.
 */
export function readRolesFromAcl(user: unknown): string[] {
  if (!isRecord(user) || !Array.isArray(user.acl)) return [];
  const roles: string[] = [];
  for (const entry of user.acl) {
    if (!isRecord(entry)) continue;
    const slug = normalizeRoleSlug(entry.role);
    if (slug && !roles.includes(slug)) roles.push(slug);
  }
  return roles;
}

export function readLegacyScalarRole(user: unknown): string | null {
  if (!isRecord(user)) return null;
  // The first member that is there decides, even when it is blank.
  for (const field of LEGACY_ROLE_FIELDS) {
    if (isPresent(user[field])) return normalizeRoleSlug(user[field]);
  }
  const profile = user.profile;
  // Reached only when none of the four fields is present, so a blank `role` also hides the
  // profile's role.
  if (isRecord(profile) && isPresent(profile.role)) return normalizeRoleSlug(profile.role);
  return null;
}

export function getViewerRoleSlugs(user: unknown): string[] {
  if (!isRecord(user)) return [];
  const roles = readRolesFromAcl(user);
  const legacy = readLegacyScalarRole(user);
  // Pushing is harmless to the user record, because `readRolesFromAcl` builds a new list on each
  // call.
  if (legacy && !roles.includes(legacy)) roles.push(legacy);
  return roles;
}

export function hasViewerRole(user: unknown, role: unknown): boolean {
  const slug = normalizeRoleSlug(role);
  // A blank or non-text role has no slug and so matches nobody.
  return slug !== null && getViewerRoleSlugs(user).includes(slug);
}

export function hasAnyViewerRole(user: unknown, roles: unknown): boolean {
  if (!Array.isArray(roles) || roles.length === 0) return false;
  // Read once before the loop, so the user's roles are not collected again for each candidate.
  const held = getViewerRoleSlugs(user);
  return roles.some((role) => {
    const slug = normalizeRoleSlug(role);
    return slug !== null && held.includes(slug);
  });
}

export function isSuperAdminViewer(user: unknown): boolean {
  return hasViewerRole(user, VIEWER_ROLES.SUPER_ADMIN);
}

export function isSuperAdmin(user: unknown): boolean {
  return isSuperAdminViewer(user);
}

export function isMdmOrRegionAdmin(user: unknown): boolean {
  // Someone who is both super admin and MDM is left out here, which keeps the limited profile from
  // overriding the full one.
  return !isSuperAdmin(user) && hasAnyViewerRole(user, LIMITED_PROFILE_ROLES);
}

export function canViewFullPlayerProfile(user: unknown): boolean {
  return isSuperAdminViewer(user);
}

export function shouldUseLimitedPlayerProfile(user: unknown): boolean {
  return isMdmOrRegionAdmin(user);
}

export type ManagersMapFlags = { managersMapEnabled?: boolean; isDevEnv?: boolean };

export function canViewManagersMap(user: unknown, flags: ManagersMapFlags = {}): boolean {
  // `??` lets an explicit false in `flags` override the config value; only a missing flag falls
  // back to it.
  const enabled = flags.managersMapEnabled ?? MANAGERS_MAP_ENABLED;
  const isDevEnv = flags.isDevEnv ?? IS_DEV_ENV;
  if (!enabled) return false;
  // A dev build asks only for a user object, with no role needed.
  if (isDevEnv) return isRecord(user);
  return isSuperAdmin(user);
}

export function getAuthUserId(user: unknown): string | null {
  if (!isRecord(user)) return null;
  // `_id` is tried before `id`, and a blank or a value of another kind passes on: `{ _id: '', id:
  // 'x' }` gives 'x'.
  for (const value of [user._id, user.id]) {
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    const id = String(value).trim();
    if (id !== '') return id;
  }
  return null;
}

/**
 * Null means no preselected manager. An MDM or region admin starts on their own id, which is null
 * too when their record has none.
 */
export function getDefaultManagerFilterId(user: unknown): string | null {
  if (isSuperAdmin(user)) return null;
  if (isMdmOrRegionAdmin(user)) return getAuthUserId(user);
  return null;
}

export function userQualifiesForManagerFilter(record: unknown): boolean {
  const roles = getViewerRoleSlugs(record).map((role) =>
    role === 'REGION_ADMIN' ? VIEWER_ROLES.REGIONAL_ADMIN : role,
  );
  if (roles.length === 0) return false;
  return (
    roles.some((role) => MANAGER_FILTER_ALLOWED_ROLES.includes(role)) &&
    !roles.some((role) => MANAGER_FILTER_EXCLUDED_ROLES.includes(role))
  );
}

export function filterManagerFilterOptions<T>(options: readonly T[] | unknown): T[] {
  if (!Array.isArray(options)) return [];
  return (options as T[]).filter((option) => {
    // A present `raw` is judged in place of the option, so roles on the option itself count only
    // when `raw` is missing or null.
    const raw = isRecord(option) && isPresent(option.raw) ? option.raw : option;
    return userQualifiesForManagerFilter(raw);
  });
}

export function buildManagerPickerRows<T extends ManagerFilterOption>(
  options: readonly T[] = [],
): ManagerPickerRow<T>[] {
  const rows: ManagerPickerRow<T>[] = [
    { id: ALL_MANAGERS_ID, label: ALL_MANAGERS_LABEL, realId: null },
  ];
  if (!Array.isArray(options)) return rows;
  // `realId` comes after the spread, so it always equals the option's `id`, even if the option
  // brought a `realId` of its own.
  for (const option of options) rows.push({ ...option, realId: option.id });
  return rows;
}

export function resolveManagerFilterSummaryLabel(
  selectedId: string | null | undefined,
  rows: readonly { id: unknown; label?: unknown }[] = [],
): string {
  if (selectedId === null || selectedId === undefined || selectedId === '') {
    return ALL_MANAGERS_LABEL;
  }
  // Ids are compared strictly, so a row with the number 7 is not found by '7'. Null entries in the
  // list are passed over.
  const row = Array.isArray(rows) ? rows.find((entry) => entry?.id === selectedId) : undefined;
  return typeof row?.label === 'string' ? row.label : ALL_MANAGERS_LABEL;
}
