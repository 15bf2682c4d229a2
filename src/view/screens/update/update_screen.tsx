/*
 * Tells the user that the app must be updated or is under maintenance, with `isUpdate` choosing
 * the picture, the texts and whether there is a button. In the update form the button works out
 * the store address from the configuration and gives it to `openStore`, which opens it or shows a
 * snack bar. The maintenance form ends at its message.
 */
import { Image, Linking, Text, useWindowDimensions, View } from 'react-native';

import { SplashController } from '../../../controller/keys';
import { storeUrl } from '../../../platform/device';
import { useController } from '../../base/use_controller';
import { useAppTheme } from '../../base/use_app_theme';
import { AppConstants } from '../../../util/app_constants';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';

export interface UpdateScreenProps {
  /** True: the update-required form; false: the maintenance form, which has no way forward. */
  isUpdate: boolean;
}

/**
 * An empty address skips the device query and goes straight to the message. A rejected query
 * counts as "cannot open", and a rejected opening shows the same message, so the button can start
 * this without waiting or handling a rejection.
 */
export async function openStore(url: string): Promise<void> {
  const canOpen = url !== '' && (await Linking.canOpenURL(url).catch(() => false));
  if (canOpen) {
    await Linking.openURL(url).catch(() => showCustomSnackBar(`${tr('can_not_launch')} ${url}`));
  } else {
    showCustomSnackBar(`${tr('can_not_launch')} ${url}`);
  }
}

export function UpdateScreen({ isUpdate }: UpdateScreenProps) {
  const theme = useAppTheme();
  // The configuration is read from the controller when the button is pressed, not when the page is
  // drawn.
  const splash = useController(SplashController);
  // Sizes follow the window height alone. At 800 the picture is 320 square, the title 18.4 and the
  // message 14, so a rotation rescales the whole page.
  const { height } = useWindowDimensions();
  // Both paths are written out because the bundler resolves `require` from literal strings at
  // build time.
  const picture = isUpdate
    ? require('../../../../assets/image/update.png')
    : require('../../../../assets/image/maintenance.png');
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: theme.scaffoldBackgroundColor,
        padding: 20,
        justifyContent: 'center',
      }}
    >
      <View style={{ alignItems: 'center' }}>
        <Image source={picture} style={{ width: height * 0.4, height: height * 0.4 }} resizeMode="contain" />
        <View style={{ height: height * 0.01 }} />
        <Text
          testID="update.title"
          style={{
            ...Styles.robotoBold,
            fontSize: height * 0.023,
            color: theme.primaryColor,
            textAlign: 'center',
          }}
        >
          {tr(isUpdate ? 'update' : 'we_are_under_maintenance')}
        </Text>
        <View style={{ height: height * 0.01 }} />
        <Text
          testID="update.message"
          style={{
            ...Styles.robotoRegular,
            fontSize: height * 0.0175,
            color: theme.disabledColor,
            textAlign: 'center',
          }}
        >
          {tr(isUpdate ? 'your_app_is_deprecated' : 'we_will_be_right_back')}
        </Text>
        {isUpdate ? (
          <>
            <View style={{ height: height * 0.04 }} />
            <CustomButton
              testID="update.button"
              buttonText={tr('update_now')}
              onPressed={() => void openStore(storeUrl(splash.configModel, AppConstants.fallbackUpdateUrl))}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}
