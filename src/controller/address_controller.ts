import type { ApiChecker } from '../data/api/api_checker';
import type { AddressModel } from '../data/model/response/address_model';
import { ResponseModel } from '../data/model/response/response_model';
import type { LocationRepo } from '../data/repository/location_repo';
import { tr } from '../util/messages';
import { Controller } from './controller';
import type { LocationController } from './location_controller';
import type { OrderController } from './order_controller';

/** The backend's refusal of an address outside every zone. */
const OUT_OF_COVERAGE = 'Out of coverage!';

export const ADDRESS_TYPES = ['home', 'office', 'others'] as const;
/** An address type outside the list is saved as this one. */
const OTHERS_INDEX = 2;

export interface AddressDependencies {
  apiChecker: ApiChecker;
  /** Holds the form's point and its text. */
  location: LocationController;
  /** Read when used: the checkout state is made with the first checkout. */
  readonly order: OrderController;
}

/**
 * The address book kept at the backend and the address form's own choices. Where the form's
 * point lies, and its zone, is the location controller's.
 */
export class AddressController extends Controller {
  /** None until the first successful load. */
  addressList: AddressModel[] | undefined = undefined;
  addressTypeIndex = 0;
  readonly addressTypeList: readonly string[] = ADDRESS_TYPES;
  /** An address is being added or updated. */
  isLoading = false;

  constructor(
    readonly locationRepo: LocationRepo,
    private readonly deps: AddressDependencies,
  ) {
    super(deps.apiChecker);
  }

  /** A failure goes to the shared failure path (a 401 ends the session); the list stays. */
  async getAddressList(): Promise<boolean> {
    const result = await this.load(() => this.locationRepo.getAllAddress(), {
      onSuccess: (addresses) => {
        this.addressList = addresses;
      },
    });
    return result.ok;
  }

  async addAddress(
    address: AddressModel,
    fromCheckout: boolean,
    zoneId: number | undefined,
  ): Promise<ResponseModel> {
    const result = await this.load(() => this.locationRepo.addAddress(address), {
      flag: 'isLoading',
      report: false,
    });
    if (!result.ok) {
      const text = result.response.statusText ?? '';
      return new ResponseModel(
        false,
        text === OUT_OF_COVERAGE ? tr('service_not_available_in_this_area') : text,
      );
    }
    // The backend stored the address in any case, so the book shows it.
    void this.getAddressList();
    if (fromCheckout && !result.value.zoneIds.includes(zoneId ?? 0))
      return new ResponseModel(false, tr('your_selected_location_is_from_different_zone'));
    this.deps.order.setAddressIndex(0);
    return new ResponseModel(true, result.value.message);
  }

  async updateAddress(address: AddressModel, id: number): Promise<ResponseModel> {
    const result = await this.load(() => this.locationRepo.updateAddress(address, id), {
      flag: 'isLoading',
      report: false,
    });
    if (!result.ok) return new ResponseModel(false, result.response.statusText ?? '');
    void this.getAddressList();
    return new ResponseModel(true, result.value);
  }

  /** Removes the entry with that id, wherever the list holds it by the time the answer comes. */
  async deleteUserAddressByID(id: number): Promise<ResponseModel> {
    const result = await this.load(() => this.locationRepo.removeAddressByID(id), { report: false });
    if (!result.ok) return new ResponseModel(false, result.response.statusText ?? '');
    this.addressList = this.addressList?.filter((entry) => entry.id !== id);
    this.update();
    return new ResponseModel(true, result.value);
  }

  /** The form of an edited address starts on its point, text and type. No signal. */
  setUpdateAddress(address: AddressModel): void {
    this.deps.location.setFormPoint(address);
    const index = this.addressTypeList.indexOf(address.addressType ?? '');
    this.addressTypeIndex = index === -1 ? OTHERS_INDEX : index;
  }

  setAddressTypeIndex(index: number): void {
    this.addressTypeIndex = index;
    this.update();
  }
}
