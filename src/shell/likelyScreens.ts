import { DASHBOARD_TILES, dashboardTargetPath } from '../venues/home/dashboardTiles';
import { isMainPath } from '../core/routeTable';
import { PLAYERS_PATH } from '../players/paths';
import type { ShellVariant } from './mainRoutes';
import { TAB_ITEMS } from './TabBarItems';

// Where a person most likely goes next from each part of the app: the welcome
// screen leads to login and registration; in the customer's shell, the tabs and
// the home tiles lead everywhere else. The staff build's first screen loads at start;
// its players screens, a chunk of their own, come next while the shell is idle.
const FROM_WELCOME: readonly string[] = ['/login', '/register'];
const IN_STAFF_SHELL: readonly string[] = [PLAYERS_PATH];
const NOWHERE: readonly string[] = [];
// Made on first use: the tab and tile tables load with the shell, not before the first screen.
let inCustomerShell: readonly string[] | null = null;
const IN_CUSTOMER_SHELL = () =>
  (inCustomerShell ??= [
    ...TAB_ITEMS.map((tab) => tab.target),
    ...DASHBOARD_TILES.flatMap((tile) => dashboardTargetPath(tile.target) ?? []),
  ]);

/** The addresses whose screens are worth loading while idle at `pathname` (one list per place). */
export function likelyNextPaths(
  pathname: string,
  { isManagerApp }: ShellVariant,
): readonly string[] {
  if (pathname === '/onboarding') return FROM_WELCOME;
  if (isMainPath(pathname)) return isManagerApp ? IN_STAFF_SHELL : IN_CUSTOMER_SHELL();
  return NOWHERE;
}
