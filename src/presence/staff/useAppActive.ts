import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

const isForeground = (state: AppStateStatus | null | undefined) =>
  state === undefined || state === null || state === 'active' || state === 'unknown';

/** True while the app is in the foreground; follows the platform's state changes. */
export function useAppActive(): boolean {
  const [active, setActive] = useState(() => isForeground(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setActive(isForeground(state)),
    );
    return () => subscription.remove();
  }, []);
  return active;
}
