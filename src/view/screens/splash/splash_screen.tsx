import { useEffect } from 'react';
import { Image, View } from 'react-native';

import { SplashController, StartController } from '../../../controller/keys';
import type { NotificationBody } from '../../../data/model/response/notification_body';
import { page } from '../../../helper/route_pages';
import { pageSplash } from '../../../platform/page_splash';
import { useAppTheme } from '../../base/use_app_theme';
import { tr } from '../../../util/messages';
import { markReady } from '../../../util/ready_mark';
import { CustomButton } from '../../base/custom_button';
import { NoInternetScreen } from '../../base/no_internet_screen';
import { useController } from '../../base/use_controller';
import { PAGE_TRANSITION_MS } from '../../shell/page_timing';

export interface SplashScreenProps {
  /** The push message that opened the app, if any. */
  body?: NotificationBody;
}

// On the web the page's own splash holds both pictures already: drawn from there, the logo is
// on screen in the app's first frame, with nothing to fetch.
const LOGO = pageSplash.picture('logo');
const LOGO_NAME = pageSplash.picture('logo_name');

export function SplashLogo() {
  useEffect(() => {
    markReady('drawn');
    // The splash page comes in with the page zoom; until it is done the page's own splash,
    // drawn the same, stays on top, so the logo never blinks.
    const timer = setTimeout(() => pageSplash.handOff(), PAGE_TRANSITION_MS);
    return () => {
      clearTimeout(timer);
      pageSplash.handOff();
    };
  }, []);
  return (
    <View testID="splash.logo" style={{ alignItems: 'center' }}>
      <Image
        source={LOGO === undefined ? require('../../../../assets/image/logo.png') : { uri: LOGO }}
        style={{ width: 150, height: 150 }}
      />
      <View style={{ height: 20 }} />
      <Image
        source={
          LOGO_NAME === undefined ? require('../../../../assets/image/logo_name.png') : { uri: LOGO_NAME }
        }
        style={{ width: 150, height: 34 }}
        resizeMode="contain"
      />
    </View>
  );
}

/** The logo, with a retry under it after a failed read. */
export function SplashBody({ canRetry, onRetry }: { canRetry: boolean; onRetry: () => void }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <SplashLogo />
      {canRetry ? (
        <View style={{ marginTop: 30, width: 200 }}>
          <CustomButton
            testID="splash.retry.button"
            buttonText={tr('retry')}
            height={45}
            onPressed={onRetry}
          />
        </View>
      ) : null}
    </View>
  );
}

const selectSplash = (splash: SplashController) => ({
  hasConnection: splash.hasConnection,
  isConfigFailed: splash.isConfigFailed,
});

/**
 * The first page of every run. Its start-up session reads the configuration and replaces
 * this page with the one the user goes to.
 */
export function SplashScreen({ body }: SplashScreenProps) {
  const start = useController(StartController, (controller) => controller);
  const { hasConnection, isConfigFailed } = useController(SplashController, selectSplash);
  const theme = useAppTheme();

  useEffect(() => start.openSplash(body), [body, start]);
  // Without a connection the page's splash gives way to the no-connection page.
  useEffect(() => {
    if (!hasConnection) pageSplash.handOff();
  }, [hasConnection]);

  return (
    <View style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      {hasConnection ? (
        <SplashBody canRetry={isConfigFailed} onRetry={() => start.retry()} />
      ) : (
        <NoInternetScreen child={page('SplashScreen', { body })} />
      )}
    </View>
  );
}
