/*
 * Draws a food card in six layouts from one table of looks. FoodCard takes the LOOKS entry of its
 * layout, builds the picture and the texts from it, and passes the entry on to PriceLine for the
 * price, the struck price, the inline rating and the plus. The components test the entry's fields
 * and not the layout's name, so a layout is changed in the table. discountOf turns a rule into a
 * discount, and is asked separately for the ribbon and the price, which may therefore differ.
 */
import { Text, View, type DimensionValue, type ViewStyle } from 'react-native';

import type { Product } from '../../../../data/model/response/product_model';
import {
  campaignDiscount,
  imageUrl,
  isProductAvailable,
  productDiscount,
  ratingText,
  type DiscountPair,
} from '../../../../helper/catalog_rules';
import { PriceConverter } from '../../../../helper/price_converter';
import { useAppTheme } from '../../../base/use_app_theme';
import type { AppTheme } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { Styles } from '../../../../util/styles';
import { AppIcon } from '../../../base/app_icon';
import { CardPicture } from '../../../base/card_picture';
import { showProductSheet } from '../../../base/product_sheet_opener';
import { RatingBar } from '../../../base/rating_bar';
import { TappableCard } from '../../../base/tappable_card';

/**
 * Where a food card stands: the rows of the default and theme-1 home pages, the wide grid's
 * food cell, the campaign tiles of the default and wide pages, and theme-1's best-reviewed tile.
 */
export type FoodCardLayout = 'row' | 'theme1Row' | 'webRow' | 'campaign' | 'webCampaign' | 'reviewed';

/** How much of a strip one card takes, its margins included, in the layouts drawn in strips. */
export const FOOD_CARD_EXTENT = { row: 262, theme1Row: 262, campaign: 140, reviewed: 190 } as const;

/** Which discount a ribbon or a price takes. */
type DiscountRule = 'own' | 'card' | 'campaign' | 'none';

/**
 * What varies between the layouts, as plain data. Only the frame is a function, because its
 * colours come from the theme at render time; the rest is fixed when the module loads.
 */
interface FoodCardLook {
  /** Picture beside the texts, or above them. */
  shape: 'row' | 'tile';
  /** The card's own frame; a grid cell frames the wide layouts' cards. */
  frame?: (theme: AppTheme) => ViewStyle;
  /**
   * Added after the flexDirection that follows from the shape, so a value here wins over it. The
   * two campaign looks leave it unset and their pictures reach the card's edges.
   */
  content?: ViewStyle;
  /**
   * The width can be a percentage, as in webCampaign, where the grid cell and not the card sets
   * the size.
   */
  picture: { width: DimensionValue; height: number; style?: ViewStyle };
  /**
   * Handed whole to CardPicture for its placing; the rule is resolved here first and goes along as
   * the discount.
   */
  ribbon: { rule: DiscountRule; fromTop: number; inLeft: boolean; fontSize?: number };
  /**
   * Picks the image folder key and tells the product sheet how to open. It does not pick the
   * discount: that is the rules' part.
   */
  isCampaign: boolean;
  /**
   * Longest the food's name may run before it is cut; the restaurant's name gets one line in every
   * layout.
   */
  nameLines: number;
  /** Medium weight for the restaurant's name, else regular. */
  restaurantMedium: boolean;
  /**
   * Besides centring the names, this centres the price line, gives it a top margin of 5 and drops
   * the flexible spacer that otherwise pushes the rating or the plus to the right end.
   */
  centred: boolean;
  /** Stars under the names, a star and the number in the price line, or a badge on the picture. */
  rating: { kind: 'stars'; size: number } | { kind: 'inline' } | { kind: 'badge' };
  /**
   * The price line's own settings, independent of the ribbon's.
   */
  price: {
    /** The discount the price applies and whose value above 0 shows the struck price. */
    rule: DiscountRule;
    /**
     * Side of the price on which the undiscounted one stands; 'none' hides it whatever the
     * discount is.
     */
    struck: 'after' | 'before' | 'none';
    struckColor: 'disabled' | 'error';
    /** The best-reviewed tile leaves its gap for the food's own discount only. */
    gapOnOwnDiscount: boolean;
    /**
     * Size of the price to pay; the struck one is extra small in every layout.
     */
    size: number;
    bold: boolean;
  };
  /** A plain plus of this size at the price line's end, a circled one there or in the corner. */
  plus?: { kind: 'icon'; size: number } | { kind: 'circle' } | { kind: 'corner' };
}

/**
 * Shared by the row frames and the campaign tile; the reviewed tile picks its shadow by the
 * theme's brightness.
 */
const softShadow = '0 0 5px 1px rgba(0,0,0,0.08)';

/**
 * A row takes 2 + 250 + 10 = 262 of its strip, the figure in FOOD_CARD_EXTENT. Change a width or
 * side margin here and that constant has to change too, or a strip laid out by it places its cards
 * wrongly.
 */
const rowFrame = (theme: AppTheme): ViewStyle => ({
  width: 250,
  height: 90,
  marginLeft: 2,
  marginVertical: 2,
  marginRight: 10,
  borderRadius: 5,
  backgroundColor: theme.cardColor,
  boxShadow: softShadow,
});

/**
 * The struck price settings that all looks but 'reviewed' share. Without "as const" the colour
 * would widen to string and no longer fit FoodCardLook.
 */
const plainStruck = { struckColor: 'disabled', gapOnOwnDiscount: false } as const;

/**
 * The Record type makes the compiler demand an entry for each layout. Sizes depend on each other:
 * in 'row' and 'theme1Row' the picture's 80 plus a padding of 5 above and below fills the frame's
 * height of 90. The two web looks have no frame, and FoodCard lets them fill their cell.
 */
const LOOKS: Record<FoodCardLayout, FoodCardLook> = {
  row: {
    shape: 'row',
    frame: rowFrame,
    content: { padding: 5 },
    picture: { width: 70, height: 80, style: { borderRadius: 5 } },
    ribbon: { rule: 'own', fromTop: 10, inLeft: true },
    isCampaign: false,
    nameLines: 1,
    restaurantMedium: false,
    centred: false,
    rating: { kind: 'stars', size: 12 },
    price: { ...plainStruck, rule: 'own', struck: 'after', size: Dimensions.fontSizeSmall, bold: true },
    plus: { kind: 'icon', size: 20 },
  },
  theme1Row: {
    shape: 'row',
    frame: rowFrame,
    content: { padding: 5 },
    picture: { width: 80, height: 80, style: { borderRadius: 5 } },
    ribbon: { rule: 'card', fromTop: 10, inLeft: true },
    isCampaign: false,
    nameLines: 1,
    restaurantMedium: false,
    centred: false,
    rating: { kind: 'stars', size: 12 },
    price: { ...plainStruck, rule: 'own', struck: 'before', size: Dimensions.fontSizeSmall, bold: true },
    plus: { kind: 'circle' },
  },
  webRow: {
    shape: 'row',
    content: { padding: 5, alignItems: 'center' },
    picture: { width: 90, height: 90, style: { borderRadius: 5 } },
    ribbon: { rule: 'own', fromTop: 10, inLeft: true },
    isCampaign: false,
    nameLines: 1,
    restaurantMedium: true,
    centred: false,
    rating: { kind: 'stars', size: 15 },
    price: { ...plainStruck, rule: 'own', struck: 'after', size: Dimensions.fontSizeExtraSmall, bold: true },
    plus: { kind: 'icon', size: 25 },
  },
  campaign: {
    shape: 'tile',
    // Takes 130 + 10 = 140 of the strip, as FOOD_CARD_EXTENT says. The picture is as wide as the
    // tile, so only its top corners are rounded, and 145 - 90 = 55 is left below it for the texts.
    // The ribbon shows the campaign's discount while the price line works with none.
    frame: (theme) => ({
      width: 130,
      height: 145,
      marginRight: 10,
      marginBottom: 5,
      borderRadius: 5,
      backgroundColor: theme.cardColor,
      boxShadow: softShadow,
    }),
    picture: { width: 130, height: 90, style: { borderTopLeftRadius: 5, borderTopRightRadius: 5 } },
    ribbon: { rule: 'campaign', fromTop: 10, inLeft: true },
    isCampaign: true,
    nameLines: 1,
    restaurantMedium: false,
    centred: false,
    rating: { kind: 'inline' },
    price: { ...plainStruck, rule: 'none', struck: 'none', size: Dimensions.fontSizeSmall, bold: false },
  },
  webCampaign: {
    shape: 'tile',
    picture: { width: '100%', height: 135 },
    ribbon: { rule: 'campaign', fromTop: 20, inLeft: true, fontSize: Dimensions.fontSizeExtraSmall },
    isCampaign: true,
    nameLines: 2,
    restaurantMedium: true,
    centred: false,
    rating: { kind: 'inline' },
    price: { ...plainStruck, rule: 'none', struck: 'none', size: Dimensions.fontSizeSmall, bold: true },
  },
  reviewed: {
    shape: 'tile',
    // Takes 180 + 10 = 190 of the strip, as FOOD_CARD_EXTENT says. The content's padding of 5 on
    // each side leaves 170, exactly the picture's width, and 220 - 10 - 125 = 85 of height for the
    // texts.
    frame: (theme) => ({
      width: 180,
      height: 220,
      marginRight: 10,
      marginBottom: 5,
      borderRadius: 5,
      backgroundColor: theme.cardColor,
      boxShadow: `0 0 5px 1px ${theme.brightness === 'dark' ? '#424242' : '#E0E0E0'}`,
    }),
    content: { padding: 5 },
    picture: { width: 170, height: 125, style: { borderTopLeftRadius: 5, borderTopRightRadius: 5 } },
    ribbon: { rule: 'own', fromTop: 10, inLeft: false },
    isCampaign: false,
    nameLines: 2,
    restaurantMedium: true,
    centred: true,
    rating: { kind: 'badge' },
    price: {
      rule: 'card',
      struck: 'before',
      struckColor: 'error',
      gapOnOwnDiscount: true,
      size: Dimensions.fontSizeSmall,
      bold: false,
    },
    plus: { kind: 'corner' },
  },
};

/**
 * Resolves one rule for one product. FoodCard asks for the ribbon's and PriceLine for the price's:
 * a theme1Row card takes 'card' for its ribbon but 'own' for its price. There is no default case,
 * so under strict checks the compiler rejects a new rule that is not handled.
 */
function discountOf(product: Product, rule: DiscountRule): DiscountPair {
  switch (rule) {
    // The product's own fields as they stand, without going through the catalog rules.
    case 'own':
      return { discount: product.discount, discountType: product.discountType };
    case 'card':
      return productDiscount(product, false);
    case 'campaign':
      return campaignDiscount(product);
    // A value of 0 fails PriceLine's test for a discount above 0, so no struck price appears.
    case 'none':
      return { discount: 0, discountType: undefined };
  }
}

export interface FoodCardProps {
  product: Product;
  /**
   * Picks the LOOKS entry. In a strip, the width reserved per card has to be the FOOD_CARD_EXTENT
   * of the same layout; the two web layouts have none, as they stand in grid cells.
   */
  layout: FoodCardLayout;
  /**
   * Goes on the card and should tell cards apart; the struck price inside has the same fixed id on
   * every card.
   */
  testID: string;
}

/** A food of a home section: a tap opens its sheet, as a campaign item on the campaign tiles. */
export function FoodCard({ product, layout, testID }: FoodCardProps) {
  const theme = useAppTheme();
  const look = LOOKS[layout];
  const isRow = look.shape === 'row';
  // An undefined "unavailable" means the food can be had now; 'food' names what is not available.
  // The rating badge is passed as a child because it lies over the picture, not among the texts.
  const picture = (
    <CardPicture
      image={imageUrl(look.isCampaign ? 'campaignImageUrl' : 'productImageUrl', product.image)}
      width={look.picture.width}
      height={look.picture.height}
      style={look.picture.style}
      discount={discountOf(product, look.ribbon.rule)}
      ribbon={look.ribbon}
      unavailable={isProductAvailable(product) ? undefined : 'food'}
    >
      {look.rating.kind === 'badge' ? <RatingBadge rating={product.avgRating} theme={theme} /> : null}
    </CardPicture>
  );
  // Takes the width the picture leaves. In 'row' that is 250 - 10 - 70 = 170, less the side
  // padding of 10, so 160 for the names; the wider picture of 'theme1Row' leaves 150.
  const texts = (
    <View
      style={{
        flex: 1,
        paddingHorizontal: 5,
        justifyContent: 'center',
        alignItems: look.centred ? 'stretch' : undefined,
      }}
    >
      <Text
        numberOfLines={look.nameLines}
        style={{
          ...Styles.robotoMedium,
          fontSize: Dimensions.fontSizeSmall,
          color: theme.textColor,
          textAlign: look.centred ? 'center' : undefined,
        }}
      >
        {product.name ?? ''}
      </Text>
      <Text
        numberOfLines={1}
        style={{
          ...(look.restaurantMedium ? Styles.robotoMedium : Styles.robotoRegular),
          marginTop: 2,
          fontSize: Dimensions.fontSizeExtraSmall,
          color: theme.disabledColor,
          textAlign: look.centred ? 'center' : undefined,
        }}
      >
        {product.restaurantName ?? ''}
      </Text>
      {look.rating.kind === 'stars' ? (
        <RatingBar rating={product.avgRating} ratingCount={product.ratingCount} size={look.rating.size} />
      ) : null}
      <PriceLine product={product} look={look} theme={theme} />
    </View>
  );
  // A look without a frame gets flex: 1 and fills the cell around it. The corner plus is
  // positioned absolutely and drawn last, so it lies over the texts and takes no room from them.
  return (
    <TappableCard
      testID={testID}
      onPress={() => showProductSheet(product, { isCampaign: look.isCampaign, inRestaurantPage: false })}
      style={look.frame?.(theme) ?? { flex: 1 }}
      contentStyle={[{ flexDirection: isRow ? 'row' : 'column' }, look.content]}
    >
      {picture}
      {texts}
      {look.plus?.kind === 'corner' ? (
        <View style={{ position: 'absolute', right: 5, bottom: 5 }}>
          <PlusCircle theme={theme} />
        </View>
      ) : null}
    </TappableCard>
  );
}

/** The price, struck before or after it when discounted, or the star and the rating beside it. */
function PriceLine({ product, look, theme }: { product: Product; look: FoodCardLook; theme: AppTheme }) {
  const discount = discountOf(product, look.price.rule);
  // May shrink and is cut to one line, so a long price does not push the rating or the plus out of
  // the card.
  const price = (
    <Text
      numberOfLines={1}
      style={{
        ...(look.price.bold ? Styles.robotoBold : Styles.robotoMedium),
        fontSize: look.price.size,
        color: theme.textColor,
        flexShrink: 1,
      }}
    >
      {PriceConverter.convertPrice(product.price, discount)}
    </Text>
  );
  // The same price converted without a discount, so the customer sees what it was. It is null when
  // the look strikes nothing or the discount is 0, and the gap below relies on that null.
  const struck =
    look.price.struck !== 'none' && discount.discount > 0 ? (
      <Text
        testID="food_card.struck"
        numberOfLines={1}
        style={{
          ...Styles.robotoRegular,
          fontSize: Dimensions.fontSizeExtraSmall,
          color: look.price.struckColor === 'error' ? theme.errorColor : theme.disabledColor,
          textDecorationLine: 'line-through',
          flexShrink: 1,
        }}
      >
        {PriceConverter.convertPrice(product.price)}
      </Text>
    ) : null;
  // For most looks the gap follows the struck price. On the best-reviewed tile it follows
  // product.discount instead: with 0 there and 10 from the 'card' rule, both prices are drawn with
  // no gap between them.
  const gap = look.price.gapOnOwnDiscount ? product.discount > 0 : struck !== null;
  // The gap stays in the middle whichever price leads. With 'none' the price comes first and the
  // struck slot is null. Looks with an inline rating get the top margin of 5 because no row of
  // stars separates the names from this line.
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: look.centred ? 'flex-end' : 'center',
        justifyContent: look.centred ? 'center' : undefined,
        marginTop: look.centred || look.rating.kind === 'inline' ? 5 : 0,
      }}
    >
      {look.price.struck === 'before' ? struck : price}
      {gap ? <View style={{ width: 5 }} /> : null}
      {look.price.struck === 'before' ? price : struck}
      {look.centred ? null : <View style={{ flex: 1 }} />}
      {look.rating.kind === 'inline' ? (
        <>
          <AppIcon name="star" size={12} color={theme.primaryColor} />
          <Text
            style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeSmall, color: theme.primaryColor }}
          >
            {ratingText(product.avgRating)}
          </Text>
        </>
      ) : null}
      {look.plus?.kind === 'icon' ? (
        <AppIcon name="add" size={look.plus.size} color={theme.textColor} />
      ) : null}
      {look.plus?.kind === 'circle' ? <PlusCircle theme={theme} /> : null}
    </View>
  );
}

/** The plus sign on the primary colour; it only marks the card, which is the tap target. */
function PlusCircle({ theme }: { theme: AppTheme }) {
  // A radius of 13 is just over half of 25, which makes a full circle. It has no press handler, so
  // a tap on it counts as a tap on the card.
  return (
    <View
      style={{
        width: 25,
        height: 25,
        borderRadius: 13,
        backgroundColor: theme.primaryColor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppIcon name="add" size={18} color="#FFFFFF" />
    </View>
  );
}

/** The star and the rating on the picture's corner. */
export function RatingBadge({ rating, theme }: { rating: number | undefined; theme: AppTheme }) {
  // Appending CC gives the card colour an alpha of 204 / 255, or 80 percent, so the picture shows
  // through a little. This needs cardColor to be a six-digit hex string; a named or rgb() colour
  // would become invalid.
  return (
    <View
      style={{
        position: 'absolute',
        top: 5,
        left: 5,
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius: 5,
        paddingHorizontal: 5,
        paddingVertical: 2,
        backgroundColor: `${theme.cardColor}CC`,
      }}
    >
      <AppIcon name="star" size={15} color={theme.primaryColor} />
      <Text style={{ ...Styles.robotoRegular, marginLeft: 5, color: theme.textColor }}>
        {ratingText(rating)}
      </Text>
    </View>
  );
}
