import { queryOptions } from '@tanstack/react-query';

import { getDrawings, type NavigateFn } from '../../api';
import { queryKeys } from '../../core/queryKeys';
import { LOAD_ON_OPEN } from '../../core/queryPolicies';
import { readDrawings, type DrawingRecord } from './drawingRecords';

/**
 * The player's drawings, asked once each time the screen opens. Null: no token was stored,
 * and the user is already on the way to sign in.
 */
export const myDrawingsQuery = (navigate: NavigateFn) =>
  queryOptions({
    queryKey: queryKeys.drawings.mine,
    queryFn: async ({ signal }): Promise<DrawingRecord[] | null> => {
      try {
        // Once the screen has closed (the query is cancelled) nothing moves the user.
        const answer = await getDrawings((path) => {
          if (!signal.aborted) navigate(path);
        });
        return answer === null ? null : readDrawings(answer);
      } catch (error) {
        if (!signal.aborted) console.error('[DrawingsScreen] loading drawings failed', error);
        throw error;
      }
    },
    ...LOAD_ON_OPEN,
  });
