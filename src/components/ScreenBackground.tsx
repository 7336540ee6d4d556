/*
 * Draws a full-size background image, an optional dark veil over it and the children on top. On
 * mount the children fade in while rising a few units, driven by two animated values that run in
 * parallel. The starting values and the mount effect must agree on whether the entrance plays.
 */
import { useEffect, type ReactNode } from 'react';
import { Animated, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appImages } from '@/assets/images';

import { useAnimatedValue } from './useAnimatedValue';
import { useNativeDriver } from './nativeDriver';

export interface ScreenBackgroundProps {
  children?: ReactNode;
  /**
   * The veil's alpha, 0.34 by default; at 0 no veil is drawn.
   */
  overlayOpacity?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * The effect reads it at mount only, so changing it later neither starts nor stops the entrance.
   */
  disableEntranceAnimation?: boolean;
}

const ENTRANCE_MS = 220;
/**
 * How far below their final place the children start.
 */
const ENTRANCE_OFFSET = 6;

export function ScreenBackground({
  children,
  overlayOpacity = 0.34,
  style,
  disableEntranceAnimation = false,
}: ScreenBackgroundProps) {
  // Without an entrance both values start at their end, 1 and 0. The effect then returns early, so
  // a start at 0 would leave the children invisible.
  const opacity = useAnimatedValue(disableEntranceAnimation ? 1 : 0);
  const offset = useAnimatedValue(disableEntranceAnimation ? 0 : ENTRANCE_OFFSET);

  useEffect(() => {
    if (disableEntranceAnimation) return;
    const entrance = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: ENTRANCE_MS, useNativeDriver }),
      Animated.timing(offset, { toValue: 0, duration: ENTRANCE_MS, useNativeDriver }),
    ]);
    entrance.start();
    // Stops the animation if the background unmounts before it has finished.
    return () => entrance.stop();
    // The entrance plays once, when the background is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Later siblings are drawn over earlier ones, so the order image, veil, content matters. The
  // veil lets touches through.
  return (
    <View style={[styles.root, style]}>
      <Image source={appImages.background} resizeMode="cover" style={styles.image} />
      {overlayOpacity > 0 ? (
        <View
          testID="screen-background-veil"
          style={[styles.veil, { backgroundColor: `rgba(7,24,43,${overlayOpacity})` }]}
        />
      ) : null}
      <Animated.View style={[styles.content, { opacity, transform: [{ translateY: offset }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#0B1E35' },
  // Explicit size: the browser build otherwise sizes an image by its file's own dimensions.
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  content: { flex: 1 },
});
