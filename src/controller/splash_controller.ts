import { ApiChecker } from '../data/api/api_checker';
import { NO_CONNECTION_MESSAGE } from '../data/api/api_response';
import { tryRead } from '../data/model/json_reader';
import { ConfigModel } from '../data/model/response/config_model';
import type { SplashRepo } from '../data/repository/splash_repo';
import { Controller } from '../platform/shell/controller';
import { debugLog } from '../util/debug_log';
import { markReady } from '../util/ready_mark';

export class SplashController extends Controller {
  /** None until the configuration has been read once; replaced on every good read. */
  configModel: ConfigModel | undefined = undefined;
  /** False after a read that failed for lack of a connection. */
  hasConnection = true;
  /** The last answer was status 200 but did not read as a configuration. */
  isConfigUnreadable = false;
  /** The restaurant chosen on the nearby-restaurants map, -1 for none. */
  nearestRestaurantIndex = -1;

  constructor(readonly splashRepo: SplashRepo) {
    super();
  }

  /** When the latest configuration answer arrived; the splash waits one second from then. */
  get configArrivedAt(): number | undefined {
    return this.splashRepo.configArrivedAt;
  }

  async getConfigData(): Promise<boolean> {
    this.hasConnection = true;
    this.isConfigUnreadable = false;
    const response = await this.splashRepo.getConfigData();
    let isSuccess = false;
    if (response.statusCode === 200) {
      const read = tryRead(response.body, ConfigModel.fromJson);
      if (read.ok) {
        this.configModel = read.value;
        isSuccess = true;
      } else {
        // The screens tell the user and offer a retry; the previous configuration stays.
        this.isConfigUnreadable = true;
        debugLog(`The configuration could not be read: ${read.error.message}`);
      }
    } else {
      ApiChecker.checkApi(response);
      if (response.statusText === NO_CONNECTION_MESSAGE) this.hasConnection = false;
    }
    this.update();
    markReady('config');
    return isSuccess;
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
