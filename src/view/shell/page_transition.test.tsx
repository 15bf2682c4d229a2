import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { PageTransition } from './page_transition';

afterEach(() => jest.restoreAllMocks());

// The native driver runs off the JavaScript thread, out of the test's sight: phones are
// checked by the start of the page and what they ask of the driver.
describe('the page transition on phones', () => {
  it('is the zoom of the web, 500 ms on the native driver', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <PageTransition>
        <Text>page</Text>
      </PageTransition>,
    );
    const style = StyleSheet.flatten(screen.getByText('page').parent?.parent?.props.style);
    expect([style?.opacity, style?.transform]).toEqual([0, [{ scale: 0.92 }]]);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 500, useNativeDriver: true }),
    );
  });
});
