/*
 * Scrolls a small page with a collapsing header to a given offset and checks the header's
 * resulting height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { detachShell, startWorld } from '../../controller/__fixtures__/start_world';
import {
  CollapsingHeaderFrame,
  CollapsingHeaderSpace,
  COLLAPSED_HEADER_HEIGHT,
  EXPANDED_HEADER_HEIGHT,
  useCollapsingScroll,
} from './collapsing_header';

afterEach(detachShell);

function Page() {
  const { scrollY, onScroll } = useCollapsingScroll();
  return (
    <CollapsingHeaderFrame
      testID="page"
      scrollY={scrollY}
      image=""
      placeholder="assets/image/restaurant_cover.png"
      back={{ icon: 'chevron-left', label: 'back', onPress: () => undefined, testID: 'page.back' }}
    >
      <ScrollView testID="page.list" onScroll={onScroll}>
        <CollapsingHeaderSpace />
        <View testID="page.content" style={{ height: 2000 }} />
      </ScrollView>
    </CollapsingHeaderFrame>
  );
}

// Between 0 and 180 the header loses one unit per unit scrolled, so 100 gives 230 - 100 = 130. At
// 900 the value is clamped to 50. Pulling down by 40 adds the same amount, giving 270.
it.each([
  ['at the top', 0, EXPANDED_HEADER_HEIGHT],
  ['part way', 100, 130],
  ['past the collapse, pinned', 900, COLLAPSED_HEADER_HEIGHT],
  ['pulled down past the top, growing', -40, 270],
])('%s (scrolled %i) the header is %i high', (_name, offset, height) => {
  startWorld();
  render(<Page />);
  act(() => {
    fireEvent.scroll(screen.getByTestId('page.list'), {
      nativeEvent: { contentOffset: { x: 0, y: offset } },
    });
  });
  // The style is flattened because it may be a nested array.
  expect(StyleSheet.flatten(screen.getByTestId('page.header').props.style).height).toBe(height);
});
