import { assignFields, orNull, readText, type Fields, type JsonObject } from '../json_reader';

/** Sign-in through a social medium; the phone is filled in by the phone step before registering. */
export class SocialLogInBody {
  email?: string;
  /** The credential the medium issued. */
  token?: string;
  /** The account's id at the medium. */
  uniqueId?: string;
  /** "google" or "facebook". */
  medium?: string;
  phone?: string;

  constructor(fields: Fields<SocialLogInBody> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): SocialLogInBody {
    return new SocialLogInBody({
      email: readText(json, 'email'),
      token: readText(json, 'token'),
      uniqueId: readText(json, 'unique_id'),
      medium: readText(json, 'medium'),
      phone: readText(json, 'phone'),
    });
  }

  toJson(): JsonObject {
    return {
      email: orNull(this.email),
      token: orNull(this.token),
      unique_id: orNull(this.uniqueId),
      medium: orNull(this.medium),
      phone: orNull(this.phone),
    };
  }
}
