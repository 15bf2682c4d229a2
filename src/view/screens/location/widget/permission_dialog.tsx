/*
 * Tells a user whose location permission is refused for good what happened and offers two ways
 * out. Closing only dismisses the dialog. The settings button first asks the geolocation service
 * passed in as a prop to open the app's settings, then dismisses the dialog too. The component
 * keeps no state and reports nothing back, so an action that was waiting for the permission does
 * not run from here.
 */
import { AppIcon } from '../../../base/app_icon';
import { Pressable, Text, View } from 'react-native';

import type { Geolocation } from '../../../../platform/geolocation/geolocation';
import { Overlay } from '../../../../platform/shell/overlay';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { CustomButton } from '../../../base/custom_button';

/** Shown when the location permission is denied for good: the way to the settings. */
export function PermissionDialog({ geolocation }: { geolocation: Geolocation }) {
  const theme = useAppTheme();
  // The two buttons share the row evenly, since each side has flex 1 with a fixed gap of 10
  // between them: in a row 310 wide each gets 150.
  return (
    <View
      testID="permission_dialog"
      style={{ backgroundColor: theme.cardColor, borderRadius: 5, padding: 20, alignItems: 'center' }}
    >
      <AppIcon name="add-location-alt" size={100} color={theme.primaryColor} />
      <View style={{ height: 20 }} />
      <Text
        style={{
          ...Styles.robotoMedium,
          fontSize: Dimensions.fontSizeLarge,
          color: theme.textColor,
          textAlign: 'center',
        }}
      >
        {tr('you_denied_location_permission')}
      </Text>
      <View style={{ height: 20 }} />
      <View style={{ flexDirection: 'row', alignSelf: 'stretch' }}>
        <Pressable
          testID="permission_dialog.close.button"
          accessibilityRole="button"
          onPress={() => Overlay.closeDialog()}
          style={{
            flex: 1,
            minHeight: 50,
            borderRadius: 5,
            borderWidth: 2,
            borderColor: theme.primaryColor,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text
            style={{ ...Styles.robotoBold, fontSize: Dimensions.fontSizeLarge, color: theme.primaryColor }}
          >
            {tr('close')}
          </Text>
        </Pressable>
        <View style={{ width: 10 }} />
        <View style={{ flex: 1 }}>
          <CustomButton
            testID="permission_dialog.settings.button"
            buttonText={tr('settings')}
            // The web has no settings page to open: the dialog just closes.
            onPressed={() =>
              void geolocation.openAppSettings().finally(() => {
                // Being in finally, this runs once the settings call has settled, whether it
                // resolved or rejected, so a failed attempt does not leave the dialog standing.
                Overlay.closeDialog();
              })
            }
          />
        </View>
      </View>
    </View>
  );
}
