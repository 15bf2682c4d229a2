/*
 * Checks the customer profile: the nested chat user is optional, the wallet balance is required,
 * and the social id is read but not written. Keys are compared in order, and failures must be a
 * RecordReadError.
 */
import { RecordReadError } from '../json_reader';
import { UserInfoModel } from './userinfo_model';

const user = {
  id: 7,
  f_name: 'Ana',
  l_name: 'Ruiz',
  phone: '+18095550100',
  email: 'ana@example.com',
  image: 'ana.png',
  created_at: '2024-01-02 10:00:00',
  updated_at: '2024-01-03 11:00:00',
};
/**
 * extra is spread last, so passing wallet_balance: undefined really removes the default 12.5.
 */
const profile = (extra: object = {}) => ({ id: 7, f_name: 'Ana', wallet_balance: 12.5, ...extra });

describe('UserInfoModel', () => {
  it('reads the nested chat identity only when it is there', () => {
    expect(UserInfoModel.fromJson(profile()).userInfo).toBeUndefined();
    expect(UserInfoModel.fromJson(profile({ userinfo: user })).userInfo?.toJson()).toEqual(user);
  });

  // l_name, password and others are missing from the input, yet their keys are expected because
  // unset values are written as null.
  it('writes the nested user under "userinfo" and never the social id', () => {
    const json = UserInfoModel.fromJson(profile({ social_id: 'g-123', userinfo: user })).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'f_name',
      'l_name',
      'email',
      'image',
      'phone',
      'password',
      'order_count',
      'member_since_days',
      'wallet_balance',
      'loyalty_point',
      'ref_code',
      'userinfo',
    ]);
    expect(json.userinfo).toEqual(user);
  });

  it('reads a whole-number balance and fails without a numeric one', () => {
    expect(UserInfoModel.fromJson(profile({ wallet_balance: 0 })).walletBalance).toBe(0);
    expect(() => UserInfoModel.fromJson(profile({ wallet_balance: undefined }))).toThrow(RecordReadError);
    expect(() => UserInfoModel.fromJson(profile({ wallet_balance: '12.5' }))).toThrow(RecordReadError);
  });

  // The id '7' is a text, and the error from the nested user fails the whole profile.
  it('fails on a nested user of the wrong kind', () => {
    expect(() => UserInfoModel.fromJson(profile({ userinfo: { id: '7' } }))).toThrow(RecordReadError);
  });
});
