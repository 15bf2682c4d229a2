/*
 * Checks where the screen classes begin and end and which size scale goes with a width. The
 * dimensions object takes a function that returns the window width, so a test can choose the
 * width, or change it later, without a real window.
 */
import { createDimensions } from '../util/dimensions';
import { createStyles } from '../util/styles';
import { ResponsiveHelper } from './responsive_helper';

describe('screen classes and font sizes by window width', () => {
  // Both limits are tested from each side: 1300 is still desktop while 1299.5 is tablet, and 650
  // is still tablet while 649.9 is neither. NaN fails every comparison, so it gets no class and
  // the size of 14.
  it.each<[number, boolean, boolean, number]>([
    [2000, true, false, 18],
    [1300, true, false, 18],
    [1299.5, false, true, 14],
    [650, false, true, 14],
    [649.9, false, false, 14],
    [300, false, false, 14],
    [NaN, false, false, 14],
  ])('%d wide: desktop %s, tablet %s, default size %d', (width, isDesktop, isTab, fontSizeDefault) => {
    expect(ResponsiveHelper.isDesktop(width)).toBe(isDesktop);
    expect(ResponsiveHelper.isTab(width)).toBe(isTab);
    expect(createDimensions(() => width).fontSizeDefault).toBe(fontSizeDefault);
  });

  it('keeps the sizes and styles of the first read when the window widens', () => {
    let width = 800;
    const dimensions = createDimensions(() => width);
    const styles = createStyles(dimensions);
    expect(dimensions.fontSizeSmall).toBe(12);
    expect(styles.robotoBold.fontSize).toBe(14);

    // The styles were built at 800, so robotoBold must stay at 14 too.
    width = 1400;
    expect(ResponsiveHelper.isDesktop(width)).toBe(true);
    expect(dimensions.fontSizeSmall).toBe(12);
    expect(styles.robotoBold.fontSize).toBe(14);
    // A size not read before is fixed now, at the width of its own first read.
    expect(dimensions.fontSizeOverLarge).toBe(28);
  });

  it('has the wide scale at 1300 and one content width for all', () => {
    const wide = createDimensions(() => 1300);
    expect([
      wide.fontSizeExtraSmall,
      wide.fontSizeSmall,
      wide.fontSizeDefault,
      wide.fontSizeLarge,
      wide.fontSizeExtraLarge,
      wide.fontSizeOverLarge,
      wide.webMaxWidth,
    ]).toEqual([14, 16, 18, 20, 22, 28, 1170]);
    expect(createDimensions(() => 360).webMaxWidth).toBe(1170);
  });
});
