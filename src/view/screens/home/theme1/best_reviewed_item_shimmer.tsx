import { Text, View } from 'react-native';

import type { ProductController } from '../../../../controller/keys';
import { useAppTheme } from '../../../base/use_app_theme';
import { Shimmer } from '../../../base/shimmer';
import { AppIcon } from '../../../base/app_icon';

const GREY = '#E0E0E0';

/** The best-reviewed row while it loads: 10 card shapes with the rating badge at "0.0". */
export function BestReviewedItemShimmer({ productController }: { productController: ProductController }) {
  const theme = useAppTheme();
  return (
    <View style={{ height: 220, flexDirection: 'row', paddingLeft: 10, overflow: 'hidden' }}>
      {Array.from({ length: 10 }, (_, index) => (
        <Shimmer
          key={index}
          enabled={productController.reviewedProductList === undefined}
          style={{
            width: 180,
            height: 215,
            marginRight: 10,
            padding: 5,
            borderRadius: 5,
            backgroundColor: theme.cardColor,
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
            <View
              style={{
                position: 'absolute',
                top: 5,
                left: 5,
                flexDirection: 'row',
                alignItems: 'center',
                borderRadius: 5,
                paddingHorizontal: 5,
                paddingVertical: 2,
                backgroundColor: `${theme.cardColor}CC`,
              }}
            >
              <AppIcon name="star" size={15} color={theme.primaryColor} />
              <Text style={{ marginLeft: 5 }}>0.0</Text>
            </View>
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
        </Shimmer>
      ))}
    </View>
  );
}
