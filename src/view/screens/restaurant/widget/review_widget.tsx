/*
 * Makes a review in the list pressable: the row shows two lines of comment, and a tap hands the
 * same review to ReviewDialog through Overlay. The dialog's label is the food name, or a general
 * title when there is none.
 */
import { Pressable, View } from 'react-native';

import type { ReviewModel } from '../../../../data/model/response/review_model';
import { Overlay } from '../../../../platform/shell/overlay';
import { useAppTheme } from '../../../base/use_app_theme';
import { ReviewDialog } from './review_dialog';
import { ReviewRow } from './review_row';
import { tr } from '../../../../util/messages';

/** One review of the list; a tap shows it whole in a dialog. */
export function ReviewWidget({ review, hasDivider }: { review: ReviewModel; hasDivider: boolean }) {
  const theme = useAppTheme();
  // The divider's left margin of 70 is ReviewRow's picture width of 60 plus its gap of 10, so the
  // line starts under the text.
  return (
    <Pressable
      testID={`review.${review.id ?? 'none'}`}
      accessibilityRole="button"
      onPress={() =>
        Overlay.showDialog(<ReviewDialog review={review} />, {
          label: review.foodName ?? tr('restaurant_reviews'),
        })
      }
    >
      <ReviewRow review={review} lines={2} />
      {hasDivider ? (
        <View
          testID="review.divider"
          style={{ height: 1, marginLeft: 70, marginTop: 10, backgroundColor: theme.disabledColor }}
        />
      ) : null}
    </Pressable>
  );
}
