/*
 * Shows the campaign foods the controller holds and loads them only when it holds none. The
 * tracked load supplies the failure flag and the retry, while the foods themselves come from the
 * controller's state.
 */
import { useMemo } from 'react';

import { CampaignController } from '../../../controller/keys';
import { tr } from '../../../util/messages';
import { LoadFailedView } from '../../base/load_failed_view';
import { ProductFlashList } from '../../base/product_flash_list';
import type { ProductViewProps } from '../../base/product_view';
import { useController } from '../../base/use_controller';
import { useTrackedLoad } from '../../base/use_tracked_load';
import { CatalogPage } from '../restaurant/widget/catalog_page';

const sameController = (controller: CampaignController) => controller;

/** The foods on campaign; a list the home page loaded is shown without asking again. */
export function ItemCampaignScreen() {
  const campaigns = useController(CampaignController, sameController);
  // Undefined means not loaded yet; an empty list is an answer, and brings up the "no campaign
  // found" text.
  const list = useController(CampaignController, (controller) => controller.itemCampaignList);
  const { hasFailed, retry } = useTrackedLoad(
    // Without a list held this asks; a list the home page loaded is kept.
    () => campaigns.getItemCampaignList(false),
    () => campaigns.itemCampaignList === undefined,
  );
  // Rebuilt only when the list changes, so other renders pass on the same object.
  const products: ProductViewProps = useMemo(
    () => ({
      isRestaurant: false,
      products: list,
      restaurants: undefined,
      isCampaign: true,
      noDataText: tr('no_campaign_found'),
    }),
    [list],
  );
  // A list that is held wins over a failed load: the failure view appears only when there are no
  // foods to show.
  return (
    <CatalogPage testID="item_campaigns" appBar={{ title: tr('campaigns') }}>
      {hasFailed && list === undefined ? (
        <LoadFailedView testID="item_campaigns.failed" onRetry={retry} />
      ) : (
        <ProductFlashList testID="item_campaigns.list" products={products} />
      )}
    </CatalogPage>
  );
}
