/*
 * Shows a remote picture with a pulsing placeholder over it until that address has finished
 * loading, whether it succeeded or failed.
 */
import { Image, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CardImageSkeleton } from './CardImageSkeleton';

export type ImageWithSkeletonProps = {
  uri?: string | null;
  variant?: string;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
};

export function ImageWithSkeleton({
  uri,
  variant = 'games',
  style,
  imageStyle,
  resizeMode = 'cover',
}: ImageWithSkeletonProps) {
  // The flag belongs to one address: a new address starts unloaded again.
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  // Must come after the hook above; null and an empty address draw nothing, not even the box.
  if (!uri) return null;
  // Derived by comparison, so a changed address shows the placeholder at once, with no effect to
  // reset a flag.
  const loaded = loadedUri === uri;
  // Also used for errors: a failed picture ends the pulse and leaves the box empty.
  const done = () => setLoadedUri(uri);
  return (
    <View style={[styles.box, style]}>
      <Image
        source={{ uri }}
        contentFit={resizeMode}
        cachePolicy="memory-disk"
        transition={200}
        onLoad={done}
        onError={done}
        style={[StyleSheet.absoluteFill, imageStyle, { opacity: loaded ? 1 : 0 }]}
      />
      {loaded ? null : <CardImageSkeleton variant={variant} />}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
