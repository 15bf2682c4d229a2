/*
 * Shows the item campaigns of the wide home page in one of three states read from the controller's
 * list: nothing when it is empty, placeholders while it is undefined, a grid once it has entries.
 * gridCells cuts the list to the limit, WebGrid sizes the cells, and the "more" cell leads on
 * through Nav.
 */
import { Text, View } from 'react-native';

import { CampaignController } from '../../../../controller/keys';
import { RouteHelper } from '../../../../helper/route_helper';
import { Nav } from '../../../../platform/shell/navigator';
import { useAppTheme } from '../../../base/use_app_theme';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { useController } from '../../../base/use_controller';
import { FoodCard } from '../widget/food_card';
import { gridCells, WebGrid } from './web_grid';
import { WebPopularFoodShimmer } from './web_popular_food_shimmer';

/** The wide campaign grid: four cells, the fourth leading to all campaigns. */
export function WebCampaignView() {
  const theme = useAppTheme();
  const campaigns = useController(CampaignController);
  const list = campaigns.itemCampaignList;
  // Undefined means not loaded yet and has to pass this check, or the placeholders would never
  // show.
  if (list !== undefined && list.length === 0) return null;
  // Three campaigns give three cards and no link; four give three cards and "+1"; seven give three
  // cards and "+4", because the link takes the fourth place.
  return (
    <View testID="web_campaign">
      <Text style={{ ...Styles.robotoMedium, fontSize: 24, marginVertical: 10, color: theme.textColor }}>
        {tr('campaigns')}
      </Text>
      {list === undefined ? (
        <WebPopularFoodShimmer campaignController={campaigns} />
      ) : (
        <WebGrid
          testID="web_campaign.grid"
          cells={gridCells(list, 4)}
          columns={4}
          heightShare={1.1}
          onMore={() => Nav.toNamed(RouteHelper.itemCampaign)}
          renderItem={(product) => (
            <FoodCard product={product} layout="webCampaign" testID={`web_campaign.item.${product.id}`} />
          )}
        />
      )}
    </View>
  );
}
