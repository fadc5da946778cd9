/** Whether the first screen may draw: the UI's faces have loaded or failed to load. */
export type UseAppFonts = () => boolean;
