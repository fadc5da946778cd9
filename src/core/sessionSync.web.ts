import type { WatchStoredSession } from './sessionSync.types';

/**
 * Another tab of the app shares this page's local storage: the browser tells every other tab
 * of a change with a `storage` event (a key of null means the storage was cleared).
 */
export const watchStoredSession: WatchStoredSession = (keys, onChange) => {
  if (typeof window === 'undefined') return () => undefined;
  const listener = (event: StorageEvent) => {
    if (event.key === null || keys.includes(event.key)) onChange();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
};
