import { Dimensions } from 'react-native';

import { DESKTOP_WIDTH } from '../util/dimensions';

const TABLET_WIDTH = 650;

function windowWidth(): number {
  return Dimensions.get('window').width;
}

/**
 * Screen class by logical window width. Views pass the width of useWindowDimensions so they re-render on resize; code without a view may leave it out.
 */
export const ResponsiveHelper = {
  isDesktop(width: number = windowWidth()): boolean {
    return width >= DESKTOP_WIDTH;
  },
  isTab(width: number = windowWidth()): boolean {
    return width >= TABLET_WIDTH && width < DESKTOP_WIDTH;
  },
};
