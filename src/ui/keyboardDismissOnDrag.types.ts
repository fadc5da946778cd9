import type { ScrollViewProps } from 'react-native';

/** The `keyboardDismissMode` of a list whose drag closes the on-screen keyboard. */
export type KeyboardDismissOnDrag = ScrollViewProps['keyboardDismissMode'];
