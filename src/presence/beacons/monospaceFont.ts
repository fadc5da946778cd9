/** The platform's fixed-width face ("monospace" on Android and the web). */
export const MONOSPACE_FONT = 'monospace';
