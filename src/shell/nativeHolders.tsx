/*
 * Wraps the tree in the gesture root and the bottom-sheet provider that phones need.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootProps, SheetHostProps } from './nativeHolders.types';

export function GestureRoot({ children }: GestureRootProps) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

export function SheetHost({ children }: SheetHostProps) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}

/**
 * Without flex the root would not grow to fill the screen, and its children would lose that
 * height.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
