/*
 * Makes a list close the on-screen keyboard as a drag begins.
 */
import type { KeyboardDismissOnDrag } from './keyboardDismissOnDrag.types';

export const KEYBOARD_DISMISS_ON_DRAG: KeyboardDismissOnDrag = 'on-drag';
