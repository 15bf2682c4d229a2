import type { ApiChecker } from '../data/api/api_checker';
import type { Product } from '../data/model/response/product_model';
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
}
