/*
 * Checks the dashed box through the rectangle it hands to the drawing library. Each test renders
 * the box, fires a layout event by hand to supply the size, then reads the rectangle's props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DashedBox } from './dashed_border';

// The drawing library's rectangle, the one the box draws with; lint keeps the library's static
// imports to the box itself.
const { Rect } = jest.requireActual<typeof import('react-native-svg')>('react-native-svg');

describe('DashedBox', () => {
  function renderBox() {
    render(
      <DashedBox
        testID="refer.code.box"
        color="#EF7822"
        radius={5}
        dash={8}
        gap={5}
        strokeWidth={2}
        style={{ height: 50 }}
      >
        <Text>DINVORO-7Q2X</Text>
      </DashedBox>,
    );
    return screen.getByTestId('refer.code.box');
  }

  it('draws its dashes inside the measured box, corners following the box', () => {
    const box = renderBox();
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 50 } } });
    // The stroke of 2 gives an inset of 1, so a 300 by 50 box yields a 298 by 48 rectangle at (1,
    // 1), and the radius of 5 tightens to 4.
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({
      x: 1,
      y: 1,
      width: 298,
      height: 48,
      rx: 4,
      stroke: '#EF7822',
      strokeWidth: 2,
      strokeDasharray: [8, 5],
      fill: 'none',
    });
    expect(box).toHaveStyle({ borderRadius: 5, height: 50 });
    expect(screen.getByText('DINVORO-7Q2X')).toBeTruthy();
  });

  it('draws nothing until it has a size, and follows a new one', () => {
    const box = renderBox();
    expect(screen.UNSAFE_queryByType(Rect)).toBeNull();
    // One zero side is enough to hold the outline back, even with a height of 50. The next event's
    // width of 120 less the stroke of 2 gives 118.
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 50 } } });
    expect(screen.UNSAFE_queryByType(Rect)).toBeNull();
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 50 } } });
    expect(screen.UNSAFE_getByType(Rect).props.width).toBe(118);
  });
});
