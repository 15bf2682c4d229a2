import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { SHIMMER_CYCLE_MS, type SweepTiming } from './shimmer_timing';

// One clock drives every placeholder on screen, so they sweep together and a page full of
// them runs a single animation. It runs only while a placeholder is mounted.
const clock = new Animated.Value(0);
let users = 0;
let loop: Animated.CompositeAnimation | undefined;

function useShimmerClock(): Animated.Value {
  useEffect(() => {
    users++;
    if (loop === undefined) {
      clock.setValue(0);
      loop = Animated.loop(
        Animated.timing(clock, {
          toValue: 1,
          duration: SHIMMER_CYCLE_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      );
      loop.start();
    }
    return () => {
      users--;
      if (users === 0) {
        loop?.stop();
        loop = undefined;
      }
    };
  }, []);
  return clock;
}

const SHEEN = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.3)', 'rgba(255,255,255,0)'] as const;

/** The white sheen that crosses a placeholder, from the top left towards the centre right. */
export function ShimmerSweep({ timing }: { timing: SweepTiming }) {
  const progress = useShimmerClock();
  // A share of the placeholder's own width, so no placeholder has to measure itself.
  const translateX =
    timing === 'sweep-pause'
      ? progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['-100%', '100%', '100%'] })
      : progress.interpolate({ inputRange: [0, 1], outputRange: ['-100%', '100%'] });
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
      <LinearGradient
        colors={SHEEN}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}
