/*
 * Sends storage events through an EventTarget set as `window` and counts the calls to `onChange`,
 * for watched keys, another key and null.
 */
import { watchStoredSession } from './sessionSync.web';

// The page's window as far as the watcher uses it; the browser's StorageEvent carries `key`.
const page = new EventTarget();
const storageEvent = (key: string | null) => Object.assign(new Event('storage'), { key });

beforeAll(() => {
  jest.replaceProperty(globalThis as { window: unknown }, 'window', page);
});

describe('following the stored session of another tab', () => {
  it.each<[string | null, boolean]>([
    ['userToken', true],
    ['currentUser', true],
    [null, true],
    ['permissions_requested', false],
  ])('a change of %p is heard: %p', (key, heard) => {
    const onChange = jest.fn();
    const stop = watchStoredSession(['userToken', 'currentUser'], onChange);
    page.dispatchEvent(storageEvent(key));
    stop();
    // The count is taken after this second dispatch, so a listener that outlived `stop` would make
    // it 2 for a heard key.
    page.dispatchEvent(storageEvent(key));
    expect(onChange).toHaveBeenCalledTimes(heard ? 1 : 0);
  });
});
