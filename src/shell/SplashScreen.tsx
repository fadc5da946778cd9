import { useEffect, useState } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { useLocation, useNavigate } from 'react-router';

import { IS_MANAGER_APP, MANAGERS_MAP_ENABLED } from '../core/config';
import { chooseFirstRoute, readRequested } from './firstRoute';
import { preloadMainScreen } from './mainRoutesTable';

const background = require('../assets/images/welcome-background.png');

export function SplashScreen() {
  const navigate = useNavigate();
  const location = useLocation();
  // Read once: the splash decides when it opens.
  const [requested] = useState(() => readRequested(location.state));

  useEffect(() => {
    let active = true;
    const checkAuthStatus = async () => {
      const next = await chooseFirstRoute(requested);
      // An address inside the shell opens with its screen ready, not over a blank page.
      if (next.path.startsWith('/main/')) {
        await preloadMainScreen(next.path.split(/[?#]/)[0], {
          isManagerApp: IS_MANAGER_APP,
          managersMapEnabled: MANAGERS_MAP_ENABLED,
        });
      }
      if (active) navigate(next.path, { replace: next.replace, state: next.state });
    };
    void checkAuthStatus();
    return () => {
      active = false;
    };
  }, [navigate, requested]);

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
