import { View } from 'react-native';

import type { ProductController } from '../../../../controller/product_controller';
import { useAppTheme } from '../../../base/use_app_theme';
import { ShimmerRow } from '../../../base/shimmer';
import { RatingBadge } from '../widget/food_card';

const GREY = '#E0E0E0';

/** The best-reviewed row while it loads: 10 card shapes with the rating badge at "0.0". */
export function BestReviewedItemShimmer({ productController }: { productController: ProductController }) {
  // Colours the rating badge and the round shape in the card's corner; the grey parts stay the
  // same in each theme.
  const theme = useAppTheme();
  // The picture's width follows from the card: 180 less 5 of padding on either side leaves 170.
  return (
    <ShimmerRow
      height={220}
      enabled={productController.reviewedProductList === undefined}
      cardStyle={{
        width: 180,
        height: 215,
        padding: 5,
      }}
    >
      <View
        style={{
          width: 170,
          height: 125,
          borderTopLeftRadius: 5,
          borderTopRightRadius: 5,
          backgroundColor: GREY,
        }}
      >
        <RatingBadge rating={0} theme={theme} />
      </View>
      <View style={{ alignItems: 'center', gap: 5, paddingTop: 10 }}>
        <View style={{ width: 100, height: 15, backgroundColor: GREY }} />
        <View style={{ width: 70, height: 10, backgroundColor: GREY }} />
        <View style={{ flexDirection: 'row', gap: 5, alignItems: 'flex-end' }}>
          <View style={{ width: 40, height: 10, backgroundColor: GREY }} />
          <View style={{ width: 40, height: 15, backgroundColor: GREY }} />
        </View>
      </View>
      <View
        style={{
          position: 'absolute',
          right: 5,
          bottom: 5,
          width: 25,
          height: 25,
          borderRadius: 13,
          backgroundColor: theme.primaryColor,
        }}
      />
    </ShimmerRow>
  );
}
