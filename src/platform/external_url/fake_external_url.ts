import { openableScheme, type ExternalUrl } from './external_url';

/** Records what was opened; `refuse` makes the device open nothing, as one without the application. */
export class FakeExternalUrl implements ExternalUrl {
  readonly opened: string[] = [];
  refuse = false;

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(!this.refuse && openableScheme(url) !== undefined);
  }

  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    this.opened.push(url);
    return true;
  }
}
