// The side menu's rows per variant. Actions are plain functions so the lists
// can be checked without drawing the menu.

import { PRIVACY_POLICY_PATH, PROFILE_PATH, TERMS_OF_USE_PATH } from '../account/paths';
import { ACTIVITY_PATH } from '../operations/paths';
import { PLAYERS_PATH } from '../players/paths';
import { MANAGERS_MAP_PATH } from '../presence/paths';
import { HOME_PATH, LOCATIONS_PATH, PROMOTIONS_PATH, REWARDS_LIST_PATH } from '../venues/paths';

/**
 * May return a promise or nothing. The actions await the result, which works for both.
 */
export type MenuNavigate = (to: string) => void | Promise<void>;
export type SupportModule = 'Reports' | 'Troubleshooting' | 'Contact Support';
/**
 * "list" or "report" picks what the support sheet shows first; in the staff menu only "Contact
 * Support" asks for "report".
 */
export type OpenSupportModule = (module: SupportModule, view: 'list' | 'report') => void;

/**
 * One row of the menu. The id serves as the list key, so it must be unique within a list. The menu
 * does not close by itself after a press: an action has to call onClose.
 */
export type DrawerMenuItem = {
  id: string;
  title: string;
  icon: string;
  iconSet: 'Ionicons';
  action: () => void | Promise<void>;
  /**
   * Set on the logout row only. It affects how the row is drawn, not what its action does.
   */
  isLogout?: boolean;
};

/**
 * Builds the logout row's action: sign out, close the menu, go to the login screen. Signing out
 * comes first and is awaited, so the login screen is not opened while the session is still being
 * ended. A failure is logged and swallowed, and the last two steps run all the same: with a
 * sign-out that throws, the calls are just close and then navigate to "/login".
 */
function logoutAction(navigate: MenuNavigate, signOut: () => Promise<void>, onClose: () => void) {
  return async () => {
    try {
      await signOut();
    } catch (error) {
      // The device session is what matters here; going on to the login screen is still right.
      console.error('[SideMenu] sign-out failed', error);
    }
    onClose();
    await navigate('/login');
  };
}

/**
 * Builds an action that closes the menu only once navigate has settled, so the new screen is asked
 * for before the menu starts to slide out. For the customer's Locations row the sequence is
 * navigate to "/main/locations", then close. If navigate rejects, onClose is not reached.
 */
function goThenClose(navigate: MenuNavigate, onClose: () => void, to: string) {
  return async () => {
    await navigate(to);
    onClose();
  };
}

/**
 * Rows for the customer variant, in the order they are drawn. The ids are the positions counted
 * from 1, and the tests look rows up by id minus one, so a row added in the middle shifts the ids
 * after it.
 */
export function getCustomerMenuItems(
  navigate: MenuNavigate,
  signOut: () => Promise<void>,
  onClose: () => void,
): DrawerMenuItem[] {
  // Returns the action without running it; nothing navigates while the list is being built.
  const go = (to: string) => goThenClose(navigate, onClose, to);
  return [
    {
      id: '1',
      title: 'Dashboard',
      icon: 'grid-outline',
      iconSet: 'Ionicons',
      action: go(HOME_PATH),
    },
    {
      id: '2',
      title: 'Locations',
      icon: 'location-outline',
      iconSet: 'Ionicons',
      action: go(LOCATIONS_PATH),
    },
    {
      id: '3',
      title: 'Rewards',
      icon: 'trophy-outline',
      iconSet: 'Ionicons',
      action: go(REWARDS_LIST_PATH),
    },
    {
      id: '4',
      title: 'Promotions',
      icon: 'pricetags-outline',
      iconSet: 'Ionicons',
      action: go(PROMOTIONS_PATH),
    },
    {
      id: '5',
      title: 'My Profile',
      icon: 'person-outline',
      iconSet: 'Ionicons',
      action: go(PROFILE_PATH),
    },
    {
      id: '6',
      title: 'Privacy Policy',
      icon: 'shield-checkmark-outline',
      iconSet: 'Ionicons',
      action: go(PRIVACY_POLICY_PATH),
    },
    {
      id: '7',
      title: 'Terms of Use',
      icon: 'document-text-outline',
      iconSet: 'Ionicons',
      action: go(TERMS_OF_USE_PATH),
    },
    {
      id: '8',
      title: 'Replay Tutorial',
      icon: 'play-circle-outline',
      iconSet: 'Ionicons',
      action: onClose,
    },
    {
      id: '9',
      title: 'Contact Support',
      icon: 'help-circle-outline',
      iconSet: 'Ionicons',
      action: onClose,
    },
    {
      id: '10',
      title: 'Logout',
      icon: 'log-out-outline',
      iconSet: 'Ionicons',
      action: logoutAction(navigate, signOut, onClose),
      isLogout: true,
    },
  ];
}

/**
 * Rows for the manager variant. Ids are words rather than positions here, so the optional map row
 * can come and go without renumbering the others.
 */
export function getManagerMenuItems(
  navigate: MenuNavigate,
  signOut: () => Promise<void>,
  onClose: () => void,
  openSupportModule: OpenSupportModule,
  { canViewMap }: { canViewMap: boolean },
): DrawerMenuItem[] {
  const go = (to: string) => goThenClose(navigate, onClose, to);
  // Support rows close first so the sheet opens over the sliding menu.
  const support = (module: SupportModule, view: 'list' | 'report') => () => {
    // Runs on the press, not when the list is built: support(...) only returns this function.
    // "Reports" gives close and then the sheet with its "list" view.
    onClose();
    openSupportModule(module, view);
  };
  // The map row is written in place as either a row or null, which keeps its position between
  // Activity and Locations without splicing.
  const items: (DrawerMenuItem | null)[] = [
    {
      id: 'activity',
      title: 'Activity',
      icon: 'pulse-outline',
      iconSet: 'Ionicons',
      action: go(ACTIVITY_PATH),
    },
    canViewMap
      ? {
          id: 'm-admin-map',
          title: 'Managers Map',
          icon: 'map-outline',
          iconSet: 'Ionicons',
          action: go(MANAGERS_MAP_PATH),
        }
      : null,
    {
      id: 'locations',
      title: 'Locations',
      icon: 'location-outline',
      iconSet: 'Ionicons',
      action: go(LOCATIONS_PATH),
    },
    {
      id: 'players',
      title: 'Players',
      icon: 'people-outline',
      iconSet: 'Ionicons',
      action: go(PLAYERS_PATH),
    },
    {
      id: 'reports',
      title: 'Reports',
      icon: 'bar-chart-outline',
      iconSet: 'Ionicons',
      action: support('Reports', 'list'),
    },
    {
      id: 'troubleshooting',
      title: 'Troubleshooting',
      icon: 'construct-outline',
      iconSet: 'Ionicons',
      action: support('Troubleshooting', 'list'),
    },
    {
      id: 'contact-support',
      title: 'Contact Support',
      icon: 'chatbubble-ellipses-outline',
      iconSet: 'Ionicons',
      action: support('Contact Support', 'report'),
    },
    {
      id: 'profile',
      title: 'My Profile',
      icon: 'person-outline',
      iconSet: 'Ionicons',
      action: go(PROFILE_PATH),
    },
    {
      id: 'logout',
      title: 'Logout',
      icon: 'log-out-outline',
      iconSet: 'Ionicons',
      action: logoutAction(navigate, signOut, onClose),
      isLogout: true,
    },
  ];
  // Drops the null left when canViewMap is false: nine slots give eight rows then, and nine
  // otherwise. The type guard narrows the result to DrawerMenuItem[] without a cast.
  return items.filter((item): item is DrawerMenuItem => item !== null);
}
