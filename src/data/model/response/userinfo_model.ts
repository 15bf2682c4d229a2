import {
  assignFields,
  orNull,
  readInt,
  readRecord,
  readRequiredReal,
  readText,
  withoutUnset,
  type Fields,
  type JsonObject,
} from '../json_reader';
import { User } from './chat_model';

/** The signed-in customer's profile. */
export class UserInfoModel {
  id?: number;
  fName?: string;
  lName?: string;
  email?: string;
  image?: string;
  phone?: string;
  password?: string;
  orderCount?: number;
  memberSinceDays?: number;
  walletBalance = 0;
  loyaltyPoint?: number;
  /** The customer's own referral code, which others enter when they sign up. */
  refCode?: string;
  /** Read but never written back. */
  socialId?: string;
  /** The customer as a chat party: a message is the customer's own when its sender id is this id. */
  userInfo?: User;

  constructor(fields: Fields<UserInfoModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): UserInfoModel {
    return new UserInfoModel({
      id: readInt(json, 'id'),
      fName: readText(json, 'f_name'),
      lName: readText(json, 'l_name'),
      email: readText(json, 'email'),
      image: readText(json, 'image'),
      phone: readText(json, 'phone'),
      password: readText(json, 'password'),
      orderCount: readInt(json, 'order_count'),
      memberSinceDays: readInt(json, 'member_since_days'),
      walletBalance: readRequiredReal(json, 'wallet_balance'),
      loyaltyPoint: readInt(json, 'loyalty_point'),
      refCode: readText(json, 'ref_code'),
      socialId: readText(json, 'social_id'),
      userInfo: readRecord(json, 'userinfo', User.fromJson),
    });
  }

  toJson(): JsonObject {
    return withoutUnset({
      id: orNull(this.id),
      f_name: orNull(this.fName),
      l_name: orNull(this.lName),
      email: orNull(this.email),
      image: orNull(this.image),
      phone: orNull(this.phone),
      password: orNull(this.password),
      order_count: orNull(this.orderCount),
      member_since_days: orNull(this.memberSinceDays),
      wallet_balance: this.walletBalance,
      loyalty_point: orNull(this.loyaltyPoint),
      ref_code: orNull(this.refCode),
      userinfo: this.userInfo?.toJson(),
    });
  }
}
