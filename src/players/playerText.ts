import { asRecord, readText } from '../core/readers';
import type { PlayerRecord } from './playerRecord';

/** "first last"; a part that is not text is left out. */
export function playerFullName(player: Pick<PlayerRecord, 'firstName' | 'lastName'>): string {
  const p = asRecord(player);
  return [readText(p?.firstName), readText(p?.lastName)].filter((part) => part !== '').join(' ');
}

/** "store - label | last visit", the separators kept when the parts are empty. */
export function playerListDetail(
  player: Pick<PlayerRecord, 'storeId' | 'storeLabel' | 'lastVisitLabel'>,
): string {
  const p = asRecord(player);
  return `${readText(p?.storeId)} - ${readText(p?.storeLabel)} | ${readText(p?.lastVisitLabel)}`;
}
