/*
 * Draws one group of a product's options and passes taps on to ProductController, which holds the
 * chosen flags. The group reads its own row of flags by groupIndex, works out for each option
 * whether it is on and whether it is marked, and hands plain values to a memoized row. A truthy
 * group.type means several options may be chosen and gives checkboxes; otherwise the rows are
 * radios. Nothing about the choice is stored here, so a tap shows up once the controller's flags
 * change.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ProductController } from '../../../controller/keys';
import { multipleChoiceHint } from '../../../controller/product_choices';
import type { Product, Variation } from '../../../data/model/response/product_model';
import { useAppTheme } from '../use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { CheckBox, Radio } from '../choice_marks';
import { useController, useService } from '../use_controller';
import { money, sheetText } from './sheet_text';
import { controlProps } from '../control_state';

/**
 * One shared array for a group that has no flags yet. A new empty array on each call would look
 * like a changed value to any comparison by reference.
 */
const NO_FLAGS: readonly boolean[] = [];
/**
 * Stands in when a row has no prepared handler; being a constant, it does not defeat the row's
 * memo.
 */
const NO_TAP = () => undefined;

/**
 * The memo helps only while every prop keeps its identity, which is why the group passes plain
 * values and a prepared handler instead of an inline function.
 */
const OptionRow = memo(function OptionRow({
  label,
  optionPrice,
  isOn,
  isMarked,
  isMultiple,
  onTap,
  testID,
}: {
  label: string;
  /**
   * Zero or less is written as free; a positive amount gets a plus sign, as it is added to the
   * base price.
   */
  optionPrice: number;
  /**
   * The option's raw flag, which sets the weight of the label and the colour of the price. It can
   * differ from isMarked: in a single-choice group with flags true, true, both rows are on but
   * only the first is marked.
   */
  isOn: boolean;
  /** A single-choice group marks only its first chosen option. */
  isMarked: boolean;
  isMultiple: boolean;
  onTap: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  // Both mark components take the same props, so one object serves whichever is drawn.
  const mark = { isChosen: isMarked, color: theme.primaryColor, idleColor: theme.disabledColor };
  return (
    <Pressable
      testID={testID}
      {...controlProps(isMultiple ? 'checkbox' : 'radio', { checked: isMarked })}
      onPress={onTap}
      style={{ flexDirection: 'row', alignItems: 'center', minHeight: 40 }}
    >
      <View style={{ width: 40, alignItems: 'center' }}>
        {isMultiple ? <CheckBox {...mark} /> : <Radio {...mark} />}
      </View>
      <Text
        style={sheetText(theme, {
          ...(isOn ? Styles.robotoMedium : Styles.robotoRegular),
          flex: 1,
          fontSize: Dimensions.fontSizeSmall,
        })}
      >
        {label}
      </Text>
      <Text
        style={sheetText(theme, {
          fontSize: Dimensions.fontSizeSmall,
          color: isOn ? theme.textColor : theme.disabledColor,
        })}
      >
        {optionPrice > 0 ? `+${money(optionPrice)}` : tr('free')}
      </Text>
    </Pressable>
  );
});

/** One variation group: its name, its bounds for a multiple choice, and a row per option. */
export const VariationGroup = memo(function VariationGroup({
  product,
  group,
  groupIndex,
}: {
  product: Product;
  group: Variation;
  groupIndex: number;
}) {
  const theme = useAppTheme();
  // The handlers below are built on the first render and keep the product, group and index of that
  // moment. Showing a different product or group needs a fresh mount, for instance through a new
  // key.
  const productController = useService(ProductController);
  const selectFlags = useCallback(
    (controller: ProductController) => controller.selectedVariations[groupIndex] ?? NO_FLAGS,
    [groupIndex],
  );
  // May be shorter than the list of options, or empty; missing entries count as not chosen.
  const flags = useController(ProductController, selectFlags);
  // One handler per option for the life of the sheet, so a row re-renders only when its own flags change.
  const [onTaps] = useState(() =>
    (group.values ?? []).map(
      (_option, optionIndex) => () =>
        productController.setCartVariationIndex(groupIndex, optionIndex, product, group.type),
    ),
  );
  // A single-choice group shows its first chosen option as selected, none when nothing is chosen.
  const selected = group.type ? -1 : flags.indexOf(true);
  return (
    <View testID={`product_sheet.group.${groupIndex}`}>
      <Text style={sheetText(theme, { ...Styles.robotoMedium, fontSize: Dimensions.fontSizeLarge })}>
        {group.name ?? ''}
        <Text style={{ color: theme.primaryColor, fontSize: Dimensions.fontSizeSmall }}>
          {` (${tr(group.required ? 'required' : 'optional')})`}
        </Text>
      </Text>
      {group.type ? (
        <Text
          style={sheetText(theme, { color: theme.disabledColor, fontSize: Dimensions.fontSizeExtraSmall })}
        >
          {multipleChoiceHint(group)}
        </Text>
      ) : null}
      {(group.values ?? []).map((option, optionIndex) => {
        // The comparison turns a missing flag into false. For a single-choice group with flags
        // false, true, true, indexOf gives 1, so row 1 is marked and row 2 is merely on. With no
        // flag set it gives -1, which matches no row.
        const isOn = flags[optionIndex] === true;
        return (
          <OptionRow
            key={optionIndex}
            testID={`product_sheet.option.${groupIndex}.${optionIndex}`}
            label={(option.label ?? '').trim()}
            optionPrice={option.optionPrice}
            isOn={isOn}
            isMarked={group.type ? isOn : optionIndex === selected}
            isMultiple={group.type}
            onTap={onTaps[optionIndex] ?? NO_TAP}
          />
        );
      })}
    </View>
  );
});
