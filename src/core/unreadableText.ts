import { backendFor } from './keyValueStore';

// Stored text that no longer parses is kept, never written over: the next write of its key
// waits until the text sits under the key's "_unreadable" twin.

/** Raw text access; both operations may fail. */
export type TextStore = {
  read(key: string): Promise<string | null>;
  write(key: string, text: string): Promise<void>;
};

/** The device's own key-value store, each key where its platform keeps it. */
export const deviceTextStore: TextStore = {
  read: (key) => backendFor(key).getItem(key),
  write: (key, text) => backendFor(key).setItem(key, text),
};

/** Where unparsable text of `key` is kept: a JSON list of every text set aside. */
export function unreadableKeyOf(key: string): string {
  return `${key}_unreadable`;
}

function keptTexts(earlier: string | null | undefined): unknown[] {
  if (earlier === null || earlier === undefined) return [];
  try {
    const parsed: unknown = JSON.parse(earlier);
    return Array.isArray(parsed) ? parsed : [earlier];
  } catch {
    // The list itself is unreadable: it stays, as its first entry.
    return [earlier];
  }
}

/**
 * Keeps `text` under the twin of `key`, after what is kept there already. True once the text
 * is kept (or was already); false when it could not be, and `key` must then be left alone.
 */
export async function setAsideUnreadableText(
  key: string,
  text: string,
  store: TextStore = deviceTextStore,
): Promise<boolean> {
  const aside = unreadableKeyOf(key);
  try {
    const kept = keptTexts(await store.read(aside));
    if (!kept.includes(text)) await store.write(aside, JSON.stringify([...kept, text]));
    return true;
  } catch (error) {
    console.error(`[Storage] Error setting key "${aside}":`, error);
    return false;
  }
}
