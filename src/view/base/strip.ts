import { useWindowDimensions } from 'react-native';

/** The room before a strip's first card. */
export const STRIP_PADDING = 10;

/**
 * The cards a strip of this width shows: those in view and the one its edge cuts. The page
 * opens with several strips, and the cards past the edge would cost its first frame.
 */
export function cardsInView(stripWidth: number, itemExtent: number): number {
  return Math.ceil((stripWidth - STRIP_PADDING) / itemExtent) + 1;
}

/**
 * The placeholder cards a strip as wide as the window draws out of `count`: it does not
 * scroll and clips at its edge, so the others would be built for nothing.
 */
export function usePlaceholderCards(count: number, itemExtent: number): number[] {
  const { width } = useWindowDimensions();
  const shown = Math.min(count, cardsInView(width, itemExtent));
  return Array.from({ length: shown }, (_, index) => index);
}
