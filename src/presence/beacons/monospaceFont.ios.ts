/** iOS has no "monospace" alias; Menlo ships with every version. */
export const MONOSPACE_FONT = 'Menlo';
