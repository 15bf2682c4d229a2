import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SHIMMER_CYCLE_MS, type SweepTiming } from './shimmer_timing';

// On the web the sheen is a CSS animation: the browser moves it without a script running on
// every frame, which on a page of placeholders kept the main thread busy while it loads.
// The angle stands for the top left to centre right line of a typical placeholder card.
const SHEEN_IMAGE =
  'linear-gradient(105deg, rgba(255,255,255,0) 0%, rgba(255,255,255,0.3) 50%, rgba(255,255,255,0) 100%)';

const sweep = (keyframes: Record<string, { transform: string }>) =>
  ({
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundImage: SHEEN_IMAGE,
    animationKeyframes: [keyframes],
    animationDuration: `${SHIMMER_CYCLE_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }) as ViewStyle;

const styles = StyleSheet.create({
  continuous: sweep({ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } }),
  'sweep-pause': sweep({
    '0%': { transform: 'translateX(-100%)' },
    '50%': { transform: 'translateX(100%)' },
    '100%': { transform: 'translateX(100%)' },
  }),
});

/** The white sheen that crosses a placeholder, in step with every other on the page. */
export function ShimmerSweep({ timing }: { timing: SweepTiming }) {
  // Started at the shared cycle's phase, so a placeholder mounted later sweeps with the rest.
  const [phase] = useState(
    () => ({ animationDelay: `-${Math.round(performance.now() % SHIMMER_CYCLE_MS)}ms` }) as ViewStyle,
  );
  return <View pointerEvents="none" style={[styles[timing], phase]} />;
}
