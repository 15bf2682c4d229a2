/*
 * Shows the foods and restaurants of one category in two tabs, with sub-category chips, a veg
 * filter and a search mode. The lists, load states, filter and search mode live in the category
 * controller. The screen draws from a snapshot of them, and the chips, tabs, filter and search
 * call controller methods whose results come back through that snapshot. Only the open tab, the
 * typed words and the reading direction are kept locally. Tab 0 is foods and tab 1 is restaurants,
 * and the handlers translate that index into a flag for the controller.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CategoryController, LocalizationController } from '../../../controller/keys';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { RouteHelper } from '../../../helper/route_helper';
import { Nav } from '../../../platform/shell/navigator';
import { useAppTheme } from '../../base/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { CartWidget } from '../../base/cart_widget';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { LeaveGuard } from '../../base/leave_guard';
import { LoadFailedView } from '../../base/load_failed_view';
import { ProductFlashList } from '../../base/product_flash_list';
import type { ProductViewProps } from '../../base/product_view';
import { TwoTabView } from '../../base/two_tab_view';
import { useController } from '../../base/use_controller';
import { VegFilterWidget } from '../../base/veg_filter_widget';
import { WebMenuBar } from '../../base/web_menu_bar';
import { ChipStrip } from '../restaurant/widget/chip_strip';
import { AppIcon } from '../../base/app_icon';

/**
 * Hands out the controller itself, for calling methods and for reading current fields inside
 * handlers. The values the page draws come through `pageState` instead.
 */
const sameController = (controller: CategoryController) => controller;
/**
 * Gathers the controller fields this page draws from. A field the page starts to display has to be
 * added here as well, so that it is part of what the page follows.
 */
const pageState = (controller: CategoryController) => ({
  chips: controller.subCategoryList,
  chipIndex: controller.subCategoryIndex,
  foods: controller.categoryProductList,
  restaurants: controller.categoryRestList,
  searchFoods: controller.searchProductList,
  searchRestaurants: controller.searchRestList,
  isSearching: controller.isSearching,
  isRestaurant: controller.isRestaurant,
  type: controller.type,
  isLoading: controller.isLoading,
  productsState: controller.productsState,
  restaurantsState: controller.restaurantsState,
  productSearchState: controller.productSearchState,
  restaurantSearchState: controller.restaurantSearchState,
});

/** What a tab shows: the search result in search mode, else the category's list; none until both are there. */
export function shownList<T>(
  list: T[] | undefined,
  result: T[] | undefined,
  isSearching: boolean,
): T[] | undefined {
  // Undefined means "not loaded yet" and differs from an empty array, which is a loaded list
  // without entries. The search result has to be defined even outside search mode: a list of two
  // with an undefined result still gives undefined.
  if (list === undefined || result === undefined) return undefined;
  // The spread gives a new array, so the caller doesn't hold the controller's own one. For the
  // list [a, b] and the result [b], search mode gives [b] and normal mode gives [a, b].
  return [...(isSearching ? result : list)];
}

/** One category: its chips, a food and a restaurant tab paged ten at a time, the veg filter and a search. */
export function CategoryProductScreen({
  categoryId,
  categoryName,
}: {
  categoryId: string;
  categoryName: string;
}) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const isDesktop = ResponsiveHelper.isDesktop(width);
  const category = useController(CategoryController, sameController);
  const state = useController(CategoryController, pageState);
  const isLtrNow = useController(LocalizationController, (localization) => localization.isLtr);
  // Keeps the direction found at the first render. A language change while the screen is mounted
  // doesn't turn the chip strip around.
  const [isLtr] = useState(isLtrNow);
  const [tab, setTab] = useState(0);
  // Held here and not in the field, which is unmounted outside search mode, so typed words survive
  // closing and reopening the search.
  const [text, setText] = useState('');
  useEffect(() => {
    // Runs on opening and again if the screen is given another category. The promise isn't
    // awaited; the outcome arrives through the controller's state.
    void category.getSubCategoryList(categoryId);
  }, [category, categoryId]);

  // This flips the mode, it doesn't switch it off, so it may only be called while searching. The
  // leave guard and the back arrow both check that first.
  const leaveSearch = () => category.toggleSearch();
  const submit = () => {
    // Blank input, spaces included, ends in a hint and sends no request.
    if (text.trim() === '') {
      showCustomSnackBar(tr('search_food_or_restaurant'));
      return;
    }
    // The id is asked from the controller, as the retries do, so that a search and a reload agree
    // on the category. Outer spaces are dropped: " pizza " is searched as "pizza".
    void category.searchData(text.trim(), category.categoryIdInForce(categoryId), category.type);
  };
  const changeTab = (index: number) => {
    // The local index moves first, so the tab changes without waiting for the controller's work.
    setTab(index);
    void category.selectTab(index === 1, categoryId);
  };

  // Keeps the same object until one of its inputs changes. Other renders, such as one for each
  // typed letter, then neither copy the list again nor hand the product list new props.
  const foods: ProductViewProps = useMemo(
    () => ({
      isRestaurant: false,
      products: shownList(state.foods, state.searchFoods, state.isSearching),
      restaurants: undefined,
      noDataText: tr('no_category_food_found'),
    }),
    [state.foods, state.searchFoods, state.isSearching],
  );
  const restaurants: ProductViewProps = useMemo(
    () => ({
      isRestaurant: true,
      products: undefined,
      restaurants: shownList(state.restaurants, state.searchRestaurants, state.isSearching),
      noDataText: tr('no_category_restaurant_found'),
    }),
    [state.restaurants, state.searchRestaurants, state.isSearching],
  );
  // Repeats the request whose failure is showing. In search mode that uses the words held by the
  // controller, because the text in the field may have been edited since.
  const retryTab = (isRestaurant: boolean) => {
    if (state.isSearching) {
      void category.searchData(category.searchText, category.categoryIdInForce(categoryId), category.type);
      return;
    }
    // Outside search only the failed tab's list is requested again, from page 1, with the present
    // veg filter.
    const id = category.categoryIdInForce(categoryId);
    if (isRestaurant) void category.getCategoryRestaurantList(id, 1, category.type);
    else void category.getCategoryProductList(id, 1, category.type);
  };
  const page = (index: number) => {
    const isRestaurant = index === 1;
    // Picks one of four load states by mode and tab. Index 1 during a search, for instance, reads
    // `restaurantSearchState`.
    const shown = state.isSearching
      ? isRestaurant
        ? state.restaurantSearchState
        : state.productSearchState
      : isRestaurant
        ? state.restaurantsState
        : state.productsState;
    // A failure replaces the list of its own tab only; the other tab is judged by its own state.
    if (shown.status === 'failed')
      return (
        <LoadFailedView
          testID={`category.${isRestaurant ? 'restaurants' : 'foods'}.failed`}
          onRetry={() => retryTab(isRestaurant)}
        />
      );
    // The flag tells the controller which of the two lists to extend. The footer spinner follows
    // one loading flag shared by both tabs.
    return (
      <ProductFlashList
        testID={`category.${isRestaurant ? 'restaurants' : 'foods'}`}
        products={isRestaurant ? restaurants : foods}
        onEndReached={() => void category.loadNextPage(categoryId, isRestaurant)}
        footer={
          state.isLoading ? (
            <ActivityIndicator
              accessibilityLabel={tr('loading')}
              testID="category.bottom_loader"
              style={{ padding: 10 }}
              color={theme.primaryColor}
            />
          ) : undefined
        }
      />
    );
  };

  // Called as a plain function, not used as a component. A component declared inside the render
  // would be a new type each time, and React would remount the buttons.
  const iconButton = (
    icon: 'arrow-back' | 'search' | 'close',
    label: string,
    onPress: () => void,
    testID: string,
  ) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
    >
      <AppIcon name={icon} size={24} color={theme.textColor} />
    </Pressable>
  );

  // During a search the guard turns "back" into leaving the search, as the arrow does. Chips are
  // hidden in that mode, and the first chip is labelled "all" whatever its own name is. On desktop
  // widths the web menu bar takes the place of the whole top row, search field included.
  return (
    <SafeAreaView
      testID="category_product"
      edges={['top']}
      style={{ flex: 1, backgroundColor: theme.cardColor }}
    >
      <LeaveGuard active={state.isSearching} onBack={leaveSearch} />
      {isDesktop ? (
        <WebMenuBar />
      ) : (
        <View
          style={{ height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: theme.cardColor }}
        >
          {iconButton(
            'arrow-back',
            tr('back'),
            () => (state.isSearching ? leaveSearch() : Nav.back()),
            'category.back',
          )}
          <View style={{ flex: 1, alignItems: 'center' }}>
            {state.isSearching ? (
              <TextInput
                testID="category.search_field"
                accessibilityLabel={tr('search')}
                autoFocus
                value={text}
                onChangeText={setText}
                placeholder="Search..."
                placeholderTextColor={theme.hintColor}
                returnKeyType="search"
                onSubmitEditing={submit}
                style={{
                  ...Styles.robotoRegular,
                  width: '100%',
                  fontSize: Dimensions.fontSizeLarge,
                  color: theme.textColor,
                }}
              />
            ) : (
              <Text
                numberOfLines={1}
                style={{
                  ...Styles.robotoRegular,
                  fontSize: Dimensions.fontSizeLarge,
                  color: theme.textColor,
                }}
              >
                {categoryName}
              </Text>
            )}
          </View>
          {iconButton(
            state.isSearching ? 'close' : 'search',
            tr(state.isSearching ? 'close' : 'search'),
            () => category.toggleSearch(),
            'category.search_toggle',
          )}
          <Pressable
            testID="category.cart"
            accessibilityRole="button"
            accessibilityLabel={tr('cart')}
            onPress={() => Nav.toNamed(RouteHelper.cart)}
            style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
          >
            <CartWidget color={theme.textColor} size={25} />
          </Pressable>
        </View>
      )}
      <View style={{ flex: 1, width: '100%', maxWidth: 1170, alignSelf: 'center' }}>
        {state.chips !== undefined && !state.isSearching ? (
          <ChipStrip
            testID="category.chip"
            names={state.chips.map((chip, index) => (index === 0 ? tr('all') : (chip.name ?? '')))}
            selectedIndex={state.chipIndex}
            onSelect={(index) => void category.setSubCategoryIndex(index, categoryId)}
            isLtr={isLtr}
          />
        ) : null}
        <TwoTabView
          testID="category.tabs"
          labels={[tr('food'), tr('restaurants')]}
          index={tab}
          onIndexChange={changeTab}
          header={
            <VegFilterWidget
              type={state.type}
              onSelected={(type) => void category.chooseType(type, categoryId)}
            />
          }
          renderPage={page}
        />
      </View>
    </SafeAreaView>
  );
}
