/*
 * Draws the placeholder shown in place of the orders list. The animation follows the status of the
 * running orders in the controller: it is enabled while that status is 'loading' and off
 * otherwise.
 */
import { View } from 'react-native';

import { OrderController } from '../../../../controller/keys';
import { Shimmer, ShimmerBlock } from '../../../base/shimmer';
import { useController } from '../../../base/use_controller';

/** Ten grey order rows while the lists load. */
export function OrderShimmer() {
  const isLoading = useController(OrderController, (orders) => orders.runningOrders.status === 'loading');
  // The block sizes mirror OrderItem, whose picture is also 60 by 60 with a gap of 10, and the
  // page keeps the list's width limit of 1170, so content barely shifts when real rows replace
  // these.
  return (
    <View testID="order.shimmer" style={{ width: '100%', maxWidth: 1170, alignSelf: 'center', padding: 10 }}>
      {Array.from({ length: 10 }, (_, index) => (
        <Shimmer key={index} enabled={isLoading}>
          <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 }}>
            <ShimmerBlock style={{ width: 60, height: 60, borderRadius: 5 }} />
            <View style={{ flex: 1, gap: 10 }}>
              <ShimmerBlock style={{ width: 100, height: 15 }} />
              <ShimmerBlock style={{ width: 150, height: 15 }} />
            </View>
            <View style={{ alignItems: 'flex-end', gap: 10 }}>
              <ShimmerBlock style={{ width: 50, height: 20, borderRadius: 5 }} />
              <ShimmerBlock style={{ width: 70, height: 20, borderRadius: 5 }} />
            </View>
          </View>
        </Shimmer>
      ))}
    </View>
  );
}
