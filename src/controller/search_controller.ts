import type { ApiChecker } from '../data/api/api_checker';
import type { Product } from '../data/model/response/product_model';
import type { Restaurant } from '../data/model/response/restaurant_model';
import type { SearchRepo } from '../data/repository/search_repo';
import { DateReader } from '../helper/date_reader';
import { tr } from '../util/messages';
import { Controller } from './controller';
import { FAILED, loaded, loadedValue, LOADING, type ListState } from './list_state';
import { RequestSequence } from './request_sequence';

/** By name in lower case, character code by character code. */
function byName<T extends { name?: string }>(a: T, b: T): number {
  const left = (a.name ?? '').toLowerCase();
  const right = (b.name ?? '').toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

/** Ascending (0), descending (1) or as received (-1). */
function sorted<T extends { name?: string }>(list: T[], sortIndex: number): T[] {
  if (sortIndex === -1) return list;
  const ascending = [...list].sort(byName);
  return sortIndex === 0 ? ascending : ascending.reverse();
}

export class SearchController extends Controller {
  /** The food results as shown, filtered and sorted; a failed search offers a retry on its tab. */
  productSearchState: ListState<Product[]> = LOADING;
  /** The food results as received: the filters' input. */
  allProductList: Product[] | undefined = undefined;
  suggestedFoodList: Product[] | undefined = undefined;
  restaurantSearchState: ListState<Restaurant[]> = LOADING;
  allRestList: Restaurant[] | undefined = undefined;
  searchText = '';
  prodResultText = '';
  restResultText = '';
  /** The price range; 0..0 is no price filter. */
  lowerValue = 0;
  upperValue = 0;
  /** Newest first. */
  historyList: string[] = [];
  /** True: history and suggestions; false: the results. */
  isSearchMode = true;
  readonly sortList: string[] = [tr('ascending'), tr('descending')];
  /** 0 ascending, 1 descending, -1 as received. */
  sortIndex = -1;
  /** The lowest average rating kept; -1 none. */
  rating = -1;
  /** The restaurants tab is chosen. */
  isRestaurant = false;
  /** Foods available now, restaurants open. */
  isAvailableFoods = false;
  isDiscountedFoods = false;
  veg = false;
  nonVeg = false;

  // A new text or the way back to search mode restarts a kind; older answers are dropped.
  private readonly foodSearches = new RequestSequence();
  private readonly restaurantSearches = new RequestSequence();
  private readonly suggestionRequests = new RequestSequence();

  constructor(
    readonly searchRepo: SearchRepo,
    apiChecker: ApiChecker,
  ) {
    super(apiChecker);
  }

  /** Unset while a food search runs and after it failed. */
  get searchProductList(): Product[] | undefined {
    return loadedValue(this.productSearchState);
  }

  get searchRestList(): Restaurant[] | undefined {
    return loadedValue(this.restaurantSearchState);
  }

  /** The screen opens with the stored history and no text; no signal. */
  getHistoryList(): void {
    this.searchText = '';
    this.historyList = [...this.searchRepo.getSearchAddress()];
  }

  /** A failure keeps the suggestions held before. */
  async getSuggestedFoods(): Promise<void> {
    await this.load(() => this.searchRepo.getSuggestedFoods(), {
      isStale: this.suggestionRequests.next(),
      onSuccess: (foods) => {
        this.suggestedFoodList = foods;
      },
    });
  }

  /**
   * Searches the chosen tab's kind. The text of that kind's last successful search keeps its
   * result and sends nothing. A search resets the price range and the rating; the sort and
   * the four switches stay, and the new result shows unfiltered until the filter is applied.
   */
  async searchData(searchText: string): Promise<void> {
    const isRestaurant = this.isRestaurant;
    const resultText = isRestaurant ? this.restResultText : this.prodResultText;
    if (searchText === '' || searchText === resultText) return;
    this.searchText = searchText;
    this.rating = -1;
    this.upperValue = 0;
    this.lowerValue = 0;
    if (isRestaurant) {
      this.restaurantSearchState = LOADING;
      this.allRestList = undefined;
    } else {
      this.productSearchState = LOADING;
      this.allProductList = undefined;
    }
    if (!this.historyList.includes(searchText)) this.historyList = [searchText, ...this.historyList];
    void this.searchRepo.saveSearchHistory(this.historyList);
    this.isSearchMode = false;
    this.update();
    await this.load(() => this.searchRepo.getSearchData(searchText, isRestaurant), {
      isStale: (isRestaurant ? this.restaurantSearches : this.foodSearches).next(),
      onSuccess: (answer) => {
        if (answer.isRestaurant) {
          this.restResultText = searchText;
          this.restaurantSearchState = loaded([...(answer.page.restaurants ?? [])]);
          this.allRestList = [...(answer.page.restaurants ?? [])];
        } else {
          this.prodResultText = searchText;
          this.productSearchState = loaded([...(answer.page.products ?? [])]);
          this.allProductList = [...(answer.page.products ?? [])];
        }
      },
      onFailure: () => {
        if (isRestaurant) this.restaurantSearchState = FAILED;
        else this.productSearchState = FAILED;
      },
    });
  }

  /** Back to history and suggestions: the results, the result texts and every filter go. */
  setSearchMode(): void {
    this.foodSearches.next();
    this.restaurantSearches.next();
    this.isSearchMode = true;
    this.searchText = '';
    this.prodResultText = '';
    this.restResultText = '';
    this.productSearchState = LOADING;
    this.allProductList = undefined;
    this.restaurantSearchState = LOADING;
    this.allRestList = undefined;
    this.clearFilters();
    this.update();
  }

  setRestaurant(isRestaurant: boolean): void {
    this.isRestaurant = isRestaurant;
    this.update();
  }

  removeHistory(index: number): void {
    this.historyList = this.historyList.filter((_, at) => at !== index);
    void this.searchRepo.saveSearchHistory(this.historyList);
    this.update();
  }

  /** Clears the search history (the name is the backend app's own). */
  clearSearchAddress(): void {
    void this.searchRepo.clearSearchHistory();
    this.historyList = [];
    this.update();
  }

  setRating(rating: number): void {
    this.rating = rating;
    this.update();
  }

  setLowerAndUpperValue(lower: number, upper: number): void {
    this.lowerValue = lower;
    this.upperValue = upper;
    this.update();
  }

  toggleDiscountedFoods(): void {
    this.isDiscountedFoods = !this.isDiscountedFoods;
    this.update();
  }

  toggleAvailableFoods(): void {
    this.isAvailableFoods = !this.isAvailableFoods;
    this.update();
  }

  toggleVeg(): void {
    this.veg = !this.veg;
    this.update();
  }

  toggleNonVeg(): void {
    this.nonVeg = !this.nonVeg;
    this.update();
  }

  setSortIndex(index: number): void {
    this.sortIndex = index;
    this.update();
  }

  /** The filters go back to none; the results shown change only at the next apply. */
  resetFilter(): void {
    this.clearFilters();
    this.update();
  }

  private clearFilters(): void {
    this.rating = -1;
    this.sortIndex = -1;
    this.upperValue = 0;
    this.lowerValue = 0;
    this.veg = false;
    this.nonVeg = false;
    this.isAvailableFoods = false;
    this.isDiscountedFoods = false;
  }

  /** The food results again from what was received, filtered and sorted by the settings. */
  sortFoodSearchList(): void {
    // Nothing received (a search running or failed): there is nothing to filter yet.
    if (this.allProductList === undefined) return;
    let foods = [...this.allProductList];
    // Both bounds belong to the range, so a range from 0 keeps the free foods.
    if (this.upperValue > 0)
      foods = foods.filter((food) => food.price >= this.lowerValue && food.price <= this.upperValue);
    if (this.rating !== -1) foods = foods.filter((food) => food.avgRating >= this.rating);
    if (this.veg && !this.nonVeg) foods = foods.filter((food) => food.veg !== 0);
    if (this.nonVeg && !this.veg) foods = foods.filter((food) => food.veg !== 1);
    if (this.isAvailableFoods)
      foods = foods.filter((food) =>
        DateReader.isAvailable(food.availableTimeStarts, food.availableTimeEnds),
      );
    if (this.isDiscountedFoods) foods = foods.filter((food) => food.discount !== 0);
    this.productSearchState = loaded(sorted(foods, this.sortIndex));
    this.update();
  }

  sortRestSearchList(): void {
    if (this.allRestList === undefined) return;
    let restaurants = [...this.allRestList];
    if (this.rating !== -1)
      restaurants = restaurants.filter((restaurant) => (restaurant.avgRating ?? 0) >= this.rating);
    if (this.veg && !this.nonVeg) restaurants = restaurants.filter((restaurant) => restaurant.veg !== 0);
    if (this.nonVeg && !this.veg) restaurants = restaurants.filter((restaurant) => restaurant.nonVeg !== 0);
    if (this.isAvailableFoods) restaurants = restaurants.filter((restaurant) => restaurant.open !== 0);
    if (this.isDiscountedFoods)
      restaurants = restaurants.filter((restaurant) => restaurant.discount !== undefined);
    this.restaurantSearchState = loaded(sorted(restaurants, this.sortIndex));
    this.update();
  }

  /** The top of the filter's price range: the dearest food received, 1000 without foods or for restaurants. */
  get maxPrice(): number {
    const foods = this.allProductList;
    if (this.isRestaurant || foods === undefined || foods.length === 0) return 1000;
    return Math.max(...foods.map((food) => food.price));
  }
}
