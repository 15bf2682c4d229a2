// The entry (index.ts) imports this first. Evaluating React, the navigator and the views takes
// most of a page load; starting here, the preference store opens and the configuration read
// leaves before they are evaluated (on the web, where the store opens at once).
import { init } from './helper/get_di';

void init();
