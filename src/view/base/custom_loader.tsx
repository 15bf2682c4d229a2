import { ActivityIndicator, View } from 'react-native';

import { tr } from '../../util/messages';
import { useAppTheme } from './use_app_theme';

/**
 * The spinner card shown while a location, zone or address request runs. Open it with
 * `Overlay.showDialog(<CustomLoader />, { barrierDismissible: false })` and close it with
 * `Overlay.closeDialog()` when the request ends.
 */
export function CustomLoader() {
  const theme = useAppTheme();
  return (
    <View
      testID="custom_loader"
      style={{
        width: 100,
        height: 100,
        alignSelf: 'center',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 5,
        backgroundColor: theme.cardColor,
      }}
    >
      <ActivityIndicator accessibilityLabel={tr('loading')} size="large" color={theme.primaryColor} />
    </View>
  );
}
