/*
 * Runs the entry-form checks against tables of input and expected result, mostly to hold their
 * order, since the first failing check alone decides the message key. The sign-up cases share one
 * valid form and override a field or two of it. The phone parser is the real one except near the
 * end, where a case resets the module registry and makes the parser's import throw.
 */
import {
  checkNewPassword,
  checkPhone,
  checkSignIn,
  checkSignUp,
  isValidEmail,
  numberFromRoute,
  type SignUpFields,
} from './auth_forms';

/**
 * The whole failure result, so toEqual also rejects one that carries an extra value.
 */
const failure = (messageKey: string) => ({ ok: false, messageKey });

describe('sign-in', () => {
  // With both fields empty the phone message wins, because the password is not looked at until the
  // number has passed. "  12345  " is 9 characters as typed but 5 once trimmed, below the minimum
  // of 6.
  it.each<[string, string, string, unknown]>([
    ['both empty', '', '', failure('enter_phone_number')],
    ['a number of blanks', '   ', 'clave12', failure('enter_phone_number')],
    ['a number the parser refuses', '12345', 'clave12', failure('invalid_phone_number')],
    ['no password', '8295550147', '  ', failure('enter_password')],
    ['5 characters inside blanks', '8295550147', '  12345  ', failure('password_should_be')],
  ])('%s fails with the first check', async (_case, number, password, expected) => {
    expect(await checkSignIn('+1', number, password)).toEqual(expected);
  });

  it('sends the international form and remembers the digits as typed', async () => {
    expect(await checkSignIn('+1', ' 8295550147 ', ' 123456 ')).toEqual({
      ok: true,
      value: { phone: '+18295550147', number: '8295550147', password: '123456' },
    });
  });
});

describe('sign-up', () => {
  // Passes as it stands, blanks included: " clave1" and "clave1 " match only because both are
  // trimmed before they are compared.
  const form: SignUpFields = {
    firstName: ' Ana ',
    lastName: 'Reyes',
    email: 'ana@correo.do',
    phone: '8095550123',
    password: ' clave1',
    confirmPassword: 'clave1 ',
    refCode: '',
  };

  // The first row breaks two fields at once, which shows that the name is checked before the
  // e-mail. The other rows break one field each, so the key can come only from that field's check.
  it.each<[string, Partial<SignUpFields>, string]>([
    ['an empty first name before a bad e-mail', { firstName: ' ', email: 'x' }, 'enter_your_first_name'],
    ['an empty last name', { lastName: '' }, 'enter_your_last_name'],
    ['an empty e-mail', { email: '' }, 'enter_email_address'],
    ['a bad e-mail', { email: 'ana@correo.d' }, 'enter_a_valid_email_address'],
    ['no phone', { phone: '' }, 'enter_phone_number'],
    ['a phone the parser refuses', { phone: '123' }, 'invalid_phone_number'],
    ['a short password', { password: '12345' }, 'password_should_be'],
    ['another confirmation', { confirmPassword: 'clave2' }, 'confirm_password_does_not_matched'],
    ['a referral code of 9', { refCode: 'ABCDEFGHI' }, 'invalid_refer_code'],
    ['a referral code of 11', { refCode: 'ABCDEFGHIJK' }, 'invalid_refer_code'],
  ])('%s fails', async (_case, change, messageKey) => {
    expect(await checkSignUp('+1', { ...form, ...change })).toEqual(failure(messageKey));
  });

  it('passes trimmed texts, an empty referral code and a 10-character one', async () => {
    const checked = await checkSignUp('+1', form);
    // The && narrows the result to its success side; a failure would yield false here and not
    // equal the object.
    expect(checked.ok && checked.value.toJson()).toEqual({
      f_name: 'Ana',
      l_name: 'Reyes',
      phone: '+18095550123',
      email: 'ana@correo.do',
      password: 'clave1',
      ref_code: '',
    });
    expect((await checkSignUp('+1', { ...form, refCode: 'MARISOL7QZ' })).ok).toBe(true);
  });
});

// A blank is accepted inside a quoted local part but not in a bare one, and a bracketed IP address
// may stand for the domain. A domain needs a dot and more than one letter after the last one.
it.each([
  ['ana@correo.do', true],
  ['ana.reyes@mail.correo.do', true],
  ['"ana reyes"@correo.do', true],
  ['ana@[10.0.0.1]', true],
  ['ana@correo.d', false],
  ['ana@localhost', false],
  ['ana reyes@correo.do', false],
  ['ana..reyes@correo.do', false],
])('e-mail %s: %s', (email, valid) => {
  expect(isValidEmail(email)).toBe(valid);
});

it.each<[string, string, unknown]>([
  ['', '', failure('enter_password')],
  ['12345', '12345', failure('password_should_be')],
  ['123456', '123457', failure('confirm_password_does_not_matched')],
  [' 123456', '123456 ', { ok: true, value: '123456' }],
])('new password %j confirmed by %j', (password, confirmation, expected) => {
  expect(checkNewPassword(password, confirmation)).toEqual(expected);
});

it('takes the forgotten-password number in the same international form', async () => {
  expect(await checkPhone('+34', ' 612 345 678 ')).toEqual({ ok: true, value: '+34612345678' });
});

it('says the connection failed, not that the number is wrong, when the phone parser cannot be fetched', async () => {
  // Clears the module cache, so the import below evaluates the form checks and the parser's import
  // again instead of reusing loaded copies.
  jest.resetModules();
  // Unlike jest.mock, doMock is not hoisted: it affects only imports that run after it, so the
  // cases above keep the real parser.
  jest.doMock('libphonenumber-js/min', () => {
    throw new Error('Loading chunk failed');
  });
  const offline = await import('./auth_forms');
  expect(await offline.checkPhone('+1', '8295550147')).toEqual(failure('no_internet_connection'));
  expect(await offline.checkSignIn('+1', '8295550147', 'clave1')).toEqual(failure('no_internet_connection'));
  jest.dontMock('libphonenumber-js/min');
});

// A leading "+" comes back from a query as a blank. Texts that begin with anything else, an e-mail
// among them, pass through unchanged.
it.each([
  [' 18295550147', '+18295550147'],
  ['+18295550147', '+18295550147'],
  ['ana@correo.do', 'ana@correo.do'],
])('a number from a route %j is used as %j', (text, number) => {
  expect(numberFromRoute(text)).toBe(number);
});
