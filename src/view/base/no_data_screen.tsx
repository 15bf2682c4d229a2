import { Image, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from './use_app_theme';
import { tr } from '../../util/messages';
import { Styles } from '../../util/styles';
import { appImage } from './app_images';

export interface NoDataScreenProps {
  /** The empty-cart form: its own picture and message; `text` is not shown. */
  isCart?: boolean;
  /** The message, already translated. */
  text?: string;
}

/** What an empty list or an empty cart shows; sizes follow the window height. */
export function NoDataScreen({ isCart = false, text = '' }: NoDataScreenProps) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const side = (height * 22) / 100;
  return (
    <View
      testID="no_data"
      style={{ flexGrow: 1, padding: 20, justifyContent: 'center', alignItems: 'stretch' }}
    >
      <Image
        testID="no_data.picture"
        source={appImage(isCart ? 'assets/image/empty_cart.png' : 'assets/image/empty_box.png')}
        style={{ width: side, height: side, alignSelf: 'center' }}
        resizeMode="contain"
      />
      <View style={{ height: (height * 3) / 100 }} />
      <Text
        testID="no_data.text"
        style={{
          ...Styles.robotoMedium,
          fontSize: (height * 175) / 10000,
          color: theme.disabledColor,
          textAlign: 'center',
        }}
      >
        {isCart ? tr('cart_is_empty') : text}
      </Text>
    </View>
  );
}
