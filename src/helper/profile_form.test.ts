/*
 * Compares a loaded profile with typed fields and checks either the message key of the first
 * failing rule or the values to be sent. The typed fields start out equal to the profile, so a row
 * without changes counts as untouched, and each other row states just what differs.
 */
import { UserInfoModel } from '../data/model/response/userinfo_model';
import { checkProfileUpdate, type ProfileFields } from './profile_form';

const profile = new UserInfoModel({
  fName: 'Marisol',
  lName: 'Cabrera',
  email: 'marisol@correo.do',
  phone: '+18295550147',
});
const typed: ProfileFields = {
  firstName: 'Marisol',
  lastName: 'Cabrera',
  email: 'marisol@correo.do',
  phone: '+18295550147',
};
const fail = (messageKey: string) => ({ ok: false, messageKey });

// The row with the stored phone 12345 also changes the first name: otherwise typed and stored
// values would be equal, and the untouched rule would answer before the length rule.
it.each<[string, Partial<ProfileFields>, boolean, UserInfoModel | undefined, unknown]>([
  ['nothing touched', {}, false, profile, fail('change_something_to_update')],
  ['a first name of blanks', { firstName: '   ' }, false, profile, fail('enter_your_first_name')],
  ['no last name', { lastName: '' }, false, profile, fail('enter_your_last_name')],
  ['no e-mail', { email: ' ' }, false, profile, fail('enter_email_address')],
  [
    'a domain ending in one letter',
    { email: 'marisol@correo.d' },
    false,
    profile,
    fail('enter_a_valid_email_address'),
  ],
  [
    'two dots in a row',
    { email: 'mari..sol@correo.do' },
    false,
    profile,
    fail('enter_a_valid_email_address'),
  ],
  [
    'a stored phone under 6 characters',
    { phone: '12345', firstName: 'Mari' },
    false,
    new UserInfoModel({ ...profile, phone: '12345' }),
    fail('enter_a_valid_phone_number'),
  ],
  [
    'no stored phone',
    { phone: '', firstName: 'Mari' },
    false,
    new UserInfoModel({ ...profile, phone: undefined }),
    fail('enter_phone_number'),
  ],
])('%s: %j', (_case, changes, hasPhoto, loaded, expected) => {
  expect(checkProfileUpdate(loaded ?? profile, { ...typed, ...changes }, hasPhoto)).toEqual(expected);
});

// Each row gets past the untouched rule differently: by the photo flag alone, by an e-mail
// compared before trimming, or by changed names.
it.each<[string, Partial<ProfileFields>, boolean]>([
  ['only a new photo', {}, true],
  ['a blank after the unchanged e-mail, sent trimmed', { email: 'marisol@correo.do ' }, false],
  ['names with accents and emoji, trimmed', { firstName: ' Marisól 🌶 ', lastName: 'Núñez ' }, false],
])('sends %s', (_case, changes, hasPhoto) => {
  const check = checkProfileUpdate(profile, { ...typed, ...changes }, hasPhoto);
  // The photo is not part of the value: it only lets the update through, and the same four fields
  // are sent.
  expect(check.ok && check.value).toEqual(
    new UserInfoModel({
      fName: (changes.firstName ?? typed.firstName).trim(),
      lName: (changes.lastName ?? typed.lastName).trim(),
      email: 'marisol@correo.do',
      phone: '+18295550147',
    }),
  );
});
