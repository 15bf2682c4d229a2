import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, View } from 'react-native';

/** Past this share of its width, a released tile leaves; short of it, it springs back. */
const DISMISS_SHARE = 0.35;
const FLING_SPEED = 1;

export interface DismissibleProps {
  children: ReactNode;
  /** Runs once the tile has left, in either direction. */
  onDismissed: () => void;
  testID?: string;
}

/** A tile that a horizontal swipe, either way, throws out of its list. */
export function Dismissible({ children, onDismissed, testID }: DismissibleProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  // While a swipe runs the tile's own buttons take no press, so the click a mouse sends
  // when it lets go does not open what the tile opens.
  const [isSwiping, setSwiping] = useState(false);
  const responder = useMemo(() => {
    const isHorizontal = (dx: number, dy: number) => Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy) * 1.5;
    const settle = () => setTimeout(() => setSwiping(false), 0);
    const back = () => {
      settle();
      Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => isHorizontal(gesture.dx, gesture.dy),
      // Taken from the tile's own buttons too, once the finger clearly goes sideways.
      onMoveShouldSetPanResponderCapture: (_event, gesture) => isHorizontal(gesture.dx, gesture.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => setSwiping(true),
      onPanResponderMove: (_event, gesture) => offset.setValue(gesture.dx),
      onPanResponderRelease: (_event, gesture) => {
        const isFar = width > 0 && Math.abs(gesture.dx) > width * DISMISS_SHARE;
        const isFling = Math.abs(gesture.vx) > FLING_SPEED && Math.abs(gesture.dx) > 20;
        if (!isFar && !isFling) {
          back();
          return;
        }
        Animated.timing(offset, {
          toValue: Math.sign(gesture.dx) * Math.max(width, 400),
          duration: 180,
          useNativeDriver: false,
        }).start(() => {
          settle();
          onDismissed();
        });
      },
      onPanResponderTerminate: back,
    });
  }, [offset, width, onDismissed]);
  return (
    <View
      testID={testID}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={{ overflow: 'hidden' }}
    >
      {/* A mouse drag would select the tile's text, which ends the gesture in a browser. */}
      <Animated.View
        {...responder.panHandlers}
        style={{ transform: [{ translateX: offset }], userSelect: 'none' }}
      >
        <View pointerEvents={isSwiping ? 'none' : 'auto'}>{children}</View>
      </Animated.View>
    </View>
  );
}
