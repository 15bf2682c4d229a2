/*
 * Builds the introduction pages without any request and wraps them as an already resolved
 * `ApiResult`, so callers handle them like a network answer.
 */
import { ApiResponse } from '../api/api_response';
import type { ApiResult } from '../api/api_result';
import { OnBoardingModel } from '../model/response/onboarding_model';
import { tr } from '../../util/messages';

/** The three introduction pages come from the app itself, in the shape of an answer. */
export class OnBoardingRepo {
  constructor(private readonly translate: (key: string) => string = tr) {}

  getOnBoardingList(): Promise<ApiResult<OnBoardingModel[]>> {
    try {
      // Page 2, for example, gets `assets/image/onboard_2.png` and the keys `on_boarding_2_title`
      // and `on_boarding_2_description`.
      const pages = [1, 2, 3].map(
        (page) =>
          new OnBoardingModel({
            imageUrl: `assets/image/onboard_${page}.png`,
            title: this.translate(`on_boarding_${page}_title`),
            description: this.translate(`on_boarding_${page}_description`),
          }),
      );
      return Promise.resolve({
        ok: true,
        value: pages,
        response: new ApiResponse(200, '', pages, undefined),
      });
    } catch {
      // A throw while building a page, such as from `translate`, still resolves: callers must
      // check `ok`.
      return Promise.resolve({
        ok: false,
        response: new ApiResponse(404, 'Onboarding data not found', undefined, undefined),
      });
    }
  }
}
