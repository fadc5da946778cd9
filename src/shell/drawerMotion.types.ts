export type DrawerMotion = {
  /** Whether the slide may run on the platform's native animation driver. */
  useNativeDriver: boolean;
};
