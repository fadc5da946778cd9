/*
 * Draws the row of tabs along the bottom edge of its container. TabBar reads the current path,
 * asks the entries of TAB_ITEMS whether they are active there, and passes the answer with the
 * labels and picture to TabButton, which keeps no state. A press runs the other way: it navigates
 * to the entry's target, the path changes, and the bar renders again with the new focus.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';
import { useLocation, useNavigate } from 'react-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../ui/AppText';
import { createTypographySheet } from '../ui/typography';
import { TAB_ACTIVE_COLOR, TAB_INACTIVE_COLOR, TAB_ITEMS } from './TabBarItems';

export type TabButtonProps = {
  iconName?: 'grid-outline' | 'person';
  title: string;
  accessibilityLabel?: string;
  onPress: () => void;
  isFocused: boolean;
  /**
   * Wins over iconName when both are set; with neither, only the title is drawn.
   */
  imageName?: ImageSourcePropType;
  isLogo?: boolean;
};

export function TabButton({
  iconName,
  title,
  accessibilityLabel,
  onPress,
  isFocused,
  imageName,
  isLogo = false,
}: TabButtonProps) {
  // Colours the icon and the title only; an image keeps its own colours in both states.
  const color = isFocused ? TAB_ACTIVE_COLOR : TAB_INACTIVE_COLOR;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={accessibilityLabel ?? title}
      // The logo has no picture of its own for the active state.
      aria-selected={isFocused && !isLogo}
      onPress={onPress}
      style={styles.button}
    >
      {imageName ? (
        <Image
          source={imageName}
          style={isLogo ? styles.logo : styles.picture}
          resizeMode="contain"
        />
      ) : iconName ? (
        <Ionicons name={iconName} size={24} color={color} />
      ) : null}
      {title ? <AppText style={[styles.title, { color }]}>{title}</AppText> : null}
    </Pressable>
  );
}

export function TabBar() {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  // The larger of the bottom inset and 8 becomes the padding: an inset of 34 gives 34, an inset of
  // 0 gives 8.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 8) }]}
      role="tablist"
      testID="tab-bar"
    >
      {TAB_ITEMS.map((item) => (
        <TabButton
          key={item.key}
          title={item.title}
          accessibilityLabel={item.label}
          iconName={item.iconName}
          imageName={item.imageName}
          isLogo={item.isLogo}
          isFocused={item.isActive(pathname)}
          // Always a new history entry, also when the tab's page is already shown.
          onPress={() => void navigate(item.target)}
        />
      ))}
    </View>
  );
}

/**
 * The bar is absolutely positioned, so it takes no room in the layout and covers whatever lies
 * beneath it.
 */
const styles = createTypographySheet({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
    backgroundColor: '#0D0D0D',
    paddingTop: 8,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  picture: { width: 26, height: 26 },
  logo: { width: 48, height: 48, marginBottom: -6 },
  title: { fontSize: 11, marginTop: 3 },
});
