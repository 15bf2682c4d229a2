import type { ApiChecker } from '../data/api/api_checker';
import type { OnBoardingModel } from '../data/model/response/onboarding_model';
import type { OnBoardingRepo } from '../data/repository/onboarding_repo';
import { Controller } from './controller';

export class OnBoardingController extends Controller {
  onBoardingList: OnBoardingModel[] = [];
  /** The page on screen; kept for the whole run. */
  selectedIndex = 0;

  constructor(
    readonly onBoardingRepo: OnBoardingRepo,
    apiChecker: ApiChecker,
  ) {
    super(apiChecker);
  }

  /** Builds the pages anew, with the texts of the language shown now; a failure keeps the old ones. */
  async getOnBoardingList(): Promise<void> {
    await this.load(() => this.onBoardingRepo.getOnBoardingList(), {
      onSuccess: (pages) => {
        this.onBoardingList = [...pages];
      },
    });
  }

  changeSelectIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }
}
