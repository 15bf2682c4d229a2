import type { ApiChecker } from '../data/api/api_checker';
import type { Product } from '../data/model/response/product_model';
import type { Restaurant } from '../data/model/response/restaurant_model';
import type { WishListRepo } from '../data/repository/wish_list_repo';
import type { Notices } from '../platform/shell/notices';
import { tr } from '../util/messages';
import { Controller } from './controller';
import { afterFailure, loaded, loadedValue, LOADING, retrying, type ListState } from './list_state';

/** The wished records, foods and restaurants, as the one load answers them. */
export interface WishedRecords {
  foods: Product[];
  restaurants: Restaurant[];
}

export class WishListController extends Controller {
  /** Failed only while none was held: the favourites page offers a retry. */
  wishListState: ListState<WishedRecords> = LOADING;
  /** Position for position the ids of the record lists. */
  wishProductIdList: number[] = [];
  wishRestIdList: number[] = [];

  // A heart whose request runs sends nothing more until the answer is in.
  private readonly pendingFoods = new Set<number>();
  private readonly pendingRestaurants = new Set<number>();

  constructor(
    readonly wishListRepo: WishListRepo,
    apiChecker: ApiChecker,
    private readonly notices: Notices,
    private readonly isLoggedIn: () => boolean,
  ) {
    super(apiChecker);
  }

  /** Unset until the first load. */
  get wishProductList(): Product[] | undefined {
    return loadedValue(this.wishListState)?.foods;
  }

  get wishRestList(): Restaurant[] | undefined {
    return loadedValue(this.wishListState)?.restaurants;
  }

  /**
   * Replaces the lists only with a list that loaded: a failure keeps what is held, so the
   * hearts never turn outlined (and a tap never adds what is already wished) for a lost answer.
   */
  async getWishList(): Promise<void> {
    this.wishListState = retrying(this.wishListState);
    await this.load(() => this.wishListRepo.getWishList(), {
      onFailure: () => {
        this.wishListState = afterFailure(this.wishListState);
      },
      onSuccess: ({ foods, restaurants }) => {
        this.wishListState = loaded({
          foods: foods.map((wished) => wished.record),
          restaurants: restaurants.map((wished) => wished.record),
        });
        this.wishProductIdList = foods.map((wished) => wished.id);
        this.wishRestIdList = restaurants.map((wished) => wished.id);
      },
    });
  }

  isWished(id: number | undefined, isRestaurant: boolean): boolean {
    if (id === undefined) return false;
    return (isRestaurant ? this.wishRestIdList : this.wishProductIdList).includes(id);
  }

  /**
   * A heart's tap: a guest is told to sign in and nothing is sent; otherwise a wished item
   * is removed and any other added.
   */
  toggleWish(item: { product?: Product; restaurant?: Restaurant }, isRestaurant: boolean): void {
    if (!this.isLoggedIn()) {
      this.notices.show(tr('you_are_not_logged_in'));
      return;
    }
    const id = isRestaurant ? item.restaurant?.id : item.product?.id;
    if (id === undefined) return;
    if (this.isWished(id, isRestaurant)) void this.removeFromWishList(id, isRestaurant);
    else void this.addToWishList(item.product, item.restaurant, isRestaurant);
  }

  async addToWishList(
    product: Product | undefined,
    restaurant: Restaurant | undefined,
    isRestaurant: boolean,
  ): Promise<void> {
    const id = isRestaurant ? restaurant?.id : product?.id;
    if (id === undefined) return;
    const pending = isRestaurant ? this.pendingRestaurants : this.pendingFoods;
    if (pending.has(id)) return;
    pending.add(id);
    try {
      await this.load(() => this.wishListRepo.addWishList(id, !isRestaurant), {
        onSuccess: (message) => {
          const held = loadedValue(this.wishListState);
          if (isRestaurant) {
            this.wishRestIdList = [...this.wishRestIdList, id];
            if (held !== undefined && restaurant !== undefined)
              this.wishListState = loaded({ ...held, restaurants: [...held.restaurants, restaurant] });
          } else {
            this.wishProductIdList = [...this.wishProductIdList, id];
            if (held !== undefined && product !== undefined)
              this.wishListState = loaded({ ...held, foods: [...held.foods, product] });
          }
          this.notices.show(message, { isError: false });
        },
      });
    } finally {
      pending.delete(id);
    }
  }

  /** Finds the id in the id list and the record by its id, so the two never drift apart. */
  async removeFromWishList(id: number, isRestaurant: boolean): Promise<void> {
    const pending = isRestaurant ? this.pendingRestaurants : this.pendingFoods;
    if (pending.has(id)) return;
    pending.add(id);
    try {
      await this.load(() => this.wishListRepo.removeWishList(id, !isRestaurant), {
        onSuccess: (message) => {
          const held = loadedValue(this.wishListState);
          if (isRestaurant) {
            this.wishRestIdList = withoutFirst(this.wishRestIdList, (wished) => wished === id);
            if (held !== undefined)
              this.wishListState = loaded({
                ...held,
                restaurants: withoutFirst(held.restaurants, (wished) => wished.id === id),
              });
          } else {
            this.wishProductIdList = withoutFirst(this.wishProductIdList, (wished) => wished === id);
            if (held !== undefined)
              this.wishListState = loaded({
                ...held,
                foods: withoutFirst(held.foods, (wished) => wished.id === id),
              });
          }
          this.notices.show(message, { isError: false });
        },
      });
    } finally {
      pending.delete(id);
    }
  }

  /** At sign-out no heart shows as wished; the records stay until the next load. */
  removeWishes(): void {
    this.wishProductIdList = [];
    this.wishRestIdList = [];
  }
}

function withoutFirst<T>(list: readonly T[], matches: (item: T) => boolean): T[] {
  const index = list.findIndex(matches);
  return index === -1 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}
