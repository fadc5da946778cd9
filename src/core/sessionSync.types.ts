/** Calls `onChange` when another copy of the app changed the stored session; gives the stop function. */
export type WatchStoredSession = (keys: readonly string[], onChange: () => void) => () => void;
