/*
 * Shows a picture that two fingers scale and one finger drags. The gesture handlers keep plain
 * numbers in a PinchState and copy them into Animated values, which drive the transform without a
 * React render. Both are created once per mounted view, so zoom and position survive re-renders.
 */
import { useState } from 'react';
import { Animated, PanResponder, type GestureResponderEvent } from 'react-native';

import type { ZoomableImageProps } from './zoomable_image_props';
import { Image } from './expo_image';

const MAX_SCALE = 4;

/**
 * The current scale and offset, with the values they had when the running gesture began; moves are
 * computed from those.
 */
interface PinchState {
  scale: number;
  x: number;
  y: number;
  /** Set while two fingers are down. */
  startDistance: number | undefined;
  startScale: number;
  startX: number;
  startY: number;
}

/**
 * The distance between the first two touches in page coordinates, or undefined with fewer than
 * two, which the move handler takes as a drag.
 */
function distanceOf(event: GestureResponderEvent): number | undefined {
  const [first, second] = event.nativeEvent.touches;
  if (first === undefined || second === undefined) return undefined;
  return Math.hypot(first.pageX - second.pageX, first.pageY - second.pageY);
}

/** Pinch to enlarge from the fitted size up to four times; one finger moves an enlarged picture. */
function createPinch(state: PinchState, scale: Animated.Value, x: Animated.Value, y: Animated.Value) {
  const settle = () => {
    // The scale is clamped to at least 1, so this returns for any enlarged picture and leaves it
    // where it was dragged. At the fitted size the offset springs back to the centre.
    if (state.scale > 1) return;
    state.x = 0;
    state.y = 0;
    Animated.spring(x, { toValue: 0, useNativeDriver: true }).start();
    Animated.spring(y, { toValue: 0, useNativeDriver: true }).start();
  };
  return PanResponder.create({
    onStartShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2,
    // The 4-point threshold keeps a slightly shaky tap from becoming a drag.
    onMoveShouldSetPanResponder: (event, gesture) =>
      event.nativeEvent.touches.length >= 2 || (state.scale > 1 && Math.hypot(gesture.dx, gesture.dy) > 4),
    onPanResponderGrant: () => {
      state.startDistance = undefined;
      // The gesture's dx and dy count from zero at each grant, so the offset reached earlier must
      // be added back.
      state.startX = state.x;
      state.startY = state.y;
    },
    onPanResponderMove: (event, gesture) => {
      const distance = distanceOf(event);
      if (distance !== undefined) {
        if (state.startDistance === undefined) {
          state.startDistance = distance;
          state.startScale = state.scale;
        }
        // From scale 2, fingers spreading from 100 to 150 give 3; spreading to 250 gives 5, cut to
        // 4.
        state.scale = Math.min(MAX_SCALE, Math.max(1, (state.startScale * distance) / state.startDistance));
        scale.setValue(state.scale);
        return;
      }
      if (state.scale <= 1) return;
      // An offset of 30 and a drag of -50 give -20; the offset has no limit here.
      state.x = state.startX + gesture.dx;
      state.y = state.startY + gesture.dy;
      x.setValue(state.x);
      y.setValue(state.y);
    },
    onPanResponderRelease: settle,
    onPanResponderTerminate: settle,
  });
}

export function ZoomableImage({
  uri,
  accessibilityLabel,
  onProgress,
  onLoad,
  onError,
  testID,
}: ZoomableImageProps) {
  const [values] = useState(() => ({
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  }));
  const [pinch] = useState(() =>
    createPinch(
      { scale: 1, x: 0, y: 0, startDistance: undefined, startScale: 1, startX: 0, startY: 0 },
      values.scale,
      values.x,
      values.y,
    ),
  );
  return (
    <Animated.View
      {...pinch.panHandlers}
      style={{
        width: '100%',
        height: '100%',
        transform: [{ translateX: values.x }, { translateY: values.y }, { scale: values.scale }],
      }}
    >
      <Image
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        source={{ uri }}
        contentFit="contain"
        cachePolicy="disk"
        style={{ width: '100%', height: '100%' }}
        onProgress={(event) => onProgress?.(event.loaded, event.total)}
        onLoad={() => onLoad?.()}
        onError={() => onError?.()}
      />
    </Animated.View>
  );
}
