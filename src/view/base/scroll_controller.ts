import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Where a scroll view stands: its offset and the furthest offset it can reach. */
export interface ScrollMetrics {
  pixels: number;
  maxScrollExtent: number;
}

/**
 * The page's scroll position holder: the scrolling view reports to it, and views inside the
 * page (the paginated list) listen to it. It belongs to the page's state and goes with it.
 */
export class ScrollController {
  metrics: ScrollMetrics = { pixels: 0, maxScrollExtent: 0 };
  private readonly listeners = new Set<(metrics: ScrollMetrics) => void>();
  /** Set by the scrolling view: brings the page back to its top. */
  scrollToTop: () => void = () => undefined;

  addListener(listener: (metrics: ScrollMetrics) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  report(metrics: ScrollMetrics): void {
    this.metrics = metrics;
    for (const listener of [...this.listeners]) listener(metrics);
  }

  /** For a scroll view's onScroll. */
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.report({
      pixels: contentOffset.y,
      maxScrollExtent: Math.max(0, contentSize.height - layoutMeasurement.height),
    });
  };
}

/**
 * At the very end. The web reports fractional offsets, so half a pixel short still counts;
 * a whole pixel short does not.
 */
export function isAtScrollEnd({ pixels, maxScrollExtent }: ScrollMetrics): boolean {
  return maxScrollExtent - pixels < 0.5;
}
