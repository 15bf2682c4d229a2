import { Controller } from '../platform/shell/controller';

// Placeholder until the splash work lands.
export class SplashController extends Controller {
  configModel: unknown = undefined;
}
