// The checks of the entry forms, in their fixed order: the first that fails names its
// message key, and nothing is sent. Texts are trimmed first. The phone checks wait for the
// phone parser, which loads on its own.
import { SignUpBody } from '../data/model/body/signup_body';
import { isValidEmail, type FormCheck } from './email_address';
import { internationalNumber } from './phone_number';

export { isValidEmail, type FormCheck };

const fail = (messageKey: string): { ok: false; messageKey: string } => ({ ok: false, messageKey });

/**
 * The number sent: the dial code and the typed digits in international form. A parser that
 * could not be fetched says the connection failed: the number itself may be right.
 */
export async function checkPhone(dialCode: string, typed: string): Promise<FormCheck<string>> {
  const number = typed.trim();
  if (number === '') return fail('enter_phone_number');
  const phone = await internationalNumber(dialCode, number);
  if (phone.kind === 'unavailable') return fail('no_internet_connection');
  return phone.kind === 'invalid' ? fail('invalid_phone_number') : { ok: true, value: phone.number };
}

function checkPassword(typed: string): FormCheck<string> {
  const password = typed.trim();
  if (password === '') return fail('enter_password');
  if (password.length < 6) return fail('password_should_be');
  return { ok: true, value: password };
}

export interface SignInForm {
  /** International form, as sent. */
  phone: string;
  /** The trimmed digits as typed, as remembered. */
  number: string;
  password: string;
}

export async function checkSignIn(
  dialCode: string,
  typedNumber: string,
  typedPassword: string,
): Promise<FormCheck<SignInForm>> {
  const phone = await checkPhone(dialCode, typedNumber);
  if (!phone.ok) return phone;
  const password = checkPassword(typedPassword);
  if (!password.ok) return password;
  return { ok: true, value: { phone: phone.value, number: typedNumber.trim(), password: password.value } };
}

export interface SignUpFields {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
  refCode: string;
}

export async function checkSignUp(dialCode: string, fields: SignUpFields): Promise<FormCheck<SignUpBody>> {
  const [firstName, lastName, email, confirmPassword, refCode] = [
    fields.firstName,
    fields.lastName,
    fields.email,
    fields.confirmPassword,
    fields.refCode,
  ].map((text) => text.trim()) as [string, string, string, string, string];
  if (firstName === '') return fail('enter_your_first_name');
  if (lastName === '') return fail('enter_your_last_name');
  if (email === '') return fail('enter_email_address');
  if (!isValidEmail(email)) return fail('enter_a_valid_email_address');
  const phone = await checkPhone(dialCode, fields.phone);
  if (!phone.ok) return phone;
  const password = checkPassword(fields.password);
  if (!password.ok) return password;
  if (password.value !== confirmPassword) return fail('confirm_password_does_not_matched');
  // A hidden referral field is empty and passes.
  if (refCode !== '' && refCode.length !== 10) return fail('invalid_refer_code');
  return {
    ok: true,
    value: new SignUpBody({
      fName: firstName,
      lName: lastName,
      phone: phone.value,
      email,
      password: password.value,
      refCode,
    }),
  };
}

export function checkNewPassword(typedPassword: string, typedConfirmation: string): FormCheck<string> {
  const password = checkPassword(typedPassword);
  if (!password.ok) return password;
  return password.value === typedConfirmation.trim() ? password : fail('confirm_password_does_not_matched');
}

/**
 * A number read back from a route query: the query turned its leading "+" into a blank,
 * which becomes "+" again. Nothing else is changed.
 */
export function numberFromRoute(text: string): string {
  return text.startsWith(' ') ? `+${text.slice(1)}` : text;
}
