import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationController } from './controller/localization_controller';
import { SplashController } from './controller/splash_controller';
import { ThemeController } from './controller/theme_controller';
import type { NotificationBody } from './data/model/response/notification_body';
import { SplashRepo } from './data/repository/splash_repo';
import { find, init, type TranslationMap } from './helper/get_di';
import { RouteHelper } from './helper/route_helper';
import { isPhone } from './platform/device';
import type { LaunchPushSteps } from './platform/push';
import { launchPushSteps } from './platform/push_service';
import { useAppTheme } from './theme/app_theme';
import { useAppFonts } from './theme/fonts';
import { Messages } from './util/messages';
import { useController } from './view/base/use_controller';
import { DeepLinkGate } from './view/screens/splash/deep_link_gate';
import { AppNavigator, initialRouteFromLocation } from './view/shell/app_navigator';
import { OverlayHostView } from './view/shell/overlay_host';

export interface MyAppProps {
  languages: TranslationMap;
  body?: NotificationBody;
}

/** The root view: rebuilt whenever the theme, the locale or the configuration changes. */
export function MyApp({ languages, body }: MyAppProps) {
  const themeController = useController(ThemeController);
  useController(LocalizationController);
  // The update and maintenance pages follow a newly read configuration.
  useController(SplashController, (splash) => splash.configModel);
  const theme = useAppTheme();
  // The first pages show only pictures, so the fonts load beside the configuration read.
  useAppFonts();
  Messages.set(languages);
  return (
    <SafeAreaProvider>
      <StatusBar style={themeController.darkTheme ? 'light' : 'dark'} />
      <View style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
        <DeepLinkGate route={initialRouteFromLocation(RouteHelper.getSplashRoute(body))}>
          {(initialRoute) => <AppNavigator initialRoute={initialRoute} />}
        </DeepLinkGate>
        <OverlayHostView />
      </View>
    </SafeAreaProvider>
  );
}

type Boot = { state: 'starting' } | { state: 'ready'; languages: TranslationMap; body?: NotificationBody };

/**
 * Start-up: registration and translations, then the root view. The push steps run on
 * phones only; the web build has no launch message.
 */
export function App() {
  const [boot, setBoot] = useState<Boot>({ state: 'starting' });
  useEffect(() => {
    let alive = true;
    void main().then((ready) => {
      if (alive) setBoot({ state: 'ready', ...ready });
    });
    return () => {
      alive = false;
    };
  }, []);
  if (boot.state === 'starting') return null;
  return <MyApp languages={boot.languages} body={boot.body} />;
}

/**
 * Each step is guarded on its own: one unreadable launch message must not leave the whole
 * run without local notifications or a background handler.
 */
export async function runLaunchPushSteps(steps: LaunchPushSteps): Promise<NotificationBody | undefined> {
  let body: NotificationBody | undefined;
  try {
    body = await steps.readLaunchMessage();
  } catch {
    body = undefined;
  }
  try {
    await steps.initializeNotifications();
  } catch {
    // The app runs on without local notifications.
  }
  try {
    steps.registerBackgroundHandler();
  } catch {
    // The app runs on without background messages.
  }
  return body;
}

export async function main(): Promise<{ languages: TranslationMap; body?: NotificationBody }> {
  const languages = await init();
  find(SplashRepo).startEarlyConfigRead();
  const body = isPhone() && launchPushSteps ? await runLaunchPushSteps(launchPushSteps) : undefined;
  return { languages, body };
}
