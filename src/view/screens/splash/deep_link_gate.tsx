import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { SplashController, StartController } from '../../../controller/keys';
import { page } from '../../../helper/route_pages';
import { useAppTheme } from '../../base/use_app_theme';
import { NoInternetScreen } from '../../base/no_internet_screen';
import { useController } from '../../base/use_controller';
import { SplashBody } from './splash_screen';

export interface DeepLinkGateProps {
  /** The route the app was opened at. */
  route: string;
  /** Builds the navigator with the route it opens first. */
  children: (initialRoute: string) => ReactNode;
}

/** A page opened directly waits here for the configuration its guard needs. */
export function DeepLinkGate({ route, children }: DeepLinkGateProps) {
  const start = useController(StartController, (controller) => controller);
  const gate = useController(StartController, (controller) => controller.gate);
  const hasConnection = useController(SplashController, (splash) => splash.hasConnection);
  const theme = useAppTheme();

  useEffect(() => start.openGate(route), [route, start]);

  if (!start.isGateNeeded(route)) return <>{children(route)}</>;
  if (gate.kind === 'ready') return <>{children(gate.initialRoute)}</>;
  const isFailed = gate.kind === 'failed';
  return (
    <View style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      {isFailed && !hasConnection ? (
        // No navigator runs yet: a retry with a connection loads again here.
        <NoInternetScreen child={page('SplashScreen', {})} replacePage={() => start.retry()} />
      ) : (
        <SplashBody canRetry={isFailed} onRetry={() => start.retry()} />
      )}
    </View>
  );
}
