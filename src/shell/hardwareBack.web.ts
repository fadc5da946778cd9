import type { UseBackPress } from './hardwareBack.types';

// A page has the browser's own back button, which the browser router follows.
export const useBackPress: UseBackPress = () => {};
