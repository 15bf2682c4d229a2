import { assignFields, orNull, type Fields, type JsonObject } from '../json_reader';

/** Customer sign-up, from trimmed inputs. */
export class SignUpBody {
  fName?: string;
  lName?: string;
  /** International form: "+", calling code and national number, no spaces. */
  phone?: string;
  email?: string;
  password?: string;
  /** Another customer's referral code: empty or 10 characters. */
  refCode?: string;

  constructor(fields: Fields<SignUpBody> = {}) {
    assignFields(this, fields);
  }

  toJson(): JsonObject {
    return {
      f_name: orNull(this.fName),
      l_name: orNull(this.lName),
      phone: orNull(this.phone),
      email: orNull(this.email),
      password: orNull(this.password),
      ref_code: orNull(this.refCode),
    };
  }
}
