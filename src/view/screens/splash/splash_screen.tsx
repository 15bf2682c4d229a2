import { useEffect, useRef } from 'react';
import { Image, View } from 'react-native';

import { SplashController } from '../../../controller/splash_controller';
import type { NotificationBody } from '../../../data/model/response/notification_body';
import { page } from '../../../helper/route_pages';
import { getConnectivity, isConnected } from '../../../platform/connectivity';
import { useController } from '../../../platform/shell/controller';
import { Nav } from '../../../platform/shell/navigator';
import { Overlay } from '../../../platform/shell/overlay';
import { useAppTheme } from '../../../theme/app_theme';
import { tr } from '../../../util/messages';
import { markReady } from '../../../util/ready_mark';
import { CustomButton } from '../../base/custom_button';
import { SNACK_BAR_GREEN, SNACK_BAR_RED } from '../../base/custom_snackbar';
import { NoInternetScreen } from '../../base/no_internet_screen';
import { decideRoute, plannedRoute, prepareStart, showUnreadableConfig } from './splash_start';

export interface SplashScreenProps {
  /** The push message that opened the app, if any. */
  body?: NotificationBody;
}

const DECISION_DELAY_MS = 1000;
const CONNECTED_BAR_MS = 3000;
// Long enough to stay until the connection returns and the green bar takes its place.
const NO_CONNECTION_BAR_MS = 6000 * 1000;

export function SplashLogo() {
  useEffect(() => markReady('drawn'), []);
  return (
    <View testID="splash.logo" style={{ alignItems: 'center' }}>
      <Image source={require('../../../../assets/image/logo.png')} style={{ width: 150, height: 150 }} />
      <View style={{ height: 20 }} />
      <Image
        source={require('../../../../assets/image/logo_name.png')}
        style={{ width: 150, height: 34 }}
        resizeMode="contain"
      />
    </View>
  );
}

/**
 * The first page of every run: prepares the device's data, reads the configuration and,
 * one second after it arrived, replaces itself with the page the user goes to.
 */
export function SplashScreen({ body }: SplashScreenProps) {
  const splash = useController(SplashController);
  const theme = useAppTheme();
  // The retry of an unreadable answer reads the configuration again, as a reconnect does.
  const routeAgain = useRef<() => void>(() => undefined);

  useEffect(() => {
    let isClosed = false;
    let isDecided = false;
    let isNoConnectionBarShown = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Only the newest configuration answer may lead to a decision.
    let latestRead = 0;

    const route = async () => {
      const read = ++latestRead;
      clearTimeout(timer);
      const isSuccess = await splash.getConfigData();
      if (isClosed || read !== latestRead) return;
      if (!isSuccess) {
        if (splash.isConfigUnreadable) showUnreadableConfig();
        return;
      }
      // The next page's script loads during the wait, not after it.
      Nav.preload(plannedRoute(body));
      // Counted from the answer's arrival: start-up may have asked before this page was built.
      const arrivedAt = splash.configArrivedAt ?? Date.now();
      const delay = Math.max(0, DECISION_DELAY_MS - (Date.now() - arrivedAt));
      timer = setTimeout(() => {
        if (isClosed || isDecided) return;
        isDecided = true;
        void decideRoute(body).then((next) => {
          if (!isClosed && next !== undefined) Nav.offNamed(next);
        });
      }, delay);
    };

    let isFirstEvent = true;
    const unsubscribe = getConnectivity().subscribe((kind) => {
      if (isFirstEvent) {
        isFirstEvent = false;
        return;
      }
      if (isConnected(kind)) {
        Overlay.hideCurrentSnackBar();
        isNoConnectionBarShown = false;
        Overlay.showSnackBar({
          message: tr('connected'),
          backgroundColor: SNACK_BAR_GREEN,
          durationMs: CONNECTED_BAR_MS,
          centred: true,
        });
        void route();
      } else {
        // Bars queue: the red one takes the screen at once, so that the green one, which
        // hides the bar on screen, always takes the red one away.
        Overlay.hideCurrentSnackBar();
        isNoConnectionBarShown = true;
        Overlay.showSnackBar({
          message: tr('no_connection'),
          backgroundColor: SNACK_BAR_RED,
          durationMs: NO_CONNECTION_BAR_MS,
          centred: true,
        });
      }
    });

    prepareStart();
    void route();
    routeAgain.current = () => void route();

    return () => {
      isClosed = true;
      clearTimeout(timer);
      unsubscribe();
      // The long red bar belongs to this page; it must not stay over the next one.
      if (isNoConnectionBarShown) Overlay.hideCurrentSnackBar();
    };
  }, [body, splash]);

  return (
    <View style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      {splash.hasConnection ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <SplashLogo />
          {splash.isConfigUnreadable ? (
            <View style={{ marginTop: 30, width: 200 }}>
              <CustomButton
                testID="splash.retry.button"
                buttonText={tr('retry')}
                height={45}
                onPressed={() => routeAgain.current()}
              />
            </View>
          ) : null}
        </View>
      ) : (
        <NoInternetScreen child={page('SplashScreen', { body })} />
      )}
    </View>
  );
}
