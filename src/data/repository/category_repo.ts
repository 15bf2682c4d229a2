import type { ApiClient } from '../api/api_client';
import { ignoreBody, readAnswer, type ApiResult } from '../api/api_result';
import { isJsonObject, RecordReadError } from '../model/json_reader';
import { CategoryModel } from '../model/response/category_model';
import { debugLog } from '../../util/debug_log';

export const CATEGORY_URI = '/api/v1/categories';
export const INTEREST_URI = '/api/v1/customer/update-interest';

/** A category entry that does not read is left out; the others are shown. */
export function readCategoryList(body: unknown): CategoryModel[] {
  if (!Array.isArray(body)) throw new RecordReadError('categories', 'list', body);
  const categories: CategoryModel[] = [];
  for (const entry of body) {
    try {
      if (isJsonObject(entry)) categories.push(CategoryModel.fromJson(entry));
      else debugLog('A category entry that is not an object was left out');
    } catch (error) {
      debugLog(`A category entry could not be read: ${String(error)}`);
    }
  }
  return categories;
}

export class CategoryRepo {
  constructor(readonly apiClient: ApiClient) {}

  getCategoryList(): Promise<ApiResult<CategoryModel[]>> {
    return readAnswer(this.apiClient.getData(CATEGORY_URI), readCategoryList);
  }

  saveUserInterests(interests: readonly number[]): Promise<ApiResult<undefined>> {
    return readAnswer(this.apiClient.postData(INTEREST_URI, { interest: [...interests] }), ignoreBody);
  }
}
