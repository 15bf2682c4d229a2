/*
 * Draws the filter dialog over state that lives in the search controller. Each tap or drag writes
 * straight to that controller, and the view keeps no state of its own, so what is drawn is what
 * the controller holds. The apply button runs the sort for the kind being shown and then closes
 * the dialog. The close button only closes it, leaving the settings already changed in the
 * controller.
 */
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { SearchController, SplashController } from '../../../../controller/keys';
import { ResponsiveHelper } from '../../../../helper/responsive_helper';
import { Overlay } from '../../../../platform/shell/overlay';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { CustomButton } from '../../../base/custom_button';
import { useController } from '../../../base/use_controller';
import { CustomCheckBox } from '../../../base/custom_check_box';
import { RangeSlider } from './range_slider';
import { AppIcon } from '../../../base/app_icon';
import { controlProps } from '../../../base/control_state';

/**
 * The caller fixes both the kind and the price limit; everything else shown comes from the
 * controllers, the theme and the window width.
 */
export interface FilterWidgetProps {
  /** The top of the price range: the dearest food received, else 1000. */
  maxValue: number;
  /**
   * Picks the wording of the availability and discount boxes, hides the price range when true, and
   * decides which list the apply button sorts. The veg, availability, discount and rating settings
   * are the same controller fields for both kinds.
   */
  isRestaurant: boolean;
}

/**
 * A section title. It is a component and not a plain function returning a style because it reads
 * the theme through a hook; its top margin is what separates one section from the one before.
 */
function Heading({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text
      style={{
        ...Styles.robotoMedium,
        marginTop: 15,
        marginBottom: 8,
        fontSize: Dimensions.fontSizeLarge,
        color: theme.textColor,
      }}
    >
      {text}
    </Text>
  );
}

/**
 * The search results' filter: sort order, veg switches, open or available now, discounted, a
 * price range for foods and a least rating. Settings change at once; the results change only
 * when the filter is applied.
 */
export function FilterWidget({ maxValue, isRestaurant }: FilterWidgetProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Taken without a selector, so this is the controller itself, used both for reading and for the
  // calls in the handlers. A tap shows only once the controller's change makes this view render
  // again. The stars work from a single number: with a rating of 3, stars 1 to 3 are filled and 4
  // and 5 are outlines.
  const search = useController(SearchController);
  // The strict comparison turns a configuration that is not there yet into false, so the two veg
  // boxes stay hidden until the setting is known to be on.
  const hasVeg = useController(SplashController, (splash) => splash.configModel?.toggleVegNonVeg === true);
  // The desktop test comes first and wins; a window that is neither desktop nor tablet gets 2. The
  // count follows the window, not the dialog, which stops growing at 600. Each sort button is 100
  // / columns - 3 percent wide, so 2 columns give 47% and 4 give 22%; the 3% left over per button
  // makes room for the gaps of 10, without which the last button of a row would wrap.
  const columns = ResponsiveHelper.isDesktop(width) ? 4 : ResponsiveHelper.isTab(width) ? 3 : 2;
  // The slider moves in whole steps, so its end must be whole too: 49.9 becomes 49. The stored
  // bounds are cut to this when passed down, so a stored upper value of 1000 is drawn at 49. The
  // cut is for display; the controller keeps its own numbers until a handle moves, and then
  // receives both bounds as the slider had them.
  const top = Math.floor(maxValue);
  return (
    <View
      testID="filter"
      style={{
        width: '100%',
        maxWidth: 600,
        maxHeight: '100%',
        borderRadius: 5,
        backgroundColor: theme.cardColor,
      }}
    >
      <ScrollView contentContainerStyle={{ padding: 10 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <Pressable
            testID="filter.close"
            accessibilityRole="button"
            accessibilityLabel={tr('close')}
            onPress={() => Overlay.closeDialog()}
            style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
          >
            <AppIcon name="close" size={24} color={theme.disabledColor} />
          </Pressable>
          <Text
            style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeLarge, color: theme.textColor }}
          >
            {tr('filter')}
          </Text>
          <CustomButton
            testID="filter.reset"
            buttonText={tr('reset')}
            transparent
            width={110}
            height={40}
            onPressed={() => search.resetFilter()}
          />
        </View>
        <Heading text={tr('sort_by')} />
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 10 }}>
          {search.sortList.map((label, index) => {
            // Compared by position, so at most one button is chosen, and none is when the index
            // lies outside the list. The label serves as the React key, which requires the labels
            // to differ from each other.
            const isChosen = index === search.sortIndex;
            return (
              <Pressable
                key={label}
                testID={`filter.sort.${index}`}
                {...controlProps('radio', { selected: isChosen })}
                onPress={() => search.setSortIndex(index)}
                style={{
                  width: `${100 / columns - 3}%`,
                  height: 36,
                  borderRadius: 5,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: isChosen ? theme.primaryColor : `${theme.disabledColor}1A`,
                  borderWidth: isChosen ? 0 : 1,
                  borderColor: theme.disabledColor,
                }}
              >
                <Text
                  numberOfLines={1}
                  style={{
                    ...Styles.robotoRegular,
                    fontSize: Dimensions.fontSizeSmall,
                    color: isChosen ? '#FFFFFF' : theme.hintColor,
                  }}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Heading text={tr('filter_by')} />
        {hasVeg ? (
          <>
            <CustomCheckBox
              testID="filter.veg"
              title={tr('veg')}
              value={search.veg}
              onClick={() => search.toggleVeg()}
            />
            <CustomCheckBox
              testID="filter.non_veg"
              title={tr('non_veg')}
              value={search.nonVeg}
              onClick={() => search.toggleNonVeg()}
            />
          </>
        ) : null}
        <CustomCheckBox
          testID="filter.available"
          title={tr(isRestaurant ? 'currently_opened_restaurants' : 'currently_available_foods')}
          value={search.isAvailableFoods}
          onClick={() => search.toggleAvailableFoods()}
        />
        <CustomCheckBox
          testID="filter.discounted"
          title={tr(isRestaurant ? 'discounted_restaurants' : 'discounted_foods')}
          value={search.isDiscountedFoods}
          onClick={() => search.toggleDiscountedFoods()}
        />
        {!isRestaurant ? (
          <>
            <Heading text={tr('price')} />
            <RangeSlider
              testID="filter.price"
              max={top}
              lower={Math.min(search.lowerValue, top)}
              upper={Math.min(search.upperValue, top)}
              lowerLabel={tr('lowest_price')}
              upperLabel={tr('highest_price')}
              onChange={(lower, upper) => search.setLowerAndUpperValue(lower, upper)}
            />
          </>
        ) : null}
        <Heading text={tr('rating')} />
        <View style={{ flexDirection: 'row', height: 30, gap: 4 }}>
          {[1, 2, 3, 4, 5].map((star) => (
            <Pressable
              key={star}
              testID={`filter.star.${star}`}
              accessibilityLabel={`${star} ${tr('stars')}`}
              {...controlProps('button', { selected: search.rating >= star })}
              onPress={() => search.setRating(star)}
            >
              <AppIcon
                name={search.rating >= star ? 'star' : 'star-border'}
                size={30}
                color={search.rating >= star ? theme.primaryColor : theme.disabledColor}
              />
            </Pressable>
          ))}
        </View>
        <View style={{ height: 20 }} />
        <CustomButton
          testID="filter.apply"
          buttonText={tr('apply_filters')}
          onPressed={() => {
            // The two kinds have separate sort methods, so the one called must match the kind this
            // dialog was opened for. Only here do the handlers of this view ask for the lists to
            // be sorted.
            if (isRestaurant) search.sortRestSearchList();
            else search.sortFoodSearchList();
            // Runs after the sort call returns, so the dialog stays open if that call throws. The
            // reset button has no such line: it leaves the dialog open for further choices.
            Overlay.closeDialog();
          }}
        />
      </ScrollView>
    </View>
  );
}
