import { assignFields, type Fields } from '../json_reader';

/** One introduction page, built by name; its texts are already translated. It has no JSON form. */
export class OnBoardingModel {
  /** The page's picture among the app's assets. */
  imageUrl = '';
  title = '';
  description = '';

  constructor(fields: Fields<OnBoardingModel> = {}) {
    assignFields(this, fields);
  }
}
