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

function selectAddOns(controller: ProductController) {
  return { addOnActiveList: controller.addOnActiveList, addOnQtyList: controller.addOnQtyList };
}

const AddOnTile = memo(function AddOnTile({
  addOn,
  index,
  isOn,
  count,
  width,
}: {
  addOn: AddOns;
  index: number;
  isOn: boolean;
  count: number;
  width: number;
}) {
  const theme = useAppTheme();
  const productController = useService(ProductController);
  const color = isOn ? theme.cardColor : '#000000';
  return (
    <Pressable
      testID={`product_sheet.addon.${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isOn }}
      onPress={() => productController.tapAddOn(index)}
      style={{
        width,
        height: (width * 11) / 10,
        borderRadius: 5,
        padding: 4,
        alignItems: 'center',
        justifyContent: isOn ? 'flex-end' : 'center',
        backgroundColor: isOn ? theme.primaryColor : theme.backgroundColor,
        borderWidth: isOn ? 0 : 2,
        borderColor: theme.disabledColor,
        boxShadow: isOn ? '0px 1px 5px rgba(128,128,128,0.4)' : undefined,
      }}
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
        <View
          style={{
            height: 25,
            alignSelf: 'stretch',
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
          <Text
            style={sheetText(theme, {
              ...Styles.robotoMedium,
              color: theme.cardColor,
              fontSize: Dimensions.fontSizeSmall,
            })}
          >
            {count}
          </Text>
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
      ) : null}
    </Pressable>
  );
});

/** The food's add-ons, four to a row. */
export const AddOnGrid = memo(function AddOnGrid({
  addOns,
  tileWidth,
}: {
  addOns: readonly AddOns[];
  tileWidth: number;
}) {
  const theme = useAppTheme();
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
