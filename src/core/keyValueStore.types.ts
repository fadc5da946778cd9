/** Text store behind the storage wrapper; the platform file decides where each key lives. */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Keys that hold secrets and must not sit in plain app storage where the platform has better. */
export const SECRET_KEYS: readonly string[] = ['userToken'];
