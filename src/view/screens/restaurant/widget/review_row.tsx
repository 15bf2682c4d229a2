/*
 * Lays out one review as a round picture with a column of food name, stars, customer name and
 * comment beside it. Missing text or picture fields become empty strings before they are used.
 * ReviewWidget passes `lines` as 2 for the short form in the list, while ReviewDialog leaves it
 * out, so the same row shows the whole comment there.
 */
import { Text, View } from 'react-native';

import type { ReviewModel } from '../../../../data/model/response/review_model';
import { imageUrl } from '../../../../helper/catalog_rules';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { Styles } from '../../../../util/styles';
import { CustomImage } from '../../../base/custom_image';
import { RatingBar } from '../../../base/rating_bar';

/** The picture, food name, stars, customer and comment of a review; `lines` limits the comment. */
export function ReviewRow({ review, lines }: { review: ReviewModel; lines?: number }) {
  const theme = useAppTheme();
  // The radius of 30 is half of the 60 by 60 picture, which makes it a circle. The column's `flex:
  // 1` gives it the width that remains, so a long name is cut to its one line instead of widening
  // the row.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <CustomImage
        decorative
        image={imageUrl('productImageUrl', review.foodImage ?? '')}
        width={60}
        height={60}
        fit="cover"
        placeholder="assets/image/placeholder.png"
        radius={30}
      />
      <View style={{ flex: 1, marginLeft: 10, gap: 2 }}>
        <Text
          numberOfLines={1}
          style={{ ...Styles.robotoBold, fontSize: Dimensions.fontSizeSmall, color: theme.textColor }}
        >
          {review.foodName ?? ''}
        </Text>
        <RatingBar rating={review.rating} size={15} />
        <Text
          numberOfLines={1}
          style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeExtraSmall, color: theme.textColor }}
        >
          {review.customerName ?? ''}
        </Text>
        <Text
          testID="review.comment"
          numberOfLines={lines}
          style={{
            ...Styles.robotoRegular,
            fontSize: Dimensions.fontSizeExtraSmall,
            color: theme.disabledColor,
          }}
        >
          {review.comment ?? ''}
        </Text>
      </View>
    </View>
  );
}
