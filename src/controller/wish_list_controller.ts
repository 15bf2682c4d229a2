import type { ApiChecker } from '../data/api/api_checker';
import type { Product } from '../data/model/response/product_model';
import type { Restaurant } from '../data/model/response/restaurant_model';
import type { WishListRepo } from '../data/repository/wish_list_repo';
import { Controller } from './controller';

export class WishListController extends Controller {
  /** Unset until the first load. */
  wishProductList: Product[] | undefined = undefined;
  wishRestList: Restaurant[] | undefined = undefined;
  /** Position for position the ids of the record lists. */
  wishProductIdList: number[] = [];
  wishRestIdList: number[] = [];

  constructor(
    readonly wishListRepo: WishListRepo,
    apiChecker: ApiChecker,
  ) {
    super(apiChecker);
  }

  async getWishList(): Promise<void> {
    this.wishProductList = [];
    this.wishRestList = [];
    this.wishProductIdList = [];
    this.wishRestIdList = [];
    await this.load(() => this.wishListRepo.getWishList(), {
      onSuccess: ({ foods, restaurants }) => {
        this.wishProductList = foods.map((wished) => wished.record);
        this.wishProductIdList = foods.map((wished) => wished.id);
        this.wishRestList = restaurants.map((wished) => wished.record);
        this.wishRestIdList = restaurants.map((wished) => wished.id);
      },
    });
  }

  /** At sign-out no heart shows as wished; the records stay until the next load. */
  removeWishes(): void {
    this.wishProductIdList = [];
    this.wishRestIdList = [];
  }
}
