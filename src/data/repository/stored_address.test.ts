/*
 * Checks that `StoredAddress` decodes its text once per distinct write and notices changes made
 * directly in the store.
 */
import { AddressModel } from '../model/response/address_model';
import { MemoryPreferenceStore } from '../../platform/preferences';
import { AppConstants } from '../../util/app_constants';
import { StoredAddress } from './stored_address';

/**
 * The id doubles as the only zone id, so either one shows which text was decoded.
 */
const text = (id: number) => JSON.stringify({ id, latitude: '18.47', longitude: '-69.93', zone_ids: [id] });

it('decodes the stored text once for as long as it stays, and follows any write of it', async () => {
  const preferences = new MemoryPreferenceStore({ [AppConstants.userAddress]: text(1) });
  const stored = new StoredAddress(preferences);
  // The spy still runs the real `fromJson`; it only counts the decodes.
  const read = jest.spyOn(AddressModel, 'fromJson');
  expect([stored.current()?.id, stored.current()?.id]).toEqual([1, 1]);
  expect(read).toHaveBeenCalledTimes(1);
  // This write goes past `stored`, so only comparing the text can reveal it.
  await preferences.setString(AppConstants.userAddress, text(2));
  expect(stored.current()?.zoneIds).toEqual([2]);
  await stored.save(new AddressModel({ id: 3, zoneIds: [3] }));
  expect(stored.current()?.id).toBe(3);
  // One decode each for the ids 1, 2 and 3.
  expect(read).toHaveBeenCalledTimes(3);
  // Cut-off JSON must read as no address instead of throwing.
  await preferences.setString(AppConstants.userAddress, '{"latitude": 18.4');
  expect(stored.current()).toBeUndefined();
  await stored.remove();
  expect([stored.current(), preferences.containsKey(AppConstants.userAddress)]).toEqual([undefined, false]);
  read.mockRestore();
});
