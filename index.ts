// Must stay the first import: it starts the configuration read.
import './src/boot';

import { registerBackgroundMessageHandler } from './src/helper/background_push';

import { registerRootComponent } from 'expo';

import { App } from './src/main';

// Before any view: the push service may start the app without one to hand it a message.
registerBackgroundMessageHandler();
registerRootComponent(App);
