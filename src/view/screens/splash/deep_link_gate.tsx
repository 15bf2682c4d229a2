import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { SplashController } from '../../../controller/splash_controller';
import { RouteHelper } from '../../../helper/route_helper';
import { getConnectivity, isConnected } from '../../../platform/connectivity';
import { useController } from '../../../platform/shell/controller';
import { parseRouteText } from '../../../platform/shell/route_text';
import { useAppTheme } from '../../../theme/app_theme';
import { tr } from '../../../util/messages';
import { CustomButton } from '../../base/custom_button';
import { NoInternetScreen } from '../../base/no_internet_screen';
import { page } from '../../../helper/route_pages';
import { preloadScreen } from '../../../helper/route_screens';
import { SplashLogo } from './splash_screen';
import { prepareStart, showUnreadableConfig, updateRoute } from './splash_start';

export interface DeepLinkGateProps {
  /** The route the app was opened at. */
  route: string;
  /** Builds the navigator with the route it opens first. */
  children: (initialRoute: string) => ReactNode;
}

type GateState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; initialRoute: string };

/**
 * A page opened directly (a link or a reload on the web) skips the splash, but its guard
 * needs the configuration: load it first, with the device's data prepared as the splash
 * does. The update or maintenance page wins over the linked one.
 */
export function DeepLinkGate({ route, children }: DeepLinkGateProps) {
  const isSplash = parseRouteText(route).name === RouteHelper.splash;
  const splash = useController(SplashController);
  const theme = useAppTheme();
  const [state, setState] = useState<GateState>(
    isSplash ? { kind: 'ready', initialRoute: route } : { kind: 'loading' },
  );
  const [attempt, setAttempt] = useState(0);
  const isReady = state.kind === 'ready';
  const retry = () => {
    setState({ kind: 'loading' });
    setAttempt((count) => count + 1);
  };
  const isFailed = state.kind === 'failed';

  useEffect(() => {
    if (isReady) return undefined;
    let isClosed = false;
    // The linked page's script loads beside the configuration (no navigator runs yet).
    preloadScreen(route);
    prepareStart();
    void splash.getConfigData().then((isSuccess) => {
      if (isClosed) return;
      if (isSuccess) {
        setState({ kind: 'ready', initialRoute: updateRoute(splash.configModel) ?? route });
      } else {
        if (splash.isConfigUnreadable) showUnreadableConfig();
        setState({ kind: 'failed' });
      }
    });
    return () => {
      isClosed = true;
    };
    // Only a retry starts the loading again; the state it sets must not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  // As on the splash, a connection that comes back tries again.
  useEffect(() => {
    if (!isFailed) return undefined;
    let isFirstEvent = true;
    return getConnectivity().subscribe((kind) => {
      if (isFirstEvent) {
        isFirstEvent = false;
        return;
      }
      if (isConnected(kind)) retry();
    });
  }, [isFailed]);

  if (state.kind === 'ready') return <>{children(state.initialRoute)}</>;
  return (
    <View style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      {isFailed && !splash.hasConnection ? (
        // No navigator runs yet: a retry with a connection loads again here.
        <NoInternetScreen child={page('SplashScreen', {})} replacePage={retry} />
      ) : (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <SplashLogo />
          {isFailed ? (
            <View style={{ marginTop: 30, width: 200 }}>
              <CustomButton
                testID="splash.retry.button"
                buttonText={tr('retry')}
                height={45}
                onPressed={retry}
              />
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}
