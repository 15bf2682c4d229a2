/* eslint-disable @typescript-eslint/no-require-imports -- a require evaluates its module at
   the moment chosen here; an import is evaluated with the module that holds it. */
import { registerRootComponent } from 'expo';

import type { launch as nativeLaunch } from './launch';
import { App } from './main';

// On a slow phone's browser, evaluating the libraries and the shell is most of a cold start.
// Each step evaluates one piece (with what it needs), in a task of its own, so the page can
// paint and answer between them; the first render then finds them ready. In the order the
// first render uses them. The web paths are the ones the React Native imports build to.
const STEPS: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => [require('react-native-web/dist/exports/Text'), require('react-native-web/dist/exports/Image')],
  () => require('react-native-safe-area-context'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('./view/shell/app_navigator'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('./view/shell/overlay_host'),
  () => require('./view/screens/splash/deep_link_gate'),
  () => require('./view/screens/splash/splash_screen'),
];

/** The next task, without the clamp nested timers get. */
function nextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(undefined);
}

export const launch: typeof nativeLaunch = function launch() {
  let step = 0;
  const runStep = () => {
    if (step < STEPS.length) {
      try {
        STEPS[step++]();
      } catch {
        // A module that cannot be evaluated fails the render again, which reports it.
      }
      nextTask(runStep);
    } else {
      registerRootComponent(App);
    }
  };
  nextTask(runStep);
};
