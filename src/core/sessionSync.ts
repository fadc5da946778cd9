import type { WatchStoredSession } from './sessionSync.types';

/** A phone runs one copy of the app: nothing else writes its session. */
export const watchStoredSession: WatchStoredSession = () => () => undefined;
