import type { ApiClient } from '../api/api_client';
import { ignoreBody, readAnswer, type ApiResult } from '../api/api_result';
import { query, segment } from '../api/query';
import { readEachEntry } from '../model/readable_entries';
import { CategoryModel } from '../model/response/category_model';
import type { ProductModel } from '../model/response/product_model';
import type { RestaurantModel } from '../model/response/restaurant_model';
import { readProductModel } from './product_repo';
import { readRestaurantPage } from './restaurant_repo';

export const CATEGORY_URI = '/api/v1/categories';
export const INTEREST_URI = '/api/v1/customer/update-interest';
export const SUB_CATEGORY_URI = '/api/v1/categories/childes/';
export const CATEGORY_PRODUCT_URI = '/api/v1/categories/products/';
export const CATEGORY_RESTAURANT_URI = '/api/v1/categories/restaurants/';
export const PRODUCT_SEARCH_URI = '/api/v1/products/search';
export const RESTAURANT_SEARCH_URI = '/api/v1/restaurants/search';

/** What a search inside a category answers: foods or restaurants. */
export type CategorySearchAnswer =
  { isRestaurant: false; page: ProductModel } | { isRestaurant: true; page: RestaurantModel };

export class CategoryRepo {
  constructor(readonly apiClient: ApiClient) {}

  getCategoryList(): Promise<ApiResult<CategoryModel[]>> {
    return readAnswer(this.apiClient.getData(CATEGORY_URI), (body) =>
      readEachEntry(body, CategoryModel.fromJson, 'category'),
    );
  }

  saveUserInterests(interests: readonly number[]): Promise<ApiResult<undefined>> {
    return readAnswer(this.apiClient.postData(INTEREST_URI, { interest: [...interests] }), ignoreBody);
  }

  getSubCategoryList(categoryId: string): Promise<ApiResult<CategoryModel[]>> {
    return readAnswer(this.apiClient.getData(`${SUB_CATEGORY_URI}${segment(categoryId)}`), (body) =>
      readEachEntry(body, CategoryModel.fromJson, 'sub-category'),
    );
  }

  getCategoryProductList(categoryId: string, offset: number, type: string): Promise<ApiResult<ProductModel>> {
    return readAnswer(
      this.apiClient.getData(
        `${CATEGORY_PRODUCT_URI}${segment(categoryId)}?${query({ limit: 10, offset, type })}`,
      ),
      readProductModel,
    );
  }

  getCategoryRestaurantList(
    categoryId: string,
    offset: number,
    type: string,
  ): Promise<ApiResult<RestaurantModel>> {
    return readAnswer(
      this.apiClient.getData(
        `${CATEGORY_RESTAURANT_URI}${segment(categoryId)}?${query({ limit: 10, offset, type })}`,
      ),
      readRestaurantPage,
    );
  }

  /** One page of 50 foods or restaurants of the category whose names hold the text. */
  getSearchData(
    searchText: string,
    categoryId: string,
    type: string,
    isRestaurant: boolean,
  ): Promise<ApiResult<CategorySearchAnswer>> {
    const values = query({ name: searchText, category_id: categoryId, type, offset: 1, limit: 50 });
    if (isRestaurant)
      return readAnswer(this.apiClient.getData(`${RESTAURANT_SEARCH_URI}?${values}`), (body) => ({
        isRestaurant: true as const,
        page: readRestaurantPage(body),
      }));
    return readAnswer(this.apiClient.getData(`${PRODUCT_SEARCH_URI}?${values}`), (body) => ({
      isRestaurant: false as const,
      page: readProductModel(body),
    }));
  }
}
