import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, View } from 'react-native';

import { useAppTheme } from './use_app_theme';
import type { PullToRefresh as PhonePullToRefresh, PullToRefreshProps } from './pull_to_refresh';
import { tr } from '../../util/messages';

export type { RefreshProps, PullToRefreshProps } from './pull_to_refresh';

/** How far a drag down from the top must go before it refreshes. */
export const PULL_DISTANCE_PX = 70;
/** The indicator follows the drag this far, no further. */
const MAX_PULL_PX = 110;
/** A drag that goes up by this much scrolls the list: it is no pull. */
const UPWARD_SLOP_PX = 10;

/** The part of a scrolling element the gesture reads. */
export interface ScrollPosition {
  readonly scrollTop: number;
}

export interface PullOptions {
  /** The scrolling element that holds `target` (what the press started on). */
  scrollerOf(target: EventTarget | null): ScrollPosition | undefined;
  /** How far the drag has come down, for the indicator; 0 when it ends. */
  onDrag(distance: number): void;
  onPull(): void;
}

function isAtTop(scroller: ScrollPosition | undefined): boolean {
  return scroller === undefined || scroller.scrollTop <= 0;
}

/**
 * The web has no pull gesture. A drag that starts with the list at its top, anywhere in it (a
 * banner too), and goes down far enough pulls: a mouse by its pointer events, a finger by its
 * touch events, as the browser takes a finger's pointer for its own scrolling and cancels it.
 * At the top, a finger going down is kept from the browser, which would only stretch the page.
 */
export function attachPull(frame: EventTarget, { scrollerOf, onDrag, onPull }: PullOptions): () => void {
  let drag: { y: number; scroller: ScrollPosition | undefined; pointerId?: number } | undefined;

  const begin = (target: EventTarget | null, y: number, pointerId?: number) => {
    const scroller = scrollerOf(target);
    drag = isAtTop(scroller) ? { y, scroller, pointerId } : undefined;
  };
  // Returns whether the drag still pulls.
  const move = (y: number): boolean => {
    if (drag === undefined) return false;
    const distance = y - drag.y;
    if (distance < -UPWARD_SLOP_PX || !isAtTop(drag.scroller)) {
      drag = undefined;
      onDrag(0);
      return false;
    }
    onDrag(Math.min(Math.max(distance, 0), MAX_PULL_PX));
    return distance > 0;
  };
  const end = (y: number | undefined) => {
    const pulled = drag !== undefined && y !== undefined && y - drag.y >= PULL_DISTANCE_PX;
    const scroller = drag?.scroller;
    drag = undefined;
    onDrag(0);
    if (pulled && isAtTop(scroller)) onPull();
  };

  const onPointerDown = (event: Event) => {
    const pointer = event as PointerEvent;
    if (pointer.pointerType === 'mouse' && pointer.button === 0)
      begin(pointer.target, pointer.clientY, pointer.pointerId);
  };
  const isOwnPointer = (event: Event) => {
    const pointer = event as PointerEvent;
    return pointer.pointerType === 'mouse' && drag?.pointerId === pointer.pointerId;
  };
  const onPointerMove = (event: Event) => {
    if (isOwnPointer(event)) move((event as PointerEvent).clientY);
  };
  const onPointerUp = (event: Event) => {
    if (isOwnPointer(event)) end((event as PointerEvent).clientY);
  };
  const onPointerCancel = (event: Event) => {
    if (isOwnPointer(event)) end(undefined);
  };
  // A picture pressed by the mouse would start the browser's drag and drop, which cancels the pointer.
  const onDragStart = (event: Event) => {
    if (drag?.pointerId !== undefined) event.preventDefault();
  };

  const onTouchStart = (event: Event) => {
    const { touches, target } = event as TouchEvent;
    const touch = touches[0];
    if (touches.length === 1 && touch !== undefined) begin(target, touch.clientY);
    else drag = undefined;
  };
  const onTouchMove = (event: Event) => {
    const touch = (event as TouchEvent).touches[0];
    if (drag === undefined || drag.pointerId !== undefined || touch === undefined) return;
    if (move(touch.clientY) && event.cancelable) event.preventDefault();
  };
  const onTouchEnd = (event: Event) => {
    if (drag === undefined || drag.pointerId !== undefined) return;
    end((event as TouchEvent).changedTouches[0]?.clientY);
  };
  const onTouchCancel = () => {
    if (drag?.pointerId === undefined) end(undefined);
  };

  const listeners: [string, (event: Event) => void][] = [
    ['pointerdown', onPointerDown],
    ['pointermove', onPointerMove],
    ['pointerup', onPointerUp],
    ['pointercancel', onPointerCancel],
    ['dragstart', onDragStart],
    ['touchstart', onTouchStart],
    ['touchmove', onTouchMove],
    ['touchend', onTouchEnd],
    ['touchcancel', onTouchCancel],
  ];
  // Caught on the way down, before the banner, a card or the list itself sees them.
  const options = { capture: true, passive: false };
  for (const [type, listener] of listeners) frame.addEventListener(type, listener, options);
  return () => {
    for (const [type, listener] of listeners) frame.removeEventListener(type, listener, options);
  };
}

/** The innermost element between `target` and `frame` that scrolls up and down. */
function verticalScroller(target: EventTarget | null, frame: Element): ScrollPosition | undefined {
  for (let node = target instanceof Element ? target : null; node !== null; node = node.parentElement) {
    const { overflowY } = window.getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
      return node;
    if (node === frame) return undefined;
  }
  return undefined;
}

function isScrollPosition(value: unknown): value is ScrollPosition {
  return typeof value === 'object' && value !== null && 'scrollTop' in value;
}

/** The one pull-to-refresh of the web: every list that reloads by a pull is framed by it. */
export const PullToRefresh: typeof PhonePullToRefresh = function PullToRefresh({
  onRefresh,
  children,
  scrollNode,
}: PullToRefreshProps) {
  const theme = useAppTheme();
  const frame = useRef<View>(null);
  const [pull] = useState(() => new Animated.Value(0));
  const [refreshing, setRefreshing] = useState(false);
  const isRunning = useRef(false);
  // The gesture stays attached while the list redraws with a new handler.
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });

  const refresh = useCallback(() => {
    if (isRunning.current) return;
    isRunning.current = true;
    setRefreshing(true);
    void latestRefresh.current().finally(() => {
      isRunning.current = false;
      setRefreshing(false);
    });
  }, []);

  useEffect(() => {
    const node = frame.current as unknown as Element | null;
    if (node === null || typeof node.addEventListener !== 'function') return undefined;
    return attachPull(node, {
      scrollerOf: (target) => {
        const given = scrollNode?.();
        return isScrollPosition(given) ? given : verticalScroller(target, node);
      },
      onDrag: (distance) => pull.setValue(distance),
      onPull: refresh,
    });
  }, [refresh, scrollNode, pull]);

  return (
    <View ref={frame} style={{ flex: 1 }}>
      {children({})}
      <Animated.View
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: refreshing ? 60 : -30,
          left: 0,
          right: 0,
          alignItems: 'center',
          transform: [{ translateY: refreshing ? 0 : pull }],
          opacity: refreshing
            ? 1
            : pull.interpolate({ inputRange: [0, 30], outputRange: [0, 1], extrapolate: 'clamp' }),
        }}
      >
        <View
          testID={refreshing ? 'pull_to_refresh.spinner' : 'pull_to_refresh.indicator'}
          style={{
            backgroundColor: theme.cardColor,
            borderRadius: 20,
            padding: 8,
            boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
          }}
        >
          <ActivityIndicator
            accessibilityLabel={tr('loading')}
            color={theme.primaryColor}
            animating={refreshing}
            hidesWhenStopped={false}
          />
        </View>
      </Animated.View>
    </View>
  );
};
