/*
 * Lays out one fixed card in a single line: a picture, a text and a button. Only the button reacts
 * to a press, by going to the map route; the picture and the text do nothing. The card keeps no
 * state and takes no props.
 */
import { Image, Text, View } from 'react-native';

import { RouteHelper } from '../../../../helper/route_helper';
import { Nav } from '../../../../platform/shell/navigator';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { appImage } from '../../../base/app_images';
import { CustomButton } from '../../../base/custom_button';

/** The card that leads to the map of restaurants near the delivery address. */
export function NearByButtonView() {
  const theme = useAppTheme();
  // The text takes the width the fixed parts leave. In a parent 360 wide the side margins leave
  // 340 and the padding 300; less 40 for the picture, 10 for the gap and 120 for the button, the
  // text gets 130.
  return (
    <View
      testID="near_by_button"
      style={{
        maxWidth: 1170,
        height: 90,
        marginTop: 15,
        marginHorizontal: 10,
        padding: 20,
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius: 5,
        backgroundColor: theme.cardColor,
        boxShadow: '0 0 5px 1px rgba(0,0,0,0.08)',
      }}
    >
      <Image
        source={appImage('assets/image/near_restaurant.png')}
        style={{ width: 40, height: 40 }}
        resizeMode="cover"
      />
      <Text
        style={{
          ...Styles.robotoMedium,
          flex: 1,
          marginLeft: 10,
          fontSize: Dimensions.fontSizeSmall,
          color: theme.textColor,
        }}
      >
        {tr('find_nearby_restaurant_near_you')}
      </Text>
      <View style={{ width: 120 }}>
        <CustomButton
          testID="near_by_button.see_location"
          buttonText={tr('see_location')}
          width={120}
          height={40}
          onPressed={() => Nav.toNamed(RouteHelper.mapView)}
        />
      </View>
    </View>
  );
}
