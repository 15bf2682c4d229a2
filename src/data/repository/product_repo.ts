import type { ApiClient } from '../api/api_client';
import { ignoreBody, readAnswer, type ApiResult } from '../api/api_result';
import type { ReviewBody } from '../model/body/review_body';
import { readPageOfReadableEntries } from '../model/readable_entries';
import { Product, ProductModel } from '../model/response/product_model';

export const POPULAR_PRODUCT_URI = '/api/v1/products/popular';
export const REVIEWED_PRODUCT_URI = '/api/v1/products/most-reviewed';
export const REVIEW_URI = '/api/v1/products/reviews/submit';
export const DELIVERY_MAN_REVIEW_URI = '/api/v1/delivery-man/reviews/submit';

/** A page of foods with the entries that do not read left out. */
export function readProductModel(body: unknown): ProductModel {
  return readPageOfReadableEntries(body, 'products', Product.fromJson, ProductModel.fromJson);
}

/** The foods of a page answer that read. */
export function readProductPage(body: unknown): Product[] {
  return readProductModel(body).products ?? [];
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

  submitReview(body: ReviewBody): Promise<ApiResult<undefined>> {
    return readAnswer(this.apiClient.postData(REVIEW_URI, body.toJson()), ignoreBody);
  }

  submitDeliveryManReview(body: ReviewBody): Promise<ApiResult<undefined>> {
    return readAnswer(this.apiClient.postData(DELIVERY_MAN_REVIEW_URI, body.toJson()), ignoreBody);
  }
}
