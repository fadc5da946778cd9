/*
 * Draws a full-window picture behind other content and lets touches pass through it.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

const picture = require('../assets/images/welcome-background.png');

/** The welcome picture, oversized so it overfills every edge, on black. */
export function Background() {
  // The hook re-renders on rotation or resize. At a width of 400 the picture is 440 wide and
  // starts at -20, leaving 20 over on either side.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.root}>
      <Image
        source={picture}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        style={{
          position: 'absolute',
          width: width * 1.1,
          height: height * 1.1,
          left: -width * 0.05,
          top: -height * 0.05,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000000',
    overflow: 'hidden',
    pointerEvents: 'none',
  },
});
