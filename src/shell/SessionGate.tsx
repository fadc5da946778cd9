import { useEffect, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';

import { useAuth } from '../core/session';
import type { StartState } from './firstRoute';

/**
 * A signed-in address without a session (after a sign-out, through the browser's back
 * button, or once another tab signed out) shows nothing of it: a revoked token goes to the
 * login screen, anything else to the splash, which decides as it does at start.
 */
export function SessionGate({
  children,
  leaving = false,
}: {
  children: ReactNode;
  /** The router is already on its way to another address (whose screen is still loading). */
  leaving?: boolean;
}) {
  const { isLoading, isAuthenticated, sessionRevoked } = useAuth();
  const location = useLocation();
  const navigate = useNavigate();
  const shut = !isLoading && !isAuthenticated;

  useEffect(() => {
    // A sign-out that already sent the person on ("/login") is left to finish.
    if (!shut || leaving) return;
    if (sessionRevoked) {
      navigate('/login', { replace: true });
      return;
    }
    const requested: StartState = {
      requested: `${location.pathname}${location.search}${location.hash}`,
      requestedState: location.state ?? undefined,
    };
    navigate('/', { replace: true, state: requested });
  }, [leaving, location, navigate, sessionRevoked, shut]);

  return shut ? null : children;
}
