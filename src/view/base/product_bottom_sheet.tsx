/*
 * Lets a food's variations, add-ons and quantity be chosen in a bottom sheet, then turns the
 * choice into one cart line or takes it straight to checkout. The choices live in
 * ProductController, not in React state: opening the sheet calls initData, taps write to the
 * controller, and the sections select back the part they draw. The sheet's frame does not
 * subscribe to the choices, so the submit handler reads them from the controller at the press. It
 * checks the variations, builds the line and closes the sheet before it navigates, asks about
 * replacing the cart, or adds the line.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Image, Pressable, Text, View, useWindowDimensions, type TextStyle } from 'react-native';

import { CartController, ProductController, SplashController } from '../../controller/keys';
import type { CartModel } from '../../data/model/response/cart_model';
import type { AddOns, Product, Variation } from '../../data/model/response/product_model';
import { DateConverter } from '../../helper/date_converter';
import { PriceConverter } from '../../helper/price_converter';
import { ResponsiveHelper } from '../../helper/responsive_helper';
import { RouteHelper } from '../../helper/route_helper';
import { page } from '../../helper/route_pages';
import { SNACK_BAR_GREEN } from '../../platform/shell/notices';
import { Nav } from '../../platform/shell/navigator';
import { Overlay } from '../../platform/shell/overlay';
import type { AppTheme } from '../../theme/app_theme';
import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { tr } from '../../util/messages';
import { Styles } from '../../util/styles';
import { appImage } from './app_images';
import { AppScrollView } from './app_scroll_view';
import { CheckBox, Radio } from './choice_marks';
import { ConfirmationDialog } from './confirmation_dialog';
import { CustomButton } from './custom_button';
import { CustomImage } from './custom_image';
import { DiscountTag } from './discount_tag';
import { DiscountTagWithoutImage } from './discount_tag_without_image';
import {
  buildCartLine,
  checkVariations,
  discountPair,
  multipleChoiceHint,
  sheetPrices,
  type SheetSelection,
} from './product_sheet_rules';
import { QuantityButton } from './quantity_button';
import { RatingBar } from './rating_bar';
import { useController, useService } from './use_controller';
import { WishHeart } from './wish_heart';
import { AppIcon } from './app_icon';

export interface ProductBottomSheetProps {
  product: Product;
  /** An item-campaign food: its own discount, the campaign picture, and straight to checkout. */
  isCampaign?: boolean;
  /** The cart line being edited, and its place in the cart. */
  cart?: CartModel;
  /**
   * When absent, placing the line falls back to the cartIndex held by ProductController.
   */
  cartIndex?: number;
  /** Opened from a list of the restaurant page: the restaurant link only closes the sheet. */
  inRestaurantPage?: boolean;
}

const GAP = 20;
/**
 * One shared array for a group the controller has no flags for. A literal in the selector would be
 * a new array at each call and would look like a changed selection.
 */
const NO_FLAGS: readonly boolean[] = [];
/**
 * Stands in when an option has no prepared handler; being a constant, it does not defeat the memo
 * of the row.
 */
const NO_TAP = () => undefined;
/**
 * Caps the sheet's width and also enters the add-on tile width, so the four columns follow when it
 * changes.
 */
const SHEET_WIDTH = 550;
/**
 * Used both as the body's horizontal padding and in the tile width sum; the two must stay equal
 * for four tiles to fit a row.
 */
const SIDE_SPACING = 15;

// Module-level, so the selection keeps one identity and the sheet re-renders only on its own changes.
function selectSelection(controller: ProductController): SheetSelection {
  // Serves two callers: TotalRow subscribes through it, and the submit handler calls it directly
  // to take the choices at the press. The lists are passed on as the controller gives them, with
  // no copy made here, so treat them as read-only.
  return {
    selectedVariations: controller.selectedVariations,
    addOnActiveList: controller.addOnActiveList,
    addOnQtyList: controller.addOnQtyList,
    quantity: controller.quantity,
  };
}

/**
 * Narrower than selectSelection on purpose: the quantity row depends on this number alone and has
 * no reason to redraw for an option or add-on tap.
 */
function selectQuantity(controller: ProductController): number {
  return controller.quantity;
}

function selectAddOns(controller: ProductController) {
  return { addOnActiveList: controller.addOnActiveList, addOnQtyList: controller.addOnQtyList };
}

/**
 * The config may not be loaded yet. The picture bases are then undefined, and the veg label stays
 * off because only an explicit true turns it on.
 */
function selectConfig(splash: SplashController) {
  return {
    productImageUrl: splash.configModel?.baseUrls?.productImageUrl,
    campaignImageUrl: splash.configModel?.baseUrls?.campaignImageUrl,
    toggleVegNonVeg: splash.configModel?.toggleVegNonVeg === true,
  };
}

/**
 * Opens the sheet over the current page. Food lists let it take the full height; a cart line
 * and a banner open the toolkit's default sheet.
 */
export function showProductBottomSheet(
  props: ProductBottomSheetProps,
  { scrollControlled = true }: { scrollControlled?: boolean } = {},
): void {
  Overlay.showBottomSheet(<ProductBottomSheet {...props} />, { scrollControlled });
}

/** The green confirmation after a line entered the cart, with the way to it. */
function showCartSnackBar(): void {
  Overlay.showSnackBar({
    message: tr('item_added_to_cart'),
    backgroundColor: SNACK_BAR_GREEN,
    durationMs: 3000,
    margin: { left: 10, top: 10, right: 10, bottom: 10 },
    radius: 5,
    swipeToDismiss: true,
    action: { label: tr('view_cart'), onPressed: () => Nav.toNamed(RouteHelper.cart) },
    testID: 'cart_snackbar',
  });
}

/**
 * Formats an amount as it stands. Where a discount has to be applied, the header calls
 * convertPrice itself with the discount pair.
 */
function money(amount: number): string {
  return PriceConverter.convertPrice(amount);
}

/**
 * The caller's style is spread last, so it overrides both the regular font and the theme's text
 * colour. That is how a medium or bold font passed in replaces the default.
 */
function text(theme: AppTheme, style: TextStyle = {}): TextStyle {
  return { ...Styles.robotoRegular, color: theme.textColor, ...style };
}

// Each section below is memoised and reads its handlers' state from the controller when they
// run, so a tap re-renders only the section it changed and the totals.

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
   * Above zero it is drawn with a plus sign, as an addition to the base price; otherwise the row
   * shows the "free" text.
   */
  optionPrice: number;
  /**
   * The raw flag from the controller. It sets the font weight and the price colour, while isMarked
   * sets the radio or checkbox and the accessibility state.
   */
  isOn: boolean;
  /** A single-choice group marks only its first chosen option. */
  isMarked: boolean;
  /**
   * Picks only the look and the accessibility role. Whether a tap clears the other options is left
   * to the controller, which receives the group's type with the tap.
   */
  isMultiple: boolean;
  /**
   * Must keep its identity between renders: a new function on each render of the group would make
   * memo useless and redraw all rows of the group.
   */
  onTap: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  // Built once for both kinds of mark, so the checkbox and the radio cannot drift apart in colours
  // or state.
  const mark = { isChosen: isMarked, color: theme.primaryColor, idleColor: theme.disabledColor };
  return (
    <Pressable
      testID={testID}
      accessibilityRole={isMultiple ? 'checkbox' : 'radio'}
      accessibilityState={{ checked: isMarked }}
      accessibilityLabel={label}
      onPress={onTap}
      style={{ flexDirection: 'row', alignItems: 'center', minHeight: 40 }}
    >
      <View style={{ width: 40, alignItems: 'center' }}>
        {isMultiple ? <CheckBox {...mark} /> : <Radio {...mark} />}
      </View>
      <Text
        style={text(theme, {
          ...(isOn ? Styles.robotoMedium : Styles.robotoRegular),
          flex: 1,
          fontSize: Dimensions.fontSizeSmall,
        })}
      >
        {label}
      </Text>
      <Text
        style={text(theme, {
          fontSize: Dimensions.fontSizeSmall,
          color: isOn ? theme.textColor : theme.disabledColor,
        })}
      >
        {optionPrice > 0 ? `+${money(optionPrice)}` : tr('free')}
      </Text>
    </Pressable>
  );
});

/**
 * Draws one variation group and subscribes to that group's flags only. Taps go to
 * setCartVariationIndex with the group and option positions, and the result comes back through the
 * selected flags; no choice is kept here.
 */
const VariationGroup = memo(function VariationGroup({
  product,
  group,
  groupIndex,
}: {
  product: Product;
  group: Variation;
  /**
   * The position in product.variations, which is also the index into the controller's
   * selectedVariations. Sorting or filtering the groups before drawing them would tie taps and
   * flags to the wrong group.
   */
  groupIndex: number;
}) {
  const theme = useAppTheme();
  const productController = useService(ProductController);
  // Memoised on the group's position, so the selector passed to useController stays the same
  // function from one render to the next.
  const selectFlags = useCallback(
    (controller: ProductController) => controller.selectedVariations[groupIndex] ?? NO_FLAGS,
    [groupIndex],
  );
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
      <Text style={text(theme, { ...Styles.robotoMedium, fontSize: Dimensions.fontSizeLarge })}>
        {group.name ?? ''}
        <Text style={{ color: theme.primaryColor, fontSize: Dimensions.fontSizeSmall }}>
          {` (${tr(group.required ? 'required' : 'optional')})`}
        </Text>
      </Text>
      {group.type ? (
        <Text style={text(theme, { color: theme.disabledColor, fontSize: Dimensions.fontSizeExtraSmall })}>
          {multipleChoiceHint(group)}
        </Text>
      ) : null}
      {(group.values ?? []).map((option, optionIndex) => {
        // A missing flag counts as off. In a single-choice group with flags [false, true, true],
        // selected is 1: option 1 is on and marked, option 2 is on but unmarked, so it gets the
        // medium font without the filled radio. In a multiple-choice group selected is -1 and the
        // mark simply follows the flag.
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

/**
 * Draws one add-on from the values the grid passes down, but its handlers ask the controller again
 * when tapped. The decision therefore rests on the state at the tap, not on the props of the last
 * render.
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
   * The add-on's place in product.addOns and, equally, in the controller's addOnActiveList and
   * addOnQtyList; the three lists are matched by position only.
   */
  index: number;
  isOn: boolean;
  /**
   * Drawn only while the add-on is on, between the minus and plus buttons.
   */
  count: number;
  /**
   * Also gives the height, as eleven tenths of it: a tile 75 wide is 82.5 high.
   */
  width: number;
}) {
  const theme = useAppTheme();
  const productController = useService(ProductController);
  // An add-on that is off turns on; one on at 1 turns off; one counted higher ignores the tap.
  const onTap = () => {
    if (!productController.addOnActiveList[index]) productController.addAddOn(true, index);
    else if ((productController.addOnQtyList[index] ?? 1) <= 1) productController.addAddOn(false, index);
  };
  // A count of 1 is the lowest an active add-on can be stepped to from here, so minus at 1
  // switches it off instead of asking for 0. At 3 it asks the controller for one step down and
  // leaves the add-on on.
  const onMinus = () => {
    if ((productController.addOnQtyList[index] ?? 1) > 1) productController.setAddOnQuantity(false, index);
    else productController.addAddOn(false, index);
  };
  // No upper limit is applied here.
  const onPlus = () => productController.setAddOnQuantity(true, index);
  const color = isOn ? theme.cardColor : '#000000';
  // The minus and plus buttons sit inside the tile's own Pressable. React Native gives the touch
  // to the innermost one, so pressing them does not also run the tile's onTap. Moving them out of
  // their own Pressables would turn a step into an on/off tap.
  return (
    <Pressable
      testID={`product_sheet.addon.${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isOn }}
      onPress={onTap}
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
          style={text(theme, { color, textAlign: 'center', fontSize: Dimensions.fontSizeExtraSmall })}
        >
          {addOn.name ?? ''}
        </Text>
        <Text
          numberOfLines={1}
          style={text(theme, {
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
            onPress={onMinus}
          >
            <AppIcon name="remove" size={16} color={theme.cardColor} />
          </Pressable>
          <Text
            style={text(theme, {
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
            onPress={onPlus}
          >
            <AppIcon name="add" size={16} color={theme.cardColor} />
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Shows the food itself rather than the choices: its prices arrive as props computed from the base
 * price, so options, add-ons and quantity do not alter them. Its only subscription is to the app
 * config.
 */
const SheetHeader = memo(function SheetHeader({
  product,
  isCampaign,
  discount,
  discountType,
  basePrice,
  discountedBase,
  onRestaurant,
}: {
  product: Product;
  isCampaign: boolean;
  discount: number;
  discountType: string | undefined;
  basePrice: number;
  /**
   * Compared with basePrice to decide on the struck-through price. With 10 and 8 the old 10
   * appears crossed out under the current price; with 10 and 10 there is no reduction and that
   * line is left out.
   */
  discountedBase: number;
  /**
   * Comes from a useCallback in the sheet; an inline function there would redraw the header with
   * each render of the frame.
   */
  onRestaurant: () => void;
}) {
  const theme = useAppTheme();
  const config = useController(SplashController, selectConfig);
  // Also decides where the discount tag goes: over the picture when there is one, otherwise beside
  // the price, so the discount is not shown twice.
  const hasPicture = product.image !== undefined && product.image !== '';
  // Campaign pictures are kept under a different base address from ordinary food pictures, so the
  // same file name must be joined to the matching one.
  const pictureBase = isCampaign ? config.campaignImageUrl : config.productImageUrl;

  // For a campaign food the picture does not open the image page and the wish heart gives way to
  // an empty box of the same height of 25, which keeps the right column's spacing. The veg label,
  // where enabled, reads non-veg only for a veg value of exactly 0.
  return (
    <View style={{ flexDirection: 'row' }}>
      {hasPicture ? (
        <Pressable
          testID="product_sheet.picture"
          accessibilityRole={isCampaign ? 'image' : 'imagebutton'}
          accessibilityLabel={product.name}
          disabled={isCampaign}
          onPress={() => Nav.toNamed(RouteHelper.getItemImagesRoute(product))}
          style={{ width: 100, height: 100, borderRadius: 10, overflow: 'hidden', marginRight: 10 }}
        >
          <CustomImage
            testID="product_sheet.picture.image"
            image={`${pictureBase ?? ''}/${product.image ?? ''}`}
            width={100}
            height={100}
            fit="cover"
          />
          <DiscountTag discount={discount} discountType={discountType} fromTop={20} />
        </Pressable>
      ) : null}
      <View style={{ flex: 1 }}>
        <Text
          numberOfLines={2}
          style={text(theme, { ...Styles.robotoMedium, fontSize: Dimensions.fontSizeLarge })}
        >
          {product.name ?? ''}
        </Text>
        <Pressable testID="product_sheet.restaurant" accessibilityRole="link" onPress={onRestaurant}>
          <Text style={text(theme, { color: theme.primaryColor, fontSize: Dimensions.fontSizeSmall })}>
            {product.restaurantName ?? ''}
          </Text>
        </Pressable>
        <RatingBar rating={product.avgRating} ratingCount={product.ratingCount} size={15} />
        <Text
          testID="product_sheet.price"
          style={text(theme, { ...Styles.robotoMedium, fontSize: Dimensions.fontSizeLarge })}
        >
          {PriceConverter.convertPrice(basePrice, { discount, discountType })}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 5 }}>
          {basePrice > discountedBase ? (
            <Text
              style={text(theme, {
                color: theme.disabledColor,
                fontSize: Dimensions.fontSizeSmall,
                textDecorationLine: 'line-through',
              })}
            >
              {money(basePrice)}
            </Text>
          ) : null}
          {hasPicture ? null : <DiscountTagWithoutImage discount={discount} discountType={discountType} />}
        </View>
      </View>
      <View style={{ justifyContent: 'space-between', alignItems: 'flex-end' }}>
        {config.toggleVegNonVeg ? (
          <>
            <View
              style={{
                backgroundColor: theme.primaryColor,
                borderRadius: 5,
                paddingHorizontal: 5,
                paddingVertical: 2,
              }}
            >
              <Text style={text(theme, { color: theme.cardColor, fontSize: Dimensions.fontSizeExtraSmall })}>
                {tr(product.veg === 0 ? 'non_veg' : 'veg')}
              </Text>
            </View>
            <View style={{ height: 50 }} />
          </>
        ) : null}
        {isCampaign ? (
          <View style={{ height: 25 }} />
        ) : (
          <WishHeart isRestaurant={false} product={product} size={25} testID="product_sheet.wish" />
        )}
      </View>
    </View>
  );
});

/**
 * Takes no props, so a render of the sheet's frame passes it by; it redraws for its quantity
 * selection or the theme.
 */
const QuantityRow = memo(function QuantityRow() {
  const theme = useAppTheme();
  // Lets the minus handler test the controller's own quantity at the moment of the tap instead of
  // the number last drawn, which could be out of date after quick taps.
  const productController = useService(ProductController);
  const quantity = useController(ProductController, selectQuantity);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Text style={text(theme, { ...Styles.robotoMedium, flex: 1, fontSize: Dimensions.fontSizeLarge })}>
        {tr('quantity')}
      </Text>
      <QuantityButton
        testID="product_sheet.quantity.minus"
        isIncrement={false}
        onTap={() => {
          // The quantity never goes below 1 in the sheet.
          if (productController.quantity > 1) productController.setQuantity(false);
        }}
      />
      <Text
        testID="product_sheet.quantity"
        style={text(theme, {
          ...Styles.robotoMedium,
          fontSize: Dimensions.fontSizeLarge,
          marginHorizontal: 10,
        })}
      >
        {quantity}
      </Text>
      <QuantityButton
        testID="product_sheet.quantity.plus"
        isIncrement
        onTap={() => productController.setQuantity(true)}
      />
    </View>
  );
});

/**
 * Subscribes once for the whole grid and hands each tile plain values. After a tap the grid
 * renders again, but memo lets through only the tiles whose isOn or count changed.
 */
const AddOnGrid = memo(function AddOnGrid({
  addOns,
  tileWidth,
}: {
  addOns: readonly AddOns[];
  /**
   * Computed by the sheet from the screen width. On a screen 390 wide it is (390 - 30 - 60) / 4 =
   * 75; from 550 up it stays at (550 - 30 - 60) / 4 = 115.
   */
  tileWidth: number;
}) {
  const theme = useAppTheme();
  // Both lists are read by the add-on's position. An entry that is missing means off in the first
  // and a count of 1 in the second, the same default the tile's handlers use.
  const { addOnActiveList, addOnQtyList } = useController(ProductController, selectAddOns);
  return (
    <View>
      <Text
        style={text(theme, { ...Styles.robotoMedium, fontSize: Dimensions.fontSizeLarge, marginBottom: 10 })}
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

/**
 * The one section that subscribes to the full selection, since an option, an add-on or the
 * quantity can each change the sum.
 */
const TotalRow = memo(function TotalRow({ product, isCampaign }: { product: Product; isCampaign: boolean }) {
  const theme = useAppTheme();
  const selection = useController(ProductController, selectSelection);
  // Worked out again at each render from the food and the current selection, so there is no stored
  // total to keep in step with the choices.
  const { shownTotal, fullTotal } = sheetPrices(product, selection, isCampaign);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' }}>
      <Text style={text(theme, { ...Styles.robotoMedium, fontSize: Dimensions.fontSizeLarge })}>
        {`${tr('total_amount')}: `}
      </Text>
      <Text
        testID="product_sheet.total"
        style={text(theme, {
          ...Styles.robotoBold,
          color: theme.primaryColor,
          fontSize: Dimensions.fontSizeLarge,
        })}
      >
        {money(shownTotal)}
      </Text>
      <Text
        testID="product_sheet.full_total"
        style={text(theme, {
          color: theme.disabledColor,
          fontSize: Dimensions.fontSizeSmall,
          textDecorationLine: 'line-through',
          marginLeft: 5,
        })}
      >
        {`(${money(fullTotal)})`}
      </Text>
    </View>
  );
});

/**
 * The background appends the hex alpha 1A to the theme's primary colour, 26 of 255 or about a
 * tenth opaque. This works only while that colour is a six-digit hex string; a named or rgb()
 * colour would give an invalid value.
 */
const NotAvailableBox = memo(function NotAvailableBox({ product }: { product: Product }) {
  const theme = useAppTheme();
  return (
    <View
      testID="product_sheet.not_available"
      style={{
        backgroundColor: `${theme.primaryColor}1A`,
        borderRadius: 5,
        padding: 10,
        alignItems: 'center',
      }}
    >
      <Text style={text(theme, { ...Styles.robotoMedium, color: theme.primaryColor })}>
        {tr('not_available_now')}
      </Text>
      <Text style={text(theme, { fontSize: Dimensions.fontSizeSmall })}>
        {`${tr('available_will_be')} ${DateConverter.convertTimeToTime(product.availableTimeStarts ?? '')} - ` +
          DateConverter.convertTimeToTime(product.availableTimeEnds ?? '')}
      </Text>
    </View>
  );
});

/**
 * Holds the two ways out of the sheet besides closing it. Both handlers are memoised by the sheet,
 * so this row is untouched by choices made above it.
 */
const ButtonRow = memo(function ButtonRow({
  buttonText,
  buttonWidth,
  onAdd,
  onRestaurant,
}: {
  buttonText: string;
  /**
   * Set on the desktop layout only; elsewhere it is undefined and CustomButton gets no width from
   * here.
   */
  buttonWidth: number | undefined;
  onAdd: () => void;
  onRestaurant: () => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
      <Pressable
        testID="product_sheet.restaurant.button"
        accessibilityRole="button"
        accessibilityLabel={tr('visit_restaurant')}
        onPress={onRestaurant}
        style={{
          width: 50,
          height: 50,
          borderRadius: 5,
          borderWidth: 1,
          borderColor: theme.primaryColor,
          backgroundColor: theme.cardColor,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Image
          source={appImage('assets/image/house.png')}
          style={{ width: 26, height: 26, tintColor: theme.primaryColor }}
        />
      </Pressable>
      <View style={{ flex: 1, alignItems: 'flex-start' }}>
        <CustomButton
          testID="product_sheet.add.button"
          buttonText={buttonText}
          width={buttonWidth}
          onPressed={onAdd}
        />
      </View>
    </View>
  );
});

/** The sheet where a food's options, add-ons and quantity are chosen and the line is placed. */
export function ProductBottomSheet({
  product,
  isCampaign = false,
  cart,
  cartIndex,
  inRestaurantPage = false,
}: ProductBottomSheetProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const isDesktop = ResponsiveHelper.isDesktop(width);
  // Needed by the state initializer below, which runs during the first render. The sections render
  // after their parent, so initData has been called before they first select anything; in an
  // effect it would come after their first draw. It does not run again if product or cart changes
  // while the sheet is mounted.
  const productController = useService(ProductController);
  // Every opening starts from the food, or from the line being edited.
  useState(() => productController.initData(product, cart));
  const cartController = useService(CartController);
  // A ref changes at once, whereas state would be seen only after the next render and let a second
  // quick press through. It is never reset; a new opening mounts a new sheet with its own ref.
  const isPlaced = useRef(false);

  // The header's prices do not follow the choices; the sections that do select them themselves,
  // so a tap leaves this frame and its scroll view alone.
  const { discount, discountType } = discountPair(product, isCampaign);
  // The food's base price alone, without options, add-ons or quantity. TotalRow gets its sums from
  // sheetPrices instead.
  const discountedBase = PriceConverter.convertWithDiscount(product.price, discount, discountType);
  // Outside the food's hours the notice box appears, and the buttons go too unless the food has
  // scheduleOrder set. A schedulable food therefore shows both the box and the buttons.
  const isAvailable = DateConverter.isAvailable(product.availableTimeStarts, product.availableTimeEnds);
  const groups = product.variations ?? [];
  // The fallback is a new empty array on each render, which costs nothing: the grid is drawn only
  // for a non-empty list, so the fallback never reaches its memo.
  const addOns = product.addOns ?? [];

  const close = () => Overlay.closeBottomSheet();

  // Shared by the restaurant's name in the header and the house button in the button row.
  const openRestaurant = useCallback(() => {
    // Comes before the check on purpose: the sheet has to close even when there is nowhere to
    // navigate, as when it was opened from the restaurant's own page.
    Overlay.closeBottomSheet();
    if (inRestaurantPage || product.restaurantId === undefined) return;
    Nav.toNamed(RouteHelper.getRestaurantRoute(product.restaurantId));
  }, [inRestaurantPage, product]);

  // Runs the whole placing of a line: guard, check, build, close, then one of three endings. Each
  // of the first two endings returns, so the plain add at the bottom is reached only by an
  // ordinary food whose restaurant does not clash with the cart.
  const onAdd = useCallback(() => {
    // One line per opening, however fast the button is pressed.
    if (isPlaced.current) return;
    // Read here rather than subscribed to, so the frame need not render for each choice and this
    // callback keeps its identity while options are tapped.
    const chosen = selectSelection(productController);
    const problem = checkVariations(product, chosen.selectedVariations);
    // A failed check shows its message and leaves the sheet open. The guard is still unset at this
    // point, so the choice can be completed and the button pressed again.
    if (problem !== undefined) {
      productController._showUpperCartSnackBar(problem);
      return;
    }
    // Set only after the check has passed; setting it earlier would leave the button dead after
    // the first incomplete choice.
    isPlaced.current = true;
    // Built before the sheet closes. The dialog below may be answered much later and uses this
    // line, not whatever the controller holds by then.
    const line = buildCartLine(product, chosen, isCampaign);
    Overlay.closeBottomSheet();
    // A campaign food does not go through the cart: checkout receives a list with this single line
    // and fromCart set to false, and the existing cart is left alone.
    if (isCampaign) {
      Nav.toNamed(
        RouteHelper.getCheckoutRoute('campaign'),
        page('CheckoutScreen', { cartList: [line], fromCart: false }),
      );
      return;
    }
    // The cart is emptied only after a yes. The sheet is closed by now, so declining leaves the
    // cart as it was and drops the new line; the food has to be opened again to retry.
    if (cartController.existAnotherRestaurantProduct(product.restaurantId)) {
      // Belongs to this one dialog. Without it a double press on yes could empty the cart and add
      // the line twice before the dialog is gone.
      let isAnswered = false;
      Overlay.showDialog(
        <ConfirmationDialog
          icon="assets/image/warning.png"
          title={tr('are_you_sure_to_reset')}
          description={tr('if_you_continue')}
          emphasizeNo={false}
          onYesPressed={() => {
            if (isAnswered) return;
            isAnswered = true;
            Overlay.closeDialog();
            cartController.removeAllAndAddToCart(line);
            showCartSnackBar();
          }}
        />,
        { barrierDismissible: false },
      );
      return;
    }
    // Uses ?? so that an index of 0, the first line of the cart, is kept; with || it would be
    // replaced by the controller's index.
    cartController.addToCart(line, cartIndex ?? productController.cartIndex);
    showCartSnackBar();
  }, [cartController, cartIndex, isCampaign, product, productController]);

  // The campaign label wins even if a cart line was passed, matching the handler, which sends
  // campaign foods to checkout before it looks at the cart.
  const buttonText = isCampaign
    ? tr('order_now')
    : cart === undefined
      ? tr('add_to_cart')
      : tr('update_in_cart');
  // Four columns in the card's width less its side spacing, 20 between them.
  const tileWidth = (Math.min(SHEET_WIDTH, width) - 2 * SIDE_SPACING - 3 * 20) / 4;

  return (
    <View
      testID="product_sheet"
      style={{
        width: '100%',
        maxWidth: SHEET_WIDTH,
        marginTop: 30,
        flexShrink: 1,
        backgroundColor: theme.cardColor,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        overflow: 'hidden',
      }}
    >
      <AppScrollView contentContainerStyle={{ paddingBottom: 15 }}>
        <View style={{ alignItems: 'flex-end' }}>
          <Pressable
            testID="product_sheet.close"
            accessibilityRole="button"
            accessibilityLabel={tr('close')}
            onPress={close}
            style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
          >
            <AppIcon name="close" size={22} color={theme.textColor} />
          </Pressable>
        </View>
        <View
          testID="product_sheet.body"
          style={{ paddingHorizontal: SIDE_SPACING, paddingTop: isDesktop ? 0 : 15, gap: GAP }}
        >
          <SheetHeader
            product={product}
            isCampaign={isCampaign}
            discount={discount}
            discountType={discountType}
            basePrice={product.price}
            discountedBase={discountedBase}
            onRestaurant={openRestaurant}
          />
          {product.description !== undefined && product.description !== '' ? (
            <View>
              <Text style={text(theme, { ...Styles.robotoMedium, fontSize: Dimensions.fontSizeLarge })}>
                {tr('description')}
              </Text>
              <Text style={text(theme, { fontSize: Dimensions.fontSizeSmall })}>{product.description}</Text>
            </View>
          ) : null}
          {groups.map((group, groupIndex) => (
            <VariationGroup key={groupIndex} product={product} group={group} groupIndex={groupIndex} />
          ))}
          <QuantityRow />
          {addOns.length > 0 ? <AddOnGrid addOns={addOns} tileWidth={tileWidth} /> : null}
          <TotalRow product={product} isCampaign={isCampaign} />
          {isAvailable ? null : <NotAvailableBox product={product} />}
          {isAvailable || product.scheduleOrder === true ? (
            <ButtonRow
              buttonText={buttonText}
              buttonWidth={isDesktop ? width / 2 : undefined}
              onAdd={onAdd}
              onRestaurant={openRestaurant}
            />
          ) : null}
        </View>
      </AppScrollView>
    </View>
  );
}
