import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { PageTransition } from './page_transition.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function look() {
  const style = StyleSheet.flatten(screen.getByText('page').parent?.parent?.props.style);
  const scale = (style?.transform as { scale?: number }[] | undefined)?.[0]?.scale;
  return { opacity: style?.opacity, scale };
}

describe('the page transition on the web', () => {
  it('zooms a page in, fading, over 500 ms, without the native driver', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <PageTransition>
        <Text>page</Text>
      </PageTransition>,
    );
    expect(look()).toEqual({ opacity: 0, scale: 0.92 });
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ useNativeDriver: false }),
    );
    act(() => jest.advanceTimersByTime(250));
    const halfway = look();
    expect(halfway.opacity).toBeGreaterThan(0);
    expect(halfway.opacity).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(260));
    expect(look()).toEqual({ opacity: 1, scale: 1 });
  });
});
