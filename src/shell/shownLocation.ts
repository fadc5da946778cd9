import { useEffect, useState, type ComponentType } from 'react';
import { useLocation, useNavigate, type Location } from 'react-router';

import { loadedScreen, preloadScreen } from '../ui/lazyScreen';

/**
 * A screen that may send the person on as soon as it opens, without anything of
 * its own to show: `passOn` gives that address, or null when the screen stays.
 */
export type PassingOn = { passOn?: () => Promise<string | null> };

/**
 * The location the route table draws: the router's own, except while the screen
 * it opens is still loading, when the screen before stays (never a blank page in
 * between). A screen that passes the person on is skipped: the address it gives
 * replaces its own before it is drawn. A screen whose load fails opens all the
 * same and shows the failure.
 */
export function useShownLocation(
  screenAt: (pathname: string) => ComponentType<never> | null,
): Location {
  const location = useLocation();
  const navigate = useNavigate();
  const [shown, setShown] = useState(location);
  // The entry whose screen has been loaded and asked whether it passes on.
  const [settledKey, setSettledKey] = useState<string | null>(null);
  const screen = screenAt(location.pathname);
  const loaded = screen === null ? null : loadedScreen(screen);
  const ready =
    screen === null ||
    settledKey === location.key ||
    (loaded !== null && (loaded as PassingOn).passOn === undefined);
  if (ready && shown !== location) setShown(location);

  const { key } = location;
  useEffect(() => {
    if (ready || screen === null) return;
    let live = true;
    const settle = async () => {
      let to: string | null = null;
      try {
        const opened = (await preloadScreen(screen)) as PassingOn;
        to = (await opened.passOn?.()) ?? null;
      } catch {
        // The screen opens and shows what failed itself.
      }
      if (!live) return;
      if (to !== null) navigate(to, { replace: true });
      else setSettledKey(key);
    };
    void settle();
    return () => {
      live = false;
    };
  }, [ready, screen, key, navigate]);

  return ready ? location : shown;
}
