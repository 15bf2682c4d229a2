/*
 * Checks that a sign-in body survives being written to JSON text and read back, and that a wrong
 * kind is refused.
 */
import { RecordReadError } from '../json_reader';
import { SocialLogInBody } from './social_log_in_body';

describe('SocialLogInBody', () => {
  it.each([
    ['an empty phone', ''],
    ['no phone', undefined],
  ])('reads back the same five values with %s', (_, phone) => {
    const body = new SocialLogInBody({
      email: 'ana@example.com',
      token: 't0k',
      uniqueId: '1077',
      medium: 'google',
      phone,
    });
    const json = body.toJson();
    expect(Object.keys(json)).toEqual(['email', 'token', 'unique_id', 'medium', 'phone']);
    // An unset phone travels as null and reads back as undefined, which toEqual treats like a
    // missing property.
    expect(SocialLogInBody.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(body);
  });

  it('fails on a value that is not a text', () => {
    expect(() => SocialLogInBody.fromJson({ unique_id: 1077 })).toThrow(RecordReadError);
  });
});
