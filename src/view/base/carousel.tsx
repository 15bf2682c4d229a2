import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, View } from 'react-native';

export interface CarouselProps {
  count: number;
  renderPage: (index: number) => ReactNode;
  width: number;
  height: number;
  /** The share of the width each page takes; the neighbours show at the sides. */
  viewportFraction: number;
  /** Called with the new position each time the shown page changes. */
  onPageChanged: (index: number) => void;
  autoPlayMs?: number;
  slideMs?: number;
  testID?: string;
}

interface MotionProps {
  current: number;
  count: number;
  pageWidth: number;
  onPageChanged: (index: number) => void;
}

/** What the gestures and the timer read: the latest props and whether a slide runs. */
class CarouselMotion {
  isMoving = false;
  props: MotionProps = { current: 0, count: 0, pageWidth: 0, onPageChanged: () => undefined };

  follow(props: MotionProps): void {
    this.props = props;
  }

  /** False while another slide runs. */
  begin(): boolean {
    if (this.isMoving) return false;
    this.isMoving = true;
    return true;
  }

  end(): void {
    this.isMoving = false;
  }
}

/** A fast-out, slow-in slide. */
const SLIDE_EASING = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * Pages that wrap around endlessly, turn by themselves and can be swiped; the centre page is
 * drawn larger than its neighbours.
 */
export function Carousel({
  count,
  renderPage,
  width,
  height,
  viewportFraction,
  onPageChanged,
  autoPlayMs = 7000,
  slideMs = 800,
  testID,
}: CarouselProps) {
  const pageWidth = width * viewportFraction;
  const [current, setCurrent] = useState(0);
  const [drag] = useState(() => new Animated.Value(0));
  const [motion] = useState(() => new CarouselMotion());
  useEffect(() => {
    motion.follow({ current, count, pageWidth, onPageChanged });
  });

  const index = count === 0 ? 0 : current % count;

  // Slides one page on (1) or back (-1), then makes that page the current one.
  const turn = useMemo(
    () => (direction: 1 | -1) => {
      const { count: pages, pageWidth: step } = motion.props;
      if (pages < 2 || !motion.begin()) return;
      Animated.timing(drag, {
        toValue: -direction * step,
        duration: slideMs,
        easing: SLIDE_EASING,
        useNativeDriver: false,
      }).start(() => {
        const next = (motion.props.current + direction + pages) % pages;
        drag.setValue(0);
        motion.end();
        setCurrent(next);
        motion.props.onPageChanged(next);
      });
    },
    [drag, slideMs, motion],
  );

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => turn(1), autoPlayMs);
    return () => clearInterval(timer);
  }, [count, autoPlayMs, turn, current]);

  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderMove: (_event, gesture) => {
        if (!motion.isMoving) drag.setValue(gesture.dx);
      },
      onPanResponderRelease: (_event, gesture) => {
        const step = motion.props.pageWidth;
        if (Math.abs(gesture.dx) > step / 4) turn(gesture.dx < 0 ? 1 : -1);
        else Animated.timing(drag, { toValue: 0, duration: 200, useNativeDriver: false }).start();
      },
    }),
  );

  if (count === 0) return null;
  const offsets = count === 1 ? [0] : [-1, 0, 1];
  return (
    <View testID={testID} style={{ width, height, overflow: 'hidden' }} {...responder.panHandlers}>
      {offsets.map((offset) => {
        const pageIndex = (index + offset + count) % count;
        const translateX = Animated.add(drag, offset * pageWidth + (width - pageWidth) / 2);
        const scale = drag.interpolate({
          inputRange: [-pageWidth, 0, pageWidth],
          outputRange: offset === 0 ? [0.9, 1, 0.9] : offset === 1 ? [1, 0.9, 0.9] : [0.9, 0.9, 1],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={`${offset}.${pageIndex}`}
            testID={offset === 0 ? `${testID ?? 'carousel'}.page.${pageIndex}` : undefined}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: pageWidth,
              height,
              transform: [{ translateX }, { scale }],
            }}
          >
            {renderPage(pageIndex)}
          </Animated.View>
        );
      })}
    </View>
  );
}
