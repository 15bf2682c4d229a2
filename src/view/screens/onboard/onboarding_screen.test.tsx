/*
 * Checks the onboarding pages: when their list is built, which buttons each page shows, and how
 * the user leaves. Each test starts a new world with the intro flag still true and moves between
 * pages by faking scroll events. The buttons are expected to show message keys such as "next", as
 * no language table is loaded here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions as Window } from 'react-native';

import { detachShell, startWorld } from '../../../controller/__fixtures__/start_world';
import { LocalizationController } from '../../../controller/localization_controller';
import { OnBoardingController } from '../../../controller/onboarding_controller';
import { find } from '../../../helper/registry';
import { AppConstants } from '../../../util/app_constants';
import { OnBoardingScreen } from './onboarding_screen';

afterEach(detachShell);

const WIDTH = Window.get('window').width;

async function open() {
  const world = startWorld({ preferences: { [AppConstants.intro]: true } });
  render(<OnBoardingScreen pageController={{ initialPage: 0, keepPage: true, viewportFraction: 1 }} />);
  // Lets promise callbacks already waiting run inside act, so their state changes are drawn before
  // the test goes on.
  await act(() => Promise.resolve());
  return world;
}

/**
 * A page is as wide as the window, so the offset is the page number times that width: at a width
 * of 400, page 2 lies at 800.
 */
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('on_boarding.pages'), {
    nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
  });
}

it('builds its pages when it opens and again on a language change, never on a mere redraw', async () => {
  startWorld({ preferences: { [AppConstants.intro]: true } });
  // The spy has to be in place before the render, because opening already builds the list once.
  // That is why this test does not use open().
  const build = jest.spyOn(find(OnBoardingController), 'getOnBoardingList');
  render(<OnBoardingScreen pageController={{ initialPage: 0, keepPage: true, viewportFraction: 1 }} />);
  await act(() => Promise.resolve());
  swipeTo(1);
  await act(() => Promise.resolve());
  expect(build).toHaveBeenCalledTimes(1);
  await act(async () => find(LocalizationController).setLanguage({ languageCode: 'en', countryCode: 'US' }));
  expect(build).toHaveBeenCalledTimes(2);
});

it('on the last page drops "skip" and starts; swiping back brings "skip" and "next" back', async () => {
  await open();
  expect(screen.getByTestId('on_boarding.next.button')).toHaveTextContent('next');
  swipeTo(2);
  expect(screen.queryByTestId('on_boarding.skip.button')).toBeNull();
  expect(screen.getByTestId('on_boarding.next.button')).toHaveTextContent('get_started');
  swipeTo(1);
  expect(screen.getByTestId('on_boarding.skip.button')).toBeTruthy();
  expect(screen.getByTestId('on_boarding.next.button')).toHaveTextContent('next');
});

it.each(['on_boarding.skip.button', 'on_boarding.next.button'])(
  '%s on the way out marks onboarding seen and opens sign-in in its place',
  async (button) => {
    const { store, navigator } = await open();
    // The next button leaves only from the last page, while skip is pressed on the first, as the
    // last page does not have it.
    if (button.endsWith('next.button')) swipeTo(2);
    fireEvent.press(screen.getByTestId(button));
    // The flag began as true, so false shows that the press itself stored it.
    expect(store.getBool(AppConstants.intro)).toBe(false);
    expect(navigator.calls).toEqual([
      { kind: 'offNamed', route: '/sign-in?page=/on-boarding', argument: undefined },
    ]);
  },
);
