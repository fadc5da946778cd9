import { useEffect, useLayoutEffect, useState } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { useLocation, useNavigate } from 'react-router';

import { IS_MANAGER_APP, MANAGERS_MAP_ENABLED } from '../core/config';
import { MAIN_PATH } from '../core/routeTable';
import { useAuth } from '../core/session';
import { chooseFirstRoute, readRequested, type FirstRoute } from './firstRoute';
import { preloadMainScreen } from './mainRoutesTable';

const background = require('../assets/images/welcome-background.png');

export function SplashScreen() {
  const navigate = useNavigate();
  const location = useLocation();
  // Read once: the splash decides when it opens.
  const [requested] = useState(() => readRequested(location.state));
  const [next, setNext] = useState<FirstRoute | null>(null);
  const { token, isLoading } = useAuth();
  // The session's stored record is in once its token is (or its whole start has ended).
  const sessionRead = token !== null || !isLoading;

  useEffect(() => {
    let active = true;
    const checkAuthStatus = async () => {
      const chosen = await chooseFirstRoute(requested);
      // An address inside the shell opens with its screen ready, not over a blank page.
      if (chosen.path.startsWith(`${MAIN_PATH}/`)) {
        await preloadMainScreen(chosen.path.split(/[?#]/)[0], {
          isManagerApp: IS_MANAGER_APP,
          managersMapEnabled: MANAGERS_MAP_ENABLED,
        });
      }
      if (active) setNext(chosen);
    };
    void checkAuthStatus();
    return () => {
      active = false;
    };
  }, [requested]);

  // The shell's first frame shows the signed-in person, never a stand-in: it waits
  // for the session's stored record, read from the same device store at the same time.
  // Moved on in the same commit that makes it possible, before anything is painted.
  const holds = next !== null && next.path.startsWith(MAIN_PATH) && !sessionRead;
  useLayoutEffect(() => {
    if (next !== null && !holds) navigate(next.path, { replace: next.replace, state: next.state });
  }, [next, holds, navigate]);

  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
      accessibilityLabel="Welcome"
      testID="splash-screen"
    />
  );
}
