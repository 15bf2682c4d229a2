import { Image, Text, useWindowDimensions, View } from 'react-native';

import type { Page } from '../../helper/route_pages';
import { CONNECTIVITY, isConnected } from '../../platform/connectivity';
import { Nav } from '../../platform/shell/navigator';
import { useAppTheme } from './use_app_theme';
import { tr } from '../../util/messages';
import { Styles } from '../../util/styles';
import { CustomButton } from './custom_button';
import { useService } from './use_controller';

export interface NoInternetScreenProps {
  /** The page that a retry with a connection opens in place of the current one. */
  child: Page;
  /**
   * How the current page is replaced. By default the navigator opens the current route
   * again with `child` as its ready page; outside the navigator the caller decides.
   */
  replacePage?: (child: Page) => void;
}

function replaceCurrentRoute(child: Page): void {
  const current = Nav.currentRoute();
  if (current !== undefined) Nav.offNamed(current, child);
}

export function NoInternetScreen({ child, replacePage = replaceCurrentRoute }: NoInternetScreenProps) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const connectivity = useService(CONNECTIVITY);
  const retry = async () => {
    // Still offline: nothing happens and the user may try again.
    if (isConnected(await connectivity.current())) replacePage(child);
  };
  return (
    <View style={{ flex: 1, padding: height * 0.025, alignItems: 'center', justifyContent: 'center' }}>
      <Image
        source={require('../../../assets/image/no_internet.png')}
        style={{ width: 150, height: 150 }}
        resizeMode="contain"
      />
      <Text style={{ ...Styles.robotoBold, fontSize: 30, color: theme.textColor }}>{tr('oops')}</Text>
      <View style={{ height: 5 }} />
      <Text style={{ ...Styles.robotoRegular, color: theme.textColor, textAlign: 'center' }}>
        {tr('no_internet_connection')}
      </Text>
      <View style={{ height: 40 }} />
      <CustomButton
        testID="no_internet.retry.button"
        buttonText={tr('retry')}
        height={45}
        margin={{ left: 40, right: 40 }}
        onPressed={() => void retry()}
      />
    </View>
  );
}
