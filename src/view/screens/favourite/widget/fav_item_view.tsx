/*
 * Draws one favourites tab from the wish-list controller's state. Retry and pull-down both go
 * through getWishList, which serves foods and restaurants together.
 */
import { useMemo } from 'react';

import { WishListController } from '../../../../controller/keys';
import { tr } from '../../../../util/messages';
import { LoadFailedView } from '../../../base/load_failed_view';
import { ProductFlashList } from '../../../base/product_flash_list';
import type { ProductViewProps } from '../../../base/product_view';
import { useController } from '../../../base/use_controller';

const sameController = (controller: WishListController) => controller;
const wishState = (controller: WishListController) => ({
  foods: controller.wishProductList,
  restaurants: controller.wishRestList,
  failed: controller.wishListState.status === 'failed',
});

/** One tab of the favourites: the wished foods or restaurants; pulling down loads them again. */
export function FavItemView({ isRestaurant }: { isRestaurant: boolean }) {
  const wishList = useController(WishListController, sameController);
  const { foods, restaurants, failed } = useController(WishListController, wishState);
  // The memo keeps one object until the tab or a list changes, so a render for another reason
  // hands the list the same props.
  const products: ProductViewProps = useMemo(
    () => ({ isRestaurant, products: foods, restaurants, noDataText: tr('no_wish_data_found') }),
    [isRestaurant, foods, restaurants],
  );
  // The foods tab gives "favourite.foods", and its failure view "favourite.foods.failed".
  const testID = `favourite.${isRestaurant ? 'restaurants' : 'foods'}`;
  // Failure is tested before the lists, so it hides even lists still held.
  if (failed)
    return <LoadFailedView testID={`${testID}.failed`} onRetry={() => void wishList.getWishList()} />;
  return <ProductFlashList testID={testID} products={products} onRefresh={() => wishList.getWishList()} />;
}
