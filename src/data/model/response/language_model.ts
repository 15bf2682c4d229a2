import type { Fields } from '../json_reader';

/** One offered language; built into the app, it has no JSON form. */
export class LanguageModel {
  /** Asset path of its flag picture, as "assets/image/spanish.png". */
  imageUrl = '';
  languageName = '';
  languageCode = '';
  countryCode = '';

  constructor(fields: Fields<LanguageModel> = {}) {
    Object.assign(this, fields);
  }
}
