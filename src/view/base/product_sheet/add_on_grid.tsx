/*
 * Lays out a food's add-ons as wrapping tiles that turn on with a tap and then show a counter.
 * ProductController holds the state in two lists, one of on/off flags and one of counts, and both
 * are matched to the add-ons by position. The grid subscribes to those lists and passes each tile
 * plain values; the tile sends taps back to the controller with its index, and the changed lists
 * bring the new state down again.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ProductController } from '../../../controller/keys';
import type { AddOns } from '../../../data/model/response/product_model';
import { useAppTheme } from '../use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { AppIcon } from '../app_icon';
import { useController, useService } from '../use_controller';
import { money, sheetText } from './sheet_text';
import { TappableCard } from '../tappable_card';

/**
 * Narrows the subscription to the two lists the grid reads. It sits outside the component so that
 * the selector is the same function on every render.
 */
function selectAddOns(controller: ProductController) {
  return { addOnActiveList: controller.addOnActiveList, addOnQtyList: controller.addOnQtyList };
}

/**
 * Memoized on plain props: when one add-on changes, the other tiles receive the same values and
 * skip rendering. The tile takes the controller through useService just to call it, and its state
 * arrives through the props.
 */
const AddOnTile = memo(function AddOnTile({
  addOn,
  index,
  isOn,
  count,
  width,
}: {
  addOn: AddOns;
  /**
   * Place in the food's add-on list. It addresses the controller's lists and forms the test ids,
   * so the order must match on both sides.
   */
  index: number;
  isOn: boolean;
  /**
   * Drawn only while the tile is on.
   */
  count: number;
  width: number;
}) {
  const theme = useAppTheme();
  const productController = useService(ProductController);
  const color = isOn ? theme.cardColor : '#000000';
  // The height follows the width at 11 to 10, so a tile 80 wide is 88 high. An on tile is filled
  // and shadowed without a border; an off tile has a border of 2 and no shadow.
  const frame = {
    width,
    height: (width * 11) / 10,
    borderRadius: 5,
    backgroundColor: isOn ? theme.primaryColor : theme.backgroundColor,
    borderWidth: isOn ? 0 : 2,
    borderColor: theme.disabledColor,
    boxShadow: isOn ? '0px 1px 5px rgba(128,128,128,0.4)' : undefined,
  };
  return (
    <TappableCard
      testID={`product_sheet.addon.${index}`}
      onPress={() => productController.tapAddOn(index)}
      style={frame}
      contentStyle={{ padding: 4, alignItems: 'center' }}
      // The counter's buttons lie over the tile's foot, beside its pressable: a control never
      // holds another. The count itself is the tile's.
      accessory={
        isOn ? (
          <View
            pointerEvents="box-none"
            style={{
              height: 25,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <Pressable
              testID={`product_sheet.addon.${index}.minus`}
              accessibilityRole="button"
              accessibilityLabel={tr('decrease')}
              hitSlop={6}
              onPress={() => productController.lowerAddOn(index)}
            >
              <AppIcon name="remove" size={16} color={theme.cardColor} />
            </Pressable>
            <Pressable
              testID={`product_sheet.addon.${index}.plus`}
              accessibilityRole="button"
              accessibilityLabel={tr('increase')}
              hitSlop={6}
              onPress={() => productController.setAddOnQuantity(true, index)}
            >
              <AppIcon name="add" size={16} color={theme.cardColor} />
            </Pressable>
          </View>
        ) : undefined
      }
      accessoryStyle={{ left: 4, right: 4, bottom: 4 }}
    >
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <Text
          numberOfLines={2}
          style={sheetText(theme, { color, textAlign: 'center', fontSize: Dimensions.fontSizeExtraSmall })}
        >
          {addOn.name ?? ''}
        </Text>
        <Text
          numberOfLines={1}
          style={sheetText(theme, {
            ...Styles.robotoMedium,
            color,
            textAlign: 'center',
            fontSize: Dimensions.fontSizeExtraSmall,
          })}
        >
          {addOn.price > 0 ? money(addOn.price) : tr('free')}
        </Text>
      </View>
      {isOn ? (
        <View style={{ height: 25, justifyContent: 'center' }}>
          <Text
            style={sheetText(theme, {
              ...Styles.robotoMedium,
              color: theme.cardColor,
              fontSize: Dimensions.fontSizeSmall,
            })}
          >
            {count}
          </Text>
        </View>
      ) : null}
    </TappableCard>
  );
});

/** The food's add-ons, four to a row. */
export const AddOnGrid = memo(function AddOnGrid({
  addOns,
  tileWidth,
}: {
  addOns: readonly AddOns[];
  /**
   * Worked out by the caller so that four tiles and the three gaps of 20 between them fill a row:
   * at 80 that takes 380. A wider tile would wrap the fourth one onto the next row.
   */
  tileWidth: number;
}) {
  const theme = useAppTheme();
  // Either list may be shorter than the add-ons: a missing flag then reads as off and a missing
  // count as 1.
  const { addOnActiveList, addOnQtyList } = useController(ProductController, selectAddOns);
  return (
    <View>
      <Text
        style={sheetText(theme, {
          ...Styles.robotoMedium,
          fontSize: Dimensions.fontSizeLarge,
          marginBottom: 10,
        })}
      >
        {tr('addons')}
      </Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 20, rowGap: 10 }}>
        {addOns.map((addOn, index) => (
          <AddOnTile
            key={index}
            addOn={addOn}
            index={index}
            width={tileWidth}
            isOn={addOnActiveList[index] === true}
            count={addOnQtyList[index] ?? 1}
          />
        ))}
      </View>
    </View>
  );
});
