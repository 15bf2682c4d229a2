import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useSwipeClickGuard, type SwipeClickState } from './swipe_click_guard';

export interface SwipeToDismissProps {
  children: ReactNode;
  /** Runs once the content has left sideways, in either direction. */
  onDismissed: () => void;
  /** Shown behind the content while it moves (the red delete panel of a cart line). */
  background?: ReactNode;
  /** Part of the width past which a released swipe completes; 0.4 when not given. */
  threshold?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  disabled?: boolean;
}

// A swipe starts only once the finger has moved clearly sideways, so taps and vertical
// scrolling reach the content and the list under it.
const START_DISTANCE = 8;
const FLING_SPEED = 0.8;

interface SwipeState extends SwipeClickState {
  width: number;
  dismissed: boolean;
  onDismissed: () => void;
  threshold: number;
  disabled: boolean;
}

function createResponder(state: SwipeState, offset: Animated.Value) {
  const springBack = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
  const onLayout = (event: LayoutChangeEvent) => {
    state.width = event.nativeEvent.layout.width;
  };
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) =>
      !state.disabled &&
      !state.dismissed &&
      Math.abs(gesture.dx) > START_DISTANCE &&
      Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.5,
    onMoveShouldSetPanResponderCapture: (_event, gesture) =>
      !state.disabled &&
      !state.dismissed &&
      Math.abs(gesture.dx) > START_DISTANCE * 2 &&
      Math.abs(gesture.dx) > Math.abs(gesture.dy) * 2,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      state.isSwiping = true;
    },
    onPanResponderMove: (_event, gesture) => offset.setValue(gesture.dx),
    onPanResponderRelease: (_event, gesture) => {
      // The click that ends this press comes at once; a later one is the user's.
      setTimeout(() => {
        state.isSwiping = false;
      }, 0);
      const span = state.width || 1;
      const isPast = Math.abs(gesture.dx) > span * state.threshold;
      const isFling = Math.abs(gesture.vx) > FLING_SPEED && Math.sign(gesture.vx) === Math.sign(gesture.dx);
      if (!isPast && !isFling) {
        springBack();
        return;
      }
      state.dismissed = true;
      Animated.timing(offset, {
        toValue: Math.sign(gesture.dx || 1) * span,
        duration: 150,
        useNativeDriver: false,
      }).start(() => state.onDismissed());
    },
    onPanResponderTerminate: () => {
      state.isSwiping = false;
      springBack();
    },
  });
  return { panHandlers: responder.panHandlers, onLayout };
}

/** Content that leaves sideways when swiped past a threshold or flung, and springs back otherwise. */
export function SwipeToDismiss({
  children,
  onDismissed,
  background,
  threshold = 0.4,
  style,
  testID,
  disabled = false,
}: SwipeToDismissProps) {
  const [offset] = useState(() => new Animated.Value(0));
  // What the gesture handlers read when they run; kept current by the effect below.
  const [state] = useState<SwipeState>(() => ({
    width: 0,
    dismissed: false,
    isSwiping: false,
    onDismissed,
    threshold,
    disabled,
  }));
  useEffect(() => {
    Object.assign(state, { onDismissed, threshold, disabled });
  }, [state, onDismissed, threshold, disabled]);
  const [responder] = useState(() => createResponder(state, offset));
  const contentRef = useRef(null);
  useSwipeClickGuard(contentRef, state);

  return (
    <Animated.View style={style} onLayout={responder.onLayout} testID={testID}>
      {background !== undefined ? (
        <Animated.View
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            bottom: 0,
            opacity: offset.interpolate({
              inputRange: [-1, 0, 1],
              outputRange: [1, 0, 1],
              extrapolate: 'clamp',
            }),
          }}
        >
          {background}
        </Animated.View>
      ) : null}
      <Animated.View
        ref={contentRef}
        {...responder.panHandlers}
        style={{ transform: [{ translateX: offset }] }}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}
