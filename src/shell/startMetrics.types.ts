import type { Metrics } from 'react-native-safe-area-context';

/** The safe area the first frame is laid out with, or null to wait for the first measure. */
export type StartMetrics = Metrics | null;
