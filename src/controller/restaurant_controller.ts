import type { ApiChecker } from '../data/api/api_checker';
import { CategoryModel } from '../data/model/response/category_model';
import { ProductModel, type Product } from '../data/model/response/product_model';
import { Restaurant, RestaurantModel, type Schedules } from '../data/model/response/restaurant_model';
import type { ReviewModel } from '../data/model/response/review_model';
import type { RestaurantRepo, RestaurantType } from '../data/repository/restaurant_repo';
import { appState } from '../helper/app_state';
import { DateReader } from '../helper/date_reader';
import { systemClock, type Clock } from '../platform/clock';
import type { Notices } from '../platform/shell/notices';
import { tr } from '../util/messages';
import type { CategoryController } from './category_controller';
import { Controller } from './controller';
import type { CouponController } from './coupon_controller';
import { afterFailure, FAILED, loaded, loadedValue, LOADING, type ListState } from './list_state';
import type { OrderController } from './order_controller';
import { RequestSequence } from './request_sequence';

const DAY_MS = 24 * 60 * 60 * 1000;

/** What the restaurant page needs of other controllers, read when used. */
export interface RestaurantPageDeps {
  readonly order: OrderController;
  readonly category: CategoryController;
  readonly coupon: CouponController;
  readonly notices: Notices;
  readonly clock?: Clock;
}

/** A coordinate text as a number; none when it is not one. */
function coordinate(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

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
  /** The veg filter shared by the popular and the newest lists and the restaurant's foods. */
  type = 'all';

  /** The restaurant of the restaurant page and of checkout; a failure offers a retry. */
  restaurantState: ListState<Restaurant> = LOADING;
  /** The restaurant whose details were asked last. */
  private detailsId: number | undefined = undefined;
  /** The chips of the restaurant page, "all" (id 0) first. */
  categoryList: CategoryModel[] | undefined = undefined;
  categoryIndex = 0;
  /** The restaurant's foods of the chosen chip, pages appended; page 1 failing offers a retry. */
  productsState: ListState<Product[]> = LOADING;
  /** The last page asked for, from 1. */
  foodOffset = 1;
  foodPageSize: number | undefined = undefined;
  /** The bottom loader of the foods shows. */
  foodPaginate = false;
  /** The pages asked for since the last restart. */
  foodOffsetList: number[] = [];
  /** The in-restaurant search, pages appended. */
  searchState: ListState<ProductModel> = LOADING;
  searchText = '';
  searchType = 'all';
  reviewsState: ListState<ReviewModel[]> = LOADING;

  // A page-1 request or a filter change starts a new generation of the paged list; the
  // answers of an older one are dropped, so they never fill the list the customer now sees.
  private readonly restaurantPages = new RequestSequence();
  private readonly popularRequests = new RequestSequence();
  private readonly latestRequests = new RequestSequence();
  // A chip, a filter or another restaurant restarts the foods; a new text restarts the search.
  // Answers asked before the restart are dropped, so they never land in the new list.
  private readonly detailsRequests = new RequestSequence();
  private readonly foodPages = new RequestSequence();
  private readonly searchPages = new RequestSequence();
  private readonly reviewRequests = new RequestSequence();

  constructor(
    readonly restaurantRepo: RestaurantRepo,
    apiChecker: ApiChecker,
    private readonly deps?: RestaurantPageDeps,
  ) {
    super(apiChecker);
  }

  /** Unset while it loads and after a failure. */
  get restaurant(): Restaurant | undefined {
    return loadedValue(this.restaurantState);
  }

  /** Unset while page 1 loads and after it failed. */
  get restaurantProducts(): Product[] | undefined {
    return loadedValue(this.productsState);
  }

  /** Unset while page 1 loads and after it failed. */
  get restaurantSearchProductModel(): ProductModel | undefined {
    return loadedValue(this.searchState);
  }

  get restaurantReviewList(): ReviewModel[] | undefined {
    return loadedValue(this.reviewsState);
  }

  private get clock(): Clock {
    return this.deps?.clock ?? systemClock;
  }

  private dep<K extends 'order' | 'category' | 'coupon' | 'notices'>(name: K): RestaurantPageDeps[K] {
    if (this.deps === undefined) throw new Error('RestaurantController has no page dependencies');
    return this.deps[name];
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

  /**
   * The service filter's choice (the current one included): the list of all restaurants is
   * cleared at once, so it shows its placeholders and the filter hides, and restarts from page 1
   * of that type.
   */
  chooseRestaurantType(type: RestaurantType): Promise<void> {
    this.setRestaurantType(type);
    return this.getRestaurantList(1, true);
  }

  /**
   * A record that already has its name is taken as it is; otherwise the details are loaded,
   * the checkout slots built, the distance from the delivery address started and the order
   * type set. Answers the held restaurant (unset after a failure).
   */
  async getRestaurantDetails(restaurant: Restaurant): Promise<Restaurant | undefined> {
    this.categoryIndex = 0;
    this.detailsId = restaurant.id;
    if (restaurant.name !== undefined) {
      this.detailsRequests.next();
      this.restaurantState = loaded(restaurant);
      return restaurant;
    }
    this.restaurantState = LOADING;
    const order = this.dep('order');
    const id = restaurant.id;
    if (id === undefined) return undefined;
    const isStale = this.detailsRequests.next();
    const result = await this.load(() => this.restaurantRepo.getRestaurantDetails(id), {
      isStale,
      notify: false,
      onSuccess: (details) => {
        this.restaurantState = loaded(details);
        order.initializeTimeSlot(details);
        this.startDistance(details);
      },
      onFailure: () => {
        this.restaurantState = FAILED;
      },
    });
    const held = this.restaurant;
    if (isStale()) return held;
    order.setOrderType(held === undefined || held.delivery === true ? 'delivery' : 'take_away', false);
    this.update();
    return result.ok ? held : undefined;
  }

  /**
   * The restaurant page of that id opens, or comes back to the front. Opening loads its details
   * and page 1 of its foods. Pages stacked on each other share this controller, so a page that
   * comes back while another restaurant's page above it replaced what is held loads its own
   * again; one that finds its restaurant still held keeps it.
   */
  showRestaurantPage(id: number, { isReturn }: { isReturn: boolean }): void {
    if (isReturn && this.detailsId === id && this.restaurantState.status !== 'failed') return;
    void this.getRestaurantDetails(new Restaurant({ id }));
    void this.getRestaurantProductList(id, 1, 'all', false);
  }

  /**
   * The checkout opens for the restaurant of the cart's first line. The restaurant held, with
   * its distance known, keeps the checkout's choices and only has its slots rebuilt; any other
   * starts afresh: no coupon, the choices reset, the restaurant loaded again.
   */
  initCheckoutData(restaurantId: number): void {
    const order = this.dep('order');
    const held = this.restaurant;
    if (held !== undefined && held.id === restaurantId && order.distance !== undefined) {
      order.initializeTimeSlot(held);
      return;
    }
    this.dep('coupon').removeCouponData(false);
    order.clearPrevData();
    void this.getRestaurantDetails(new Restaurant({ id: restaurantId }));
  }

  /** From the delivery address to the restaurant; a point that does not read starts nothing. */
  private startDistance(restaurant: Restaurant): void {
    const address = appState.userAddress();
    const from = { latitude: coordinate(address?.latitude), longitude: coordinate(address?.longitude) };
    const to = { latitude: coordinate(restaurant.latitude), longitude: coordinate(restaurant.longitude) };
    if (
      from.latitude === undefined ||
      from.longitude === undefined ||
      to.latitude === undefined ||
      to.longitude === undefined
    )
      return;
    void this.dep('order').getDistanceInMeter(
      { latitude: from.latitude, longitude: from.longitude },
      { latitude: to.latitude, longitude: to.longitude },
    );
  }

  /**
   * The chips: "all" (id 0) and the categories the restaurant serves, in the category list's
   * order. Nothing changes before both are loaded, unless the categories could not be
   * loaded: then the page shows with "all" alone. No signal.
   */
  setCategoryList(categoriesFailed = false): void {
    const categories = this.dep('category').categoryList;
    const restaurant = this.restaurant;
    if (restaurant === undefined) return;
    if (categories === undefined && !categoriesFailed) return;
    const all = new CategoryModel({ id: 0, name: tr('all') });
    this.categoryList = [
      all,
      ...(categories ?? []).filter(
        (category) => category.id !== undefined && restaurant.categoryIds.includes(category.id),
      ),
    ];
  }

  /** Chooses a chip: its page 1 loads under the veg filter held. */
  setCategoryIndex(index: number): Promise<void> {
    this.categoryIndex = index;
    this.productsState = LOADING;
    const id = this.restaurant?.id;
    const loading =
      id === undefined ? Promise.resolve() : this.getRestaurantProductList(id, 1, this.type, false);
    this.update();
    return loading;
  }

  /** The category id of the chosen chip; 0 (every food) for "all" or a restaurant without categories. */
  private chosenCategoryId(): number {
    const restaurant = this.restaurant;
    if (restaurant === undefined || restaurant.categoryIds.length === 0 || this.categoryIndex === 0) return 0;
    return this.categoryList?.[this.categoryIndex]?.id ?? 0;
  }

  /**
   * A page of the restaurant's foods. Page 1 (or no list held) restarts the list under the
   * given veg filter; a page already asked since then is not asked again. A failed page is
   * unmarked and the bottom loader cleared, so the end of the list asks it again.
   */
  async getRestaurantProductList(
    restaurantId: number,
    offset: number,
    type: string,
    notify = true,
  ): Promise<void> {
    this.foodOffset = offset;
    let isStale: () => boolean;
    if (offset === 1 || this.restaurantProducts === undefined) {
      this.type = type;
      this.foodOffsetList = [];
      this.productsState = LOADING;
      this.foodOffset = 1;
      isStale = this.foodPages.next();
      if (notify) this.update();
    } else {
      isStale = this.foodPages.join();
    }
    if (this.foodOffsetList.includes(offset)) {
      if (this.foodPaginate) {
        this.foodPaginate = false;
        this.update();
      }
      return;
    }
    this.foodOffsetList.push(offset);
    await this.load(
      () => this.restaurantRepo.getRestaurantProductList(restaurantId, offset, this.chosenCategoryId(), type),
      {
        isStale,
        onSuccess: (page) => {
          const held = offset === 1 ? [] : (this.restaurantProducts ?? []);
          this.productsState = loaded([...held, ...(page.products ?? [])]);
          this.foodPageSize = page.totalSize;
          this.foodPaginate = false;
        },
        onFailure: () => {
          this.foodOffsetList = this.foodOffsetList.filter((asked) => asked !== offset);
          this.foodPaginate = false;
          this.foodOffset = Math.max(1, offset - 1);
          this.productsState = afterFailure(this.productsState);
        },
      },
    );
  }

  setFoodOffset(offset: number): void {
    this.foodOffset = offset;
  }

  showFoodBottomLoader(): void {
    this.foodPaginate = true;
    this.update();
  }

  /**
   * The restaurant page's end of the list: the next page, while the first is held, none is
   * loading and one is left.
   */
  loadNextFoodPage(restaurantId: number): Promise<void> | undefined {
    if (this.restaurantProducts === undefined || this.foodPaginate) return undefined;
    const pages = Math.ceil((this.foodPageSize ?? 0) / 10);
    if (this.foodOffset >= pages) return undefined;
    this.setFoodOffset(this.foodOffset + 1);
    this.showFoodBottomLoader();
    return this.getRestaurantProductList(restaurantId, this.foodOffset, this.type, false);
  }

  async getRestaurantReviewList(restaurantId: string): Promise<void> {
    this.reviewsState = LOADING;
    await this.load(() => this.restaurantRepo.getRestaurantReviewList(restaurantId), {
      isStale: this.reviewRequests.next(),
      onSuccess: (reviews) => {
        this.reviewsState = loaded(reviews);
      },
      onFailure: () => {
        this.reviewsState = FAILED;
      },
    });
  }

  /** The in-restaurant search starts empty; its veg filter stays. No signal. */
  initSearchData(): void {
    this.searchPages.next();
    this.searchState = loaded(new ProductModel({ list: [] }));
    this.searchText = '';
  }

  /** A page of the in-restaurant search; a blank text is refused with a message. */
  async getStoreSearchItemList(
    searchText: string,
    restaurantId: string | number,
    offset: number,
    type: string,
  ): Promise<void> {
    if (searchText.trim() === '') {
      this.dep('notices').show(tr('write_item_name'));
      return;
    }
    this.searchText = searchText;
    let isStale: () => boolean;
    if (offset === 1 || this.restaurantSearchProductModel === undefined) {
      this.searchType = type;
      this.searchState = LOADING;
      isStale = this.searchPages.next();
      this.update();
    } else {
      isStale = this.searchPages.join();
    }
    await this.load(
      () => this.restaurantRepo.getRestaurantSearchProductList(searchText, restaurantId, offset, type),
      {
        isStale,
        onSuccess: (page) => {
          const held = this.restaurantSearchProductModel;
          if (offset === 1 || held === undefined) {
            this.searchState = loaded(page);
            return;
          }
          this.searchState = loaded(
            new ProductModel({
              totalSize: page.totalSize,
              limit: held.limit,
              offset: page.offset,
              list: [...(held.products ?? []), ...(page.products ?? [])],
            }),
          );
        },
        onFailure: () => {
          this.searchState = afterFailure(this.searchState);
        },
      },
    );
  }

  /** Closed when inactive, or without an opening period on that day (today or tomorrow). */
  isRestaurantClosed(
    today: boolean,
    active: boolean | undefined,
    schedules: readonly Schedules[] | undefined,
  ) {
    if (active !== true) return true;
    const now = this.clock.now();
    // Sunday is 0, as the schedules number it.
    const weekday = new Date(today ? now : now + DAY_MS).getDay();
    return !(schedules ?? []).some((schedule) => schedule.day === weekday);
  }

  /** Open when one of today's periods holds the present time; a period may run past midnight. */
  isRestaurantOpenNow(active: boolean | undefined, schedules: readonly Schedules[] | undefined): boolean {
    if (this.isRestaurantClosed(true, active, schedules)) return false;
    const now = new Date(this.clock.now());
    return (schedules ?? []).some(
      (schedule) =>
        schedule.day === now.getDay() &&
        DateReader.isAvailable(schedule.openingTime, schedule.closingTime, { time: now }),
    );
  }
}
