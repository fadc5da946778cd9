import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';

import { getDrawings } from '../api';
import { useLocationContext } from '../core/LocationContext';
import { DRAWINGS_FAILED_TEXT, readDrawings, type DrawingRecord } from './drawingRecords';
import { useNearestStoreRecord } from './useNearestStoreRecord';

export type DrawingsScreenState = {
  drawings: DrawingRecord[];
  loading: boolean;
  failureText: string | null;
};

/** The player's drawings, fetched once per opening; answers after closing are dropped. */
export function useDrawingsScreen(): DrawingsScreenState {
  const navigate = useNavigate();
  const [drawings, setDrawings] = useState<DrawingRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [failureText, setFailureText] = useState<string | null>(null);

  const { location } = useLocationContext();
  useNearestStoreRecord(location?.coords?.latitude, location?.coords?.longitude);

  useEffect(() => {
    let open = true;
    const setLoadingWhileOpen = (value: boolean) => {
      if (open) setLoading(value);
    };
    getDrawings((path) => {
      if (open) void navigate(path);
    }, setLoadingWhileOpen)
      .then((answer) => {
        if (!open) return;
        // No answer means no token: the user is already on the way to sign in.
        if (answer === null) setFailureText(DRAWINGS_FAILED_TEXT);
        else setDrawings(readDrawings(answer));
      })
      .catch((error: unknown) => {
        if (!open) return;
        console.error('[DrawingsScreen] loading drawings failed', error);
        setFailureText(DRAWINGS_FAILED_TEXT);
      })
      .finally(() => setLoadingWhileOpen(false));
    return () => {
      open = false;
    };
    // Once per opening; the navigation function changes with every route change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { drawings, loading, failureText };
}
