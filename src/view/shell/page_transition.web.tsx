import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import type { PageTransition as NativePageTransition } from './page_transition';

export const PAGE_TRANSITION_MS = 500;

// The stack does not animate on the web: a new page fades in while it grows to full size.
export const PageTransition: typeof NativePageTransition = function PageTransition({
  children,
}: {
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => progress.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: PAGE_TRANSITION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  return (
    <Animated.View style={[styles.page, { opacity: progress, transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
};

const styles = StyleSheet.create({ page: { flex: 1 } });
