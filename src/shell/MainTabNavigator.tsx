/*
 * Draws the frame around the signed-in screens: a top bar, the routed content, a tab bar and a
 * sliding side menu. The path, the variant and the menu state go into resolveTopBar, which
 * describes the bar as data; the bar's buttons hand a ShellAction back to run, which navigates,
 * goes back or opens the menu. The menu's flags live here, and openMenu also goes down to the
 * routes, so the bar and the routed screens share one menu.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { useLocation, useNavigate } from 'react-router';

import { IS_MANAGER_APP, MANAGERS_MAP_ENABLED } from '../core/config';
import { useAuth } from '../core/session';
import { PushRoutingHost } from '../notifications/PushRoutingHost';
import { useNotifications } from '../notifications/NotificationsContext';
import { createTypographySheet } from '../ui/typography';
import { MainRoutes } from './mainRoutesTable';
import { useBackPress } from './hardwareBack';
import { isTabBarShown, resolveTopBar, shellBackground, type ShellAction } from './mainRoutes';
import { DrawerMenu } from './SideMenu';
import { ManagerLocationTrackingHost } from './staffBuild';
import { TabBar } from './TabBar';
import { NavBar } from './TopBar';

export type MainShellProps = { isManagerApp: boolean; managersMapEnabled: boolean };

/** The signed-in shell for a given variant (the app uses the build's; tests draw both). */
export function MainShell({ isManagerApp, managersMapEnabled }: MainShellProps) {
  const { token, isLoading } = useAuth();
  const { unreadCount } = useNotifications();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const [menuOpen, setMenuOpen] = useState(false);
  // The menu is drawn from its first opening on, and stays for its slide out.
  const [menuDrawn, setMenuDrawn] = useState(false);
  const variant = { isManagerApp };

  // menuDrawn mounts the menu and is not set back afterwards; menuOpen alone drives the slide, so
  // closeMenu touches only that one.
  const openMenu = useCallback(() => {
    setMenuDrawn(true);
    setMenuOpen(true);
  }, []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  // DrawerMenu builds its rows in a memo that depends on navigate and onClose. An inline function
  // here would rebuild them on each render of the shell.
  const go = useCallback((to: string) => navigate(to), [navigate]);
  // An open side menu takes the back button first and closes.
  useBackPress(() => {
    closeMenu();
    return true;
  }, menuOpen);

  // Anything that is neither "navigate" nor "back" opens the menu, so a new kind of ShellAction
  // needs its own branch here.
  const run = (action: ShellAction) => {
    if (action.kind === 'navigate') void navigate(action.to);
    else if (action.kind === 'back') void navigate(-1);
    else openMenu();
  };

  // A missing unread count goes in as 0. A falsy result means that this path has no top bar.
  const topBar = resolveTopBar(pathname, variant, unreadCount ?? 0, menuOpen);

  return (
    <View style={[styles.root, { backgroundColor: shellBackground(variant) }]}>
      <PushRoutingHost />
      {isManagerApp && token && !isLoading ? <ManagerLocationTrackingHost /> : null}
      {topBar ? (
        <NavBar
          title={topBar.title}
          backgroundColor={topBar.backgroundColor}
          iconColor={topBar.iconColor}
          titleColor={topBar.titleColor}
          type={topBar.type}
          showBackLabel={topBar.showBackLabel}
          onBackPress={() => run(topBar.back)}
          rightIconName={topBar.right?.icon ?? null}
          onRightAction={topBar.right ? () => run(topBar.right!.action) : null}
          rightIconBadge={topBar.rightIconBadge}
        />
      ) : null}
      <View style={styles.content}>
        <MainRoutes
          isManagerApp={isManagerApp}
          managersMapEnabled={managersMapEnabled}
          openMenu={openMenu}
        />
      </View>
      {isTabBarShown(pathname, variant) ? <TabBar /> : null}
      {menuDrawn ? (
        <DrawerMenu
          isVisible={menuOpen}
          onClose={closeMenu}
          navigate={go}
          isManagerApp={isManagerApp}
        />
      ) : null}
    </View>
  );
}

export function MainTabNavigator() {
  return <MainShell isManagerApp={IS_MANAGER_APP} managersMapEnabled={MANAGERS_MAP_ENABLED} />;
}

const styles = createTypographySheet({
  root: { flex: 1 },
  content: { flex: 1 },
});
