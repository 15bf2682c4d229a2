import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme } from './use_app_theme';
import { ShimmerSweep } from './shimmer_sweep';
import { usePlaceholderCards } from './strip';
import type { SweepTiming } from './shimmer_timing';

export { SHIMMER_CYCLE_MS } from './shimmer_timing';

// Tests freeze the sweep so frames are stable and no timer outlives a test.
let isFrozen = process.env.NODE_ENV === 'test';

export function freezeShimmer(frozen: boolean): void {
  isFrozen = frozen;
}

export interface ShimmerProps {
  children: ReactNode;
  /** The sweep runs only while this holds. */
  enabled?: boolean;
  timing?: SweepTiming;
  style?: ViewStyle;
  testID?: string;
}

/**
 * Grey placeholder shapes under a white sheen at 30 % opacity that moves from the top left
 * towards the centre right.
 */
export function Shimmer({ children, enabled = true, timing = 'continuous', style, testID }: ShimmerProps) {
  return (
    <View testID={testID} style={[styles.frame, style]}>
      {children}
      {enabled && !isFrozen ? <ShimmerSweep timing={timing} /> : null}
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
  cardStyle: ViewStyle & { width: number };
  enabled?: boolean;
  timing?: ShimmerProps['timing'];
  /** One card's grey shapes. */
  children: ReactNode;
}

/** A home row while it loads: up to 10 alike placeholder cards side by side, those the window shows. */
export function ShimmerRow({ height, cardStyle, enabled = true, timing, children }: ShimmerRowProps) {
  const theme = useAppTheme();
  const cards = usePlaceholderCards(10, cardStyle.width + 10);
  return (
    <View style={{ height, flexDirection: 'row', paddingLeft: 10, overflow: 'hidden' }}>
      {cards.map((index) => (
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
