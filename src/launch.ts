import { registerRootComponent } from 'expo';

import { registerBackgroundMessageHandler } from './helper/background_push';
import { App } from './main';

export function launch(): void {
  // Before any view: the push service may start the app without one to hand it a message.
  registerBackgroundMessageHandler();
  registerRootComponent(App);
}
