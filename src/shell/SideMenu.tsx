/*
 * Draws the side menu as a panel that slides in from the left edge over the shell. The caller owns
 * isVisible; an effect turns each change of it into an animation of offset, and the end of that
 * animation decides when the panel counts as closed. The rows come from SideMenuItems for the
 * customer or the manager variant, and each row's action closes the menu itself through onClose.
 * Colours and the look of the logout row come from one of two theme objects.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
import { Animated, Dimensions, FlatList, Image, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IS_MANAGER_APP } from '../core/config';
import { canViewManagersMap } from '../core/roles';
import { useAuth } from '../core/session';
import { useSupportSheet } from '../operations/support/SupportSheetProvider';
import { AppText } from '../ui/AppText';
import { MANAGER_LOGO_FLAT } from '../ui/logos';
import { createTypographySheet } from '../ui/typography';
import { drawerMotion } from './drawerMotion';
import {
  getCustomerMenuItems,
  getManagerMenuItems,
  type DrawerMenuItem,
  type MenuNavigate,
} from './SideMenuItems';

/**
 * Rows carry their icon as a plain string that is cast to this type, so the compiler does not
 * catch a misspelt icon name.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export type DrawerMenuProps = {
  isVisible?: boolean;
  onClose: () => void;
  navigate: MenuNavigate;
  /** Defaults to the build's variant; tests draw both. */
  isManagerApp?: boolean;
};

// Taken once: the panel keeps the width the window had at start.
const START_WIDTH = Dimensions.get('window').width;
const SLIDE_MS = 300;

export function DrawerMenu({
  isVisible = false,
  onClose,
  navigate,
  isManagerApp = IS_MANAGER_APP,
}: DrawerMenuProps) {
  const { user, signOut } = useAuth();
  const { openSupportSheet } = useSupportSheet();
  const insets = useSafeAreaInsets();
  const [width] = useState(START_WIDTH);
  // Starts one panel width to the left, out of sight: with a window 400 wide the value is -400,
  // and 0 is fully open. The initialiser function creates the Animated.Value only once.
  const [offset] = useState(() => new Animated.Value(-START_WIDTH));
  const [settledClosed, setSettledClosed] = useState(true);
  const started = useRef(false);

  useEffect(() => {
    // Mounted closed, the panel already sits at its closed offset and nothing needs to run.
    // Mounted open, as MainShell does on the first opening, it falls through and slides in.
    if (!started.current) {
      // Starts closed without a slide.
      started.current = true;
      if (!isVisible) return;
    }
    const slide = Animated.timing(offset, {
      toValue: isVisible ? 0 : -width,
      duration: SLIDE_MS,
      useNativeDriver: drawerMotion.useNativeDriver,
    });
    // finished is false when the slide was stopped midway. settledClosed then stays as it is until
    // a later slide runs to its end.
    slide.start(({ finished }) => {
      if (finished) setSettledClosed(!isVisible);
    });
    // Runs before the next slide as well as on unmount. A menu closed halfway in stops where it
    // is, and the new timing starts from that offset, so the panel turns round without a jump.
    return () => slide.stop();
  }, [isVisible, offset, width]);

  // The customer variant never asks for the map right, whoever is signed in.
  const canViewMap = isManagerApp && canViewManagersMap(user);
  const items = useMemo<DrawerMenuItem[]>(
    () =>
      isManagerApp
        ? getManagerMenuItems(
            navigate,
            signOut,
            onClose,
            (module, view) => openSupportSheet(module, view),
            {
              canViewMap,
            },
          )
        : getCustomerMenuItems(navigate, signOut, onClose),
    [isManagerApp, navigate, signOut, onClose, openSupportSheet, canViewMap],
  );

  // While sliding out after a full opening, isVisible is already false but settledClosed is not
  // yet true, so the panel is not hidden until it has left the screen. Hidden, it takes no
  // touches, and the three accessibility props keep its rows from screen readers on the web,
  // Android and iOS.
  const hidden = !isVisible && settledClosed;
  const theme = isManagerApp ? staff : customer;

  return (
    <Animated.View
      style={[styles.panel, theme.panel, { width, transform: [{ translateX: offset }] }]}
      pointerEvents={hidden ? 'none' : 'auto'}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
      testID="drawer-menu"
    >
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <Image
          source={MANAGER_LOGO_FLAT}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }}
          onPress={onClose}
          style={[styles.close, { top: insets.top + 12 }]}
        >
          <Ionicons name="close" size={28} color={theme.title.color} />
        </Pressable>
      </View>
      <FlatList
        data={items}
        keyExtractor={(item) => item.id}
        contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
        renderItem={({ item }) => <MenuRow item={item} theme={theme} />}
      />
    </Animated.View>
  );
}

/**
 * The press does not wait for the action, which may be asynchronous. The row stands apart only if
 * it is the logout row and the theme asks for that.
 */
function MenuRow({ item, theme }: { item: DrawerMenuItem; theme: typeof customer }) {
  const apart = item.isLogout && theme.logoutApart;
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={item.title}
      onPress={() => void item.action()}
      style={[styles.row, apart ? styles.logoutRow : null]}
    >
      <Ionicons
        name={item.icon as IconName}
        size={22}
        color={theme.title.color}
        style={styles.rowIcon}
      />
      <AppText style={[styles.rowTitle, theme.title]}>{item.title}</AppText>
    </Pressable>
  );
}

const customer = {
  panel: { backgroundColor: 'rgba(26,26,26,0.94)' },
  title: { color: '#D1D5DB' },
  logoutApart: true,
};
/**
 * Needs the same fields as customer, since MenuRow types its theme after that object.
 */
const staff = {
  panel: { backgroundColor: '#000000' },
  title: { color: '#FFFFFF' },
  logoutApart: false,
};

const styles = createTypographySheet({
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, zIndex: 1000, elevation: 1000 },
  header: { alignItems: 'center', paddingBottom: 16 },
  logo: { width: 84, height: 84 },
  close: { position: 'absolute', right: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 24 },
  rowIcon: { width: 30 },
  rowTitle: { fontSize: 17, marginLeft: 8 },
  logoutRow: {
    backgroundColor: '#252525',
    borderTopWidth: 1,
    borderTopColor: '#3F3F46',
    marginTop: 12,
  },
});
