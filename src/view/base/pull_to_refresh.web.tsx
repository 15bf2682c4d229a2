import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useAppTheme } from './use_app_theme';
import type { PullToRefreshProps } from './pull_to_refresh';

export type { RefreshProps, PullToRefreshProps } from './pull_to_refresh';

/** How far a drag down from the top must go before it refreshes. */
export const PULL_DISTANCE_PX = 70;

interface ScrollNode {
  scrollTop: number;
}

function isScrollNode(value: unknown): value is ScrollNode {
  return typeof value === 'object' && value !== null && 'scrollTop' in value;
}

/**
 * The web has no pull gesture: a drag (mouse or finger) that starts with the list at its
 * top and goes down far enough starts the refresh, and a spinner shows until it ends.
 */
export function PullToRefresh({ onRefresh, children, scrollNode }: PullToRefreshProps) {
  const theme = useAppTheme();
  const frame = useRef<View>(null);
  const [refreshing, setRefreshing] = useState(false);
  const isRunning = useRef(false);

  const refresh = useCallback(() => {
    if (isRunning.current) return;
    isRunning.current = true;
    setRefreshing(true);
    void onRefresh().finally(() => {
      isRunning.current = false;
      setRefreshing(false);
    });
  }, [onRefresh]);

  useEffect(() => {
    const node = frame.current as unknown as EventTarget | null;
    if (node === null || typeof node.addEventListener !== 'function') return undefined;
    let start: { pointerId: number; y: number } | undefined;
    const atTop = () => {
      const scroller = scrollNode?.();
      return !isScrollNode(scroller) || scroller.scrollTop <= 0;
    };
    const onDown = (event: Event) => {
      const pointer = event as PointerEvent;
      start = atTop() ? { pointerId: pointer.pointerId, y: pointer.clientY } : undefined;
    };
    const onUp = (event: Event) => {
      const pointer = event as PointerEvent;
      if (start !== undefined && pointer.pointerId === start.pointerId) {
        if (pointer.clientY - start.y >= PULL_DISTANCE_PX && atTop()) refresh();
      }
      start = undefined;
    };
    node.addEventListener('pointerdown', onDown, true);
    node.addEventListener('pointerup', onUp, true);
    node.addEventListener('pointercancel', onUp, true);
    return () => {
      node.removeEventListener('pointerdown', onDown, true);
      node.removeEventListener('pointerup', onUp, true);
      node.removeEventListener('pointercancel', onUp, true);
    };
  }, [refresh, scrollNode]);

  return (
    <View ref={frame} style={{ flex: 1 }}>
      {children({})}
      {refreshing ? (
        <View
          testID="pull_to_refresh.spinner"
          pointerEvents="none"
          style={{ position: 'absolute', top: 60, left: 0, right: 0, alignItems: 'center' }}
        >
          <View
            style={{
              backgroundColor: theme.cardColor,
              borderRadius: 20,
              padding: 8,
              boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
            }}
          >
            <ActivityIndicator color={theme.primaryColor} />
          </View>
        </View>
      ) : null}
    </View>
  );
}
