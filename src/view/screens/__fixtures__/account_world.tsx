import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SplashController } from '../../../controller/keys';
import {
  SIGNED_IN,
  startWorld,
  storedAddress,
  type StartWorldOptions,
} from '../../../controller/__fixtures__/start_world';
import { find, put } from '../../../helper/registry';
import { EXTERNAL_URL } from '../../../platform/external_url/external_url';
import { FakeExternalUrl } from '../../../platform/external_url/fake_external_url';
import { FakeShare } from '../../../platform/share/fake_share';
import { SHARE } from '../../../platform/share/share';

// A signed-in (or guest) device with its configuration read, the apps outside faked, and the
// account's screens drawn as on a phone 390 wide.

const PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The seeded customer's profile, as the backend answers it; a test lays members over it. */
export function profileAnswer(patch: Record<string, unknown> = {}) {
  return {
    status: 200,
    body: {
      id: 7,
      f_name: 'Marisol',
      l_name: 'Cabrera',
      email: 'marisol@correo.do',
      phone: '+18295550147',
      image: 'customer-7.png',
      order_count: 13,
      member_since_days: 494,
      wallet_balance: 1251.54,
      loyalty_point: 320,
      ref_code: 'MARISOL7QZ',
      ...patch,
    },
  };
}

export async function accountWorld({
  signedIn = true,
  answers = {},
  config = {},
}: {
  signedIn?: boolean;
  answers?: StartWorldOptions['answers'];
  config?: StartWorldOptions['config'];
} = {}) {
  const world = startWorld({
    preferences: { ...storedAddress(), ...(signedIn ? SIGNED_IN : {}) },
    answers: { '/api/v1/customer/info': profileAnswer(), ...answers },
    config,
  });
  const externalUrl = new FakeExternalUrl();
  const share = new FakeShare();
  put(EXTERNAL_URL, () => externalUrl);
  put(SHARE, () => share);
  await find(SplashController).getConfigData();
  world.requests.length = 0;
  return { ...world, externalUrl, share };
}

export function renderScreen(element: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={PHONE}>{element}</SafeAreaProvider>);
}

/** The red or green bars shown, as [text, colour]. */
export function snackBars(overlay: { snackBars: { message: string; backgroundColor: string }[] }) {
  return overlay.snackBars.map((bar) => [bar.message, bar.backgroundColor]);
}
