/*
 * Shows a rating as five stars, with an optional count in brackets. `ratingParts` splits the
 * number into whole stars and tenths, and `RatingBar` uses the split to choose a lit, partly lit
 * or grey star for each place.
 */
import { Text, View } from 'react-native';

import { useAppTheme } from './use_app_theme';
import { Styles } from '../../util/styles';
import { AppIcon } from './app_icon';

export interface RatingBarProps {
  /** 0 to 5; an absent rating shows five empty stars. */
  rating: number | undefined;
  size: number;
  /**
   * Absent hides the brackets; 0 is still shown as (0).
   */
  ratingCount?: number;
}

/** Whole stars and the tenths of the next one lit, as double-precision arithmetic gives them. */
export function ratingParts(rating: number): { full: number; part: number } {
  // The tenths are rounded up: 4.3 leaves 0.2999…, giving 3, but 2.2 leaves slightly over 0.2 and
  // also gives 3. A rating of 4.95 gives 10, a fully lit last star.
  const full = Math.floor(rating);
  return { full, part: Math.ceil((rating - full) * 10) };
}

const GREY = '#BDBDBD';

/** A star lit over its left `part` tenths. */
function PartStar({ size, part, color }: { size: number; part: number; color: string }) {
  // A grey star covers the lit one from the cut rightwards: at size 15 and part 3 the cover starts
  // at 4.5. Anchoring it to the right keeps both outlines aligned.
  return (
    <View style={{ width: size, height: size }} testID={`rating_bar.part.${part}`}>
      <AppIcon name="star" size={size} color={color} />
      <View
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: (size / 10) * part,
          right: 0,
          overflow: 'hidden',
        }}
      >
        <View style={{ position: 'absolute', right: 0, top: 0 }}>
          <AppIcon name="star" size={size} color={GREY} />
        </View>
      </View>
    </View>
  );
}

export function RatingBar({ rating, size, ratingCount }: RatingBarProps) {
  const theme = useAppTheme();
  // Undefined and NaN both become 0, so five grey stars are drawn.
  const { full, part } = ratingParts(Number.isFinite(rating) ? (rating as number) : 0);
  // For 4.3, places 0 to 3 are lit and place 4 is partial; for 5, no place equals `full`.
  const stars = [0, 1, 2, 3, 4].map((i) => {
    if (i < full)
      return <AppIcon key={i} name="star" size={size} color={theme.primaryColor} testID="rating_bar.full" />;
    if (i === full && part > 0)
      return <PartStar key={i} size={size} part={part} color={theme.primaryColor} />;
    return <AppIcon key={i} name="star" size={size} color={GREY} testID="rating_bar.empty" />;
  });
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' }}
      accessibilityLabel={`${full + part / 10}/5`}
    >
      {stars}
      {ratingCount !== undefined ? (
        <Text
          style={{ ...Styles.robotoRegular, marginLeft: 5, fontSize: size * 0.8, color: theme.disabledColor }}
        >
          ({ratingCount})
        </Text>
      ) : null}
    </View>
  );
}
