import type { ApiChecker } from '../data/api/api_checker';
import { CategoryModel } from '../data/model/response/category_model';
import type { Product } from '../data/model/response/product_model';
import type { Restaurant } from '../data/model/response/restaurant_model';
import type { CategoryRepo } from '../data/repository/category_repo';
import { tr } from '../util/messages';
import { Controller } from './controller';
import { FAILED, loaded, loadedValue, LOADING, type ListState } from './list_state';
import { RequestSequence } from './request_sequence';

/** The text and veg filter whose result a search list holds: the same pair is not sent again. */
interface SearchedFor {
  text: string;
  type: string;
}

export class CategoryController extends Controller {
  /** All categories in the backend's order; unset until loaded. */
  categoryList: CategoryModel[] | undefined = undefined;
  /** One flag per entry of `categoryList`: picked on the interest screen. */
  interestSelectedList: boolean[] | undefined = undefined;
  /** The bottom loader of the category lists shows, or the interests are being sent. */
  isLoading = false;

  /** The chips of the category page: "all" with the category's own id, then its children. */
  subCategoryList: CategoryModel[] | undefined = undefined;
  subCategoryIndex = 0;
  /** Pages appended; page 1 failing offers a retry on the tab. */
  productsState: ListState<Product[]> = LOADING;
  restaurantsState: ListState<Restaurant[]> = LOADING;
  /** In search mode: the category's foods before a search, the result after; a failure offers a retry. */
  productSearchState: ListState<Product[]> = loaded([]);
  restaurantSearchState: ListState<Restaurant[]> = loaded([]);
  pageSize: number | undefined = undefined;
  restPageSize: number | undefined = undefined;
  isSearching = false;
  /** The restaurants tab is chosen. */
  isRestaurant = false;
  /** The veg filter of the lists and of the search. */
  type = 'all';
  searchText = '';
  /** The last page asked for, shared by both lists. */
  offset = 1;

  private prodResult: SearchedFor | undefined;
  private restResult: SearchedFor | undefined;

  private readonly categoryRequests = new RequestSequence();
  // A chip, a filter, a tab or another category restarts a list; older answers are dropped.
  private readonly subCategoryRequests = new RequestSequence();
  private readonly productPages = new RequestSequence();
  private readonly restaurantPages = new RequestSequence();
  private readonly productSearches = new RequestSequence();
  private readonly restaurantSearches = new RequestSequence();

  constructor(
    readonly categoryRepo: CategoryRepo,
    apiChecker: ApiChecker,
  ) {
    super(apiChecker);
  }

  /**
   * Requested only when none is held or on reload; every load forgets the interest picks.
   * False when the load failed.
   */
  async getCategoryList(reload: boolean): Promise<boolean> {
    if (this.categoryList !== undefined && !reload) return true;
    const result = await this.load(() => this.categoryRepo.getCategoryList(), {
      isStale: this.categoryRequests.next(),
      onSuccess: (list) => {
        this.categoryList = list;
        this.interestSelectedList = list.map(() => false);
      },
    });
    return result.ok;
  }

  addInterestSelection(index: number): void {
    const flags = this.interestSelectedList;
    if (flags === undefined || index < 0 || index >= flags.length) return;
    this.interestSelectedList = flags.map((flag, at) => (at === index ? !flag : flag));
    this.update();
  }

  /** True when the backend took the picks; a failure is shown by the shared failure path. */
  async saveInterest(interests: readonly number[]): Promise<boolean> {
    const result = await this.load(() => this.categoryRepo.saveUserInterests(interests), {
      flag: 'isLoading',
    });
    return result.ok;
  }

  /** Unset while page 1 loads and after it failed. */
  get categoryProductList(): Product[] | undefined {
    return loadedValue(this.productsState);
  }

  get categoryRestList(): Restaurant[] | undefined {
    return loadedValue(this.restaurantsState);
  }

  /** Unset while a search runs and after it failed. */
  get searchProductList(): Product[] | undefined {
    return loadedValue(this.productSearchState);
  }

  get searchRestList(): Restaurant[] | undefined {
    return loadedValue(this.restaurantSearchState);
  }

  /** The text of the last successful search of a kind. */
  get prodResultText(): string {
    return this.prodResult?.text ?? '';
  }

  get restResultText(): string {
    return this.restResult?.text ?? '';
  }

  /**
   * Opens a category: the chips, then page 1 of its foods under "all", on the food tab. When
   * the chips cannot be loaded the page still shows, with "all" alone.
   */
  async getSubCategoryList(categoryId: string): Promise<void> {
    this.subCategoryIndex = 0;
    this.subCategoryList = undefined;
    this.productsState = LOADING;
    this.isRestaurant = false;
    const all = new CategoryModel({ id: Number(categoryId), name: tr('all') });
    const isStale = this.subCategoryRequests.next();
    await this.load(() => this.categoryRepo.getSubCategoryList(categoryId), {
      isStale,
      notify: false,
      onSuccess: (children) => {
        this.subCategoryList = [all, ...children];
      },
      onFailure: () => {
        this.subCategoryList = [all];
      },
    });
    if (!isStale()) await this.getCategoryProductList(categoryId, 1, 'all', false);
  }

  /** A page of the category's foods; page 1 restarts the list, and under an unchanged filter leaves search mode. */
  getCategoryProductList(categoryId: string, offset: number, type: string, notify = true): Promise<void> {
    return this.loadPage(false, categoryId, offset, type, notify);
  }

  getCategoryRestaurantList(categoryId: string, offset: number, type: string, notify = true): Promise<void> {
    return this.loadPage(true, categoryId, offset, type, notify);
  }

  private async loadPage(
    isRestaurant: boolean,
    categoryId: string,
    offset: number,
    type: string,
    notify: boolean,
  ): Promise<void> {
    this.offset = offset;
    const pages = isRestaurant ? this.restaurantPages : this.productPages;
    let isStale: () => boolean;
    if (offset === 1) {
      if (type === this.type) this.isSearching = false;
      this.type = type;
      if (isRestaurant) this.restaurantsState = LOADING;
      else this.productsState = LOADING;
      isStale = pages.next();
      if (notify) this.update();
    } else {
      isStale = pages.join();
    }
    const onFailure = () => {
      // The loader goes and the page is asked again at the next end of the list.
      this.isLoading = false;
      if (offset > 1) this.offset = offset - 1;
      else if (isRestaurant) this.restaurantsState = FAILED;
      else this.productsState = FAILED;
    };
    if (isRestaurant) {
      await this.load(() => this.categoryRepo.getCategoryRestaurantList(categoryId, offset, type), {
        isStale,
        onSuccess: (page) => {
          const held = offset === 1 ? [] : (this.categoryRestList ?? []);
          this.restaurantsState = loaded([...held, ...(page.restaurants ?? [])]);
          this.restPageSize = page.totalSize;
          this.isLoading = false;
        },
        onFailure,
      });
    } else {
      await this.load(() => this.categoryRepo.getCategoryProductList(categoryId, offset, type), {
        isStale,
        onSuccess: (page) => {
          const held = offset === 1 ? [] : (this.categoryProductList ?? []);
          this.productsState = loaded([...held, ...(page.products ?? [])]);
          this.pageSize = page.totalSize;
          this.isLoading = false;
        },
        onFailure,
      });
    }
  }

  showBottomLoader(): void {
    this.isLoading = true;
    this.update();
  }

  /** The category id in force: the page's own for chip 0, else the chosen chip's. */
  categoryIdInForce(categoryId: string): string {
    if (this.subCategoryIndex === 0) return categoryId;
    const id = this.subCategoryList?.[this.subCategoryIndex]?.id;
    return id === undefined ? categoryId : String(id);
  }

  /** The end of a tab's list: its next page, while its first is held, none loads and one is left. */
  loadNextPage(categoryId: string, isRestaurant: boolean): Promise<void> | undefined {
    const list = isRestaurant ? this.categoryRestList : this.categoryProductList;
    const size = isRestaurant ? this.restPageSize : this.pageSize;
    if (list === undefined || this.isLoading || this.offset >= Math.ceil((size ?? 0) / 10)) return undefined;
    this.showBottomLoader();
    return this.loadPage(isRestaurant, this.categoryIdInForce(categoryId), this.offset + 1, this.type, false);
  }

  setSubCategoryIndex(index: number, categoryId: string): Promise<void> {
    this.subCategoryIndex = index;
    return this.loadPage(this.isRestaurant, this.categoryIdInForce(categoryId), 1, this.type, true);
  }

  setRestaurant(isRestaurant: boolean): void {
    this.isRestaurant = isRestaurant;
    this.update();
  }

  /**
   * A settled tab change: the other kind is searched for the same text in search mode, else
   * its page 1 loads. Nothing happens when the tab is the kind already chosen.
   */
  selectTab(isRestaurant: boolean, categoryId: string): Promise<void> {
    if (isRestaurant === this.isRestaurant) return Promise.resolve();
    this.setRestaurant(isRestaurant);
    const id = this.categoryIdInForce(categoryId);
    if (this.isSearching) return this.searchData(this.searchText, id, this.type);
    return this.loadPage(isRestaurant, id, 1, this.type, false);
  }

  /** A veg filter choice: the search again in search mode, else page 1 of the chosen kind. */
  chooseType(type: string, categoryId: string): Promise<void> {
    const id = this.categoryIdInForce(categoryId);
    if (this.isSearching) return this.searchData(this.searchText, id, type);
    return this.loadPage(this.isRestaurant, id, 1, type, true);
  }

  /** Enters or leaves search mode; the food result starts as the category's loaded foods. */
  toggleSearch(): void {
    this.isSearching = !this.isSearching;
    this.productSearchState = loaded([...(this.categoryProductList ?? [])]);
    this.update();
  }

  /**
   * Searches the chosen kind in the category, one page of 50. The same text under the same
   * filter keeps its result and is not sent again; a new filter searches again.
   */
  async searchData(searchText: string, categoryId: string, type: string): Promise<void> {
    const isRestaurant = this.isRestaurant;
    const last = isRestaurant ? this.restResult : this.prodResult;
    if (searchText === '' || (last?.text === searchText && last.type === type)) return;
    this.searchText = searchText;
    this.type = type;
    if (isRestaurant) this.restaurantSearchState = LOADING;
    else this.productSearchState = LOADING;
    this.isSearching = true;
    this.update();
    await this.load(() => this.categoryRepo.getSearchData(searchText, categoryId, type, isRestaurant), {
      isStale: (isRestaurant ? this.restaurantSearches : this.productSearches).next(),
      onSuccess: (answer) => {
        if (answer.isRestaurant) {
          this.restResult = { text: searchText, type };
          this.restaurantSearchState = loaded(answer.page.restaurants ?? []);
        } else {
          this.prodResult = { text: searchText, type };
          this.productSearchState = loaded(answer.page.products ?? []);
        }
      },
      onFailure: () => {
        if (isRestaurant) this.restaurantSearchState = FAILED;
        else this.productSearchState = FAILED;
      },
    });
  }
}
