/*
 * A single animated value, run from 0 to 1 on mount, drives both opacity and scale around the
 * children.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { PAGE_TRANSITION_MS } from './page_timing';

/** The zoom every page comes in with: it fades in while it grows to full size. */
export function PageZoom({ children, useNativeDriver }: { children: ReactNode; useNativeDriver: boolean }) {
  const [progress] = useState(() => new Animated.Value(0));
  // Linear mapping: at progress 0.5 the opacity is 0.5 and the scale 0.96.
  const [scale] = useState(() => progress.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: PAGE_TRANSITION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    animation.start();
    // Stops the run on unmount, or before a changed useNativeDriver starts another from the value
    // reached.
    return () => animation.stop();
  }, [progress, useNativeDriver]);
  return (
    <Animated.View style={[styles.page, { opacity: progress, transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
