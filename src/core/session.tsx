import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import type { CurrentUser } from './currentUser';
import { getItem, removeItem, setItem } from './storage';
import { isRecord } from './readers';
import { storeSignIn } from './signInStore';
import { watchStoredSession } from './sessionSync';
import { onTokenRevoked } from './tokenRevocation';
import { useLatest } from './useLatest';

const TOKEN_KEY = 'userToken';
const USER_KEY = 'currentUser';

export type AuthContextValue = {
  user: CurrentUser | null;
  token: string | null;
  isLoading: boolean;
  isAuthenticated: boolean;
  /** True once the backend refused the token, until the next sign-in or sign-out. */
  sessionRevoked: boolean;
  /** Fails, leaving no session, when the device could not store the token and the user. */
  signIn: (user: unknown, token: string) => Promise<void>;
  signOut: () => Promise<void>;
  updateUser: (user: CurrentUser) => Promise<void>;
  refreshCurrentUser: () => Promise<CurrentUser | null>;
};

type SessionState = {
  user: CurrentUser | null;
  token: string | null;
  isLoading: boolean;
  revoked: boolean;
};

const AuthContext = createContext<AuthContextValue | undefined>(undefined);

function isNonEmptyToken(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function mergeAuthSession(base: unknown, fresh: unknown, token: unknown): CurrentUser {
  const merged: CurrentUser = {
    ...(isRecord(base) ? base : {}),
    ...(isRecord(fresh) ? fresh : {}),
  };
  const freshToken = isRecord(fresh) ? fresh.token : undefined;
  const baseToken = isRecord(base) ? base.token : undefined;
  const chosen = [token, merged.token, freshToken, baseToken].find(
    (candidate) => candidate !== null && candidate !== undefined,
  );
  if (isNonEmptyToken(chosen)) merged.token = chosen;
  return merged;
}

/** The token lives only under "userToken" (the secure store on phones), never inside the user record. */
function withoutToken(user: CurrentUser): CurrentUser {
  const { token: _token, ...rest } = user;
  return rest;
}

function storeUser(user: CurrentUser): Promise<void> {
  return setItem(USER_KEY, withoutToken(user));
}

function asStoredToken(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Asks the backend for the signed-in user; null when there is no token to ask with. */
export type CurrentUserLoader = () => Promise<CurrentUser | null>;

/**
 * Holds the session. `loadCurrentUser` is how it refreshes the user (the app passes the
 * backend's current-user call), so the session needs nothing from the request layer.
 */
export function AuthProvider({
  children,
  loadCurrentUser,
}: {
  children: ReactNode;
  loadCurrentUser: CurrentUserLoader;
}) {
  const loader = useLatest(loadCurrentUser);
  const [state, setState] = useState<SessionState>({
    user: null,
    token: null,
    isLoading: true,
    revoked: false,
  });
  // Bumped by every sign-in, sign-out and user replacement; an answer that was asked for
  // under an older value is stale and must not overwrite what happened since.
  const generation = useRef(0);

  const publish = useCallback((patch: Partial<SessionState>) => {
    setState((previous) => ({ ...previous, ...patch }));
  }, []);

  useEffect(() => {
    const started = generation.current;
    const isCurrent = () => generation.current === started;

    async function bootstrap() {
      try {
        const [storedToken, storedUser] = await Promise.all([
          getItem<unknown>(TOKEN_KEY),
          getItem<unknown>(USER_KEY),
        ]);
        if (!isCurrent()) return;
        const token = asStoredToken(storedToken);
        const user = isRecord(storedUser) ? mergeAuthSession(storedUser, {}, token) : null;
        publish({ token, user });
        if (!isNonEmptyToken(token)) return;

        const answer: unknown = await loader.current();
        if (!isCurrent() || typeof answer !== 'object' || answer === null) return;
        const merged = mergeAuthSession(storedUser, answer, token);
        await storeUser(merged);
        if (isCurrent()) publish({ user: merged });
      } catch {
        // The session read from storage stands.
      } finally {
        publish({ isLoading: false });
      }
    }

    void bootstrap();
  }, [publish, loader]);

  // Another tab signed out or in as someone else: this one follows the stored session.
  useEffect(
    () =>
      watchStoredSession([TOKEN_KEY, USER_KEY], () => {
        const mine = ++generation.current;
        void Promise.all([getItem<unknown>(TOKEN_KEY), getItem<unknown>(USER_KEY)]).then(
          ([storedToken, storedUser]) => {
            if (generation.current !== mine) return;
            const token = asStoredToken(storedToken);
            const user =
              isNonEmptyToken(token) && isRecord(storedUser)
                ? mergeAuthSession(storedUser, {}, token)
                : null;
            publish({ token, user, revoked: false });
          },
        );
      }),
    [publish],
  );

  // A revoked token ends the session here too, whichever request heard of it: the stored
  // session is already gone, and a shell kept on it would show an empty guest.
  useEffect(
    () =>
      onTokenRevoked(() => {
        generation.current += 1;
        publish({ token: null, user: null, revoked: true });
      }),
    [publish],
  );

  const signIn = useCallback(
    async (user: unknown, token: string) => {
      const mine = ++generation.current;
      const isCurrent = () => generation.current === mine;
      const signedIn = mergeAuthSession(isRecord(user) ? user : {}, {}, token);
      // Done only once the device holds both: a session kept in memory alone would send
      // requests without a token and be gone at the next start.
      await storeSignIn(token, withoutToken(signedIn));
      if (!isCurrent()) return;
      publish({ token, user: signedIn, revoked: false });
      try {
        const answer: unknown = await loader.current();
        if (!isCurrent() || typeof answer !== 'object' || answer === null) return;
        const refreshed = mergeAuthSession(signedIn, answer, token);
        await storeUser(refreshed);
        if (isCurrent()) publish({ user: refreshed });
      } catch {
        // The session set above stands without the refresh.
      }
    },
    [publish, loader],
  );

  const signOut = useCallback(async () => {
    const mine = ++generation.current;
    try {
      await Promise.all([removeItem(TOKEN_KEY), removeItem(USER_KEY)]);
    } catch {
      // Storage failures are logged by the storage wrapper.
    }
    if (generation.current === mine) publish({ token: null, user: null, revoked: false });
  }, [publish]);

  const updateUser = useCallback(
    async (user: CurrentUser) => {
      const mine = ++generation.current;
      try {
        await setItem(USER_KEY, isRecord(user) ? withoutToken(user) : user);
      } catch {
        // Storage failures are logged by the storage wrapper.
      }
      if (generation.current === mine) publish({ user });
    },
    [publish],
  );

  const refreshCurrentUser = useCallback(async (): Promise<CurrentUser | null> => {
    const started = generation.current;
    try {
      const answer: unknown = await loader.current();
      if (typeof answer !== 'object' || answer === null) return null;
      const [storedToken, storedUser] = await Promise.all([
        getItem<unknown>(TOKEN_KEY),
        getItem<unknown>(USER_KEY),
      ]);
      if (generation.current !== started) return null;
      const merged = mergeAuthSession(storedUser, answer, asStoredToken(storedToken));
      await storeUser(merged);
      if (generation.current !== started) return null;
      publish({ user: merged });
      return merged;
    } catch {
      return null;
    }
  }, [publish, loader]);

  const value = useMemo<AuthContextValue>(
    () => ({
      user: state.user,
      token: state.token,
      isLoading: state.isLoading,
      isAuthenticated: isNonEmptyToken(state.token),
      sessionRevoked: state.revoked,
      signIn,
      signOut,
      updateUser,
      refreshCurrentUser,
    }),
    [state, signIn, signOut, updateUser, refreshCurrentUser],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within an AuthProvider');
  return value;
}
