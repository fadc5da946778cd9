// Android's plain list detaches rows scrolled out of view unless told otherwise.
export const CLIPS_OFFSCREEN_ROWS = true;
