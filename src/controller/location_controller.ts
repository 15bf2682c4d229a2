import { readStoredAddress, type AddressModel } from '../data/model/response/address_model';
import type { LocationRepo } from '../data/repository/location_repo';
import { Controller } from './controller';

export class LocationController extends Controller {
  constructor(readonly locationRepo: LocationRepo) {
    super();
  }

  /** Decoded on every call; a stored text that does not read is no address. */
  getUserAddress(): AddressModel | undefined {
    return readStoredAddress(this.locationRepo.getUserAddress());
  }
}
