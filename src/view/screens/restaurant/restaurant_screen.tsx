/*
 * Shows one restaurant as a single virtualized list of rows: header, info, category chips, foods
 * and footer. RestaurantController holds the details, the foods and the paging state, and may be
 * holding another restaurant, so the page draws its list once the held id matches the one it was
 * opened with. Gaining focus asks the controller for this restaurant, and the chips, the veg
 * filter and the end of the list then change the controller, whose new state rebuilds the rows.
 * Narrow windows add a collapsing header around the list; wide ones use a menu bar and a button
 * for more foods.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CategoryController, LocalizationController, RestaurantController } from '../../../controller/keys';
import { Restaurant } from '../../../data/model/response/restaurant_model';
import { imageUrl } from '../../../helper/catalog_rules';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { RouteHelper } from '../../../helper/route_helper';
import { Nav } from '../../../platform/shell/navigator';
import { useAppTheme } from '../../base/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { BottomCartWidget } from '../../base/bottom_cart_widget';
import {
  CollapsingHeaderFrame,
  CollapsingHeaderSpace,
  useCollapsingScroll,
} from '../../base/collapsing_header';
import { CustomImage } from '../../base/custom_image';
import { LoadFailedView } from '../../base/load_failed_view';
import { useMouseDragScroll } from '../../base/mouse_drag_scroll';
import {
  productViewEntries,
  ProductViewItem,
  type ProductViewEntry,
  type ProductViewProps,
} from '../../base/product_view';
import { useController } from '../../base/use_controller';
import { useFocusRun } from '../../base/use_focus_run';
import { WebMenuBar } from '../../base/web_menu_bar';
import { ChipStrip } from './widget/chip_strip';
import { RestaurantDescriptionView } from './widget/restaurant_description_view';
import { RestaurantDiscountBox } from './widget/restaurant_discount_box';
import { SliverDelegate } from './sliver_delegate';
import { AppFlashList } from '../../base/flash_list';

/**
 * The page reads just the id of the restaurant it is given; everything drawn comes from the
 * controller's own copy. Without an id nothing about the restaurant is loaded.
 */
export interface RestaurantScreenProps {
  restaurant: Restaurant;
}

/**
 * The rows in the order they stand on the page. The fixed rows have constant keys; a food's key is
 * made from its position.
 */
type Row =
  | { kind: 'header'; key: 'header' }
  | { kind: 'info'; key: 'info' }
  | { kind: 'chips'; key: 'chips' }
  | { kind: 'food'; key: string; entry: ProductViewEntry }
  | { kind: 'footer'; key: 'footer' };

const sameRestaurantController = (controller: RestaurantController) => controller;
/**
 * Collects the controller fields the page draws. The object is also the list's extraData, so its
 * rows redraw when one of these changes.
 */
const pageState = (controller: RestaurantController) => ({
  restaurant: controller.restaurant,
  detailsFailed: controller.restaurantState.status === 'failed',
  categoryIndex: controller.categoryIndex,
  products: controller.restaurantProducts,
  productsFailed: controller.productsState.status === 'failed',
  type: controller.type,
  foodPaginate: controller.foodPaginate,
  foodOffset: controller.foodOffset,
  foodPageSize: controller.foodPageSize,
});

/**
 * Shared by the rows so their contents line up: full width up to 1170, then centred.
 */
const CONTENT = { width: '100%', maxWidth: 1170, alignSelf: 'center' } as const;

/**
 * One restaurant: its cover and description, its running discount, the category chips
 * pinned under the header, and its foods ten a page as one virtualized list, so only the
 * cards near the screen are mounted.
 */
export function RestaurantScreen({ restaurant: given }: RestaurantScreenProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Decides more than the layout: on a wide window the list neither loads at its end nor drives
  // the collapsing header, and the bottom cart is left out.
  const isDesktop = ResponsiveHelper.isDesktop(width);
  const restaurants = useController(RestaurantController, sameRestaurantController);
  const page = useController(RestaurantController, pageState);
  const category = useController(CategoryController, (controller) => controller);
  const categoryList = useController(CategoryController, (controller) => controller.categoryList);
  // The text direction as it was when the page opened.
  const isLtrNow = useController(LocalizationController, (localization) => localization.isLtr);
  // useState keeps its first value, so a later change of language does not turn the chip strip
  // around while the page is open.
  const [isLtr] = useState(isLtrNow);
  // Lets the page open without categories. Otherwise a failed category load would leave the loader
  // standing for good, as isReady waits for either a list or this flag.
  const [categoriesFailed, setCategoriesFailed] = useState(false);
  const listRef = useRef<FlashListRef<Row>>(null);
  useMouseDragScroll(listRef);
  const { scrollY, onScroll } = useCollapsingScroll();
  const id = given.id;

  // The retry for failed details. It asks with a new Restaurant that carries nothing but the id.
  const loadDetails = useCallback(() => {
    if (id === undefined) return;
    void restaurants.getRestaurantDetails(new Restaurant({ id }));
  }, [restaurants, id]);
  // The load resolves to whether it worked, so a later success clears the flag again.
  const loadCategories = useCallback(() => {
    void category.getCategoryList(true).then((loaded) => setCategoriesFailed(!loaded));
  }, [category]);

  // Categories another page already loaded are used as they are.
  useEffect(() => {
    if (id !== undefined && category.categoryList === undefined) loadCategories();
    // Once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Another restaurant's page opened above this one replaces what the controller holds.
  const hasOpened = useRef(false);
  // The ref is set after the call, so the first run passes isReturn as false and later ones pass
  // true, which tells the controller an opening from a coming back.
  useFocusRun(() => {
    if (id === undefined) return;
    restaurants.showRestaurantPage(id, { isReturn: hasOpened.current });
    hasOpened.current = true;
  });

  const restaurant = page.restaurant;
  // All conditions guard against drawing the wrong or a partial restaurant. If this page is for 7
  // and the controller still holds 9, the ids differ and the loader shows until 7 arrives; a held
  // restaurant without a name counts as not loaded yet.
  const isReady =
    restaurant !== undefined &&
    restaurant.name !== undefined &&
    restaurant.id === id &&
    (categoryList !== undefined || categoriesFailed);
  // This runs during render and must stay above the next line, which reads the chips it prepares.
  // It waits for isReady, so the chips are not built from another restaurant.
  if (isReady) restaurants.setCategoryList(categoriesFailed);
  const chips = restaurants.categoryList;
  // Without chips the products are passed as undefined, even if the controller already holds
  // foods.
  const productProps: ProductViewProps = useMemo(
    () => ({
      isRestaurant: false,
      products: chips === undefined || chips.length === 0 ? undefined : page.products,
      restaurants: undefined,
      inRestaurantPage: true,
      type: page.type,
      // A changed type starts the foods again at page 1.
      onVegFilterTap: (type: string) => {
        if (id !== undefined) void restaurants.getRestaurantProductList(id, 1, type, true);
      },
    }),
    [chips, restaurants, page.products, page.type, id],
  );

  // The chips must stay the third row, because the list pins index 2. After a failed load the food
  // rows are dropped and the footer offers the retry instead.
  const rows = useMemo<Row[]>(() => {
    const foods = page.productsFailed
      ? []
      : productViewEntries(productProps).map((entry, position): Row => ({
          kind: 'food',
          key: `food.${position}`,
          entry,
        }));
    return [
      { kind: 'header', key: 'header' },
      { kind: 'info', key: 'info' },
      { kind: 'chips', key: 'chips' },
      ...foods,
      { kind: 'footer', key: 'footer' },
    ];
  }, [productProps, page.productsFailed]);

  // The controller works out which page comes next; the screen passes just the id. Used by the end
  // of the list on narrow windows and by the button on wide ones.
  const loadNext = () => {
    if (id !== undefined) void restaurants.loadNextFoodPage(id);
  };
  // Here foodPageSize is the number of foods, ten to a page: 25 gives 2.5, rounded up to 3 pages,
  // so there is a next page at offsets 1 and 2 but not at 3. An undefined size gives 0 pages and
  // no button.
  const pages = Math.ceil((page.foodPageSize ?? 0) / 10);
  const hasNextPage = page.products !== undefined && page.foodOffset < pages;

  const renderRow = ({ item }: { item: Row }) => {
    if (restaurant === undefined) return null;
    switch (item.kind) {
      case 'header':
        // A wide window draws the cover beside the description. On a narrow one the cover belongs
        // to the collapsing frame around the list, and this row just keeps its space free.
        return isDesktop ? (
          <View style={{ backgroundColor: '#262626', paddingVertical: 20 }}>
            <View style={{ ...CONTENT, flexDirection: 'row', gap: 20, alignItems: 'center' }}>
              <View style={{ flex: 1, height: 220, borderRadius: 5, overflow: 'hidden' }}>
                <CustomImage
                  decorative
                  image={imageUrl('restaurantCoverPhotoUrl', restaurant.coverPhoto)}
                  height={220}
                  width="100%"
                  fit="cover"
                  placeholder="assets/image/restaurant_cover.png"
                />
              </View>
              <View style={{ flex: 1 }}>
                <RestaurantDescriptionView restaurant={restaurant} />
              </View>
            </View>
          </View>
        ) : (
          <CollapsingHeaderSpace />
        );
      case 'info':
        // On a wide window the description already stands in the header row, so this row keeps the
        // discount alone.
        return (
          <View style={{ ...CONTENT, backgroundColor: theme.cardColor }}>
            {!isDesktop ? <RestaurantDescriptionView restaurant={restaurant} /> : null}
            {restaurant.discount !== undefined ? (
              <RestaurantDiscountBox discount={restaurant.discount} />
            ) : null}
          </View>
        );
      case 'chips':
        // The row is kept even when there are no chips, with an empty child, so the pinned index
        // still points at it.
        return (
          <View style={{ backgroundColor: theme.cardColor }}>
            <View style={CONTENT}>
              <SliverDelegate
                child={
                  chips !== undefined && chips.length > 0 ? (
                    <ChipStrip
                      testID="restaurant.chip"
                      names={chips.map((chip) => chip.name ?? '')}
                      selectedIndex={page.categoryIndex}
                      onSelect={(index) => void restaurants.setCategoryIndex(index)}
                      isLtr={isLtr}
                    />
                  ) : null
                }
              />
            </View>
          </View>
        );
      case 'food':
        return (
          <View style={{ ...CONTENT, paddingHorizontal: 10, backgroundColor: theme.cardColor }}>
            <ProductViewItem entry={item.entry} props={productProps} isDesktop={isDesktop} />
          </View>
        );
      case 'footer':
        // One state shows at a time, checked in this order: failed, loading, more to load. The
        // button is for wide windows, where reaching the end loads nothing.
        return (
          <View style={{ ...CONTENT, minHeight: 20 }}>
            {page.productsFailed ? (
              <LoadFailedView
                testID="restaurant.foods_failed"
                onRetry={() => {
                  // The retry goes back to page 1 with the type the controller holds when it is
                  // pressed, not the one from the last render.
                  if (id !== undefined)
                    void restaurants.getRestaurantProductList(id, 1, restaurants.type, true);
                }}
              />
            ) : page.foodPaginate ? (
              <ActivityIndicator
                accessibilityLabel={tr('loading')}
                testID="restaurant.bottom_loader"
                style={{ padding: 10 }}
                color={theme.primaryColor}
              />
            ) : isDesktop && hasNextPage ? (
              <Pressable
                testID="paginated_list.view_more"
                accessibilityRole="button"
                onPress={loadNext}
                style={{
                  alignSelf: 'center',
                  margin: 10,
                  backgroundColor: theme.primaryColor,
                  borderRadius: 5,
                  paddingHorizontal: 20,
                  paddingVertical: 10,
                }}
              >
                <Text
                  style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeLarge, color: '#FFFFFF' }}
                >
                  {tr('view_more')}
                </Text>
              </Pressable>
            ) : null}
          </View>
        );
    }
  };

  let body;
  // A failure takes the whole page just when no restaurant is held at all.
  if (page.detailsFailed && restaurant === undefined) {
    body = <LoadFailedView testID="restaurant.failed" onRetry={loadDetails} />;
  } else if (!isReady) {
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator
          accessibilityLabel={tr('loading')}
          testID="restaurant.loading"
          color={theme.primaryColor}
        />
      </View>
    );
  } else {
    // The item type lets the list reuse a row's views for rows of the same kind. extraData is
    // needed because the selected chip and the footer's loader can change while the rows array
    // stays the same.
    body = (
      <AppFlashList
        ref={listRef}
        testID="restaurant.list"
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => (row.kind === 'food' ? row.entry.kind : row.kind)}
        renderItem={renderRow}
        stickyHeaderIndices={[2]}
        extraData={page}
        onEndReached={isDesktop ? undefined : loadNext}
        onScroll={isDesktop ? undefined : onScroll}
        scrollEventThrottle={16}
        onEndReachedThreshold={0.2}
        alwaysBounceVertical
      />
    );
  }

  // The frame stands around the loader and the retry as well, so back works before the restaurant
  // has arrived. Its cover is passed once the held id matches; until then the placeholder keeps
  // another restaurant's picture from showing.
  return (
    <SafeAreaView testID="restaurant" edges={['top']} style={{ flex: 1, backgroundColor: theme.cardColor }}>
      {isDesktop ? (
        <>
          <WebMenuBar />
          <View style={{ flex: 1 }}>{body}</View>
        </>
      ) : (
        <CollapsingHeaderFrame
          testID="restaurant"
          scrollY={scrollY}
          image={imageUrl(
            'restaurantCoverPhotoUrl',
            restaurant !== undefined && restaurant.id === id ? restaurant.coverPhoto : undefined,
          )}
          placeholder="assets/image/restaurant_cover.png"
          back={{
            icon: 'chevron-left',
            label: tr('back'),
            onPress: () => Nav.back(),
            testID: 'restaurant.back',
          }}
          search={
            id === undefined
              ? undefined
              : {
                  icon: 'search',
                  label: tr('search_restaurant_foods'),
                  // The given id stands in while the controller holds no restaurant, so the search
                  // can be opened early.
                  onPress: () =>
                    Nav.toNamed(RouteHelper.getSearchRestaurantProductRoute(restaurant?.id ?? id)),
                  testID: 'restaurant.search',
                }
          }
        >
          {isReady ? (
            body
          ) : (
            // The loader or the retry stands under the open header.
            <>
              <CollapsingHeaderSpace />
              {body}
            </>
          )}
        </CollapsingHeaderFrame>
      )}
      {!isDesktop ? <BottomCartWidget /> : null}
    </SafeAreaView>
  );
}
