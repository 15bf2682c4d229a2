import { DIALOGS } from '../../../platform/shell/dialogs';
import { useCallback, useContext, useRef } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ProductController } from '../../../controller/keys';
import type { AddResult } from '../../../controller/product_controller';
import type { CartModel } from '../../../data/model/response/cart_model';
import type { Product } from '../../../data/model/response/product_model';
import { DateConverter } from '../../../helper/date_converter';
import { find } from '../../../helper/registry';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { RouteHelper } from '../../../helper/route_helper';
import { page } from '../../../helper/route_pages';
import { SNACK_BAR_GREEN } from '../../../platform/shell/notices';
import { Nav } from '../../../platform/shell/navigator';
import { Overlay } from '../../../platform/shell/overlay';
import { useAppTheme } from '../use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { AppIcon } from '../app_icon';
import { AppScrollView } from '../app_scroll_view';
import { useService } from '../use_controller';
import { AddOnGrid } from './add_on_grid';
import { QuantityRow } from './quantity_row';
import { SheetFooter } from './sheet_footer';
import { SheetHeader } from './sheet_header';
import { GAP, SIDE_SPACING, sheetText } from './sheet_text';
import { VariationGroup } from './variation_group';

export interface ProductBottomSheetProps {
  product: Product;
  /** An item-campaign food: its own discount, the campaign picture, and straight to checkout. */
  isCampaign?: boolean;
  /** The cart line being edited, and its place in the cart. */
  cart?: CartModel;
  cartIndex?: number;
  /** Opened from a list of the restaurant page: the restaurant link only closes the sheet. */
  inRestaurantPage?: boolean;
}

const SHEET_WIDTH = 550;

/**
 * Opens the sheet over the current page, its choices started from the food or from the line
 * being edited. Food lists let it take the full height; a cart line and a banner open the
 * toolkit's default sheet.
 */
export function showProductBottomSheet(
  props: ProductBottomSheetProps,
  { scrollControlled = true }: { scrollControlled?: boolean } = {},
): void {
  find(ProductController).initData(props.product, props.cart);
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

/** Shows what the add action came to; the sheet is already closed unless a choice is missing. */
function showAddResult(result: AddResult, productController: ProductController): void {
  switch (result.kind) {
    case 'invalid':
      productController._showUpperCartSnackBar(result.message);
      return;
    case 'checkout':
      Nav.toNamed(
        RouteHelper.getCheckoutRoute('campaign'),
        page('CheckoutScreen', { cartList: [result.line], fromCart: false }),
      );
      return;
    case 'askReset': {
      let isAnswered = false;
      find(DIALOGS).showConfirmation({
        icon: 'assets/image/warning.png',
        title: tr('are_you_sure_to_reset'),
        description: tr('if_you_continue'),
        barrierDismissible: false,
        onYesPressed: () => {
          if (isAnswered) return;
          isAnswered = true;
          Overlay.closeDialog();
          productController.resetCartWith(result.line);
          showCartSnackBar();
        },
      });
      return;
    }
    case 'added':
      showCartSnackBar();
  }
}

/**
 * The sheet where a food's options, add-ons and quantity are chosen and the line is placed.
 * The choices scroll; the total and the buttons stay pinned below them, in view on every window.
 */
export function ProductBottomSheet({
  product,
  isCampaign = false,
  cart,
  cartIndex,
  inRestaurantPage = false,
}: ProductBottomSheetProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const isDesktop = ResponsiveHelper.isDesktop(width);
  const productController = useService(ProductController);
  const isPlaced = useRef(false);

  const isAvailable = DateConverter.isAvailable(product.availableTimeStarts, product.availableTimeEnds);
  const groups = product.variations ?? [];
  const addOns = product.addOns ?? [];

  const openRestaurant = useCallback(() => {
    Overlay.closeBottomSheet();
    if (inRestaurantPage || product.restaurantId === undefined) return;
    Nav.toNamed(RouteHelper.getRestaurantRoute(product.restaurantId));
  }, [inRestaurantPage, product]);

  const onAdd = useCallback(() => {
    // One line per opening, however fast the button is pressed.
    if (isPlaced.current) return;
    const result = productController.placeLine(product, { isCampaign, cartIndex });
    if (result.kind !== 'invalid') {
      isPlaced.current = true;
      Overlay.closeBottomSheet();
    }
    showAddResult(result, productController);
  }, [cartIndex, isCampaign, product, productController]);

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
      <AppScrollView style={{ flexShrink: 1 }} contentContainerStyle={{ paddingBottom: GAP }}>
        <View style={{ alignItems: 'flex-end' }}>
          <Pressable
            testID="product_sheet.close"
            accessibilityRole="button"
            accessibilityLabel={tr('close')}
            onPress={() => Overlay.closeBottomSheet()}
            style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
          >
            <AppIcon name="close" size={22} color={theme.textColor} />
          </Pressable>
        </View>
        <View
          testID="product_sheet.body"
          style={{ paddingHorizontal: SIDE_SPACING, paddingTop: isDesktop ? 0 : 15, gap: GAP }}
        >
          <SheetHeader product={product} isCampaign={isCampaign} onRestaurant={openRestaurant} />
          {product.description !== undefined && product.description !== '' ? (
            <View>
              <Text style={sheetText(theme, { ...Styles.robotoMedium, fontSize: Dimensions.fontSizeLarge })}>
                {tr('description')}
              </Text>
              <Text style={sheetText(theme, { fontSize: Dimensions.fontSizeSmall })}>
                {product.description}
              </Text>
            </View>
          ) : null}
          {groups.map((group, groupIndex) => (
            <VariationGroup key={groupIndex} product={product} group={group} groupIndex={groupIndex} />
          ))}
          <QuantityRow />
          {addOns.length > 0 ? <AddOnGrid addOns={addOns} tileWidth={tileWidth} /> : null}
        </View>
      </AppScrollView>
      <View
        testID="product_sheet.footer"
        style={{
          flexShrink: 0,
          gap: GAP / 2,
          paddingHorizontal: SIDE_SPACING,
          paddingTop: 10,
          paddingBottom: 15 + (insets?.bottom ?? 0),
          backgroundColor: theme.cardColor,
          boxShadow: '0 -2px 6px rgba(0,0,0,0.08)',
        }}
      >
        <SheetFooter
          product={product}
          isCampaign={isCampaign}
          isAvailable={isAvailable}
          buttonText={buttonText}
          buttonWidth={isDesktop ? width / 2 : undefined}
          onAdd={onAdd}
          onRestaurant={openRestaurant}
        />
      </View>
    </View>
  );
}
