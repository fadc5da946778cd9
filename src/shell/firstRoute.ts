import { getItem } from '../core/storage';

export type FirstRoute = { path: string; replace: boolean };

/** Picks the first real route from storage alone; any failure means onboarding. */
export async function chooseFirstRoute(): Promise<FirstRoute> {
  try {
    const [token, permissionsRequested] = await Promise.all([
      getItem('userToken'),
      getItem('permissions_requested'),
    ]);
    if (token && permissionsRequested) return { path: '/main', replace: true };
    if (token) return { path: '/permissions', replace: true };
    return { path: '/onboarding', replace: false };
  } catch {
    return { path: '/onboarding', replace: false };
  }
}
