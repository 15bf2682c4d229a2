import type { Page } from '@playwright/test';

/** The seeded customer's session, open after every reset of the stand-in. */
export const SEEDED_TOKEN = 'seed-session-7';

/** A delivery address inside zone 1, as the app stores it. */
export const ZONE_ONE_ADDRESS = {
  id: 1,
  address_type: 'home',
  contact_person_name: 'Marisol',
  contact_person_number: '+18095550101',
  address: 'Av. Abraham Lincoln 504, Santo Domingo',
  latitude: '18.4719',
  longitude: '-69.9311',
  zone_id: 1,
  zone_ids: [1],
  road: null,
  house: null,
  floor: null,
  zone_data: [{ id: 1, minimum_shipping_charge: 75, per_km_shipping_charge: 25.5 }],
};

/** A device that already picked its delivery address, signed in or as a guest. */
export async function deviceWithAddress(page: Page, { signedIn }: { signedIn: boolean }): Promise<void> {
  await page.goto('/__blank.html');
  await page.evaluate(
    ({ address, token }) => {
      window.localStorage.clear();
      const put = (key: string, value: unknown) =>
        window.localStorage.setItem(`pref.${key}`, JSON.stringify(value));
      put('user_address', JSON.stringify(address));
      put('intro', false);
      if (token !== undefined) put('quorbland_token', token);
    },
    { address: ZONE_ONE_ADDRESS, token: signedIn ? SEEDED_TOKEN : undefined },
  );
}
