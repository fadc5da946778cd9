// Rules shared by the app's configuration and the native build configuration
// (app.config.ts), so a build's identity, permissions and code agree. Plain
// values only: the build tooling loads this module outside the app.

export type AppVariantName = 'customer' | 'manager';

function isFilled(value: unknown): boolean {
  return value !== null && value !== undefined && String(value).trim() !== '';
}

/** The build-time variant setting: "manager" unless the build gives one (a blank one counts as given). */
export function buildVariantSetting(raw: string | undefined): string {
  return raw ?? 'manager';
}

/** Extra `appVariant` when filled, else the build-time setting when filled, else "customer". */
export function resolveAppVariant(extraVariant: unknown, buildVariant: unknown): string {
  if (isFilled(extraVariant)) return String(extraVariant);
  if (isFilled(buildVariant)) return String(buildVariant);
  return 'customer';
}

/** Only the exact text "manager" is the staff app; anything else behaves as the customer app. */
export function isManagerVariant(variant: string): boolean {
  return variant === 'manager';
}

/** The managers map with its background staff-location task; off in every build. */
export const MANAGERS_MAP_ENABLED = false;

/** Whether the background staff-location task can run in a build of this variant. */
export function usesBackgroundStaffLocation(variant: string): boolean {
  return MANAGERS_MAP_ENABLED && isManagerVariant(variant);
}
