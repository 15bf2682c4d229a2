/*
 * Shows one kind of search result, choosing between the list and a retry view by that kind's own
 * search state, so a failure in one tab leaves the other alone.
 */
import { useMemo } from 'react';

import { SearchController } from '../../../../controller/keys';
import { LoadFailedView } from '../../../base/load_failed_view';
import { ProductFlashList } from '../../../base/product_flash_list';
import type { ProductViewProps } from '../../../base/product_view';
import { useController } from '../../../base/use_controller';

/**
 * Kept outside the component so that the selector is the same function on every render.
 */
const sameController = (controller: SearchController) => controller;

/** One result tab: the shown foods or restaurants; a failed search offers to send it again. */
export function ItemView({ isRestaurant, searchText }: { isRestaurant: boolean; searchText: string }) {
  const search = useController(SearchController, sameController);
  const state = useController(SearchController, (controller) => ({
    foods: controller.searchProductList,
    restaurants: controller.searchRestList,
    failed:
      (isRestaurant ? controller.restaurantSearchState : controller.productSearchState).status === 'failed',
  }));
  // Keeps one object for the list until the kind or one of the two result lists changes.
  const products: ProductViewProps = useMemo(
    () => ({ isRestaurant, products: state.foods, restaurants: state.restaurants }),
    [isRestaurant, state.foods, state.restaurants],
  );
  const testID = `search.${isRestaurant ? 'restaurants' : 'foods'}`;
  if (state.failed)
    return (
      <LoadFailedView
        testID={`${testID}.failed`}
        onRetry={() => {
          // The kind goes in first, because `searchData` is given only the text.
          search.setRestaurant(isRestaurant);
          void search.searchData(searchText);
        }}
      />
    );
  return <ProductFlashList testID={testID} products={products} />;
}
