/** Returns true when it handled the press; false lets the next handler (or the system) have it. */
export type BackPressHandler = () => boolean;

/** Listens for the system back button while `enabled`; the latest listener is asked first. */
export type UseBackPress = (handler: BackPressHandler, enabled?: boolean) => void;
