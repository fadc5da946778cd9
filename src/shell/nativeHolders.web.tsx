import { StyleSheet, View } from 'react-native';

import type { GestureRootProps, SheetHostProps } from './nativeHolders.types';

// The browser sheets draw their own frame and need neither the gesture root nor
// the bottom-sheet host, so their libraries stay out of the web bundle.
export function GestureRoot({ children }: GestureRootProps) {
  return <View style={styles.root}>{children}</View>;
}

export function SheetHost({ children }: SheetHostProps) {
  return <>{children}</>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
