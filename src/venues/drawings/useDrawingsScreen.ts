import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';

import { useLocationContext } from '../../core/LocationContext';
import { myDrawingsQuery } from './drawingQueries';
import { DRAWINGS_FAILED_TEXT, type DrawingRecord } from './drawingRecords';
import { useNearestStoreRecord } from './useNearestStoreRecord';

export type DrawingsScreenState = {
  drawings: DrawingRecord[];
  loading: boolean;
  failureText: string | null;
};

const NO_DRAWINGS: DrawingRecord[] = [];

/** The player's drawings, fetched once per opening. */
export function useDrawingsScreen(): DrawingsScreenState {
  const navigate = useNavigate();
  const query = useQuery(myDrawingsQuery((path) => void navigate(path)));

  const { location } = useLocationContext();
  useNearestStoreRecord(location?.coords?.latitude, location?.coords?.longitude);

  // No answer means no token: the user is already on the way to sign in.
  const failed = query.isError || query.data === null;
  return {
    drawings: query.data ?? NO_DRAWINGS,
    loading: query.isPending,
    failureText: failed ? DRAWINGS_FAILED_TEXT : null,
  };
}
