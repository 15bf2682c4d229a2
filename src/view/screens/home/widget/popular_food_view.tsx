/*
 * Serves two home rows from one component. The isPopular flag picks the list, the title, the "view
 * all" route and the test ids together, so a row can't mix the two kinds. The selected list goes
 * to the shared home row, which gets an enabled shimmer as its placeholder.
 */
import { ProductController } from '../../../../controller/keys';
import { RouteHelper } from '../../../../helper/route_helper';
import { Nav } from '../../../../platform/shell/navigator';
import { tr } from '../../../../util/messages';
import { useController } from '../../../base/use_controller';
import { FOOD_CARD_EXTENT, FoodCard } from './food_card';
import { HomeRow } from './home_section';
import { PopularFoodShimmer } from './popular_food_shimmer';

/** The popular foods (true) or the best-reviewed ones, with the food's own discount only. */
export function PopularFoodView({ isPopular }: { isPopular: boolean }) {
  // The list alone: the product sheet's taps signal the same controller.
  const list = useController(ProductController, (products) =>
    isPopular ? products.popularProductList : products.reviewedProductList,
  );
  // Also the prefix of the item ids: the popular food with id 7 gets "popular_food_view.item.7".
  const testID = isPopular ? 'popular_food_view' : 'reviewed_food_view';
  return (
    <HomeRow
      testID={testID}
      list={list}
      title={tr(isPopular ? 'popular_foods_nearby' : 'best_reviewed_food')}
      onViewAll={() => Nav.toNamed(RouteHelper.getPopularFoodRoute(isPopular))}
      placeholder={<PopularFoodShimmer isEnabled />}
      height={94}
      itemWidth={FOOD_CARD_EXTENT.row}
      renderItem={(product) => (
        <FoodCard product={product} layout="row" testID={`${testID}.item.${product.id}`} />
      )}
    />
  );
}
