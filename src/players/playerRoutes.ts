import { idPath } from '../api/pathSegment';

/** The route of one player's profile, the id encoded as one path segment; none without a usable id. */
export function playerProfilePath(playerId: unknown): string | null {
  return idPath('/main/players', playerId);
}
