/*
 * Shows one of two food lists held by the product controller, picked by isPopular. The opening
 * load and a filter tap share one loader, which differs only in the type asked for and the notify
 * flag. The controller's list and type then flow back through the selector into the list's props.
 */
import { useMemo } from 'react';

import { ProductController } from '../../../controller/keys';
import { tr } from '../../../util/messages';
import { LoadFailedView } from '../../base/load_failed_view';
import { ProductFlashList } from '../../base/product_flash_list';
import type { ProductViewProps } from '../../base/product_view';
import { useController } from '../../base/use_controller';
import { useTrackedLoad } from '../../base/use_tracked_load';
import { CatalogPage } from '../restaurant/widget/catalog_page';

const sameController = (controller: ProductController) => controller;

/** The popular or best-reviewed foods of the zone, fetched again at each opening under the filter last chosen. */
export function PopularFoodScreen({ isPopular }: { isPopular: boolean }) {
  const products = useController(ProductController, sameController);
  // List and type are picked as a pair, so the filter shown belongs to the list shown.
  const state = useController(ProductController, (controller) =>
    isPopular
      ? { list: controller.popularProductList, type: controller.popularType }
      : { list: controller.reviewedProductList, type: controller.reviewType },
  );
  const load = useMemo(
    () => (type: string, notify: boolean) =>
      isPopular
        ? products.getPopularProductList(true, type, { notify })
        : products.getReviewedProductList(true, type, { notify }),
    [products, isPopular],
  );
  // Both callbacks read the controller when they run, not the render's snapshot, so the second one
  // sees what the load left behind.
  const { hasFailed, retry } = useTrackedLoad(
    () => load(isPopular ? products.popularType : products.reviewType, false),
    () => (isPopular ? products.popularProductList : products.reviewedProductList) === undefined,
  );
  const list: ProductViewProps = useMemo(
    () => ({
      isRestaurant: false,
      products: state.list,
      restaurants: undefined,
      type: state.type,
      // A tap passes the new type itself, since the controller's stored type may still be the old
      // one.
      onVegFilterTap: (type: string) => void load(type, true),
    }),
    [state.list, state.type, load],
  );
  // The failure view needs both a failed load and no list: a failed reload over a held list keeps
  // the foods on screen.
  return (
    <CatalogPage
      testID="popular_foods"
      appBar={{ title: tr(isPopular ? 'popular_foods_nearby' : 'best_reviewed_food'), showCart: true }}
    >
      {hasFailed && state.list === undefined ? (
        <LoadFailedView testID="popular_foods.failed" onRetry={retry} />
      ) : (
        <ProductFlashList testID="popular_foods.list" products={list} />
      )}
    </CatalogPage>
  );
}
