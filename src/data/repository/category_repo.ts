import type { ApiClient } from '../api/api_client';
import { readAnswer, type ApiResult } from '../api/api_result';
import { readEachEntry } from '../model/readable_entries';
import { CategoryModel } from '../model/response/category_model';

export const CATEGORY_URI = '/api/v1/categories';

export class CategoryRepo {
  constructor(readonly apiClient: ApiClient) {}

  getCategoryList(): Promise<ApiResult<CategoryModel[]>> {
    return readAnswer(this.apiClient.getData(CATEGORY_URI), (body) =>
      readEachEntry(body, CategoryModel.fromJson, 'category'),
    );
  }
}
