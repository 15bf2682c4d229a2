/*
 * Drives the user controller through loading, photo picking, updating, account removal and
 * sign-out, with scripted backend answers and a fake picker and compressor. Each case compares
 * what was sent, what the controller holds and what the shell shows. The cases share one order:
 * the profile is loaded before a photo is picked, because loading the profile drops a picked
 * photo.
 */
import { UserInfoModel } from '../data/model/response/userinfo_model';
import { find, put } from '../helper/registry';
import { SESSION_END } from '../helper/session_end';
import { FakeImageCompressor } from '../platform/image_compressor/fake_image_compressor';
import { IMAGE_COMPRESSOR } from '../platform/image_compressor/image_compressor';
import { FakeImagePicker, pickedImage } from '../platform/image_picker/fake_image_picker';
import { IMAGE_PICKER } from '../platform/image_picker/image_picker';
import { SNACK_BAR_GREEN, SNACK_BAR_RED } from '../platform/shell/notices';
import { overlayKey } from '../platform/shell/overlay';
import { AppConstants } from '../util/app_constants';
import {
  detachShell,
  SIGNED_IN,
  startWorld,
  type Answer,
  type StartWorldOptions,
} from './__fixtures__/start_world';
import { CartController } from './cart_controller';
import { NotificationController } from './notification_controller';
import { PROFILE_PHOTO_QUALITY, UserController } from './user_controller';
import { WalletController } from './wallet_controller';
import { WishListController } from './wish_list_controller';

afterEach(detachShell);

const INFO = '/api/v1/customer/info';
const UPDATE = '/api/v1/customer/update-profile';
const REMOVE = '/api/v1/customer/remove-account';

const PROFILE = {
  id: 7,
  f_name: 'Marisol',
  l_name: 'Cabrera',
  email: 'marisol@correo.do',
  phone: '+18295550147',
  wallet_balance: 1251.54,
  loyalty_point: 320,
  ref_code: 'MARISOL7QZ',
  userinfo: { id: 15, f_name: 'Marisol', l_name: 'Cabrera' },
};
/**
 * The patch replaces whole top-level fields, so `info({ image })` is the same customer with a
 * picture.
 */
const info = (patch: Record<string, unknown> = {}): Answer => ({
  status: 200,
  body: { ...PROFILE, ...patch },
});
/**
 * The message inside `errors` is the one the controller is expected to report, not a text made
 * from the status.
 */
const UNAUTHORIZED: Answer = {
  status: 401,
  body: { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] },
};

function world(answers: StartWorldOptions['answers'] = {}) {
  // The case's answers are spread last, so a case that scripts the profile path replaces the
  // default profile.
  const started = startWorld({ preferences: SIGNED_IN, answers: { [INFO]: info(), ...answers } });
  const picker = new FakeImagePicker();
  const compressor = new FakeImageCompressor();
  // Both fakes are registered before the controller is looked up, so they are in place when it
  // needs them.
  put(IMAGE_PICKER, () => picker);
  put(IMAGE_COMPRESSOR, () => compressor);
  return { ...started, picker, compressor, user: find(UserController) };
}

/**
 * The phone differs from the loaded one on purpose: if the edit's phone were sent or merged, the
 * update case would see '+1'. The accents and the emoji must reach the form unchanged.
 */
const edited = new UserInfoModel({
  fName: 'Marisól 🌶',
  lName: 'Cabrera Núñez',
  email: 'm@correo.do',
  phone: '+1',
});

describe('the profile', () => {
  it('loads it; a 401 on a reload ends the session and drops it', async () => {
    const { user, navigator } = world({ [INFO]: [info(), UNAUTHORIZED] });
    expect(await user.getUserInfo()).toEqual({ isSuccess: true, message: 'successful' });
    expect(user.userInfoModel?.fName).toBe('Marisol');
    // A failed reload by itself would keep the loaded profile. It is gone here because the 401
    // ends the session, which resets the profile state.
    expect(await user.getUserInfo()).toEqual({ isSuccess: false, message: 'Unauthorized.' });
    expect(user.userInfoModel).toBeUndefined();
    expect(navigator.openRoutes()).toEqual(['/sign-in?page=/splash']);
  });

  it('is failed only while none is held, and a retry shows the loader again', async () => {
    const { user } = world({ [INFO]: [{ status: 500, body: { message: 'Caído' } }, info()] });
    await user.getUserInfo();
    expect(user.profileState.status).toBe('failed');
    // Not awaited: `getUserInfo` sets the loading state before its first await, so the change can
    // be seen as soon as the call returns.
    const retry = user.getUserInfo();
    expect(user.profileState.status).toBe('loading');
    await retry;
    expect(user.profileState.status).toBe('loaded');
  });
});

describe('picking a photo', () => {
  it('re-encodes the pick; a cancelled pick or an unreadable picture keeps the one held', async () => {
    const { user, picker, compressor, overlay } = world();
    picker.queue(pickedImage({ name: 'IMG_0042.heic', type: 'image/heic' }));
    await user.pickImage();
    expect(compressor.calls.map((call) => call.quality)).toEqual([PROFILE_PHOTO_QUALITY]);
    expect(user.pickedFile).toMatchObject({ name: 'IMG_0042.webp', type: 'image/webp' });
    // Kept to compare by identity: after both failed picks the very same file object must still be
    // held.
    const held = user.pickedFile;
    picker.cancelNext();
    await user.pickImage();
    // A cancelled pick returns before the compressor is reached and shows nothing, so the single
    // red bar below comes from this unreadable picture.
    compressor.fail = 'unreadable';
    picker.queue(pickedImage());
    await user.pickImage();
    expect(user.pickedFile).toBe(held);
    expect(overlay.snackBars.map((bar) => [bar.message, bar.backgroundColor])).toEqual([
      ['picture_could_not_be_read', SNACK_BAR_RED],
    ]);
  });
});

describe('the update', () => {
  it('sends names, e-mail and the photo, never the phone, and keeps what the edit does not touch', async () => {
    // The first answer serves the load below, the second the reload that a successful update
    // starts. Only the second has the image, which tells the merged profile from the reloaded one.
    const { user, picker, requests } = world({ [INFO]: [info(), info({ image: 'customer-7-new.webp' })] });
    await user.getUserInfo();
    picker.queue(pickedImage());
    await user.pickImage();
    // Left pending so the running flag can be checked; it is up before the request is answered.
    const answer = user.updateUserInfo(edited);
    expect(user.isLoading).toBe(true);
    expect(await answer).toEqual({ isSuccess: true, message: 'ok' });
    // The merged profile holds until the reload lands.
    expect(user.userInfoModel).toMatchObject({
      fName: 'Marisól 🌶',
      email: 'm@correo.do',
      phone: '+18295550147',
      walletBalance: 1251.54,
      refCode: 'MARISOL7QZ',
      userInfo: { id: 15 },
    });
    // Success forgets the photo, so a following update would not send it again.
    expect(user.pickedFile).toBeUndefined();
    const form = requests.find((request) => request.path === UPDATE)?.form ?? [];
    // The exact list of keys proves that no phone goes out, and fixes the order the slices below
    // rely on.
    expect(form.map(([key]) => key)).toEqual(['f_name', 'l_name', 'email', 'image']);
    expect(form.slice(0, 3)).toEqual([
      ['f_name', 'Marisól 🌶'],
      ['l_name', 'Cabrera Núñez'],
      ['email', 'm@correo.do'],
    ]);
    // The file's name is left open; the extension and the size are what is compared.
    expect(form[3]?.[1]).toMatch(/^file .*\.png, 4 bytes$/);
    await Promise.resolve();
    // The reload is started without being awaited, so there is no promise to wait for; a zero
    // timeout lets its chain finish.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(user.userInfoModel?.image).toBe('customer-7-new.webp');
  });

  it('without a photo sends no file part', async () => {
    const { user, requests } = world();
    await user.getUserInfo();
    await user.updateUserInfo(edited);
    expect(requests.find((request) => request.path === UPDATE)?.form?.map(([key]) => key)).toEqual([
      'f_name',
      'l_name',
      'email',
    ]);
  });

  it.each<[string, Answer, string]>([
    [
      'a refusal',
      { status: 403, body: { errors: [{ code: 'data', message: 'Correo en uso.' }] } },
      'Correo en uso.',
    ],
    ['a 401', UNAUTHORIZED, 'Unauthorized.'],
  ])(
    'after %s keeps the profile, the photo and the session, and reports it',
    async (_case, failure, message) => {
      // The same 401 that ends the session on a profile load must not do so here: an update
      // reports its failure to the caller, and the token stays.
      const { user, picker, navigator, store } = world({ [UPDATE]: failure });
      await user.getUserInfo();
      picker.queue(pickedImage());
      await user.pickImage();
      expect(await user.updateUserInfo(edited)).toEqual({ isSuccess: false, message });
      // Name and photo are unchanged, so the editor can send the same edit again, and the flag is
      // down so that it is not turned away as already running.
      expect([user.userInfoModel?.fName, user.pickedFile?.name, user.isLoading]).toEqual([
        'Marisol',
        'picked.webp',
        false,
      ]);
      expect(navigator.calls).toEqual([]);
      expect(store.getString(AppConstants.token)).toBe('session-token');
    },
  );
});

describe('the removal', () => {
  it('signs out with nothing kept and only sign-in open', async () => {
    const { user, navigator, overlay, store } = world({ [REMOVE]: { status: 200, body: { message: 'ok' } } });
    await user.getUserInfo();
    // Placeholder content: only its presence matters, so that the empty lists below prove the
    // sign-out cleared them.
    find(CartController).cartList = [{} as never];
    find(WishListController).wishRestIdList = [3];
    const question = overlayKey();
    overlay.showDialog('question', { key: question });
    await user.removeUser(question);
    expect(overlay.snackBars.map((bar) => [bar.message, bar.backgroundColor])).toEqual([
      ['your_account_remove_successfully', SNACK_BAR_GREEN],
    ]);
    expect([
      store.getString(AppConstants.token),
      find(CartController).cartList,
      find(WishListController).wishRestIdList,
    ]).toEqual([undefined, [], []]);
    expect(user.userInfoModel).toBeUndefined();
    // No dialog is left although success does not close the question by its key: replacing the
    // stack clears the dialogs along with the routes.
    expect([navigator.openRoutes(), overlay.dialogs]).toEqual([['/sign-in?page=/splash'], []]);
  });

  it.each([
    [
      'closes its own question, not one opened over it',
      ['beneath', 'question', 'over it'],
      ['beneath', 'over it'],
    ],
    ['closes nothing once its question was closed', ['beneath'], ['beneath']],
  ])('on failure %s, shows the message and keeps the session', async (_case, open, left) => {
    const failure = { status: 500, body: { message: 'No pudimos borrar la cuenta.' } };
    const { user, navigator, overlay, store } = world({ [REMOVE]: failure });
    const question = overlayKey();
    // Dialogs open in list order and only the question carries the key. In the first row it lies
    // in the middle, so closing the topmost dialog instead would leave the wrong pair.
    for (const dialog of open) overlay.showDialog(dialog, dialog === 'question' ? { key: question } : {});
    await user.removeUser(question);
    expect(overlay.dialogs).toEqual(left);
    expect(navigator.calls).toEqual([]);
    expect(overlay.snackBars.map((bar) => bar.message)).toEqual(['No pudimos borrar la cuenta.']);
    // A 500 is no reason to end the session, so the customer stays signed in.
    expect(store.getString(AppConstants.token)).toBe('session-token');
  });
});

it('signing out drops the profile, the photo, the transactions and the notifications, and a late profile', async () => {
  let release: (answer: Answer) => void = () => undefined;
  // The promise's function runs at once, so `release` is the real resolver before anything can
  // call it.
  const late = new Promise<Answer>((resolve) => {
    release = resolve;
  });
  let asked = 0;
  // The second profile asked for is still on its way when the session ends.
  const { user, picker } = world({
    // Counts up before comparing: the first request gets the profile, later ones the pending
    // answer.
    [INFO]: () => (++asked === 1 ? info() : late),
    '/api/v1/customer/wallet/transactions': {
      status: 200,
      body: { total_size: 0, limit: 10, offset: 1, data: [] },
    },
    '/api/v1/customer/notifications': { status: 200, body: [] },
  });
  await user.getUserInfo();
  picker.queue(pickedImage());
  await user.pickImage();
  const wallet = find(WalletController);
  await wallet.getWalletTransactionList('1', false, true);
  const notifications = find(NotificationController);
  await notifications.getNotificationList(true);
  // An empty list means loaded with nothing in it, while undefined means not loaded. Checking this
  // first gives the undefined values at the end their meaning.
  expect([user.pickedFile, wallet.transactionList, notifications.notificationList]).toEqual([
    expect.anything(),
    [],
    [],
  ]);
  const reload = user.getUserInfo();
  // The session must end between the request and its answer. Ending it starts a new run of profile
  // requests, so the answer released next is stale and 'Otra' is never stored.
  find(SESSION_END).end();
  release(info({ f_name: 'Otra' }));
  await reload;
  expect([
    user.userInfoModel,
    user.pickedFile,
    wallet.transactionList,
    notifications.notificationList,
  ]).toEqual([undefined, undefined, undefined, undefined]);
});
