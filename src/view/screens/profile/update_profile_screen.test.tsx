// The page's texts come with its script in the app.
import '../dashboard/catalog_texts';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserController } from '../../../controller/keys';
import { detachShell } from '../../../controller/__fixtures__/start_world';
import { find, put } from '../../../helper/registry';
import { FakeImageCompressor } from '../../../platform/image_compressor/fake_image_compressor';
import { IMAGE_COMPRESSOR } from '../../../platform/image_compressor/image_compressor';
import { FakeImagePicker, pickedImage } from '../../../platform/image_picker/fake_image_picker';
import { IMAGE_PICKER } from '../../../platform/image_picker/image_picker';
import { SNACK_BAR_GREEN, SNACK_BAR_RED } from '../../../platform/shell/notices';
import { Messages } from '../../../util/messages';
import { accountWorld, profileAnswer, renderScreen, snackBars } from '../__fixtures__/account_world';
import { UpdateProfileScreen } from './update_profile_screen';

// The assertions below compare Spanish wording, so the texts of es.json are set under es_DO for
// the whole run of this suite and emptied at its end.
beforeAll(() =>
  Messages.set({ es_DO: require('../../../../assets/language/es.json') as Record<string, string> }),
);
afterAll(() => Messages.set({}));
afterEach(detachShell);

const UPDATE = '/api/v1/customer/update-profile';
/**
 * A zero timeout awaited inside act lets the answered promises run and the redraws they cause
 * finish, so an assertion after it sees the final state.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The fakes are registered before the screen renders, so a tap on the photo reaches them. Waiting
 * for the first name field is the same as waiting for the profile, because the form mounts only
 * when the profile is neither loading nor failed.
 */
async function open(answers: Parameters<typeof accountWorld>[0] = {}) {
  const world = await accountWorld(answers);
  const picker = new FakeImagePicker();
  put(IMAGE_PICKER, () => picker);
  put(IMAGE_COMPRESSOR, () => new FakeImageCompressor());
  renderScreen(<UpdateProfileScreen />);
  await screen.findByTestId('update_profile.first_name');
  return { ...world, picker };
}

const value = (testID: string) => screen.getByTestId(testID).props.value as string;

it('fills the fields from the profile once, and a reload leaves what was typed', async () => {
  // The first answer fills the form; the second, with 'Otra' as the first name, is what the reload
  // brings.
  await open({ answers: { '/api/v1/customer/info': [profileAnswer(), profileAnswer({ f_name: 'Otra' })] } });
  expect(
    ['first_name', 'last_name', 'email', 'phone'].map((field) => value(`update_profile.${field}`)),
  ).toEqual(['Marisol', 'Cabrera', 'marisol@correo.do', '+18295550147']);
  expect(screen.getByTestId('update_profile.phone').props.editable).toBe(false);
  fireEvent.changeText(screen.getByTestId('update_profile.first_name'), 'Mari');
  // The reload hands the form a new profile and so runs its filling effect again. The field must
  // still read 'Mari', not 'Otra'.
  await act(() => find(UserController).getUserInfo());
  expect(value('update_profile.first_name')).toBe('Mari');
});

it('an untouched form says so and sends nothing; a bad e-mail is refused before sending', async () => {
  const { overlay, requests } = await open();
  fireEvent.press(screen.getByTestId('update_profile.update.button'));
  await settle();
  // Now the address differs from the profile's, so "nothing changed" no longer applies and the
  // address itself is what gets refused.
  fireEvent.changeText(screen.getByTestId('update_profile.email'), 'marisol@correo');
  fireEvent.press(screen.getByTestId('update_profile.update.button'));
  await settle();
  expect(snackBars(overlay)).toEqual([
    ['Cambia algún dato para actualizar', SNACK_BAR_RED],
    ['Escribe un correo electrónico válido', SNACK_BAR_RED],
  ]);
  expect(requests.filter((request) => request.path === UPDATE)).toEqual([]);
});

it('a picked photo shows at once and goes with the update, sent once however fast it is tapped; success is green', async () => {
  const { overlay, picker, requests } = await open();
  picker.queue(pickedImage({ name: 'IMG_1.heic', type: 'image/heic' }));
  fireEvent.press(screen.getByTestId('update_profile.photo.button'));
  // The pick was HEIC but the shown address is WebP: the screen draws the converted file that the
  // controller holds, not the one that was picked.
  expect((await screen.findByTestId('update_profile.picked_photo')).props.source.uri).toMatch(
    /^data:image\/webp;base64,/,
  );
  fireEvent.press(screen.getByTestId('update_profile.update.button'));
  // The second press follows without a settle between them, while the first update is still under
  // way. Awaiting here would turn this into two separate updates and test nothing about fast taps.
  fireEvent.press(screen.getByTestId('update_profile.update.button'));
  await settle();
  expect(requests.filter((request) => request.path === UPDATE)).toHaveLength(1);
  // No field was typed in, so the photo alone is enough of a change to send. The phone is not
  // among the keys, and the list also fixes their order.
  expect(requests.find((request) => request.path === UPDATE)?.form?.map(([key]) => key)).toEqual([
    'f_name',
    'l_name',
    'email',
    'image',
  ]);
  expect(snackBars(overlay)).toEqual([['Perfil actualizado correctamente', SNACK_BAR_GREEN]]);
});

it('a refused update shows the backend’s message and keeps the fields and the photo', async () => {
  const refusal = {
    status: 403,
    body: { errors: [{ code: 'data', message: 'Ese correo ya está en uso.' }] },
  };
  // The answer is keyed by the update's path alone, so the profile still loads and the form opens
  // as usual.
  const { overlay, picker } = await open({ answers: { [UPDATE]: refusal } });
  picker.queue(pickedImage());
  fireEvent.press(screen.getByTestId('update_profile.photo.button'));
  await screen.findByTestId('update_profile.picked_photo');
  fireEvent.changeText(screen.getByTestId('update_profile.email'), 'otra@correo.do');
  fireEvent.press(screen.getByTestId('update_profile.update.button'));
  await settle();
  expect(snackBars(overlay)).toEqual([['Ese correo ya está en uso.', SNACK_BAR_RED]]);
  // After a refusal the customer can correct one field and try again, so neither the typed text
  // nor the picked photo may be lost.
  expect(value('update_profile.email')).toBe('otra@correo.do');
  expect(screen.getByTestId('update_profile.picked_photo')).toBeTruthy();
  // The button gives way to a spinner while the controller is loading, so finding it again shows
  // that the loading state has ended after the failure.
  expect(screen.getByTestId('update_profile.update.button')).toBeTruthy();
});

it('forgets a photo picked on an earlier visit; a guest sees the signed-out view', async () => {
  const { picker } = await open();
  picker.queue(pickedImage());
  // The pick goes straight to the controller, where the file stays after the screen is unmounted.
  await act(() => find(UserController).pickImage());
  screen.unmount();
  renderScreen(<UpdateProfileScreen />);
  // This looks at once, with no wait: the old photo has to be gone in the first frame, not after
  // an effect.
  expect(screen.queryByTestId('update_profile.picked_photo')).toBeNull();
  screen.unmount();
  await accountWorld({ signedIn: false });
  renderScreen(<UpdateProfileScreen />);
  expect(screen.getByTestId('not_logged_in')).toBeTruthy();
  // The back arrow belongs to the profile header, which the signed-out branch does not render.
  expect(screen.queryByTestId('profile.back.button')).toBeNull();
});
