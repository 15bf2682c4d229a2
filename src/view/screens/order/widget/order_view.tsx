/*
 * Shows one tab of the customer's orders, running or past, and opens an order's details or its
 * tracking page. The list, its status and its paging figures live in OrderController; a selector
 * picks the half belonging to the tab, and the view chooses between the failure, placeholder,
 * empty and list displays. Reaching the end of the list asks the controller for the next page, and
 * pulling down asks for page 1 again. Rows hold no state of their own and only turn an order into
 * text, a picture and navigation.
 */
import '../order_texts';
import { ActivityIndicator, Image, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { OrderController } from '../../../../controller/keys';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { imageUrl } from '../../../../helper/catalog_rules';
import { DateConverter } from '../../../../helper/date_converter';
import { ResponsiveHelper } from '../../../../helper/responsive_helper';
import { RouteHelper } from '../../../../helper/route_helper';
import { page } from '../../../../helper/route_pages';
import { Nav } from '../../../../platform/shell/navigator';
import { ColorConverter } from '../../../../helper/color_converter';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { orderImage } from './order_images';
import { CustomImage } from '../../../base/custom_image';
import { LoadFailedView } from '../../../base/load_failed_view';
import { NoDataScreen } from '../../../base/no_data_screen';
import { pageCount } from '../../../base/paginated_list_view';
import { RefreshableList } from '../../../base/refreshable_list';
import { TappableCard } from '../../../base/tappable_card';
import { useAppTheme } from '../../../base/use_app_theme';
import { useController, useService } from '../../../base/use_controller';
import { OrderShimmer } from './order_shimmer';

/**
 * Takes the tab first and returns a selector for the controller, so both tabs share one body and
 * cannot drift apart in what they read.
 */
const tabState = (isRunning: boolean) => (orders: OrderController) => {
  const state = isRunning ? orders.runningOrders : orders.historyOrders;
  // The opposite list is read only for its loading status. If it has failed, this tab still shows
  // its own orders.
  const other = isRunning ? orders.historyOrders : orders.runningOrders;
  // The list stays undefined for every status but 'loaded'. That lets the view tell "nothing to
  // show yet" from a loaded list that is empty.
  return {
    status: state.status,
    isOtherLoading: other.status === 'loading',
    list: state.status === 'loaded' ? state.value : undefined,
    isPaginating: isRunning ? orders.runningPaginate : orders.historyPaginate,
    totalSize: isRunning ? orders.runningPageSize : orders.historyPageSize,
    offset: isRunning ? orders.runningOffset : orders.historyOffset,
  };
};
/**
 * Both selectors are built once, when the module loads, so each render passes the same function
 * instead of a fresh closure.
 */
const RUNNING_TAB = tabState(true);
const HISTORY_TAB = tabState(false);

/**
 * Hands the details page the order already held along with its id, so the page has something to
 * start from.
 */
function openDetails(order: OrderModel): void {
  // An order without an id has no route to go to, so the tap does nothing.
  if (order.id === undefined) return;
  Nav.toNamed(
    RouteHelper.getOrderDetailsRoute(order.id),
    page('OrderDetailsScreen', { orderModel: order, orderId: order.id }),
  );
}

/** One tab of the orders page: its orders, ten a page as the list reaches its end. */
export function OrderView({ isRunning }: { isRunning: boolean }) {
  // The service is used for calls such as retry and paging; the values to draw come from the
  // selector below.
  const orders = useService(OrderController);
  const { status, isOtherLoading, list, isPaginating, totalSize, offset } = useController(
    OrderController,
    isRunning ? RUNNING_TAB : HISTORY_TAB,
  );
  // These hooks stand before the early returns on purpose. React needs the same hooks in the same
  // order on each render, whichever display is chosen.
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const isDesktop = ResponsiveHelper.isDesktop(width);
  const testID = `order.${isRunning ? 'running' : 'history'}`;

  // Tested before the missing list: a failed list is undefined too, so with the order swapped the
  // placeholder would stay up and the retry would never be offered.
  if (status === 'failed')
    return <LoadFailedView testID={`${testID}.failed`} onRetry={() => void orders.retryOrders(isRunning)} />;
  // Both tabs wait for both lists.
  if (list === undefined || isOtherLoading) return <OrderShimmer />;
  // Reached only with a loaded list, so "no orders" is not shown while the answer is still on its
  // way.
  if (list.length === 0)
    return (
      <View testID={`${testID}.empty`} style={{ flex: 1 }}>
        <NoDataScreen text={tr('no_order_found')} />
      </View>
    );

  // Runs each time the list nears its end, which can happen repeatedly for the same page; the
  // guard below decides whether a request goes out.
  const loadNext = () => {
    // Stops while a page is already loading, while the total is unknown, and on the last page.
    // With ten a page and a total of 25 there are three pages: offsets 1 and 2 go on, offset 3
    // returns here.
    if (isPaginating || totalSize === undefined || offset >= pageCount(totalSize)) return;
    // The offset comes from this render, so the number stored and the page requested agree even
    // after the controller has moved on: from offset 1, both are 2.
    orders.setOffset(offset + 1, isRunning);
    // Turned on before the request, so the footer's loader can show while the page is being
    // fetched.
    orders.showBottomLoader(isRunning);
    void (isRunning ? orders.getRunningOrders(offset + 1) : orders.getHistoryOrders(offset + 1));
  };
  // Keys join id and index, so orders lacking an id still differ ('order-0', 'order-1') and a
  // repeated id does not clash. On desktop the rows are cards parted by a gap of 10; elsewhere a
  // thin line starts at 70, which is the picture's 60 plus the gap of 10, so it lines up with the
  // text.
  return (
    <RefreshableList
      testID={`${testID}.list`}
      data={list}
      onRefresh={() => (isRunning ? orders.getRunningOrders(1) : orders.getHistoryOrders(1))}
      onEndReached={loadNext}
      onEndReachedThreshold={0.1}
      keyExtractor={(order, index) => `${order.id ?? 'order'}-${index}`}
      contentContainerStyle={{ width: '100%', maxWidth: 1170, alignSelf: 'center', padding: 10 }}
      ItemSeparatorComponent={
        isDesktop
          ? () => <View style={{ height: 10 }} />
          : () => (
              <View
                style={{ height: 1, marginLeft: 70, backgroundColor: theme.disabledColor, opacity: 0.4 }}
              />
            )
      }
      ListFooterComponent={
        isPaginating ? (
          <ActivityIndicator
            testID={`${testID}.loader`}
            accessibilityLabel={tr('loading')}
            color={theme.primaryColor}
            style={{ padding: 10 }}
          />
        ) : null
      }
      renderItem={({ item }) => <OrderItem order={item} isRunning={isRunning} isDesktop={isDesktop} />}
    />
  );
}

/**
 * Draws one row. A running order gets the tracking button and a past one gets its item count, both
 * in the lower right, so the two never appear together.
 */
function OrderItem({
  order,
  isRunning,
  isDesktop,
}: {
  order: OrderModel;
  isRunning: boolean;
  isDesktop: boolean;
}) {
  const theme = useAppTheme();
  // A missing count is treated as 0. Both 0 and 1 take the 'one_item' text, and 2 is the first to
  // take 'items'.
  const count = order.detailsCount ?? 0;
  // The fallback serves only the label and the test ids. The press handlers check order.id itself,
  // so a row without an id is drawn but leads nowhere.
  const id = order.id ?? '';
  // The tracking button is handed over as the accessory and positioned absolutely, so it takes up
  // no room in the row. The right column's minimum height of 60 on running orders keeps space for
  // it under the status.
  return (
    <TappableCard
      testID={`order.item.${id}`}
      onPress={() => openDetails(order)}
      style={
        isDesktop
          ? { backgroundColor: theme.cardColor, borderRadius: 10, boxShadow: '0 1px 5px rgba(0,0,0,0.1)' }
          : undefined
      }
      contentStyle={{
        flexDirection: 'row',
        alignItems: 'center',
        padding: isDesktop ? 10 : 0,
        paddingVertical: 10,
        gap: 10,
      }}
      accessory={
        isRunning ? (
          <Pressable
            testID={`order.track.${id}`}
            accessibilityRole="button"
            onPress={() => order.id !== undefined && Nav.toNamed(RouteHelper.getOrderTrackingRoute(order.id))}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              gap: 5,
              paddingHorizontal: 10,
              paddingVertical: 5,
              borderRadius: 5,
              borderWidth: 1,
              borderColor: theme.primaryColor,
            }}
          >
            <Image
              source={orderImage('assets/image/tracking.png')}
              accessible={false}
              style={{ width: 15, height: 15, tintColor: theme.primaryColor }}
            />
            <Text
              style={{
                ...Styles.robotoRegular,
                fontSize: Dimensions.fontSizeSmall,
                color: theme.primaryColor,
              }}
            >
              {tr('track_order')}
            </Text>
          </Pressable>
        ) : undefined
      }
      accessoryStyle={{ position: 'absolute', right: isDesktop ? 10 : 0, bottom: 12 }}
    >
      <CustomImage
        image={imageUrl('restaurantImageUrl', order.restaurant?.logo)}
        width={60}
        height={60}
        radius={5}
        alt={order.restaurant?.name ?? tr('restaurant')}
      />
      <View style={{ flex: 1, gap: 5 }}>
        <Text style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeSmall, color: theme.textColor }}>
          {`${tr('order_id')}: #${id}`}
        </Text>
        <Text
          style={{ ...Styles.robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.disabledColor }}
        >
          {order.createdAt === undefined ? '' : DateConverter.dateTimeStringToDateTime(order.createdAt)}
        </Text>
      </View>
      <View style={{ alignItems: 'flex-end', gap: 8, minHeight: isRunning ? 60 : undefined }}>
        <Text
          testID={`order.status.${id}`}
          style={{
            ...Styles.robotoRegular,
            fontSize: Dimensions.fontSizeExtraSmall,
            color: theme.primaryColor,
            backgroundColor: ColorConverter.withOpacity(theme.primaryColor, 0.1),
            borderRadius: 5,
            paddingHorizontal: 10,
            paddingVertical: 3,
          }}
        >
          {tr(order.orderStatus ?? '')}
        </Text>
        {isRunning ? null : (
          <Text
            style={{ ...Styles.robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.textColor }}
          >
            {`${count} ${count <= 1 ? tr('one_item') : tr('items')}`}
          </Text>
        )}
      </View>
    </TappableCard>
  );
}
