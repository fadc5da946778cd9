/** Width of the delete action behind a row; the row slides at most this far. */
export const DELETE_WIDTH = 80;

/** Where a row dragged by `dx` from `from` sits: left only, never past the action. */
export function swipeOffset(from: number, dx: number): number {
  return Math.min(0, Math.max(-DELETE_WIDTH, from + dx));
}

/** Where a released row comes to rest: open past half the action, closed otherwise. */
export function settleSwipe(offset: number): number {
  return offset <= -DELETE_WIDTH / 2 ? -DELETE_WIDTH : 0;
}
