/*
 * Shows one of two food sections, popular or best reviewed, with isPopular choosing the list, the
 * title, the test ids and the target of the "more" cell together. The chosen list then decides
 * between nothing, placeholders and the grid.
 */
import { Text, View } from 'react-native';

import { ProductController } from '../../../../controller/keys';
import { RouteHelper } from '../../../../helper/route_helper';
import { Nav } from '../../../../platform/shell/navigator';
import { useAppTheme } from '../../../base/use_app_theme';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { useController } from '../../../base/use_controller';
import { FoodCard } from '../widget/food_card';
import { WebCampaignShimmer } from './web_campaign_shimmer';
import { gridCells, WebGrid } from './web_grid';

/** The wide grid of popular (true) or best-reviewed foods, with the food's own discount. */
export function WebPopularFoodView({ isPopular }: { isPopular: boolean }) {
  const theme = useAppTheme();
  // The list alone: the product sheet's taps signal the same controller.
  const list = useController(ProductController, (products) =>
    isPopular ? products.popularProductList : products.reviewedProductList,
  );
  // The home page can mount both variants at once, so each needs its own prefix to keep the ids of
  // its grid and cards apart.
  const testID = isPopular ? 'web_popular_food' : 'web_reviewed_food';
  if (list !== undefined && list.length === 0) return null;
  // With a limit of six, five foods fill five cards without a link, six give five cards and "+1",
  // and fourteen give five cards and "+9". Placeholders are always enabled here because they are
  // mounted only while the list is undefined.
  return (
    <View testID={testID}>
      <View style={{ height: 10 }} />
      <Text style={{ ...Styles.robotoMedium, fontSize: 24, marginVertical: 10, color: theme.textColor }}>
        {tr(isPopular ? 'popular_foods_nearby' : 'best_reviewed_food')}
      </Text>
      {list === undefined ? (
        <WebCampaignShimmer isEnabled />
      ) : (
        <WebGrid
          testID={`${testID}.grid`}
          cells={gridCells(list, 6)}
          columns={3}
          heightShare={0.35}
          onMore={() => Nav.toNamed(RouteHelper.getPopularFoodRoute(isPopular))}
          renderItem={(product) => (
            <FoodCard product={product} layout="webRow" testID={`${testID}.item.${product.id}`} />
          )}
        />
      )}
    </View>
  );
}
