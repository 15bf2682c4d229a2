import { assignFields, orNull, type Fields } from '../json_reader';

/** A restaurant's application; its values go out as the text fields of a multipart request. */
export class RestaurantBody {
  restaurantName?: string;
  restaurantAddress?: string;
  vat?: string;
  minDeliveryTime?: string;
  maxDeliveryTime?: string;
  /** The picked point, as the shortest decimal text of each number. */
  lat?: string;
  lng?: string;
  fName?: string;
  lName?: string;
  phone?: string;
  email?: string;
  password?: string;
  zoneId?: string;

  constructor(fields: Fields<RestaurantBody> = {}) {
    assignFields(this, fields);
  }

  toJson(): { [key: string]: string | null } {
    return {
      restaurant_name: orNull(this.restaurantName),
      restaurant_address: orNull(this.restaurantAddress),
      vat: orNull(this.vat),
      min_delivery_time: orNull(this.minDeliveryTime),
      max_delivery_time: orNull(this.maxDeliveryTime),
      lat: orNull(this.lat),
      lng: orNull(this.lng),
      // The vendor registration takes the owner's names in camel case, unlike every other body.
      fName: orNull(this.fName),
      lName: orNull(this.lName),
      phone: orNull(this.phone),
      email: orNull(this.email),
      password: orNull(this.password),
      zone_id: orNull(this.zoneId),
    };
  }
}
