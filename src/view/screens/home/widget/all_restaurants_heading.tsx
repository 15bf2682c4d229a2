/*
 * Heads the full restaurant list with a title and the filter control on one line. It holds no
 * state and takes no props, so whatever the filter changes does not pass through here.
 */
import { Text, View } from 'react-native';

import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { FilterView } from './filter_view';

/** "all_restaurants" with the delivery filter at the row's end. */
export function AllRestaurantsHeading() {
  const theme = useAppTheme();
  // The title's flex of 1 takes the free width, which is what pushes FilterView to the far end.
  return (
    <View
      testID="home.all_restaurants"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingLeft: 10,
        paddingTop: 15,
        paddingBottom: 5,
        paddingRight: 5,
      }}
    >
      <Text
        style={{
          ...Styles.robotoMedium,
          flex: 1,
          fontSize: Dimensions.fontSizeLarge,
          color: theme.textColor,
        }}
      >
        {tr('all_restaurants')}
      </Text>
      <FilterView />
    </View>
  );
}
