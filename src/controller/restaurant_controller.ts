import type { ApiChecker } from '../data/api/api_checker';
import { RestaurantModel, type Restaurant } from '../data/model/response/restaurant_model';
import type { RestaurantRepo, RestaurantType } from '../data/repository/restaurant_repo';
import { Controller } from './controller';
import { RequestSequence } from './request_sequence';

export interface ListLoadOptions {
  notify?: boolean;
}

export class RestaurantController extends Controller {
  /** The paged list of all restaurants for `restaurantType`; unset while its first page loads. */
  restaurantModel: RestaurantModel | undefined = undefined;
  /** Unset while loading. */
  popularRestaurantList: Restaurant[] | undefined = undefined;
  latestRestaurantList: Restaurant[] | undefined = undefined;
  /** The delivery filter of the paged list. */
  restaurantType: RestaurantType = 'all';
  /** The veg filter shared by the popular and the newest lists. */
  type = 'all';

  // A page-1 request or a filter change starts a new generation of the paged list; the
  // answers of an older one are dropped, so they never fill the list the customer now sees.
  private readonly restaurantPages = new RequestSequence();
  private readonly popularRequests = new RequestSequence();
  private readonly latestRequests = new RequestSequence();

  constructor(
    readonly restaurantRepo: RestaurantRepo,
    apiChecker: ApiChecker,
  ) {
    super(apiChecker);
  }

  /** Page 1 replaces the held model; a later page is merged into it. */
  async getRestaurantList(offset: number, reload: boolean): Promise<void> {
    const isStale = offset === 1 ? this.restaurantPages.next() : this.restaurantPages.join();
    if (reload) {
      this.restaurantModel = undefined;
      this.update();
    }
    const filter = this.restaurantType;
    await this.load(() => this.restaurantRepo.getRestaurantList(offset, filter), {
      isStale,
      onSuccess: (page) => {
        const held = this.restaurantModel;
        if (offset === 1 || held === undefined) {
          this.restaurantModel = page;
          return;
        }
        this.restaurantModel = new RestaurantModel({
          totalSize: page.totalSize,
          limit: held.limit,
          offset: page.offset,
          list: [...(held.restaurants ?? []), ...(page.restaurants ?? [])],
        });
      },
    });
  }

  async getPopularRestaurantList(reload: boolean, type: string, { notify = true }: ListLoadOptions = {}) {
    this.type = type;
    if (reload) this.popularRestaurantList = undefined;
    if (notify) this.update();
    if (this.popularRestaurantList !== undefined && !reload) return;
    await this.load(() => this.restaurantRepo.getPopularRestaurantList(type), {
      isStale: this.popularRequests.next(),
      onSuccess: (list) => {
        this.popularRestaurantList = list;
      },
    });
  }

  async getLatestRestaurantList(reload: boolean, type: string, { notify = true }: ListLoadOptions = {}) {
    this.type = type;
    if (reload) this.latestRestaurantList = undefined;
    if (notify) this.update();
    if (this.latestRestaurantList !== undefined && !reload) return;
    await this.load(() => this.restaurantRepo.getLatestRestaurantList(type), {
      isStale: this.latestRequests.next(),
      onSuccess: (list) => {
        this.latestRestaurantList = list;
      },
    });
  }

  /** Stores the filter and reloads nothing: the caller asks for page 1 again. */
  setRestaurantType(type: RestaurantType): void {
    this.restaurantType = type;
    // Pages asked under the old filter no longer belong to the list.
    this.restaurantPages.next();
    this.update();
  }
}
