/*
 * Searches foods or restaurants by text, fetches suggested foods, and keeps the search history in
 * the preference store. A search doesn't write the history itself: the caller saves the list it
 * wants kept.
 */
import type { ApiClient } from '../api/api_client';
import { readAnswer, type ApiResult } from '../api/api_result';
import { query } from '../api/query';
import { readEachEntry } from '../model/readable_entries';
import { Product, type ProductModel } from '../model/response/product_model';
import type { RestaurantModel } from '../model/response/restaurant_model';
import type { PreferenceStore } from '../../platform/preferences';
import { AppConstants } from '../../util/app_constants';
import { readProductModel } from './product_repo';
import { readRestaurantPage } from './restaurant_repo';

export const SEARCH_FOOD_URI = '/api/v1/products/search';
export const SEARCH_RESTAURANT_URI = '/api/v1/restaurants/search';
export const SUGGESTED_FOOD_URI = '/api/v1/customer/suggested-foods';

/**
 * `isRestaurant` tells the two page types apart: once it is checked, TypeScript knows which model
 * `page` holds.
 */
export type SearchAnswer =
  { isRestaurant: false; page: ProductModel } | { isRestaurant: true; page: RestaurantModel };

export class SearchRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: PreferenceStore,
  ) {}

  /** The first page of 50 foods or restaurants whose names hold the text. */
  getSearchData(searchText: string, isRestaurant: boolean): Promise<ApiResult<SearchAnswer>> {
    // Both searches share these values, and the offset stays 1, so matches beyond the first 50 are
    // not fetched here.
    const values = query({ name: searchText, offset: 1, limit: 50 });
    // `as const` keeps the flag a literal; widened to boolean it would no longer match one side of
    // `SearchAnswer`.
    if (isRestaurant)
      return readAnswer(this.apiClient.getData(`${SEARCH_RESTAURANT_URI}?${values}`), (body) => ({
        isRestaurant: true as const,
        page: readRestaurantPage(body),
      }));
    return readAnswer(this.apiClient.getData(`${SEARCH_FOOD_URI}?${values}`), (body) => ({
      isRestaurant: false as const,
      page: readProductModel(body),
    }));
  }

  getSuggestedFoods(): Promise<ApiResult<Product[]>> {
    return readAnswer(this.apiClient.getData(SUGGESTED_FOOD_URI), (body) =>
      readEachEntry(body, Product.fromJson, 'suggested food'),
    );
  }

  /**
   * Gives the stored search history, or an empty list when none was written.
   */
  getSearchAddress(): string[] {
    return this.preferences.getStringList(AppConstants.searchHistory) ?? [];
  }

  /**
   * Replaces the whole history, so pass the old entries along with the new one. The spread makes a
   * mutable copy of the readonly list.
   */
  saveSearchHistory(history: readonly string[]): Promise<boolean> {
    return this.preferences.setStringList(AppConstants.searchHistory, [...history]);
  }

  /**
   * Writes an empty list instead of removing the key, so the key stays present in the store.
   */
  clearSearchHistory(): Promise<boolean> {
    return this.preferences.setStringList(AppConstants.searchHistory, []);
  }
}
