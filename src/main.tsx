import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationController, SplashController, ThemeController } from './controller/keys';
import type { NotificationBody } from './data/model/response/notification_body';
import { init, initialized, type TranslationMap } from './helper/get_di';
import { RouteHelper } from './helper/route_helper';
import { isPhone } from './platform/device';
import type { LaunchPushSteps } from './platform/push';
import { useAppFonts } from './theme/fonts';
import { useAppTheme } from './view/base/use_app_theme';
import { Messages } from './util/messages';
import { useController } from './view/base/use_controller';
import { DeepLinkGate } from './view/screens/splash/deep_link_gate';
import { AppNavigator, initialRouteFromLocation } from './view/shell/app_navigator';
import { OverlayHostView } from './view/shell/overlay_host';

/**
 * Never waited for: the splash shows pictures only, and text draws in the system font until
 * its face is in. A view of its own, so a font's arrival re-renders nothing else.
 */
function AppFonts() {
  useAppFonts();
  return null;
}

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
  Messages.set(languages);
  return (
    <SafeAreaProvider>
      <StatusBar style={themeController.darkTheme ? 'light' : 'dark'} />
      <View style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
        <DeepLinkGate route={initialRouteFromLocation(RouteHelper.getSplashRoute(body))}>
          {(initialRoute) => <AppNavigator initialRoute={initialRoute} />}
        </DeepLinkGate>
        <OverlayHostView />
        <AppFonts />
      </View>
    </SafeAreaProvider>
  );
}

type Boot = { state: 'starting' } | { state: 'ready'; languages: TranslationMap; body?: NotificationBody };

/** The push steps' code, a script of its own on the web. */
const pushSteps = () => import('./helper/notification_setup').then((setup) => setup.launchPushSteps());

/**
 * Start-up: registration and translations, then the root view. The push steps run before it
 * on phones only; the web build has no launch message, and listens for pushes once started.
 * The root view's first render is a transition, which React does in slices: on a slow phone's
 * browser it is the longest piece of the start, and the page stays free to answer meanwhile.
 */
export function App() {
  const [boot, setBoot] = useState<Boot>({ state: 'starting' });
  const isStarting = boot.state === 'starting';
  useEffect(() => {
    if (isStarting || isPhone()) return;
    void pushSteps()
      .then(runLaunchPushSteps)
      .catch(() => undefined);
  }, [isStarting]);
  useEffect(() => {
    if (!isStarting) return undefined;
    let alive = true;
    const show = (ready: { languages: TranslationMap; body?: NotificationBody }) => {
      if (alive) startTransition(() => setBoot({ state: 'ready', ...ready }));
    };
    const languages = readyAtOnce();
    if (languages !== undefined) show({ languages });
    else void main().then(show);
    return () => {
      alive = false;
    };
  }, [isStarting]);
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

/** The translations, when start-up is done already and no push step waits. */
function readyAtOnce(): TranslationMap | undefined {
  const languages = initialized();
  return languages !== undefined && !isPhone() ? languages : undefined;
}

export async function main(): Promise<{ languages: TranslationMap; body?: NotificationBody }> {
  const languages = await init();
  // Start-up goes on without them when their code cannot be had.
  const body = isPhone() ? await pushSteps().then(runLaunchPushSteps, () => undefined) : undefined;
  return { languages, body };
}
