import { isPlaceholderScreen } from '../view/base/route_placeholder';
import { screenNames } from './route_pages';
// Two files: the linter resolves "./route_screens" as the web does, Jest as phones do.
// eslint-disable-next-line import/no-duplicates
import * as phone from './route_screens';
// eslint-disable-next-line import/no-duplicates
import * as web from './route_screens.web';

describe('the two screen tables', () => {
  it('give the same screens: a built one is the same component, a placeholder on both', async () => {
    for (const name of screenNames) {
      const [onPhone, onWeb] = await Promise.all([phone.loadScreen(name), web.loadScreen(name)]);
      if (isPlaceholderScreen(onPhone)) {
        expect([name, isPlaceholderScreen(onWeb), onWeb.displayName]).toEqual([name, true, name]);
      } else {
        expect([name, onWeb]).toEqual([name, onPhone]);
      }
    }
  });
});
