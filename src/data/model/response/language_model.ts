import type { Fields } from '../json_reader';

export class LanguageModel {
  imageUrl = '';
  languageName = '';
  languageCode = '';
  countryCode = '';

  constructor(fields: Fields<LanguageModel> = {}) {
    Object.assign(this, fields);
  }
}
