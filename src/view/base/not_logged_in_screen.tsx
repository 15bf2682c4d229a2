/*
 * Fills the available space with a guest picture, two translated messages and a button that opens
 * the sign-in route. It takes no props and does not check the login state, so the caller decides
 * when to show it. Picture, gaps and text scale with the window height, while the button keeps a
 * fixed size.
 */
import { Image, Text, useWindowDimensions, View } from 'react-native';

import { RouteHelper } from '../../helper/route_helper';
import { Nav } from '../../platform/shell/navigator';
import { useAppTheme } from './use_app_theme';
import { tr } from '../../util/messages';
import { Styles } from '../../util/styles';
import { appImage } from './app_images';
import { CustomButton } from './custom_button';

/** What a guest sees in place of content that needs an account; it leads to sign-in. */
export function NotLoggedInScreen() {
  const theme = useAppTheme();
  // At a height of 800 the picture is 200 square, the heading 18.4, the message 14 and the gap
  // above the button 32. A resize or rotation recalculates them, because the hook renders again
  // with the new height.
  const { height } = useWindowDimensions();
  return (
    <View
      testID="not_logged_in"
      style={{ flexGrow: 1, padding: 20, justifyContent: 'center', alignItems: 'center' }}
    >
      <Image
        source={appImage('assets/image/guest.png')}
        style={{ width: height / 4, height: height / 4 }}
        resizeMode="contain"
      />
      <View style={{ height: height / 100 }} />
      <Text
        style={{
          ...Styles.robotoBold,
          fontSize: (height * 23) / 1000,
          color: theme.primaryColor,
          textAlign: 'center',
        }}
      >
        {tr('sorry')}
      </Text>
      <View style={{ height: height / 100 }} />
      <Text
        style={{
          ...Styles.robotoRegular,
          fontSize: (height * 175) / 10000,
          color: theme.disabledColor,
          textAlign: 'center',
        }}
      >
        {tr('you_are_not_logged_in')}
      </Text>
      <View style={{ height: (height * 4) / 100 }} />
      <CustomButton
        testID="not_logged_in.sign_in.button"
        buttonText={tr('login_to_continue')}
        width={200}
        height={40}
        // Sign-in returns to the dashboard afterwards.
        onPressed={() => Nav.toNamed(RouteHelper.getSignInRoute(RouteHelper.main))}
      />
    </View>
  );
}
