export type RowMotion = {
  /** Whether the row's slide may run on the platform's native animation driver. */
  useNativeDriver: boolean;
};
