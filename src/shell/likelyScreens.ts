import { DASHBOARD_TILES, dashboardTargetPath } from '../venues/home/dashboardTiles';
import { isMainPath } from '../core/routeTable';
import type { ShellVariant } from './mainRoutes';
import { TAB_ITEMS } from './TabBarItems';

// Where a person most likely goes next from each part of the app: the welcome
// screen leads to login and registration; in the customer's shell, the tabs and
// the home tiles lead everywhere else. The staff build's first screen loads at start.
const FROM_WELCOME: readonly string[] = ['/login', '/register'];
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
  if (!isManagerApp && isMainPath(pathname)) {
    return IN_CUSTOMER_SHELL();
  }
  return NOWHERE;
}
