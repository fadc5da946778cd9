import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { useAuth } from '../core/session';

/**
 * Cached answers belong to the session that asked for them. A sign-out drops them all; a
 * change to another session (another tab signed in as someone else) drops them and asks
 * the shown ones again with the new token.
 */
export function SessionCacheReset() {
  const { token } = useAuth();
  const client = useQueryClient();
  const previous = useRef<string | null>(null);

  useEffect(() => {
    const before = previous.current;
    previous.current = token;
    if (!before || before === token) return;
    client.getMutationCache().clear();
    if (token) void client.resetQueries();
    else client.clear();
  }, [client, token]);

  return null;
}
