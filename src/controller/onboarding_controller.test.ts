/*
 * Checks that the onboarding pages are rebuilt with the current texts and survive a failed
 * rebuild. Each test registers its own repo before finding the controller, so the test decides
 * what each text key yields.
 */
import { OnBoardingRepo } from '../data/repository/onboarding_repo';
import { find, put } from '../helper/registry';
import { SNACK_BAR_RED } from '../platform/shell/notices';
import { detachShell, startWorld } from './__fixtures__/start_world';
import { OnBoardingController } from './onboarding_controller';

afterEach(detachShell);

it('builds the three pages in order, with the texts of the language shown at that moment', async () => {
  startWorld();
  const words: Record<string, string> = {};
  // A key without an entry comes back as itself, which is why the first titles are the bare keys.
  put(OnBoardingRepo, () => new OnBoardingRepo((key) => words[key] ?? key));
  const onBoarding = find(OnBoardingController);
  await onBoarding.getOnBoardingList();
  expect(onBoarding.onBoardingList.map((page) => [page.imageUrl, page.title])).toEqual([
    ['assets/image/onboard_1.png', 'on_boarding_1_title'],
    ['assets/image/onboard_2.png', 'on_boarding_2_title'],
    ['assets/image/onboard_3.png', 'on_boarding_3_title'],
  ]);
  // The repo's lookup reads this same object, so the change shows only after the next build.
  words['on_boarding_1_title'] = 'Pide';
  await onBoarding.getOnBoardingList();
  expect(onBoarding.onBoardingList[0]?.title).toBe('Pide');
});

it('keeps the pages it had and tells why when they cannot be built', async () => {
  const { overlay } = startWorld();
  let fails = false;
  put(
    OnBoardingRepo,
    () =>
      new OnBoardingRepo((key) => {
        if (fails) throw new Error('no table');
        return key;
      }),
  );
  const onBoarding = find(OnBoardingController);
  await onBoarding.getOnBoardingList();
  // The first build had to succeed, or there would be no pages to keep.
  fails = true;
  await onBoarding.getOnBoardingList();
  expect(onBoarding.onBoardingList).toHaveLength(3);
  expect(overlay.events).toEqual([`show Onboarding data not found ${SNACK_BAR_RED} 3000`]);
});
