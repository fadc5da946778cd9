import type { KeyboardDismissOnDrag } from './keyboardDismissOnDrag.types';

// A page's scroll view would blur the focused field on every scroll, also the one that
// brings that field into view; the browser's own focus handling is kept instead.
export const KEYBOARD_DISMISS_ON_DRAG: KeyboardDismissOnDrag = 'none';
