import { detachShell, startWorld } from '../controller/__fixtures__/start_world';
import { AuthController } from '../controller/auth_controller';
import { find, put } from '../helper/registry';
import { AppConstants } from '../util/app_constants';
import { PUSH, type PushService } from './push';

// A phone build without the project's Firebase files: there is no Firebase app to reach.
jest.mock('@react-native-firebase/messaging', () => {
  const noApp = () => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  };
  return {
    AuthorizationStatus: { AUTHORIZED: 1 },
    getMessaging: noApp,
    getToken: jest.fn(),
    requestPermission: jest.fn(),
    subscribeToTopic: jest.fn(),
    unsubscribeFromTopic: jest.fn(),
  };
});

afterEach(detachShell);

// The test set-up stands the web half in for this module; here the phone half itself is tested.
const { devicePush } = jest.requireActual<{ devicePush: PushService }>('./push_service.native');

const LOGIN = '/api/v1/auth/login';
const PUSH_TOKEN = '/api/v1/customer/cm-firebase-token';

it('reports every call as failed, never throwing at the caller', async () => {
  const calls = [
    () => devicePush.getToken(),
    () => devicePush.subscribeToTopic('all_zone_customer'),
    () => devicePush.unsubscribeFromTopic('all_zone_customer'),
  ];
  for (const call of calls) await expect(call()).rejects.toThrow('No Firebase App');
});

it('lets a customer sign in and out with no push token', async () => {
  const { requests } = startWorld({
    preferences: { [AppConstants.notification]: true },
    answers: { [LOGIN]: { status: 200, body: { token: 'tok', is_phone_verified: 1 } } },
  });
  put(PUSH, () => devicePush);
  const auth = find(AuthController);
  expect((await auth.login('+18295550147', 'clave1')).isSuccess).toBe(true);
  expect(auth.clearSharedData()).toBe(true);
  const tokens = requests
    .filter((request) => request.path === PUSH_TOKEN)
    .map((request) => (JSON.parse(request.body ?? '{}') as { cm_firebase_token: unknown }).cm_firebase_token);
  // Signed in the device sends what it has (no token), signed out the fallback text.
  expect([tokens.length, tokens.at(-1)]).toEqual([2, '@']);
});
