// The profile editor's check, in its fixed order: the first rule that fails names its message
// key and nothing is sent.
import { UserInfoModel } from '../data/model/response/userinfo_model';
import { isValidEmail, type FormCheck } from './email_address';

/** The four fields as typed. */
export interface ProfileFields {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
}

const fail = (messageKey: string): { ok: false; messageKey: string } => ({ ok: false, messageKey });

/**
 * The edited values to send, trimmed, against the loaded profile. The e-mail counts as changed
 * by a blank typed around it (it is compared as typed), so such an update is sent, trimmed.
 */
export function checkProfileUpdate(
  profile: UserInfoModel,
  typed: ProfileFields,
  hasPickedPhoto: boolean,
): FormCheck<UserInfoModel> {
  const firstName = typed.firstName.trim();
  const lastName = typed.lastName.trim();
  const email = typed.email.trim();
  const phone = typed.phone.trim();
  const isUnchanged =
    profile.fName === firstName &&
    profile.lName === lastName &&
    profile.phone === phone &&
    profile.email === typed.email &&
    !hasPickedPhoto;
  if (isUnchanged) return fail('change_something_to_update');
  if (firstName === '') return fail('enter_your_first_name');
  if (lastName === '') return fail('enter_your_last_name');
  if (email === '') return fail('enter_email_address');
  if (!isValidEmail(email)) return fail('enter_a_valid_email_address');
  if (phone === '') return fail('enter_phone_number');
  if (phone.length < 6) return fail('enter_a_valid_phone_number');
  return { ok: true, value: new UserInfoModel({ fName: firstName, lName: lastName, email, phone }) };
}
