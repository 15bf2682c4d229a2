/*
 * Draws one restaurant list, popular or latest, on a catalog page. The lists and the current type
 * live in RestaurantController; the screen reads them through selectors and fills them through one
 * load function shared by the opening, the veg filter and the refresh, so all three ask for the
 * kind of list that is shown.
 */
import { useEffect, useMemo } from 'react';

import { RestaurantController } from '../../../controller/keys';
import { tr } from '../../../util/messages';
import { ProductFlashList } from '../../base/product_flash_list';
import type { ProductViewProps } from '../../base/product_view';
import { useController } from '../../base/use_controller';
import { CatalogPage } from './widget/catalog_page';

const sameController = (controller: RestaurantController) => controller;

/** The whole popular or newest row of the home page, with its veg filter; the home row follows it. */
export function AllRestaurantScreen({ isPopular }: { isPopular: boolean }) {
  const restaurants = useController(RestaurantController, sameController);
  const list = useController(RestaurantController, (controller) =>
    isPopular ? controller.popularRestaurantList : controller.latestRestaurantList,
  );
  const type = useController(RestaurantController, (controller) => controller.type);
  const load = useMemo(
    () => (reload: boolean, veg: string, notify: boolean) =>
      isPopular
        ? restaurants.getPopularRestaurantList(reload, veg, { notify })
        : restaurants.getLatestRestaurantList(reload, veg, { notify }),
    [restaurants, isPopular],
  );
  useEffect(() => {
    // The opening passes reload as false, while the filter and the refresh pass true. It runs
    // again when isPopular changes, because load is then a new function.
    void load(false, 'all', false);
  }, [load]);
  const products: ProductViewProps = useMemo(
    () => ({
      isRestaurant: true,
      products: undefined,
      restaurants: list,
      noDataText: tr('no_restaurant_available'),
      type,
      // The tapped value goes straight to the load; a refresh instead repeats the type the
      // controller holds at that moment.
      onVegFilterTap: (veg: string) => void load(true, veg, true),
    }),
    [list, type, load],
  );
  return (
    <CatalogPage
      testID="all_restaurants"
      appBar={{ title: isPopular ? tr('popular_restaurants') : `${tr('new_on')} Dinvoro` }}
    >
      <ProductFlashList
        testID="all_restaurants.list"
        products={products}
        onRefresh={() => load(true, restaurants.type, false)}
      />
    </CatalogPage>
  );
}
