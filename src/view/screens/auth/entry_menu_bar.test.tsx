/*
 * Checks that the sign-in, sign-up and onboarding screens show the web menu bar in a window 1300
 * wide and not in one 1299 wide. Each case sets the width, starts a new world and loads the
 * configuration before it renders, so the screen finds all three in place at its first drawing.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions as Window } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { detachShell, startWorld } from '../../../controller/__fixtures__/start_world';
import { SplashController } from '../../../controller/splash_controller';
import { find } from '../../../helper/registry';
import { AppConstants } from '../../../util/app_constants';
import { OnBoardingScreen } from '../onboard/onboarding_screen';
import { SignInScreen } from './sign_in_screen';
import { SignUpScreen } from './sign_up_screen';

const phoneWidth = Window.get('window').width;
function setWidth(width: number) {
  Window.set({
    window: { width, height: 900, scale: 1, fontScale: 1 },
    screen: { width, height: 900, scale: 1, fontScale: 1 },
  });
}
// The window size is shared by the whole run, so the width read at load is put back after each
// case.
afterEach(() => {
  setWidth(phoneWidth);
  detachShell();
});

const metrics = {
  frame: { x: 0, y: 0, width: 1300, height: 900 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const screens: [string, () => ReactElement][] = [
  ['sign-in', () => <SignInScreen exitFromApp={false} />],
  ['sign-up', () => <SignUpScreen />],
  [
    'onboarding',
    () => <OnBoardingScreen pageController={{ initialPage: 0, keepPage: true, viewportFraction: 1 }} />,
  ],
];

// The screens are given as functions, so each case builds its own element.
describe.each(screens)('%s', (name, build) => {
  it.each([
    [1300, true],
    [1299, false],
  ])('in a window %i wide: the menu bar %s', async (width, hasMenuBar) => {
    setWidth(width);
    startWorld({ preferences: { [AppConstants.intro]: true } });
    await find(SplashController).getConfigData();
    render(<SafeAreaProvider initialMetrics={metrics}>{build()}</SafeAreaProvider>);
    // Lets promise callbacks that are already due run inside act before the screen is queried.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('web_menu_bar') !== null).toBe(hasMenuBar);
    // Sign-in's own back arrow is the narrow window's bar.
    if (name === 'sign-in') expect(screen.queryByTestId('sign_in.back.button') !== null).toBe(!hasMenuBar);
  });
});
