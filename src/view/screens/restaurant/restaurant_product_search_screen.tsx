/*
 * Searches the foods of a single restaurant and shows the result as a paged list. The text being
 * typed is local state, while the submitted text, the type and the result are held by
 * RestaurantController. The search button, the keyboard's submit key, the veg filter, the paging
 * and the retry all go through getStoreSearchItemList, and the screen redraws from what the
 * controller then holds. initSearchData has to run before the state is selected, or the first
 * frame could show the result of an earlier opening.
 */
import { useMemo, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RestaurantController } from '../../../controller/keys';
import { Nav } from '../../../platform/shell/navigator';
import { useAppTheme } from '../../base/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { LoadFailedView } from '../../base/load_failed_view';
import { PaginationRow, usePagination } from '../../base/paginated_list_view';
import { ProductFlashList } from '../../base/product_flash_list';
import type { ProductViewProps } from '../../base/product_view';
import { ScrollController } from '../../base/scroll_controller';
import { useController } from '../../base/use_controller';
import { AppIcon } from '../../base/app_icon';

const sameController = (controller: RestaurantController) => controller;
/**
 * Gathers what the page draws from the controller, so that the result, the text and type it
 * belongs to, and the failure are read together.
 */
const searchState = (controller: RestaurantController) => ({
  model: controller.restaurantSearchProductModel,
  searchText: controller.searchText,
  searchType: controller.searchType,
  failed: controller.searchState.status === 'failed',
});

/** The foods of one restaurant whose names hold the text, ten a page. */
export function RestaurantProductSearchScreen({ restaurantId }: { restaurantId: string }) {
  const theme = useAppTheme();
  const restaurants = useController(RestaurantController, sameController);
  // Each opening starts with an empty result, before its first frame.
  useState(() => restaurants.initSearchData());
  const { model, searchText, searchType, failed } = useController(RestaurantController, searchState);
  // The draft in the field. Typing alone asks for nothing; the text reaches the controller when it
  // is submitted.
  const [text, setText] = useState('');
  // The list pages at its end; this holder only feeds the paging state.
  const [scrollController] = useState(() => new ScrollController());
  // A new search starts at page 1 and keeps the veg type now held by the controller. Blanks around
  // the text are cut off first.
  const search = () =>
    void restaurants.getStoreSearchItemList(text.trim(), restaurantId, 1, restaurants.searchType);
  const pagination = usePagination({
    scrollController,
    // Further pages use the controller's text, not the field's. If 'pollo' was searched and 'pan'
    // is typed but not submitted, the next page is still asked for 'pollo', so one list does not
    // mix two searches. Before the first answer the offset counts as 1.
    onPaginate: (offset) =>
      restaurants.getStoreSearchItemList(
        restaurants.searchText,
        restaurantId,
        offset,
        restaurants.searchType,
      ),
    totalSize: model?.totalSize,
    offset: model === undefined ? 1 : (model.offset ?? 1),
  });
  // The type is handed over once there is a searched text; before that it stays undefined.
  const products: ProductViewProps = useMemo(
    () => ({
      isRestaurant: false,
      products: model?.products,
      restaurants: undefined,
      inRestaurantPage: true,
      type: searchText === '' ? undefined : searchType,
      // Another type changes which foods fall on which page, so the same text is asked again from
      // page 1.
      onVegFilterTap: (type: string) =>
        void restaurants.getStoreSearchItemList(searchText, restaurantId, 1, type),
    }),
    [model, searchText, searchType, restaurants, restaurantId],
  );
  // A failed search replaces the list with the retry view. Its retry is the ordinary search: page
  // 1, with the text in the field at that moment.
  return (
    <SafeAreaView
      testID="restaurant_search"
      edges={['top']}
      style={{ flex: 1, backgroundColor: theme.cardColor }}
    >
      <View
        style={{
          height: 60,
          width: '100%',
          maxWidth: 1170,
          alignSelf: 'center',
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 5,
        }}
      >
        <Pressable
          testID="restaurant_search.back"
          accessibilityRole="button"
          accessibilityLabel={tr('back')}
          onPress={() => Nav.back()}
          style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
        >
          <AppIcon name="arrow-back" size={24} color={theme.primaryColor} />
        </Pressable>
        <View
          style={{
            flex: 1,
            height: 45,
            flexDirection: 'row',
            alignItems: 'center',
            borderWidth: 1,
            borderColor: `${theme.primaryColor}4D`,
            borderRadius: 5,
            paddingLeft: 10,
          }}
        >
          <TextInput
            testID="restaurant_search.field"
            accessibilityLabel={tr('search_item_in_store')}
            value={text}
            onChangeText={setText}
            placeholder={tr('search_item_in_store')}
            placeholderTextColor={theme.hintColor}
            returnKeyType="search"
            onSubmitEditing={search}
            style={{
              ...Styles.robotoRegular,
              flex: 1,
              height: '100%',
              fontSize: Dimensions.fontSizeLarge,
              color: theme.textColor,
            }}
          />
          <Pressable
            testID="restaurant_search.button"
            accessibilityRole="button"
            accessibilityLabel={tr('search')}
            onPress={search}
            style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
          >
            <AppIcon name="search" size={25} color={theme.hintColor} />
          </Pressable>
        </View>
      </View>
      <View style={{ flex: 1 }}>
        {failed ? (
          <LoadFailedView testID="restaurant_search.failed" onRetry={search} />
        ) : (
          <ProductFlashList
            testID="restaurant_search.list"
            products={products}
            onEndReached={pagination.onEndReached}
            footer={<PaginationRow pagination={pagination} totalSize={model?.totalSize} />}
          />
        )}
      </View>
    </SafeAreaView>
  );
}
