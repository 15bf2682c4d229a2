import { find } from '../helper/registry';
import { detachShell, SIGNED_IN, startWorld } from './__fixtures__/start_world';
import { UserController } from './user_controller';

afterEach(detachShell);

const INFO = '/api/v1/customer/info';

it('loads the profile, and keeps it through a failed reload that ends the session', async () => {
  const { navigator } = startWorld({
    preferences: SIGNED_IN,
    answers: {
      [INFO]: [
        {
          status: 200,
          body: { id: 7, f_name: 'Marisol', l_name: 'Cabrera', phone: '+18295550147', wallet_balance: 0 },
        },
        { status: 401, body: { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] } },
      ],
    },
  });
  const user = find(UserController);
  expect(await user.getUserInfo()).toEqual({ isSuccess: true, message: 'successful' });
  expect(user.userInfoModel?.fName).toBe('Marisol');
  expect(await user.getUserInfo()).toEqual({ isSuccess: false, message: 'Unauthorized.' });
  expect(user.userInfoModel?.fName).toBe('Marisol');
  expect(navigator.openRoutes()).toEqual(['/sign-in?page=/splash']);
});
