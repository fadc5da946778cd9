import { createContext, useContext, type ReactNode } from 'react';

// Least form until notifications are built.
export type NotificationsContextValue = Record<string, unknown>;

const NotificationsContext = createContext<NotificationsContextValue | undefined>(undefined);

export function NotificationsProvider({ children }: { children: ReactNode }) {
  return <NotificationsContext.Provider value={{}}>{children}</NotificationsContext.Provider>;
}

export function useNotifications(): NotificationsContextValue {
  const value = useContext(NotificationsContext);
  if (!value) throw new Error('useNotifications must be used within NotificationsProvider');
  return value;
}
