/*
 * Draws a centred icon, a translated message and a retry button for a failed load. It keeps no
 * state and starts no load itself: a press goes straight to the caller's callback.
 */
import { Text, View } from 'react-native';

import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { tr } from '../../util/messages';
import { Styles } from '../../util/styles';
import { CustomButton } from './custom_button';
import { AppIcon } from './app_icon';

export interface LoadFailedViewProps {
  /**
   * Runs on each press; the caller must both restart the load and stop rendering this view, which
   * shows no progress of its own.
   */
  onRetry: () => void;
  /**
   * Also the prefix of the button's ID: "orders" gives "orders.retry".
   */
  testID?: string;
}

/** What a list or page shows when its load failed: a short message and a way to try again. */
export function LoadFailedView({ onRetry, testID = 'load_failed' }: LoadFailedViewProps) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={{ alignItems: 'center', padding: 20, gap: 10 }}>
      <AppIcon name="cloud-off" size={40} color={theme.disabledColor} />
      <Text
        style={{
          ...Styles.robotoRegular,
          fontSize: Dimensions.fontSizeDefault,
          color: theme.disabledColor,
          textAlign: 'center',
        }}
      >
        {tr('could_not_load')}
      </Text>
      <CustomButton
        testID={`${testID}.retry`}
        buttonText={tr('retry')}
        width={160}
        height={40}
        onPressed={onRetry}
      />
    </View>
  );
}
