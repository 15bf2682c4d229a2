/*
 * Shows the food categories as a grid of checkboxes and saves the picked ones for the customer.
 * The category controller holds both the list and the picks, as two arrays matched by position;
 * the screen reads them, asks for toggles by index and turns the picks into ids when saving.
 * Opening the page loads the list, which leads to a spinner, a retry button, an empty notice or
 * the grid. A successful save replaces the open pages with the initial route.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { CategoryController, SplashController } from '../../../controller/keys';
import type { CategoryModel } from '../../../data/model/response/category_model';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { RouteHelper } from '../../../helper/route_helper';
import { Nav } from '../../../platform/shell/navigator';
import { useAppTheme } from '../../base/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { AppFlatList } from '../../base/app_scroll_view';
import { WebMenuBar } from '../../base/web_menu_bar';
import { CustomButton } from '../../base/custom_button';
import { CustomImage } from '../../base/custom_image';
import { NoDataScreen } from '../../base/no_data_screen';
import { useController } from '../../base/use_controller';
import { useSingleFlight } from '../../base/use_single_flight';
import { controlProps } from '../../base/control_state';

/** Four columns on a wide window, three on a tablet, two on a phone. */
export function interestColumns(width: number): number {
  // The desktop check comes first, so isTab decides only for narrower windows: 1300 gives 4, 1299
  // and 650 give 3, 649 gives 2.
  if (ResponsiveHelper.isDesktop(width)) return 4;
  if (ResponsiveHelper.isTab(width)) return 3;
  return 2;
}

/** The ids of the picked categories, in list order. */
export function pickedInterests(categories: readonly CategoryModel[], picked: readonly boolean[]): number[] {
  // Filters and maps in one pass, matching each category with the pick at its index. Ids 3, 1, 2
  // with picks true, false, true give [3, 2]. Where the picks array is shorter than the list, the
  // rest counts as not picked, and a picked category without an id is left out.
  return categories.flatMap((category, index) =>
    picked[index] === true && category.id !== undefined ? [category.id] : [],
  );
}

/**
 * Width over height: a cell 200 wide is 70 high, padding included.
 */
const CELL_RATIO = 1 / 0.35;
/**
 * Padding on every side of a cell, so neighbours stand 10 apart. The grid's equal negative margin
 * cancels it at the outer edges.
 */
const CELL_GAP = 5;

const selectInterests = (categories: CategoryController) => ({
  categoryList: categories.categoryList,
  interestSelectedList: categories.interestSelectedList,
  isLoading: categories.isLoading,
});

/** After sign-up: the food categories the customer likes; left only by saving. */
export function InterestScreen() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The controller itself, for calling its methods and as the effect's dependency; the values
  // drawn come from the next call.
  const categories = useController(CategoryController, (controller) => controller);
  const { categoryList, interestSelectedList, isLoading } = useController(
    CategoryController,
    selectInterests,
  );
  const imageBase = useController(
    SplashController,
    (splash) => splash.configModel?.baseUrls?.categoryImageUrl,
  );
  const once = useSingleFlight();
  // Tells a failed load from a running one. It matters only while there is no list, when it
  // chooses between the retry button and the spinner.
  const [hasLoadFailed, setLoadFailed] = useState(false);

  // Every opening starts afresh: the list is reloaded and every earlier pick cleared.
  useEffect(() => {
    void categories.getCategoryList(true).then((isLoaded) => setLoadFailed(!isLoaded));
  }, [categories]);

  const reload = () => {
    // Cleared before the request so the spinner takes the retry button's place while it runs.
    setLoadFailed(false);
    void categories.getCategoryList(true).then((isLoaded) => setLoadFailed(!isLoaded));
  };

  const save = () =>
    once(async () => {
      // With nothing picked this is an empty array, and it is still passed on; saving does not
      // demand a pick.
      const ids = pickedInterests(categoryList ?? [], interestSelectedList ?? []);
      // When the save reports failure the page stays open, so the customer can press the button
      // again.
      if (await categories.saveInterest(ids)) Nav.offAllNamed(RouteHelper.initial);
    });

  // Also the grid's key: FlatList cannot change numColumns while mounted, so crossing a width
  // boundary has to mount a new list.
  const columns = interestColumns(width);
  const isDesktop = ResponsiveHelper.isDesktop(width);
  // Undefined means no list has arrived, while an empty list did arrive with nothing in it, so
  // undefined is tested first.
  let body;
  if (categoryList === undefined)
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        {hasLoadFailed ? (
          <CustomButton
            testID="interest.retry.button"
            buttonText={tr('retry')}
            width={200}
            onPressed={reload}
          />
        ) : (
          <ActivityIndicator
            accessibilityLabel={tr('loading')}
            testID="interest.loading"
            color={theme.primaryColor}
          />
        )}
      </View>
    );
  else if (categoryList.length === 0) body = <NoDataScreen text={tr('no_category_found')} />;
  else
    body = (
      <View style={{ flex: 1, width: '100%', maxWidth: 1170, alignSelf: 'center', padding: 10 }}>
        <View style={{ height: 20 }} />
        <Text style={{ ...Styles.robotoMedium, fontSize: 22, color: theme.textColor }}>
          {tr('choose_your_interests')}
        </Text>
        <View style={{ height: 10 }} />
        <Text style={{ ...Styles.robotoRegular, color: theme.disabledColor }}>
          {tr('get_personalized_recommendations')}
        </Text>
        <View style={{ height: 20 }} />
        <AppFlatList
          testID="interest.grid"
          key={columns}
          data={categoryList}
          numColumns={columns}
          bounces
          keyExtractor={(category, index) => `${category.id ?? 'none'}-${index}`}
          style={{ flex: 1, margin: -CELL_GAP }}
          renderItem={({ item, index }) => {
            // The strict comparison also covers a missing picks array or entry, which draws as
            // unchecked. The cell's flex below is 1 / columns, so a lone cell in the last row of
            // three columns keeps a third of the width instead of stretching.
            const isPicked = interestSelectedList?.[index] === true;
            return (
              <View style={{ flex: 1 / columns, aspectRatio: CELL_RATIO, padding: CELL_GAP }}>
                <Pressable
                  testID={`interest.category.${index}`}
                  {...controlProps('checkbox', { checked: isPicked })}
                  accessibilityLabel={item.name}
                  onPress={() => categories.addInterestSelection(index)}
                  style={{
                    flex: 1,
                    flexDirection: 'row',
                    alignItems: 'center',
                    justifyContent: 'center',
                    paddingHorizontal: 10,
                    paddingVertical: 5,
                    borderRadius: 5,
                    backgroundColor: isPicked ? theme.primaryColor : theme.cardColor,
                    boxShadow: `0px 0px 5px 1px ${theme.brightness === 'dark' ? '#424242' : '#EEEEEE'}`,
                  }}
                >
                  <View style={{ borderRadius: 5, overflow: 'hidden' }}>
                    <CustomImage
                      decorative
                      image={imageBase === undefined || !item.image ? '' : `${imageBase}/${item.image}`}
                      width={30}
                      height={30}
                    />
                  </View>
                  <View style={{ width: 5 }} />
                  <Text
                    numberOfLines={1}
                    style={{
                      ...Styles.robotoMedium,
                      flexShrink: 1,
                      fontSize: Dimensions.fontSizeSmall,
                      color: isPicked ? theme.cardColor : theme.textColor,
                    }}
                  >
                    {item.name ?? ''}
                  </Text>
                </Pressable>
              </View>
            );
          }}
        />
        <View style={{ height: 10 }} />
        {isLoading ? (
          <ActivityIndicator
            accessibilityLabel={tr('loading')}
            testID="interest.saving"
            color={theme.primaryColor}
          />
        ) : (
          <CustomButton testID="interest.save.button" buttonText={tr('save_and_continue')} onPressed={save} />
        )}
      </View>
    );

  return (
    <View testID="interest" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      {isDesktop ? <WebMenuBar /> : null}
      {body}
    </View>
  );
}
