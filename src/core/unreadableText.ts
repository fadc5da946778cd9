import { backendFor } from './keyValueStore';

// Stored text that no longer parses is kept, never written over: the next write of its key
// waits until the text sits under the key's "_unreadable" twin.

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
export async function setAsideUnreadableText(key: string, text: string): Promise<boolean> {
  const aside = unreadableKeyOf(key);
  try {
    const backend = backendFor(aside);
    const kept = keptTexts(await backend.getItem(aside));
    if (!kept.includes(text)) await backend.setItem(aside, JSON.stringify([...kept, text]));
    return true;
  } catch (error) {
    console.error(`[Storage] Error setting key "${aside}":`, error);
    return false;
  }
}
