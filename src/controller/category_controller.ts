import type { ApiChecker } from '../data/api/api_checker';
import type { CategoryModel } from '../data/model/response/category_model';
import type { CategoryRepo } from '../data/repository/category_repo';
import { Controller } from './controller';
import { RequestSequence } from './request_sequence';

export class CategoryController extends Controller {
  /** All categories in the backend's order; unset until loaded. */
  categoryList: CategoryModel[] | undefined = undefined;
  /** One flag per category: picked on the interest screen. */
  interestSelectedList: boolean[] | undefined = undefined;

  isLoading = false;

  private readonly categoryRequests = new RequestSequence();

  constructor(
    readonly categoryRepo: CategoryRepo,
    apiChecker: ApiChecker,
  ) {
    super(apiChecker);
  }

  /**
   * Loads when none are held or when asked to reload; every load forgets the picks. False
   * when the load failed.
   */
  async getCategoryList(reload: boolean): Promise<boolean> {
    if (this.categoryList !== undefined && !reload) return true;
    const result = await this.load(() => this.categoryRepo.getCategoryList(), {
      // An answer overtaken by a newer request is dropped.
      isStale: this.categoryRequests.next(),
      onSuccess: (categories) => {
        this.categoryList = categories;
        this.interestSelectedList = categories.map(() => false);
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
}
