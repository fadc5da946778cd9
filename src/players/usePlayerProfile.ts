/*
 * Holds the state of one player's profile screen: the loaded record, the open tab and whether the
 * award view shows. The query supplies the record, and local edits are laid over it without being
 * sent anywhere.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

import { playerProfileQuery } from './playersClient';
import type { ProfilePlayer } from './playerProfileModel';
import { errorMessage } from '../core/readers';

export type PlayerSetter = Dispatch<SetStateAction<ProfilePlayer | undefined>>;

export type PlayerProfileTabId = 'profile' | 'gaming' | 'rewards';

export function usePlayerProfile(playerId: string | undefined) {
  // Keyed by id, so a new id reads as loading at once and a late answer for the old one shows nowhere.
  const profile = useQuery({ ...playerProfileQuery(playerId ?? ''), enabled: !!playerId });
  const [activeTab, setActiveTab] = useState<PlayerProfileTabId>('profile');
  const [awardVisible, setAwardVisible] = useState(false);

  // A disabled query also stays pending, so without the id check a missing id would show a spinner
  // for good instead of its error.
  const loading = !!playerId && profile.isPending;
  let error: string | null = 'Missing player id.';
  if (playerId) error = profile.isError ? errorMessage(profile.error) : null;

  // The profile's switches change the record on screen only, until the next load.
  const [edited, setEdited] = useState<{ of: ProfilePlayer; player?: ProfilePlayer } | null>(null);
  const loaded = playerId ? (profile.data ?? undefined) : undefined;
  // An edit counts only while it was made on the very object now loaded; once the query delivers
  // another one, the edit is ignored.
  const player = loaded && edited?.of === loaded ? edited.player : loaded;

  const setPlayer: PlayerSetter = useCallback(
    (action: SetStateAction<ProfilePlayer | undefined>) => {
      if (!loaded) return;
      setEdited((state) => {
        // Starts from the pending edit, not the rendered player, so two switches changed in quick
        // succession both take effect.
        const current = state?.of === loaded ? state.player : loaded;
        return { of: loaded, player: typeof action === 'function' ? action(current) : action };
      });
    },
    [loaded],
  );

  const openAward = useCallback(() => {
    // The award view opens only for a record with an id, so not while loading.
    if (player?.id) setAwardVisible(true);
  }, [player?.id]);
  const closeAward = useCallback(() => setAwardVisible(false), []);

  return {
    player,
    setPlayer,
    loading,
    error,
    activeTab,
    setActiveTab,
    awardVisible,
    openAward,
    closeAward,
  };
}
