// The page's texts come with its script in the app.
import '../dashboard/catalog_texts';
import { fireEvent, screen } from '@testing-library/react-native';

import { UserController, WishListController } from '../../../controller/keys';
import { detachShell } from '../../../controller/__fixtures__/start_world';
import { find } from '../../../helper/registry';
import { AppConstants } from '../../../util/app_constants';
import { Messages } from '../../../util/messages';
import { accountWorld, renderScreen } from '../__fixtures__/account_world';
import { MenuScreen } from './menu_screen';

// The tests find tiles by their Spanish labels, so the language table has to be in place before
// the first render.
beforeAll(() =>
  Messages.set({ es_DO: require('../../../../assets/language/es.json') as Record<string, string> }),
);
// Messages holds its table outside the tests, so it is emptied again at the end.
afterAll(() => Messages.set({}));
afterEach(detachShell);

/**
 * Puts the menu sheet into the overlay's state and renders the screen separately. Without the
 * first step, a test expecting the sheet to be gone after a press would prove nothing.
 */
async function open({ signedIn }: { signedIn: boolean }) {
  const world = await accountWorld({ signedIn });
  world.overlay.showBottomSheet('menu');
  renderScreen(<MenuScreen />);
  return world;
}

/**
 * Picks the picture out by its contentFit of cover and reads its address. The result is undefined
 * when the source carries no uri, which is how the placeholder shows up here.
 */
const pictureAddress = () =>
  (screen.getByTestId('profile_image').findByProps({ contentFit: 'cover' }).props.source as { uri?: string })
    ?.uri;

it('a tile closes the sheet and opens its page on top of the one beneath', async () => {
  const { overlay, navigator } = await open({ signedIn: true });
  fireEvent.press(screen.getByLabelText('Ayuda y soporte'));
  expect(overlay.sheet).toBeUndefined();
  expect(navigator.calls).toEqual([{ kind: 'toNamed', route: '/help-and-support', argument: undefined }]);
});

it('the profile tile shows the placeholder until a signed-in profile with a picture loads', async () => {
  // Being signed in is not enough for a picture: the profile itself is loaded only by getUserInfo
  // below.
  await open({ signedIn: true });
  expect(pictureAddress()).toBeUndefined();
  await find(UserController).getUserInfo();
  expect(await screen.findByTestId('profile_image')).toBeTruthy();
  expect(pictureAddress()).toMatch(/\/profile\/customer-7\.png$/);
});

it('signed in, the last tile asks before logging out, with "no" filled; "yes" ends the session', async () => {
  const { overlay, dialogs, navigator, store } = await open({ signedIn: true });
  fireEvent.press(screen.getByTestId('menu.tile.last'));
  expect(overlay.sheet).toBeUndefined();
  const [question] = dialogs.asked;
  expect(question).toMatchObject({ description: '¿Seguro que quieres cerrar sesión?', emphasizeNo: true });
  // The dialog is recorded, not drawn, so its "yes" is called by hand. Afterwards the token must
  // be gone and sign-in must be the only open route.
  question?.onYesPressed();
  expect(store.getString(AppConstants.token)).toBeUndefined();
  expect([navigator.openRoutes(), overlay.dialogs]).toEqual([['/sign-in?page=/splash'], []]);
});

it('a guest’s last tile signs in over the dashboard and forgets the wish ids', async () => {
  const { navigator } = await open({ signedIn: false });
  // An id is planted first so that the empty list after the press shows that the tile cleared it.
  find(WishListController).wishProductIdList = [4];
  expect(screen.getByTestId('menu.tile.last')).toHaveTextContent('Iniciar sesión');
  fireEvent.press(screen.getByTestId('menu.tile.last'));
  expect(find(WishListController).wishProductIdList).toEqual([]);
  expect(navigator.calls).toEqual([{ kind: 'toNamed', route: '/sign-in?page=/main', argument: undefined }]);
});

it('a finger on a tile starts loading its page before it lifts', async () => {
  const { navigator } = await open({ signedIn: true });
  // Only pressIn is fired, with no press after it, so the preloaded route can come from the touch
  // alone.
  fireEvent(screen.getByLabelText('Billetera'), 'pressIn');
  expect(navigator.preloaded).toEqual(['/wallet?page=wallet']);
});
