/*
 * Renders a page inside the phone and web transitions under fake timers and reads the opacity and
 * scale around it. The web zoom is followed through time; for both platforms the first frame and
 * the options given to Animated.timing are compared.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { PageTransition as PhonePageTransition } from './page_transition';
import { PageTransition as WebPageTransition } from './page_transition.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function showPage(PageTransition: typeof PhonePageTransition) {
  render(
    <PageTransition>
      <Text>page</Text>
    </PageTransition>,
  );
}

/**
 * The style is read exactly two parents above the text, so another wrapper in between would break
 * this, and scale must be the first entry of the transform list.
 */
function look() {
  const style = StyleSheet.flatten(screen.getByText('page').parent?.parent?.props.style);
  const scale = (style?.transform as { scale?: number }[] | undefined)?.[0]?.scale;
  return { opacity: style?.opacity, scale };
}

describe('the page transition', () => {
  it('zooms a page in, fading, over 500 ms', () => {
    showPage(WebPageTransition);
    expect(look()).toEqual({ opacity: 0, scale: 0.92 });
    act(() => jest.advanceTimersByTime(250));
    const halfway = look();
    expect(halfway.opacity).toBeGreaterThan(0);
    expect(halfway.opacity).toBeLessThan(1);
    // 250 + 260 = 510 ms, just past the 500 ms duration, so the end values have been set.
    act(() => jest.advanceTimersByTime(260));
    expect(look()).toEqual({ opacity: 1, scale: 1 });
  });

  // The native driver runs off the JavaScript thread, out of the test's sight: phones are
  // checked by what they ask of it.
  it.each([
    ['phones', PhonePageTransition, true],
    ['the web', WebPageTransition, false],
  ])('is the same zoom on %s', (_platform, PageTransition, useNativeDriver) => {
    // The spy still calls the real timing, so the page renders as usual.
    const timing = jest.spyOn(Animated, 'timing');
    showPage(PageTransition);
    expect(look()).toEqual({ opacity: 0, scale: 0.92 });
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 500, useNativeDriver }),
    );
  });
});
