import { Dimensions } from 'react-native';

import type { StartMetrics } from './startMetrics.types';

// A page is not drawn under the system bars (its viewport does not ask for
// "viewport-fit=cover"), so it starts with no insets. The provider still
// measures after the first frame and corrects any difference.
const { width, height } = Dimensions.get('window');

export const startMetrics: StartMetrics = {
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  frame: { x: 0, y: 0, width, height },
};
