/*
 * Renders the web page transition and checks the flattened style it asks of the browser, keyframes
 * and duration included, without running the animation.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PageTransition } from './page_transition.web';

describe('the page transition on the web', () => {
  it('zooms a page in, fading, over 500 ms, and leaves nothing applied after', () => {
    render(
      <PageTransition>
        <Text>page</Text>
      </PageTransition>,
    );
    const style = StyleSheet.flatten(screen.getByText('page').parent?.parent?.props.style) as Record<
      string,
      unknown
    >;
    // toMatchObject lets extra keys pass, so the absence of a static opacity and transform needs
    // its own checks below.
    expect(style).toMatchObject({
      flex: 1,
      animationDuration: '500ms',
      animationFillMode: 'backwards',
      animationKeyframes: [
        {
          '0%': { opacity: 0.01, transform: 'scale(0.92)' },
          '100%': { opacity: 1, transform: 'scale(1)' },
        },
      ],
    });
    // No opacity or transform outside the animation.
    expect(style.opacity).toBeUndefined();
    expect(style.transform).toBeUndefined();
  });
});
