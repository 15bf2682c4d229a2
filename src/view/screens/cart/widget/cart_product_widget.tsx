/*
 * Draws one cart line as a card that can be swiped and pressed, and turns those gestures into
 * calls on the cart controller. What it displays comes from the `cart` prop, so a new quantity
 * appears once the parent passes an updated line. The quantity controls are handed to the card as
 * an accessory and lie over an empty box in its first row. Three layout callbacks tie the two
 * together: one gives the box the size of the controls, and the other two find how far down the
 * box sits.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { CartController, SplashController } from '../../../../controller/keys';
import type { CartModel } from '../../../../data/model/response/cart_model';
import { PriceConverter } from '../../../../helper/price_converter';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { CustomImage } from '../../../base/custom_image';
import { showProductSheet } from '../../../base/product_sheet_opener';
import { QuantityButton } from '../../../base/quantity_button';
import { RatingBar } from '../../../base/rating_bar';
import { SwipeToDismiss } from '../../../base/swipe_to_dismiss';
import { TappableCard } from '../../../base/tappable_card';
import { useController, useService } from '../../../base/use_controller';
import { addOnText, unitPriceOf, variationText } from '../cart_line_texts';
import { AppIcon } from '../../../base/app_icon';

export interface CartProductWidgetProps {
  cart: CartModel;
  /**
   * Position of the line in the cart. Removal and the product sheet identify the line by it, so it
   * has to match the cart's present order. It is also part of the test ids.
   */
  cartIndex: number;
  /** The food can be ordered now. */
  isAvailable: boolean;
}

/**
 * Reads the picture address and the veg switch from the configuration. While no configuration is
 * loaded the address is undefined and the switch is false, so the veg mark stays hidden until the
 * setting is known to be true.
 */
function selectConfig(splash: SplashController) {
  return {
    productImageUrl: splash.configModel?.baseUrls?.productImageUrl,
    toggleVegNonVeg: splash.configModel?.toggleVegNonVeg === true,
  };
}

/** One line of the cart: tap to edit it in the product sheet, swipe it away, or change its quantity. */
export function CartProductWidget({ cart, cartIndex, isAvailable }: CartProductWidgetProps) {
  const theme = useAppTheme();
  // Used here to send changes, not to read from: the quantity, price and texts below are all taken
  // from the `cart` prop.
  const cartController = useService(CartController);
  // When the switch is on, a `veg` of exactly 0 is labelled as non-veg, and every other value, a
  // missing one included, as veg.
  const config = useController(SplashController, selectConfig);
  const product = cart.product;
  // Undefined and an empty string are both treated as "no picture" below. The picture box is then
  // left out and the name column takes its width.
  const image = product?.image;
  // An empty text hides the whole add-on row, label included.
  const addOns = addOnText(cart);
  // The product's own variation list decides whether a text is built at all. A product without
  // variations gives an empty string, which hides the row just as it does for add-ons.
  const variations = (product?.variations ?? []).length > 0 ? variationText(cart) : '';
  // Base style shared by the veg mark and the two detail rows. Each use spreads it first and then
  // adds its own colour.
  const detail = { ...Styles.robotoRegular, fontSize: Dimensions.fontSizeExtraSmall };
  // The quantity controls stand beside the line's pressable, over the room its first row keeps.
  const [controls, setControls] = useState({ width: 0, height: 0 });
  // Distance from the top of the first row to the right-hand column. The row centres its children,
  // so this grows when the picture or the name column is taller than the right-hand one.
  const [columnTop, setColumnTop] = useState(0);
  // Distance from the top of that column to the empty box. It is 0 without a veg mark, otherwise
  // the height of the mark plus its margin.
  const [roomTop, setRoomTop] = useState(0);
  // Layout positions are relative to the direct parent, so the two have to be added. With a 65
  // high row and a column made of a 20 high mark, a margin of 5 and 30 high controls, the column
  // starts at 5 and the box at 25. The sum is 30, and the 10 of card padding added below puts the
  // controls at 40.
  const controlsTop = columnTop + roomTop;

  // A missing quantity counts as 0 and so takes the removal branch. At 3 the controller is asked
  // to lower the line, while at 1 the line is removed by its index.
  const onMinus = () => {
    // A line never stays at 0: at 1 the minus removes it.
    if ((cart.quantity ?? 0) <= 1) cartController.removeFromCart(cartIndex);
    else cartController.setQuantity(false, cart);
  };
  const onEdit = () => {
    // Without a product the sheet would have nothing to show, so the tap does nothing.
    if (product === undefined) return;
    // The line and its index go along with the product, which ties the sheet to this entry of the
    // cart.
    showProductSheet(product, { isCampaign: false, cart, cartIndex, scrollControlled: false });
  };

  // The bottom margin sits on the swipe wrapper, outside the card and its red background. The
  // background carries a bin at both ends, so one is uncovered whichever way the card moves.
  return (
    <SwipeToDismiss
      testID={`cart.line.${cartIndex}.swipe`}
      onDismissed={() => cartController.removeFromCart(cartIndex)}
      style={{ marginBottom: 15 }}
      background={
        <View
          style={{
            flex: 1,
            borderRadius: 10,
            backgroundColor: theme.errorColor,
            alignItems: 'center',
            justifyContent: 'space-between',
            flexDirection: 'row',
            paddingHorizontal: 20,
          }}
        >
          <AppIcon name="delete" size={50} color="#FFFFFF" />
          <AppIcon name="delete" size={50} color="#FFFFFF" />
        </View>
      }
    >
      <TappableCard
        testID={`cart.line.${cartIndex}`}
        onPress={onEdit}
        style={{
          borderRadius: 10,
          backgroundColor: theme.cardColor,
          boxShadow: '0px 2px 6px rgba(0,0,0,0.08)',
        }}
        contentStyle={{ padding: 10 }}
        accessory={
          <View
            style={{ flexDirection: 'row', alignItems: 'center' }}
            onLayout={(event) => {
              // The size is zero until this first runs, so the box takes up its room only after
              // the first layout. Without that room the name column, which fills the remaining
              // width, would run underneath the controls.
              const { width, height } = event.nativeEvent.layout;
              // A wider number, such as 10 after 9, changes the layout and reports again, so the
              // reserved room follows the quantity.
              setControls({ width, height });
            }}
          >
            <QuantityButton testID={`cart.line.${cartIndex}.minus`} isIncrement={false} onTap={onMinus} />
            <Text
              testID={`cart.line.${cartIndex}.quantity`}
              style={{
                ...Styles.robotoMedium,
                fontSize: Dimensions.fontSizeExtraLarge,
                color: theme.textColor,
                marginHorizontal: 8,
              }}
            >
              {cart.quantity ?? 0}
            </Text>
            <QuantityButton
              testID={`cart.line.${cartIndex}.plus`}
              isIncrement
              onTap={() => cartController.setQuantity(true, cart)}
            />
          </View>
        }
        accessoryStyle={{ top: 10 + controlsTop, right: 10 }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {image !== undefined && image !== '' ? (
            <View style={{ width: 70, height: 65, borderRadius: 5, overflow: 'hidden' }}>
              <CustomImage
                decorative
                image={`${config.productImageUrl ?? ''}/${image}`}
                width={70}
                height={65}
                fit="cover"
              />
              {isAvailable ? null : (
                <View
                  testID={`cart.line.${cartIndex}.not_available`}
                  style={{
                    position: 'absolute',
                    left: 0,
                    right: 0,
                    top: 0,
                    bottom: 0,
                    backgroundColor: 'rgba(0,0,0,0.6)',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Text
                    style={{ ...Styles.robotoRegular, fontSize: 8, color: '#FFFFFF', textAlign: 'center' }}
                  >
                    {tr('not_available_now_break')}
                  </Text>
                </View>
              )}
            </View>
          ) : null}
          <View style={{ flex: 1, marginLeft: 10, justifyContent: 'center' }}>
            <Text
              numberOfLines={2}
              style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeSmall, color: theme.textColor }}
            >
              {product?.name ?? ''}
            </Text>
            <RatingBar rating={product?.avgRating ?? 0} ratingCount={product?.ratingCount} size={12} />
            <Text
              testID={`cart.line.${cartIndex}.price`}
              style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeSmall, color: theme.textColor }}
            >
              {PriceConverter.convertPrice(unitPriceOf(cart))}
            </Text>
          </View>
          {/* The veg mark, over the room where the quantity controls lie beside the pressable. */}
          <View
            style={{ alignItems: 'flex-end' }}
            onLayout={(event) => setColumnTop(event.nativeEvent.layout.y)}
          >
            {config.toggleVegNonVeg ? (
              <View
                style={{
                  backgroundColor: theme.primaryColor,
                  borderRadius: 5,
                  paddingHorizontal: 5,
                  paddingVertical: 2,
                  marginBottom: 5,
                }}
              >
                <Text style={{ ...detail, color: '#FFFFFF' }}>
                  {tr(product?.veg === 0 ? 'non_veg' : 'veg')}
                </Text>
              </View>
            ) : null}
            <View
              style={{ width: controls.width, height: controls.height }}
              onLayout={(event) => setRoomTop(event.nativeEvent.layout.y)}
            />
          </View>
        </View>
        {addOns !== '' ? (
          <View style={{ flexDirection: 'row', paddingLeft: 80, paddingTop: 5 }}>
            <Text style={{ ...detail, color: theme.textColor }}>{`${tr('addons')}: `}</Text>
            <Text
              testID={`cart.line.${cartIndex}.addons`}
              style={{ ...detail, flex: 1, color: theme.disabledColor }}
            >
              {addOns}
            </Text>
          </View>
        ) : null}
        {variations !== '' ? (
          <View style={{ flexDirection: 'row', paddingLeft: 80, paddingTop: 5 }}>
            <Text style={{ ...detail, color: theme.textColor }}>{`${tr('variations')}: `}</Text>
            <Text
              testID={`cart.line.${cartIndex}.variations`}
              style={{ ...detail, flex: 1, color: theme.disabledColor }}
            >
              {variations}
            </Text>
          </View>
        ) : null}
      </TappableCard>
    </SwipeToDismiss>
  );
}
