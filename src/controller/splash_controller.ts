import type { ApiChecker } from '../data/api/api_checker';
import type { ConfigModel } from '../data/model/response/config_model';
import type { SplashRepo } from '../data/repository/splash_repo';
import { Controller } from './controller';
import { markReady } from '../util/ready_mark';

export class SplashController extends Controller {
  /** None until the configuration has been read once; replaced on every good read. */
  configModel: ConfigModel | undefined = undefined;
  /** False after a read that failed for lack of a connection. */
  hasConnection = true;
  /** The last answer was status 200 but did not read as a configuration. */
  isConfigUnreadable = false;
  /** The last read failed for a reason other than a lost connection: the splash offers a retry. */
  isConfigFailed = false;
  /** The restaurant chosen on the nearby-restaurants map, -1 for none. */
  nearestRestaurantIndex = -1;

  constructor(
    readonly splashRepo: SplashRepo,
    apiChecker: ApiChecker,
  ) {
    super(apiChecker);
  }

  /** When the latest configuration answer arrived; the splash waits one second from then. */
  get configArrivedAt(): number | undefined {
    return this.splashRepo.configArrivedAt;
  }

  async getConfigData(): Promise<boolean> {
    this.hasConnection = true;
    this.isConfigUnreadable = false;
    this.isConfigFailed = false;
    const result = await this.load(() => this.splashRepo.getConfigData(), {
      // The start-up tells an unreadable configuration itself, beside its retry.
      report: false,
      onSuccess: (config) => {
        this.configModel = config;
      },
      onFailure: (response) => {
        // The previous configuration stays.
        if (response.isUnreadable) this.isConfigUnreadable = true;
        else this.apiChecker?.checkApi(response);
        if (response.isConnectionLost) this.hasConnection = false;
        else this.isConfigFailed = true;
      },
    });
    markReady('config');
    return result.ok;
  }

  initSharedData(): boolean {
    return this.splashRepo.initSharedData();
  }

  showIntro(): boolean | undefined {
    return this.splashRepo.showIntro();
  }

  disableIntro(): void {
    this.splashRepo.disableIntro();
  }

  setNearestRestaurantIndex(index: number, { notify = true }: { notify?: boolean } = {}): void {
    this.nearestRestaurantIndex = index;
    if (notify) this.update();
  }
}
