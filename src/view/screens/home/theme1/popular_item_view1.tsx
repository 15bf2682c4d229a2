/*
 * Shows the popular products from ProductController in a HomeRow, built as FoodCards in the
 * theme-1 row layout, with a shimmer until they load. "View all" opens the popular-food route with
 * true.
 */
import { ProductController } from '../../../../controller/keys';
import { RouteHelper } from '../../../../helper/route_helper';
import { Nav } from '../../../../platform/shell/navigator';
import { tr } from '../../../../util/messages';
import { useController } from '../../../base/use_controller';
import { FOOD_CARD_EXTENT, FoodCard } from '../widget/food_card';
import { HomeRow } from '../widget/home_section';
import { PopularItemShimmer } from './popular_item_shimmer';

/**
 * Kept outside the component so the selector is the same function at each render.
 */
const selectPopular = (products: ProductController) => products.popularProductList;

/** The theme-1 popular foods: the ribbon from the card routine, the price from the food's own discount. */
export function PopularItemView1() {
  const list = useController(ProductController, selectPopular);
  // The item width and the card layout share the name "theme1Row" and must be changed together.
  return (
    <HomeRow
      testID="popular_item_view1"
      list={list}
      title={tr('popular_foods_nearby')}
      onViewAll={() => Nav.toNamed(RouteHelper.getPopularFoodRoute(true))}
      placeholder={<PopularItemShimmer isEnabled />}
      height={94}
      itemWidth={FOOD_CARD_EXTENT.theme1Row}
      renderItem={(product) => (
        <FoodCard product={product} layout="theme1Row" testID={`popular_item_view1.item.${product.id}`} />
      )}
    />
  );
}
