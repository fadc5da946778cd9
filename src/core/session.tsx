import { createContext, useContext, type ReactNode } from 'react';

// Least form until the session is built: signed out, never loading.
export type CurrentUser = Record<string, unknown> & { token?: string };

export type AuthContextValue = {
  user: CurrentUser | null;
  token: string | null;
  isLoading: boolean;
  isAuthenticated: boolean;
  signIn: (token: string, user: unknown) => Promise<void>;
  signOut: () => Promise<void>;
  updateUser: (user: CurrentUser) => Promise<void>;
  refreshCurrentUser: () => Promise<void>;
};

const AuthContext = createContext<AuthContextValue | undefined>(undefined);

const noop = async () => {};

export function AuthProvider({ children }: { children: ReactNode }) {
  const value: AuthContextValue = {
    user: null,
    token: null,
    isLoading: false,
    isAuthenticated: false,
    signIn: noop,
    signOut: noop,
    updateUser: noop,
    refreshCurrentUser: noop,
  };
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within an AuthProvider');
  return value;
}
