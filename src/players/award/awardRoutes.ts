import { isRecord, normalizeSpaces } from '../../core/readers';

// What the award flow's success page reads from its route.

export type AwardSuccessRouteState = { guestName: string };

/** The name the success page thanks; "the guest" when the route brought none. */
export function readAwardSuccessGuestName(state: unknown): string {
  const name =
    isRecord(state) && typeof state.guestName === 'string' ? normalizeSpaces(state.guestName) : '';
  return name || 'the guest';
}
