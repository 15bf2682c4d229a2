/*
 * Shows the reviewed products from ProductController in a HomeRow, which gets the list, the
 * loading placeholder and a function that builds a FoodCard for a product. "View all" opens the
 * popular-food route with false, where the popular row passes true.
 */
import { ProductController } from '../../../../controller/keys';
import { RouteHelper } from '../../../../helper/route_helper';
import { Nav } from '../../../../platform/shell/navigator';
import { tr } from '../../../../util/messages';
import { useController } from '../../../base/use_controller';
import { FOOD_CARD_EXTENT, FoodCard } from '../widget/food_card';
import { HomeRow } from '../widget/home_section';
import { BestReviewedItemShimmer } from './best_reviewed_item_shimmer';

/**
 * Declared outside the component so that useController gets the same function at each render.
 */
const selectReviewed = (products: ProductController) => products.reviewedProductList;
// The instance never changes: the placeholder reads the list from it.
const selectController = (products: ProductController) => products;

/** The best-reviewed foods: the ribbon shows the food's own discount, the price the card routine's. */
export function BestReviewedItemView() {
  const list = useController(ProductController, selectReviewed);
  const products = useController(ProductController, selectController);
  // The item width and the card's layout both use "reviewed"; they belong together, so change them
  // as a pair.
  return (
    <HomeRow
      testID="best_reviewed_item_view"
      list={list}
      title={tr('best_reviewed_food')}
      onViewAll={() => Nav.toNamed(RouteHelper.getPopularFoodRoute(false))}
      placeholder={<BestReviewedItemShimmer productController={products} />}
      height={225}
      itemWidth={FOOD_CARD_EXTENT.reviewed}
      renderItem={(product) => (
        <FoodCard product={product} layout="reviewed" testID={`best_reviewed_item_view.item.${product.id}`} />
      )}
    />
  );
}
