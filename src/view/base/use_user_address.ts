import { LocationController } from '../../controller/keys';
import { useController } from './use_controller';

/**
 * What views show of the stored delivery address, re-read on every signal of the location
 * controller. Plain values, since the stored address is decoded anew at each read.
 */
export function useUserAddress() {
  return useController(LocationController, (location) => {
    const address = location.getUserAddress();
    return address === undefined
      ? undefined
      : {
          address: address.address,
          addressType: address.addressType,
          latitude: address.latitude,
          longitude: address.longitude,
        };
  });
}
