import { Dimensions, useWindowDimensions } from 'react-native';

const DESKTOP_WIDTH = 1300;
const TABLET_WIDTH = 650;

function windowWidth(): number {
  return Dimensions.get('window').width;
}

/**
 * Screen class by logical window width. Views pass the width of useWindowDimensions (or use
 * useResponsive) so they re-render on resize; code without a view may leave it out.
 */
export const ResponsiveHelper = {
  isDesktop(width: number = windowWidth()): boolean {
    return width >= DESKTOP_WIDTH;
  },
  isTab(width: number = windowWidth()): boolean {
    return width >= TABLET_WIDTH && width < DESKTOP_WIDTH;
  },
  /** True at every width, so a layout that wants the tablet or desktop form asks for it first. */
  isMobile(_width: number = windowWidth()): boolean {
    return true;
  },
};

/** The screen classes of the current window, re-evaluated as it resizes. */
export function useResponsive(): { width: number; isDesktop: boolean; isTab: boolean; isMobile: boolean } {
  const { width } = useWindowDimensions();
  return {
    width,
    isDesktop: ResponsiveHelper.isDesktop(width),
    isTab: ResponsiveHelper.isTab(width),
    isMobile: ResponsiveHelper.isMobile(width),
  };
}
