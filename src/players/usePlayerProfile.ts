import { useCallback, useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import { getPlayerActivities, getPlayerDetailById, getPlayerRewards } from './playersClient';
import { assemblePlayerProfile, type ProfilePlayer } from './playerProfileModel';
import { errorMessage } from '../core/readers';

export type PlayerSetter = Dispatch<SetStateAction<ProfilePlayer | undefined>>;

export type PlayerProfileTabId = 'profile' | 'gaming' | 'rewards';

type Loaded = { forId: string; player?: ProfilePlayer; error: string | null };

async function loadPlayer(playerId: string): Promise<Omit<Loaded, 'forId'>> {
  let answers;
  try {
    answers = await Promise.all([
      getPlayerDetailById(playerId),
      getPlayerActivities(playerId),
      getPlayerRewards(playerId),
    ]);
  } catch (failure) {
    return { error: errorMessage(failure) };
  }
  const [detail, activities, rewards] = answers;
  try {
    return {
      player: assemblePlayerProfile({ detail, activities, rewards }, playerId),
      error: null,
    };
  } catch (failure) {
    return { error: errorMessage(failure) || 'Failed to process player data' };
  }
}

export function usePlayerProfile(playerId: string | undefined) {
  // The outcome is kept with the id it was loaded for, so a new id reads as loading at once.
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [activeTab, setActiveTab] = useState<PlayerProfileTabId>('profile');
  const [awardVisible, setAwardVisible] = useState(false);

  useEffect(() => {
    if (!playerId) return undefined;
    let current = true;
    void loadPlayer(playerId).then((outcome) => {
      // Answers for a player the screen no longer shows are dropped.
      if (current) setLoaded({ forId: playerId, ...outcome });
    });
    return () => {
      current = false;
    };
  }, [playerId]);

  const own = playerId && loaded?.forId === playerId ? loaded : null;
  const player = own?.player;
  const loading = !!playerId && own === null;
  const error = playerId ? (own?.error ?? null) : 'Missing player id.';

  const setPlayer: PlayerSetter = useCallback(
    (action: SetStateAction<ProfilePlayer | undefined>) => {
      setLoaded((state) =>
        state
          ? { ...state, player: typeof action === 'function' ? action(state.player) : action }
          : state,
      );
    },
    [],
  );

  const openAward = useCallback(() => {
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
