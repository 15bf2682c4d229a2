import { paymentOutcome } from '../../../../controller/payment_result';
import { RouteHelper } from '../../../../helper/route_helper';
import type {
  PaymentBrowser,
  PaymentBrowserSession,
} from '../../../../platform/payment_browser/payment_browser';
import { debugLog } from '../../../../util/debug_log';

export interface MyInAppBrowserDeps {
  browser: PaymentBrowser;
  /** The backend's base address: its result pages end the payment. */
  baseUrl: string;
  /** Replaces the payment page by the result page. */
  showResult: (route: string) => void;
  /** The customer closed the window before any result. */
  onLeftWithoutResult: () => void;
}

/**
 * The payment page's browser: it watches every address loaded and, at the first of the
 * backend's result pages, closes the window and shows the order's result. Only that first
 * result counts.
 */
export class MyInAppBrowser {
  private canRedirect = true;
  private session: PaymentBrowserSession | undefined;

  constructor(
    readonly orderID: string,
    readonly orderAmount: number,
    private readonly deps: MyInAppBrowserDeps,
  ) {}

  get isOpen(): boolean {
    return this.session !== undefined;
  }

  open(url: string): void {
    this.session = this.deps.browser.open(url, {
      onPageStarted: (address) => {
        debugLog(`\n\nStarted: ${address}\n\n`);
        this.redirect(address);
      },
      onPageFinished: (address) => {
        debugLog(`\n\nStopped: ${address}\n\n`);
        this.redirect(address);
      },
      onLoadError: (address, _code, message) => debugLog(`Can't load [${address}] Error: ${message}`),
      onProgress: (progress) => debugLog(`Progress: ${progress}`),
      onLink: (address) => {
        debugLog(`\n\nOverride ${address}\n\n`);
        return true;
      },
      onClosed: () => {
        this.session = undefined;
        if (this.canRedirect) this.deps.onLeftWithoutResult();
        debugLog('\n\nBrowser closed!\n\n');
      },
    });
    debugLog('\n\nBrowser Created!\n\n');
  }

  /** Closes the window as the customer would (the back key): without a result, the dialog follows. */
  close(): void {
    this.session?.close();
  }

  /** Leaves without a word: the page is going away. */
  dispose(): void {
    this.canRedirect = false;
    this.session?.close();
  }

  private redirect(address: string): void {
    if (!this.canRedirect) return;
    const outcome = paymentOutcome(address, this.deps.baseUrl);
    if (outcome === undefined) return;
    this.canRedirect = false;
    this.session?.close();
    this.deps.showResult(RouteHelper.getOrderSuccessRoute(this.orderID, outcome, this.orderAmount));
  }
}
