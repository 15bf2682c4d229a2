import { Fragment, type ReactElement } from 'react';
import { useWindowDimensions, View, type ViewStyle } from 'react-native';

import type { Product } from '../../data/model/response/product_model';
import type { Restaurant } from '../../data/model/response/restaurant_model';
import { ResponsiveHelper } from '../../helper/responsive_helper';
import { tr } from '../../util/messages';
import { NoDataScreen } from './no_data_screen';
import { ProductShimmer } from './product_shimmer';
import { ProductWidget } from './product_widget';
import { VegFilterWidget } from './veg_filter_widget';

/** How many placeholder cards stand in for a list that is loading. */
export const PLACEHOLDER_COUNT = 20;

export interface Theme1RestaurantCards {
  card: (restaurant: Restaurant) => ReactElement;
  placeholder: () => ReactElement;
}

export interface ProductViewProps {
  isRestaurant: boolean;
  /** Null while loading. */
  products: Product[] | undefined;
  restaurants: Restaurant[] | undefined;
  inRestaurantPage?: boolean;
  isCampaign?: boolean;
  noDataText?: string;
  onVegFilterTap?: (type: string) => void;
  padding?: ViewStyle;
  /** The theme-1 restaurant card and its placeholder, given by the theme-1 layout. */
  showTheme1Restaurant?: Theme1RestaurantCards;
  /** The veg filter shown above the cards, when given. */
  type?: string;
}

/** One entry of the list as a virtualized list draws it. */
export type ProductViewEntry =
  | { kind: 'filter' }
  | { kind: 'placeholder'; index: number }
  | { kind: 'empty' }
  | { kind: 'card'; index: number; product?: Product; restaurant?: Restaurant };

/** The entries of the list, in order; a screen's own virtualized list renders them one by one. */
export function productViewEntries({
  isRestaurant,
  products,
  restaurants,
  type,
}: ProductViewProps): ProductViewEntry[] {
  const entries: ProductViewEntry[] = type !== undefined ? [{ kind: 'filter' }] : [];
  const list = isRestaurant ? restaurants : products;
  if (list === undefined) {
    for (let index = 0; index < PLACEHOLDER_COUNT; index++) entries.push({ kind: 'placeholder', index });
  } else if (list.length === 0) {
    entries.push({ kind: 'empty' });
  } else if (isRestaurant) {
    (list as Restaurant[]).forEach((restaurant, index) => entries.push({ kind: 'card', index, restaurant }));
  } else {
    (list as Product[]).forEach((product, index) => entries.push({ kind: 'card', index, product }));
  }
  return entries;
}

/** Draws one entry, with the spacing the column has between cards. */
export function ProductViewItem({
  entry,
  props,
  isDesktop,
}: {
  entry: ProductViewEntry;
  props: ProductViewProps;
  isDesktop: boolean;
}) {
  const { isRestaurant, products, restaurants, showTheme1Restaurant } = props;
  const length = (isRestaurant ? restaurants : products)?.length ?? 0;
  const gap = isDesktop ? { marginBottom: 20 } : undefined;
  switch (entry.kind) {
    case 'filter':
      return <VegFilterWidget type={props.type} onSelected={(type) => props.onVegFilterTap?.(type)} />;
    case 'placeholder':
      return (
        <View style={gap}>
          {showTheme1Restaurant !== undefined ? (
            showTheme1Restaurant.placeholder()
          ) : (
            <ProductShimmer isRestaurant={isRestaurant} hasDivider={entry.index !== PLACEHOLDER_COUNT - 1} />
          )}
        </View>
      );
    case 'empty':
      return (
        <NoDataScreen
          text={props.noDataText ?? tr(isRestaurant ? 'no_restaurant_available' : 'no_food_available')}
        />
      );
    case 'card':
      return (
        <View style={gap}>
          {showTheme1Restaurant !== undefined && entry.restaurant !== undefined ? (
            showTheme1Restaurant.card(entry.restaurant)
          ) : (
            <ProductWidget
              product={entry.product}
              restaurant={entry.restaurant}
              isRestaurant={isRestaurant}
              index={entry.index}
              length={length}
              inRestaurant={props.inRestaurantPage ?? false}
              isCampaign={props.isCampaign ?? false}
            />
          )}
        </View>
      );
  }
}

/**
 * The column of foods or restaurants: placeholders while the list is null, a no-data message
 * when it is empty, else one card per item. It does not scroll by itself.
 */
export function ProductView(props: ProductViewProps) {
  const { width } = useWindowDimensions();
  const isDesktop = ResponsiveHelper.isDesktop(width);
  const entries = productViewEntries(props);
  return (
    <View testID="product_view" style={props.padding ?? { padding: 10 }}>
      {entries.map((entry, position) => (
        <Fragment key={position}>
          <ProductViewItem entry={entry} props={props} isDesktop={isDesktop} />
        </Fragment>
      ))}
    </View>
  );
}
