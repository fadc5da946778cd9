import type { PlayerRecord } from './playerRecord';

export function playerFullName(player: Pick<PlayerRecord, 'firstName' | 'lastName'>): string {
  return `${player.firstName} ${player.lastName}`;
}

/** "store - label | last visit", the separators kept when the parts are empty. */
export function playerListDetail(
  player: Pick<PlayerRecord, 'storeId' | 'storeLabel' | 'lastVisitLabel'>,
): string {
  return `${player.storeId} - ${player.storeLabel} | ${player.lastVisitLabel}`;
}
