// Must stay the first import: it starts the configuration read.
import './src/boot';

import { launch } from './src/launch';

launch();
