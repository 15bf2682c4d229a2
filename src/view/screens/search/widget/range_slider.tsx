/*
 * Draws a range slider whose two values belong to the parent. A drag or key press on a handle goes
 * through its `HandleInput` to the handlers made by `RangeSlider`, which turn pixels or steps into
 * a new pair with `steppedRange` and report it through `onChange`. The handle moves when the
 * parent passes the new pair back. The long-lived gesture and key listeners depend on
 * `HandleInput` being refreshed after each render.
 */
import { useEffect, useRef, useState } from 'react';
import { PanResponder, Platform, Text, View, type AccessibilityActionEvent } from 'react-native';

import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { Styles } from '../../../../util/styles';
import { realNumberText } from '../../../base/discount_text';

export interface RangeSliderProps {
  /** The top of the range; the bottom is 0. Whole steps of 1. */
  max: number;
  /**
   * Both bounds are expected within 0..max with `lower` not above `upper`; the slider draws them
   * as given and corrects nothing until a handle moves.
   */
  lower: number;
  upper: number;
  /**
   * Receives the whole pair, and only when one of the two numbers differs from the current props.
   */
  onChange: (lower: number, upper: number) => void;
  /** Read aloud for each handle. */
  lowerLabel: string;
  upperLabel: string;
  testID: string;
}

/**
 * Diameter of a handle. Half of it is also the padding beside the track, so a handle centred on 0
 * or on `max` still lies inside the slider.
 */
const HANDLE = 24;

/** A value moved by one step, kept inside 0..max and on its own side of the other handle. */
export function steppedRange(
  max: number,
  lower: number,
  upper: number,
  handle: 'lower' | 'upper',
  value: number,
): [number, number] {
  // Rounds first, then limits. With max 100 and handles at 20 and 60, moving the lower one to 75.4
  // gives 75, which the other handle stops at 60, so the result is [60, 60]. The handles may meet
  // but not cross.
  const clamped = Math.min(Math.max(Math.round(value), 0), max);
  return handle === 'lower' ? [Math.min(clamped, upper), upper] : [lower, Math.max(clamped, lower)];
}

/** What a handle's gesture and keys read when they run: the latest position and handlers. */
class HandleInput {
  left = 0;
  /**
   * Where the handle stood, in pixels, when the current drag began.
   */
  start = 0;
  onMove: (dx: number, start: number) => void = () => undefined;
  onStep: (delta: number) => void = () => undefined;
  /**
   * Created once per handle, so its callbacks go through `this` to find the current fields instead
   * of capturing one render's values.
   */
  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      // `dx` is the total distance since the touch began, so it must be added to a position frozen
      // here. Adding it to `left`, which follows the handle, would count the earlier movement
      // again.
      this.start = this.left;
    },
    onPanResponderMove: (_event, gesture) => this.onMove(gesture.dx, this.start),
    // Refuses to hand the drag over when another responder asks for it, such as a scrolling
    // parent.
    onPanResponderTerminationRequest: () => false,
  });

  set(left: number, onMove: (dx: number, start: number) => void, onStep: (delta: number) => void): void {
    this.left = left;
    this.onMove = onMove;
    this.onStep = onStep;
  }

  /** Arrow keys move a focused handle by one step. */
  readonly onKey = (event: KeyboardEvent): void => {
    const delta =
      event.key === 'ArrowRight' || event.key === 'ArrowUp'
        ? 1
        : event.key === 'ArrowLeft' || event.key === 'ArrowDown'
          ? -1
          : 0;
    // Other keys keep their normal effect, so Tab can still leave the handle; only the arrows are
    // stopped from scrolling the page.
    if (delta === 0) return;
    event.preventDefault();
    this.onStep(delta);
  };
}

function Handle({
  handle,
  value,
  left,
  label,
  onMove,
  onStep,
  testID,
}: {
  handle: 'lower' | 'upper';
  value: number;
  left: number;
  label: string;
  onMove: (dx: number, start: number) => void;
  onStep: (delta: number) => void;
  testID: string;
}) {
  const theme = useAppTheme();
  // The lazy initialiser keeps one instance for the life of the handle; a new one in mid-drag
  // would lose `start`.
  const [input] = useState(() => new HandleInput());
  // Has no dependency list on purpose: it must run after every render. With the first render's
  // handlers kept, the track width would still be 0 and `valueAt` would answer 0 for every drag.
  useEffect(() => {
    input.set(left, onMove, onStep);
  });
  const ref = useRef<View>(null);
  useEffect(() => {
    // Key events are listened for on the DOM node, which exists only on the web. The same `onKey`
    // function is added and removed, so the cleanup really detaches it.
    if (Platform.OS !== 'web') return undefined;
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null || typeof node.addEventListener !== 'function') return undefined;
    node.addEventListener('keydown', input.onKey);
    return () => node.removeEventListener('keydown', input.onKey);
  }, [input]);
  return (
    <View
      ref={ref}
      testID={testID}
      focusable
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ now: value, text: realNumberText(value) }}
      // The web takes the value in its ARIA form only.
      aria-valuenow={value}
      aria-valuetext={realNumberText(value)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event: AccessibilityActionEvent) =>
        onStep(event.nativeEvent.actionName === 'increment' ? 1 : -1)
      }
      {...input.responder.panHandlers}
      style={{
        position: 'absolute',
        left: left - HANDLE / 2,
        top: 0,
        width: HANDLE,
        height: HANDLE,
        borderRadius: HANDLE / 2,
        backgroundColor: theme.primaryColor,
        zIndex: handle === 'lower' ? 2 : 1,
        cursor: 'pointer',
      }}
    />
  );
}

/** Two handles over one track, each moved by a drag or the arrow keys, in whole steps from 0 to `max`. */
export function RangeSlider({
  max,
  lower,
  upper,
  onChange,
  lowerLabel,
  upperLabel,
  testID,
}: RangeSliderProps) {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  // Value to pixels along the track: 250 of 1000 on a track 300 wide is 75. An empty range would
  // divide by zero, so it gives 0.
  const position = (value: number) => (max <= 0 ? 0 : (value / max) * width);
  // The inverse of `position`: 75 on that track is 250 again. The width is 0 until the first
  // layout.
  const valueAt = (x: number) => (width <= 0 ? 0 : (x / width) * max);
  // Many small moves round to the same value, and those are not reported. With max 10 on a track
  // 300 wide a step is 30 pixels, so 10 pixels from 0 give 0.33, which rounds back to 0.
  const move = (handle: 'lower' | 'upper') => (dx: number, start: number) => {
    const [nextLower, nextUpper] = steppedRange(max, lower, upper, handle, valueAt(start + dx));
    if (nextLower !== lower || nextUpper !== upper) onChange(nextLower, nextUpper);
  };
  // Starts from the handle's own value, not its pixels, so it works before layout. A step against
  // the end or the other handle changes nothing and stays silent.
  const step = (handle: 'lower' | 'upper') => (delta: number) => {
    const [nextLower, nextUpper] = steppedRange(
      max,
      lower,
      upper,
      handle,
      (handle === 'lower' ? lower : upper) + delta,
    );
    if (nextLower !== lower || nextUpper !== upper) onChange(nextLower, nextUpper);
  };
  const label = (value: number) => (
    <Text style={{ ...Styles.robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.textColor }}>
      {realNumberText(value)}
    </Text>
  );
  return (
    <View testID={testID} style={{ paddingHorizontal: HANDLE / 2, paddingVertical: 10 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 }}>
        <View testID={`${testID}.lower_value`}>{label(lower)}</View>
        <View testID={`${testID}.upper_value`}>{label(upper)}</View>
      </View>
      <View
        style={{ height: HANDLE, justifyContent: 'center' }}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        <View style={{ height: 4, borderRadius: 2, backgroundColor: `${theme.primaryColor}4D` }} />
        <View
          style={{
            position: 'absolute',
            height: 4,
            left: position(lower),
            width: Math.max(0, position(upper) - position(lower)),
            backgroundColor: theme.primaryColor,
          }}
        />
        <Handle
          handle="lower"
          testID={`${testID}.lower`}
          value={lower}
          left={position(lower)}
          label={lowerLabel}
          onMove={move('lower')}
          onStep={step('lower')}
        />
        <Handle
          handle="upper"
          testID={`${testID}.upper`}
          value={upper}
          left={position(upper)}
          label={upperLabel}
          onMove={move('upper')}
          onStep={step('upper')}
        />
      </View>
    </View>
  );
}
