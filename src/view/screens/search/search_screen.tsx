/*
 * Runs the search page, which has two modes held by SearchController. In search mode it shows the
 * history and, for a signed-in customer, suggested foods; otherwise it shows the results. Typed
 * text stays in the screen until it is submitted, then goes trimmed to the controller, whose
 * `searchText` flows back into the field when it changes. The icon in the field searches in the
 * first mode and opens the filter in the second. The history is loaded before the first frame, the
 * suggestions after it.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthController, SearchController } from '../../../controller/keys';
import type { Product } from '../../../data/model/response/product_model';
import { imageUrl } from '../../../helper/catalog_rules';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { Nav } from '../../../platform/shell/navigator';
import { Overlay } from '../../../platform/shell/overlay';
import { useAppTheme } from '../../base/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { BottomCartWidget } from '../../base/bottom_cart_widget';
import { CustomButton } from '../../base/custom_button';
import { CustomImage } from '../../base/custom_image';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { LeaveGuard } from '../../base/leave_guard';
import { showProductSheet } from '../../base/product_sheet_opener';
import { useController } from '../../base/use_controller';
import { WebMenuBar } from '../../base/web_menu_bar';
import { FilterWidget } from './widget/filter_widget';
import { SearchField } from './widget/search_field';
import { SearchResultWidget } from './widget/search_result_widget';
import { AppIcon } from '../../base/app_icon';

/**
 * Hands back the controller itself, for calling its methods; the values that are drawn come
 * through `screenState`.
 */
const sameController = (controller: SearchController) => controller;
/**
 * The fields that the page and its history view draw. `suggestions` has three cases: undefined
 * hides the section, an empty list shows a message, and a filled one shows tiles.
 */
const screenState = (controller: SearchController) => ({
  isSearchMode: controller.isSearchMode,
  searchText: controller.searchText,
  historyList: controller.historyList,
  suggestions: controller.suggestedFoodList,
});

/**
 * Serves as the gap between tiles and as the padding on both sides of the row. The scroll view
 * below writes its padding as a plain 10, so the two must change together.
 */
const SUGGESTION_SPACING = 10;
/** Past this a tile of 2.5 to 1 is mostly empty card: a wide window takes more columns instead. */
const MAX_SUGGESTION_WIDTH = 240;

/** Two columns on a phone, more on a wider window, so a tile stays about a phone's tile. */
export function suggestionTileWidth(windowWidth: number): number {
  // The width left for tiles after the page's limit and side padding: a window of 390 leaves 370,
  // and one of 1440 is first cut to 1170 and leaves 1150.
  const rowWidth = Math.min(windowWidth, Dimensions.webMaxWidth) - 2 * SUGGESTION_SPACING;
  // One spacing is added to the row because n tiles have just n - 1 gaps. For a row of 370, 380 /
  // 250 rounds up to 2 columns; for 1150, 1160 / 250 is 4.64 and gives 5. Rounding up keeps a tile
  // from passing the maximum width, and the floor of 2 holds on narrow windows.
  const columns = Math.max(
    2,
    Math.ceil((rowWidth + SUGGESTION_SPACING) / (MAX_SUGGESTION_WIDTH + SUGGESTION_SPACING)),
  );
  // Whole pixels, so rounding never pushes the last tile of a row onto the next.
  return Math.floor((rowWidth - (columns - 1) * SUGGESTION_SPACING) / columns);
}

/**
 * One suggested food. The caller sets the width and the height follows from it, so 180 wide gives
 * 72 high. A tap opens the product sheet as an ordinary food outside a restaurant's page.
 */
function SuggestionTile({ product, width }: { product: Product; width: number }) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={`search.suggestion.${product.id ?? 'none'}`}
      accessibilityRole="button"
      onPress={() => showProductSheet(product, { isCampaign: false, inRestaurantPage: false })}
      style={{
        width,
        height: width / 2.5,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: theme.cardColor,
        borderRadius: 5,
        boxShadow: `0 0 4px 0 ${theme.brightness === 'dark' ? '#616161' : '#E0E0E0'}`,
      }}
    >
      <View style={{ width: 10 }} />
      <CustomImage
        decorative
        image={imageUrl('productImageUrl', product.image)}
        width={45}
        height={45}
        fit="cover"
        placeholder="assets/image/placeholder.png"
        radius={5}
      />
      <Text
        numberOfLines={2}
        style={{
          ...Styles.robotoMedium,
          flex: 1,
          marginHorizontal: 10,
          fontSize: Dimensions.fontSizeSmall,
          color: theme.textColor,
        }}
      >
        {product.name ?? ''}
      </Text>
    </Pressable>
  );
}

/** The history (each entry searchable and removable) and, for a signed-in customer, suggested foods. */
export function SearchHistoryView({ isLoggedIn }: { isLoggedIn: boolean }) {
  const theme = useAppTheme();
  const search = useController(SearchController, sameController);
  // History entries are removed by index, so the handlers below rely on the drawn list having the
  // same order as the controller's. The index is also part of the row key, which lets the same
  // text appear twice.
  const { historyList, suggestions } = useController(SearchController, screenState);
  // The hook follows the window, so turning or resizing the device computes the columns again.
  const tileWidth = suggestionTileWidth(useWindowDimensions().width);
  return (
    <ScrollView
      testID="search.history"
      contentContainerStyle={{ paddingHorizontal: 10, width: '100%', maxWidth: 1170, alignSelf: 'center' }}
    >
      {historyList.length > 0 ? (
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'space-between',
            alignItems: 'center',
            paddingVertical: 5,
          }}
        >
          <Text
            style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeLarge, color: theme.textColor }}
          >
            {tr('history')}
          </Text>
          <Pressable
            testID="search.clear_history"
            accessibilityRole="button"
            onPress={() => search.clearSearchAddress()}
          >
            <Text
              style={{
                ...Styles.robotoRegular,
                fontSize: Dimensions.fontSizeSmall,
                color: theme.disabledColor,
              }}
            >
              {tr('clear_all')}
            </Text>
          </Pressable>
        </View>
      ) : null}
      {historyList.map((entry, index) => (
        <View key={`${index}.${entry}`}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Pressable
              testID={`search.history.${index}`}
              accessibilityRole="button"
              onPress={() => void search.searchData(entry)}
              style={{ flex: 1, paddingVertical: 10 }}
            >
              <Text
                numberOfLines={1}
                style={{
                  ...Styles.robotoRegular,
                  fontSize: Dimensions.fontSizeDefault,
                  color: theme.disabledColor,
                }}
              >
                {entry}
              </Text>
            </Pressable>
            <Pressable
              testID={`search.history.${index}.remove`}
              accessibilityRole="button"
              accessibilityLabel={`${tr('remove_from_history')}: ${entry}`}
              onPress={() => search.removeHistory(index)}
              style={{ width: 36, height: 36, alignItems: 'center', justifyContent: 'center' }}
            >
              <AppIcon name="close" size={20} color={theme.disabledColor} />
            </Pressable>
          </View>
          {index !== historyList.length - 1 ? (
            <View style={{ height: 1, backgroundColor: `${theme.disabledColor}55` }} />
          ) : null}
        </View>
      ))}
      <View style={{ height: 20 }} />
      {isLoggedIn && suggestions !== undefined ? (
        <>
          <Text
            style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeLarge, color: theme.textColor }}
          >
            {tr('suggestions')}
          </Text>
          <View style={{ height: 10 }} />
          {suggestions.length === 0 ? (
            <Text
              testID="search.no_suggestions"
              style={{
                ...Styles.robotoRegular,
                marginTop: 10,
                fontSize: Dimensions.fontSizeSmall,
                color: theme.disabledColor,
              }}
            >
              {tr('no_suggestions_available')}
            </Text>
          ) : (
            <View
              style={{
                flexDirection: 'row',
                flexWrap: 'wrap',
                columnGap: SUGGESTION_SPACING,
                rowGap: SUGGESTION_SPACING,
              }}
            >
              {suggestions.map((product, index) => (
                <SuggestionTile key={product.id ?? `at.${index}`} product={product} width={tileWidth} />
              ))}
            </View>
          )}
        </>
      ) : null}
      <View style={{ height: 20 }} />
    </ScrollView>
  );
}

/** The zone's search: history and suggestions, then results by kind with a filter. */
export function SearchScreen() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Decides between the web menu at the top and the cart bar at the bottom; one of the two is
  // shown.
  const isDesktop = ResponsiveHelper.isDesktop(width);
  const search = useController(SearchController, sameController);
  const auth = useController(AuthController, (controller) => controller);
  // Read once, when the page opens; the history before the first frame.
  const [isLoggedIn] = useState(() => {
    // An initializer runs during the first render, ahead of the `screenState` selector below, so
    // the history is in place when the view first draws.
    search.getHistoryList();
    // There is no setter, so this answer holds until the screen is mounted again.
    return auth.isLoggedIn();
  });
  const { isSearchMode, searchText } = useController(SearchController, screenState);
  // Starts from the controller's text, so a page opened with a search already made shows it in the
  // field.
  const [text, setText] = useState(searchText);
  // The field takes the controller's text only when that text changes, so typing is never lost.
  const [writtenText, setWrittenText] = useState(searchText);
  // Compares the controller's text with the one last copied, not with what is typed. Typing "pol"
  // while suggestions arrive leaves `searchText` as it was, so "pol" stays; a search for "mofongo"
  // changes it, and the field follows.
  if (writtenText !== searchText) {
    // Setting state during render makes React render again at once. Recording the new text here
    // makes the condition false on that pass, which prevents an endless loop.
    setWrittenText(searchText);
    setText(searchText);
  }
  // Suggestions are requested after the first frame and for a signed-in customer only, so a guest
  // causes no such request from this screen.
  useEffect(() => {
    if (isLoggedIn) void search.getSuggestedFoods();
  }, [isLoggedIn, search]);

  // The field's icon passes false and the keyboard's submit passes true. Submitting therefore
  // searches in both modes, while the icon searches in search mode and otherwise opens the filter.
  const actionSearch = (isSubmit: boolean) => {
    if (search.isSearchMode || isSubmit) {
      // Surrounding spaces are dropped before the check and the search: "  sopa  " is searched as
      // "sopa", and three spaces count as blank.
      const trimmed = text.trim();
      if (trimmed === '') showCustomSnackBar(tr('search_food_or_restaurant'));
      else void search.searchData(trimmed);
      // A blank text ends here too, so it shows its message without falling through to the filter
      // dialog.
      return;
    }
    // The highest price and the kind are read from the controller when the dialog opens, so they
    // belong to the current results.
    Overlay.showDialog(<FilterWidget maxValue={search.maxPrice} isRestaurant={search.isRestaurant} />, {
      label: tr('filter'),
    });
  };

  // While results are shown, back and the cancel button both return to the history through
  // `setSearchMode`. In search mode the guard is inactive and cancel leaves the page.
  return (
    <SafeAreaView testID="search" edges={['top']} style={{ flex: 1, backgroundColor: theme.backgroundColor }}>
      <LeaveGuard active={!isSearchMode} onBack={() => search.setSearchMode()} />
      {isDesktop ? <WebMenuBar /> : null}
      <View style={{ height: 10 }} />
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          width: '100%',
          maxWidth: 1170,
          alignSelf: 'center',
          paddingLeft: 10,
        }}
      >
        <SearchField
          testID="search.field"
          value={text}
          onChangeText={setText}
          hint={tr('search_food_or_restaurant')}
          suffixIcon={isSearchMode ? 'search' : 'filter-list'}
          iconLabel={tr(isSearchMode ? 'search' : 'filter')}
          iconPressed={() => actionSearch(false)}
          onSubmit={() => actionSearch(true)}
        />
        <CustomButton
          testID="search.cancel"
          buttonText={tr('cancel')}
          transparent
          width={80}
          onPressed={() => (isSearchMode ? Nav.back() : search.setSearchMode())}
        />
      </View>
      <View style={{ height: 10 }} />
      <View style={{ flex: 1 }}>
        {isSearchMode ? (
          <SearchHistoryView isLoggedIn={isLoggedIn} />
        ) : (
          <SearchResultWidget searchText={text.trim()} />
        )}
      </View>
      {!isDesktop ? <BottomCartWidget /> : null}
    </SafeAreaView>
  );
}
