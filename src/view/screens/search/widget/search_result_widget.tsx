import { useState } from 'react';
import { Text, View } from 'react-native';

import { SearchController } from '../../../../controller/keys';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { TwoTabView } from '../../../base/two_tab_view';
import { useController } from '../../../base/use_controller';
import { ItemView } from './item_view';

const sameController = (controller: SearchController) => controller;

/**
 * The results of a text: their count and the food and restaurant tabs. A new view opens on the
 * tab of the kind that was searched, and a settled change of tab searches the other kind for
 * the same text (once; a repeat sends nothing).
 */
export function SearchResultWidget({ searchText }: { searchText: string }) {
  const theme = useAppTheme();
  const search = useController(SearchController, sameController);
  const count = useController(
    SearchController,
    (controller) =>
      (controller.isRestaurant ? controller.searchRestList : controller.searchProductList)?.length,
  );
  const [tab, setTab] = useState(() => (search.isRestaurant ? 1 : 0));
  return (
    <View testID="search.results" style={{ flex: 1 }}>
      {count !== undefined ? (
        <View
          testID="search.count"
          style={{ flexDirection: 'row', padding: 10, width: '100%', maxWidth: 1170, alignSelf: 'center' }}
        >
          <Text
            style={{ ...Styles.robotoBold, fontSize: Dimensions.fontSizeSmall, color: theme.primaryColor }}
          >
            {count}
          </Text>
          <Text
            style={{
              ...Styles.robotoRegular,
              marginLeft: 5,
              fontSize: Dimensions.fontSizeSmall,
              color: theme.disabledColor,
            }}
          >
            {tr('results_found')}
          </Text>
        </View>
      ) : null}
      <TwoTabView
        testID="search.tabs"
        labels={[tr('food'), tr('restaurants')]}
        index={tab}
        onIndexChange={(index) => {
          setTab(index);
          search.setRestaurant(index === 1);
          void search.searchData(searchText);
        }}
        renderPage={(index) => <ItemView isRestaurant={index === 1} searchText={searchText} />}
      />
    </View>
  );
}
