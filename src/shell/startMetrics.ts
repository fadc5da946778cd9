import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { StartMetrics } from './startMetrics.types';

// The window's insets as the system gave them at launch, so the first screen is
// laid out at once rather than one frame after the first measure.
export const startMetrics: StartMetrics = initialWindowMetrics;
