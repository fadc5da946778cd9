import { backendFor } from './keyValueStore';

// Every value is kept as JSON text; no failure ever reaches the caller.

export async function getItem<T = unknown>(key: string): Promise<T | null> {
  try {
    const text = await backendFor(key).getItem(key);
    if (text === null || text === undefined) return null;
    return JSON.parse(text) as T;
  } catch (error) {
    console.error(`[Storage] Error getting key "${key}":`, error);
    return null;
  }
}

export async function setItem(key: string, value: unknown): Promise<void> {
  await storeItem(key, value);
}

/** As `setItem`, for callers that must know: true once the device store has taken the value. */
export async function storeItem(key: string, value: unknown): Promise<boolean> {
  try {
    await backendFor(key).setItem(key, JSON.stringify(value));
    return true;
  } catch (error) {
    console.error(`[Storage] Error setting key "${key}":`, error);
    return false;
  }
}

export async function removeItem(key: string): Promise<void> {
  try {
    await backendFor(key).removeItem(key);
  } catch (error) {
    console.error(`[Storage] Error removing key "${key}":`, error);
  }
}

export const storage = { getItem, setItem, removeItem };
