/*
 * Fetches the categories, read entry by entry, and posts the customer's chosen interests. Both
 * calls resolve to an `ApiResult`, and for the interests the body of the answer is not read.
 */
import type { ApiClient } from '../api/api_client';
import { ignoreBody, readAnswer, type ApiResult } from '../api/api_result';
import { readEachEntry } from '../model/readable_entries';
import { CategoryModel } from '../model/response/category_model';

export const CATEGORY_URI = '/api/v1/categories';
export const INTEREST_URI = '/api/v1/customer/update-interest';

export class CategoryRepo {
  constructor(readonly apiClient: ApiClient) {}

  getCategoryList(): Promise<ApiResult<CategoryModel[]>> {
    return readAnswer(this.apiClient.getData(CATEGORY_URI), (body) =>
      readEachEntry(body, CategoryModel.fromJson, 'category'),
    );
  }

  saveUserInterests(interests: readonly number[]): Promise<ApiResult<undefined>> {
    // The spread makes a mutable copy, so the request body does not share the caller's readonly
    // array.
    return readAnswer(this.apiClient.postData(INTEREST_URI, { interest: [...interests] }), ignoreBody);
  }
}
