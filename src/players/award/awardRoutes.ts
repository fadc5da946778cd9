import { playerProfilePath } from '../playerRoutes';
import { isRecord, normalizeSpaces } from '../../core/readers';

// The award flow's routes under "/main/".

export type AwardSuccessRouteState = { guestName: string };

export function awardSuccessPath(playerId: unknown): string | null {
  const profile = playerProfilePath(playerId);
  return profile === null ? null : `${profile}/award/success`;
}

/** The name the success page thanks; "the guest" when the route brought none. */
export function readAwardSuccessGuestName(state: unknown): string {
  const name =
    isRecord(state) && typeof state.guestName === 'string' ? normalizeSpaces(state.guestName) : '';
  return name || 'the guest';
}
