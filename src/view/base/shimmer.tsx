import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme } from './use_app_theme';

/** The cycle of every placeholder sweep. */
export const SHIMMER_CYCLE_MS = 2000;

// One clock drives every placeholder on screen, so they sweep together and a page full of
// them runs a single animation. It runs only while a placeholder is mounted.
const clock = new Animated.Value(0);
let users = 0;
let loop: Animated.CompositeAnimation | undefined;
// Tests freeze the sweep so frames are stable and no timer outlives a test.
let isFrozen = process.env.NODE_ENV === 'test';

export function freezeShimmer(frozen: boolean): void {
  isFrozen = frozen;
}

function useShimmerClock(enabled: boolean): Animated.Value {
  useEffect(() => {
    if (!enabled || isFrozen) return undefined;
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
  }, [enabled]);
  return clock;
}

export interface ShimmerProps {
  children: ReactNode;
  /** The sweep runs only while this holds. */
  enabled?: boolean;
  /** "sweep-pause": a 1-second sweep, then a 1-second pause; otherwise 2 seconds without a pause. */
  timing?: 'continuous' | 'sweep-pause';
  style?: ViewStyle;
  testID?: string;
}

/**
 * Grey placeholder shapes under a white sheen at 30 % opacity that moves from the top left
 * towards the centre right.
 */
export function Shimmer({ children, enabled = true, timing = 'continuous', style, testID }: ShimmerProps) {
  const progress = useShimmerClock(enabled);
  // A share of the placeholder's own width, so no placeholder has to measure itself.
  const translateX =
    timing === 'sweep-pause'
      ? progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['-100%', '100%', '100%'] })
      : progress.interpolate({ inputRange: [0, 1], outputRange: ['-100%', '100%'] });
  return (
    <View testID={testID} style={[styles.frame, style]}>
      {children}
      {enabled && !isFrozen ? (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
        >
          <LinearGradient
            colors={['rgba(255,255,255,0)', 'rgba(255,255,255,0.3)', 'rgba(255,255,255,0)']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/** A grey block of a placeholder: grey 300, or grey 700 in the dark theme. */
export function ShimmerBlock({ style }: { style?: ViewStyle }) {
  const theme = useAppTheme();
  return <View style={[{ backgroundColor: shimmerGrey(theme.brightness === 'dark') }, style]} />;
}

export function shimmerGrey(isDark: boolean): string {
  return isDark ? '#616161' : '#E0E0E0';
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

export interface ShimmerRowProps {
  /** The strip's height. */
  height: number;
  /** Each card's size and frame, laid over the card colour, corners of 5 and 10 between cards. */
  cardStyle: ViewStyle;
  enabled?: boolean;
  timing?: ShimmerProps['timing'];
  /** One card's grey shapes. */
  children: ReactNode;
}

/** A home row while it loads: 10 alike placeholder cards side by side. */
export function ShimmerRow({ height, cardStyle, enabled = true, timing, children }: ShimmerRowProps) {
  const theme = useAppTheme();
  return (
    <View style={{ height, flexDirection: 'row', paddingLeft: 10, overflow: 'hidden' }}>
      {Array.from({ length: 10 }, (_, index) => (
        <Shimmer
          key={index}
          enabled={enabled}
          timing={timing}
          style={{ marginRight: 10, borderRadius: 5, backgroundColor: theme.cardColor, ...cardStyle }}
        >
          {children}
        </Shimmer>
      ))}
    </View>
  );
}
