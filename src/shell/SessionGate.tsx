import { useEffect, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';

import { useAuth } from '../core/session';
import type { StartState } from './firstRoute';

/**
 * A signed-in address without a session (after a sign-out, through the browser's back
 * button, or once another tab signed out) shows nothing of it: a revoked token goes to the
 * login screen, anything else to the splash, which decides as it does at start.
 */
export function SessionGate({ children }: { children: ReactNode }) {
  const { isLoading, isAuthenticated, sessionRevoked } = useAuth();
  const location = useLocation();
  const navigate = useNavigate();
  const shut = !isLoading && !isAuthenticated;

  useEffect(() => {
    if (!shut) return;
    if (sessionRevoked) {
      navigate('/login', { replace: true });
      return;
    }
    const requested: StartState = {
      requested: `${location.pathname}${location.search}${location.hash}`,
      requestedState: location.state ?? undefined,
    };
    navigate('/', { replace: true, state: requested });
  }, [location, navigate, sessionRevoked, shut]);

  return shut ? null : children;
}
