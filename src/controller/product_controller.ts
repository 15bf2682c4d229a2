import type { ApiChecker } from '../data/api/api_checker';
import type { ReviewBody } from '../data/model/body/review_body';
import type { OrderDetailsModel } from '../data/model/response/order_details_model';
import type { Product } from '../data/model/response/product_model';
import type { ResponseModel } from '../data/model/response/response_model';
import type { ProductRepo } from '../data/repository/product_repo';
import { DateConverter } from '../helper/date_converter';
import { Controller } from './controller';
import { RequestSequence } from './request_sequence';
import type { ListLoadOptions } from './restaurant_controller';

export class ProductController extends Controller {
  /** The veg filter choices, in the order the filter bars offer them. */
  static readonly productTypeList: readonly string[] = ['all', 'veg', 'non_veg'];

  /** Unset while loading. */
  popularProductList: Product[] | undefined = undefined;
  reviewedProductList: Product[] | undefined = undefined;
  popularType = 'all';
  reviewType = 'all';

  // The rate-and-review screen: one entry per ordered line in each of the four lists.
  ratingList: number[] = [];
  reviewList: string[] = [];
  loadingList: boolean[] = [];
  submitList: boolean[] = [];
  deliveryManRating = 0;
  /** The delivery-man review is being sent. */
  isLoading = false;

  // Of fast filter choices the last one wins: an older answer never fills the list.
  private readonly popularRequests = new RequestSequence();
  private readonly reviewedRequests = new RequestSequence();

  constructor(
    readonly productRepo: ProductRepo,
    apiChecker: ApiChecker,
  ) {
    super(apiChecker);
  }

  async getPopularProductList(reload: boolean, type: string, { notify = true }: ListLoadOptions = {}) {
    this.popularType = type;
    if (reload) this.popularProductList = undefined;
    if (notify) this.update();
    if (this.popularProductList !== undefined && !reload) return;
    await this.load(() => this.productRepo.getPopularProductList(type), {
      isStale: this.popularRequests.next(),
      onSuccess: (list) => {
        this.popularProductList = list;
      },
    });
  }

  async getReviewedProductList(reload: boolean, type: string, { notify = true }: ListLoadOptions = {}) {
    this.reviewType = type;
    if (reload) this.reviewedProductList = undefined;
    if (notify) this.update();
    if (this.reviewedProductList !== undefined && !reload) return;
    await this.load(() => this.productRepo.getReviewedProductList(type), {
      isStale: this.reviewedRequests.next(),
      onSuccess: (list) => {
        this.reviewedProductList = list;
      },
    });
  }

  // The card routines look only at the food: a restaurant-wide discount is a percentage.
  getDiscount(product: Product): number {
    return product.restaurantDiscount === 0 ? product.discount : product.restaurantDiscount;
  }

  getDiscountType(product: Product): string | undefined {
    return product.restaurantDiscount === 0 ? product.discountType : 'percent';
  }

  isAvailable(product: Product): boolean {
    return DateConverter.isAvailable(product.availableTimeStarts, product.availableTimeEnds);
  }

  /** A fresh review state for the order's lines; no signal. */
  initRatingData(orderLines: readonly OrderDetailsModel[]): void {
    this.ratingList = orderLines.map(() => 0);
    this.reviewList = orderLines.map(() => '');
    this.loadingList = orderLines.map(() => false);
    this.submitList = orderLines.map(() => false);
    this.deliveryManRating = 0;
  }

  setRating(index: number, rating: number): void {
    this.ratingList = this.ratingList.map((value, at) => (at === index ? rating : value));
    this.update();
  }

  setDeliveryManRating(rating: number): void {
    this.deliveryManRating = rating;
    this.update();
  }

  /** The screen reports the outcome; a 401 does not end the session here. */
  async submitReview(index: number, body: ReviewBody): Promise<ResponseModel> {
    this.loadingList = replaced(this.loadingList, index, true);
    this.update();
    const result = await this.loadReported(() => this.productRepo.submitReview(body), {
      notify: false,
      message: () => 'Review submitted successfully',
      onSuccess: () => {
        this.submitList = replaced(this.submitList, index, true);
        this.update();
      },
    });
    this.loadingList = replaced(this.loadingList, index, false);
    this.update();
    return result;
  }

  async submitDeliveryManReview(body: ReviewBody): Promise<ResponseModel> {
    return this.loadReported(() => this.productRepo.submitDeliveryManReview(body), {
      flag: 'isLoading',
      message: () => 'Review submitted successfully',
      onSuccess: () => {
        this.deliveryManRating = 0;
      },
    });
  }
}

function replaced<T>(list: readonly T[], index: number, value: T): T[] {
  return list.map((entry, at) => (at === index ? value : entry));
}
