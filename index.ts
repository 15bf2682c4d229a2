// Must stay the first import: it starts the configuration read.
import './src/boot';

import { registerRootComponent } from 'expo';

import { App } from './src/main';

registerRootComponent(App);
