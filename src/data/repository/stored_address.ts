import { readStoredAddress, type AddressModel } from '../model/response/address_model';
import type { PreferenceStore } from '../../platform/preferences';
import { AppConstants } from '../../util/app_constants';

/**
 * The delivery address kept on the device ("user_address"), the context of every request.
 * Everyone reads it here: the text is decoded once for as long as it stays the same, however
 * it was written. Treat what `current` gives as read-only: copy it before changing it.
 */
export class StoredAddress {
  private decoded: { text: string; address: AddressModel | undefined } | undefined;

  constructor(private readonly preferences: PreferenceStore) {}

  /** None when nothing is stored or the stored text does not read. */
  current(): AddressModel | undefined {
    const text = this.preferences.getString(AppConstants.userAddress);
    if (text === undefined) return undefined;
    if (this.decoded?.text !== text) this.decoded = { text, address: readStoredAddress(text) };
    return this.decoded.address;
  }

  save(address: AddressModel): Promise<boolean> {
    return this.preferences.setString(AppConstants.userAddress, JSON.stringify(address.toJson()));
  }

  remove(): Promise<boolean> {
    return this.preferences.remove(AppConstants.userAddress);
  }
}
