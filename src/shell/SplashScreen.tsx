import { useEffect } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { useNavigate } from 'react-router';

import { chooseFirstRoute } from './firstRoute';

const background = require('../assets/images/welcome-background.png');

export function SplashScreen() {
  const navigate = useNavigate();

  useEffect(() => {
    let active = true;
    const checkAuthStatus = async () => {
      const next = await chooseFirstRoute();
      if (active) navigate(next.path, { replace: next.replace });
    };
    void checkAuthStatus();
    return () => {
      active = false;
    };
  }, [navigate]);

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
