import { MAIN_PATH } from '../core/routeTable';
import { getItem } from '../core/storage';

export type FirstRoute = { path: string; replace: boolean; state?: unknown };

/**
 * Route state of "/" when the app was opened at another address that needs a session: that
 * address and the route state its history entry held (a reload keeps it).
 */
export type StartState = { requested: string; requestedState?: unknown };

export type Requested = { address: string; state?: unknown };

const SESSION_PREFIXES = [MAIN_PATH, '/permissions'];

/** Whether an address belongs to a signed-in user, so a first visit there waits for the splash. */
export function needsSession(pathname: string): boolean {
  return SESSION_PREFIXES.some(
    (prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`),
  );
}

/** The address a first visit asked for, when it was one that needs a session. */
export function readRequested(state: unknown): Requested | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { requested, requestedState } = state as Partial<StartState>;
  return typeof requested === 'string' && requested.startsWith('/') && needsSession(requested)
    ? { address: requested, state: requestedState }
    : undefined;
}

/**
 * Picks the first real route from storage alone; any failure means onboarding. A signed-in
 * user who opened the app at an address of the signed-in shell goes on to it.
 */
export async function chooseFirstRoute(requested?: Requested): Promise<FirstRoute> {
  try {
    const [token, permissionsRequested] = await Promise.all([
      getItem('userToken'),
      getItem('permissions_requested'),
    ]);
    if (token && permissionsRequested) {
      return requested
        ? { path: requested.address, replace: true, state: requested.state }
        : { path: MAIN_PATH, replace: true };
    }
    if (token) return { path: '/permissions', replace: true };
    return { path: '/onboarding', replace: false };
  } catch {
    return { path: '/onboarding', replace: false };
  }
}
