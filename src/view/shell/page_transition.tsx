import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { PAGE_TRANSITION_MS } from './page_timing';

// The native stack has no zoom of its own, so it does not animate (see the navigator's
// screen options) and the page zooms itself, on the native driver: it fades in while it grows
// to full size.
export function PageTransition({ children }: { children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => progress.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: PAGE_TRANSITION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  return (
    <Animated.View style={[styles.page, { opacity: progress, transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
