/*
 * Reads the popular and the most reviewed products from the API. The two methods differ only in
 * their address and share one page reader, which hands back the bare product array and drops the
 * rest of the page.
 */
import type { ApiClient } from '../api/api_client';
import { readAnswer, type ApiResult } from '../api/api_result';
import { readPageOfReadableEntries } from '../model/readable_entries';
import { Product, ProductModel } from '../model/response/product_model';

export const POPULAR_PRODUCT_URI = '/api/v1/products/popular';
export const REVIEWED_PRODUCT_URI = '/api/v1/products/most-reviewed';

/** The foods of a page answer that read. */
export function readProductPage(body: unknown): Product[] {
  // A page without `products` gives an empty array, so callers need no check for undefined.
  return readPageOfReadableEntries(body, 'products', Product.fromJson, ProductModel.fromJson).products ?? [];
}

export class ProductRepo {
  constructor(readonly apiClient: ApiClient) {}

  getPopularProductList(type: string): Promise<ApiResult<Product[]>> {
    return readAnswer(
      this.apiClient.getData(`${POPULAR_PRODUCT_URI}?type=${encodeURIComponent(type)}`),
      readProductPage,
    );
  }

  getReviewedProductList(type: string): Promise<ApiResult<Product[]>> {
    return readAnswer(
      this.apiClient.getData(`${REVIEWED_PRODUCT_URI}?type=${encodeURIComponent(type)}`),
      readProductPage,
    );
  }
}
