/*
 * Shows the rating page for one order and chooses its layout by whether a delivery man was passed.
 * Without one, a single heading stands above the food cards; with one, two tabs switch between the
 * food cards and his form. The ratings live in ProductController, which the screen prepares from
 * the order's lines before the child widgets read it, and the children then read and change it
 * themselves.
 */
import '../order/order_texts';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProductController } from '../../../controller/keys';
import type { OrderDetailsModel } from '../../../data/model/response/order_details_model';
import type { DeliveryMan } from '../../../data/model/response/order_model';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { CustomAppBar } from '../../base/custom_app_bar';
import { TwoTabView } from '../../base/two_tab_view';
import { useAppTheme } from '../../base/use_app_theme';
import { useService } from '../../base/use_controller';
import { DeliveryManReviewWidget, ProductReviewWidget } from './widget/review_parts';

/**
 * The position of a line in `orderDetailsList` is also its index in the controller's rating lists,
 * so the order must stay the same while the screen is open.
 */
export interface RateReviewScreenProps {
  /** One line a food of the order. */
  orderDetailsList: OrderDetailsModel[];
  /**
   * Leaving this undefined selects the layout without tabs.
   */
  deliveryMan?: DeliveryMan;
}

/** Ratings and reviews of a delivered order's foods and, when it had one, its delivery man. */
export function RateReviewScreen({ orderDetailsList, deliveryMan }: RateReviewScreenProps) {
  const theme = useAppTheme();
  const products = useService(ProductController);
  // Used by the two-tab layout alone: 0 is the foods and 1 the delivery man.
  const [tab, setTab] = useState(0);
  // Every opening starts afresh, before the first drawing reads the lists.
  useState(() => {
    // This sits in a state initializer because an effect would run after the children had already
    // rendered with the earlier lists. It runs on mount, not when `orderDetailsList` changes
    // later. The returned value merely fills the state and is not read.
    products.initRatingData(orderDetailsList);
    return true;
  });
  // One line gives the singular label; none or several give the plural.
  const foodsLabel = tr(orderDetailsList.length === 1 ? 'item' : 'items');
  // Taken from the first line and used for the delivery man's review; an empty list gives an empty
  // string. The food reviews use the order id of their own line instead.
  const orderId = String(orderDetailsList[0]?.orderId ?? '');
  return (
    <SafeAreaView
      testID="rate_review"
      edges={['top']}
      style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}
    >
      <CustomAppBar title={tr('rate_review')} showCart={false} />
      {deliveryMan === undefined ? (
        <View style={{ flex: 1 }}>
          <View
            accessibilityRole="tablist"
            style={{
              width: '100%',
              maxWidth: 1170,
              alignSelf: 'center',
              alignItems: 'center',
              paddingVertical: 12,
              borderBottomWidth: 3,
              borderBottomColor: theme.primaryColor,
              backgroundColor: theme.cardColor,
            }}
          >
            <Text
              accessibilityRole="tab"
              style={{
                ...Styles.robotoBold,
                fontSize: Dimensions.fontSizeDefault,
                color: theme.primaryColor,
              }}
            >
              {foodsLabel}
            </Text>
          </View>
          <ProductReviewWidget orderDetailsList={orderDetailsList} />
        </View>
      ) : (
        <TwoTabView
          testID="rate_review.tabs"
          labels={[foodsLabel, tr('delivery_man')]}
          index={tab}
          onIndexChange={setTab}
          renderPage={(index) =>
            index === 0 ? (
              <ProductReviewWidget orderDetailsList={orderDetailsList} />
            ) : (
              <DeliveryManReviewWidget deliveryMan={deliveryMan} orderId={orderId} />
            )
          }
        />
      )}
    </SafeAreaView>
  );
}
