import type { ReactNode } from 'react';

/** The outermost holder of the tree: fills the screen and, on phones, roots the gestures. */
export type GestureRootProps = { children: ReactNode };

/** The host that bottom-sheet modals mount into on phones. */
export type SheetHostProps = { children: ReactNode };
