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
  const responder = useMemo(() => {
    const isHorizontal = (dx: number, dy: number) => Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy) * 1.5;
    const back = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => isHorizontal(gesture.dx, gesture.dy),
      // Taken from the tile's own buttons too, once the finger clearly goes sideways.
      onMoveShouldSetPanResponderCapture: (_event, gesture) => isHorizontal(gesture.dx, gesture.dy),
      onPanResponderTerminationRequest: () => false,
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
        }).start(() => onDismissed());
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
      <Animated.View {...responder.panHandlers} style={{ transform: [{ translateX: offset }] }}>
        {children}
      </Animated.View>
    </View>
  );
}
