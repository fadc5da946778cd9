import { encodePathSegment } from '../api/pathSegment';

/** The route of one player's profile, the id encoded as one path segment. */
export function playerProfilePath(playerId: string): string {
  return `/main/players/${encodePathSegment(playerId)}`;
}
