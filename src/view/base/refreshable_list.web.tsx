import { useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, PanResponder, View } from 'react-native';

import { useAppTheme } from './use_app_theme';
import { AppFlatList } from './app_scroll_view';
import type { RefreshableList as PhoneRefreshableList, RefreshableListProps } from './refreshable_list';

// Browsers have no pull-to-refresh for a scroll view inside the page, so the list takes a
// downward drag that starts at its top (finger or mouse) and reloads once it is pulled far
// enough.
const PULL_TO_REFRESH_PX = 70;
const MAX_PULL_PX = 110;

/** What the gesture's handlers read when they run, never while the list is drawn. */
class LiveValues {
  scrollTop = 0;
  constructor(public onRefresh: () => Promise<unknown>) {}
  setRefresh(onRefresh: () => Promise<unknown>): void {
    this.onRefresh = onRefresh;
  }
  setScrollTop(top: number): void {
    this.scrollTop = top;
  }
}

export function RefreshableList<T>({ onRefresh, onScroll, ...props }: RefreshableListProps<T>) {
  const theme = useAppTheme();
  const [pull] = useState(() => new Animated.Value(0));
  const [isRefreshing, setRefreshing] = useState(false);
  const [live] = useState(() => new LiveValues(onRefresh));
  useLayoutEffect(() => {
    live.setRefresh(onRefresh);
  });

  const responder = useMemo(() => {
    const isPullingDown = (dx: number, dy: number) =>
      live.scrollTop <= 0 && dy > 10 && dy > Math.abs(dx) * 1.5;
    const settle = () => Animated.timing(pull, { toValue: 0, duration: 150, useNativeDriver: false }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) => isPullingDown(gesture.dx, gesture.dy),
      onPanResponderMove: (_event, gesture) => pull.setValue(Math.min(Math.max(gesture.dy, 0), MAX_PULL_PX)),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy < PULL_TO_REFRESH_PX) {
          settle();
          return;
        }
        setRefreshing(true);
        Animated.timing(pull, { toValue: 50, duration: 100, useNativeDriver: false }).start();
        void live.onRefresh().finally(() => {
          setRefreshing(false);
          settle();
        });
      },
      onPanResponderTerminate: settle,
    });
  }, [pull, live]);

  return (
    <View style={{ flex: 1 }} {...responder.panHandlers}>
      <Animated.View
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: -40,
          left: 0,
          right: 0,
          alignItems: 'center',
          zIndex: 1,
          transform: [{ translateY: pull }],
          opacity: pull.interpolate({ inputRange: [0, 30], outputRange: [0, 1], extrapolate: 'clamp' }),
        }}
      >
        <View
          testID="refreshable_list.indicator"
          style={{
            width: 36,
            height: 36,
            borderRadius: 18,
            backgroundColor: theme.cardColor,
            alignItems: 'center',
            justifyContent: 'center',
            elevation: 3,
          }}
        >
          <ActivityIndicator
            size="small"
            color={theme.primaryColor}
            animating={isRefreshing}
            hidesWhenStopped={false}
          />
        </View>
      </Animated.View>
      <AppFlatList
        {...props}
        onScroll={(event) => {
          live.setScrollTop(event.nativeEvent.contentOffset.y);
          onScroll?.(event);
        }}
        scrollEventThrottle={16}
      />
    </View>
  );
}

RefreshableList satisfies typeof PhoneRefreshableList;
