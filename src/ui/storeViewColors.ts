/**
 * Turns a loosely typed wait label into a tone, and tones into hex colours. The label is split at
 * colons and summed as minutes; text that cannot be read falls back to green.
 */
export const STORE_VIEW_GREEN = '#128E00';
export const STORE_VIEW_RED = '#B20404';
export const STORE_VIEW_BLUE = '#1BA7E7';
export const STORE_VIEW_GOLD = '#D7AF00';

export type StoreWaitTimerTone = 'green' | 'red' | 'gold';

export const STORE_VIEW_TONE_COLORS: Record<StoreWaitTimerTone, string> = {
  green: STORE_VIEW_GREEN,
  red: STORE_VIEW_RED,
  gold: STORE_VIEW_GOLD,
};

/**
 * Takes the leading digits and ignores the rest: '12.5' gives 12, 'xx' gives null.
 */
function readWholeNumber(part: string): number | null {
  const match = /^[+-]?\d+/.exec(part.trim());
  return match ? parseInt(match[0], 10) : null;
}

/**
 * One part is minutes, two are minutes and seconds, three start with hours: '0:15:00' gives 15.
 * One unreadable part voids the whole label.
 */
function waitMinutes(text: string): number | null {
  const parts = text.split(':').map(readWholeNumber);
  if (parts.some((p) => p === null)) return null;
  const [a, b, c] = parts as number[];
  switch (parts.length) {
    case 1:
      return a;
    case 2:
      return a + b / 60;
    case 3:
      return a * 60 + b + c / 60;
    default:
      return null;
  }
}

/** Tone of a guest's wait label: green under 15 minutes, red from 15, gold from 45 or while "waiting". */
export function resolveStoreWaitTimerTone(label: unknown): StoreWaitTimerTone {
  const text = (label == null ? '' : String(label)).trim();
  if (text === '') return 'green';
  if (text.toLowerCase().includes('waiting')) return 'gold';
  const minutes = waitMinutes(text);
  if (minutes === null || Number.isNaN(minutes)) return 'green';
  if (minutes >= 45) return 'gold';
  if (minutes >= 15) return 'red';
  return 'green';
}
