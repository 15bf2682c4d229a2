import { assignFields, orNull, type Fields } from '../json_reader';

/** A delivery man's application; its values go out as the text fields of a multipart request. */
export class DeliveryManBody {
  fName?: string;
  lName?: string;
  phone?: string;
  email?: string;
  password?: string;
  /** "passport", "driving_license" or "nid". */
  identityType?: string;
  identityNumber?: string;
  /** "1" for a freelancer, "0" for a salaried delivery man. */
  earning?: string;
  zoneId?: string;

  constructor(fields: Fields<DeliveryManBody> = {}) {
    assignFields(this, fields);
  }

  toJson(): { [key: string]: string | null } {
    return {
      f_name: orNull(this.fName),
      l_name: orNull(this.lName),
      phone: orNull(this.phone),
      email: orNull(this.email),
      password: orNull(this.password),
      identity_type: orNull(this.identityType),
      identity_number: orNull(this.identityNumber),
      earning: orNull(this.earning),
      zone_id: orNull(this.zoneId),
    };
  }
}
