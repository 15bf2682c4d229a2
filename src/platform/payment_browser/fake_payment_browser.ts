import type { PaymentBrowser, PaymentBrowserEvents, PaymentBrowserSession } from './payment_browser';

/** For tests: records what was opened; the test plays the pages and the customer. */
export class FakePaymentBrowser implements PaymentBrowser {
  readonly opened: string[] = [];
  reloads = 0;
  private events: PaymentBrowserEvents | undefined;
  private address: string | undefined;
  isOpen = false;

  open(url: string, events: PaymentBrowserEvents): PaymentBrowserSession {
    if (this.isOpen) this.close();
    this.opened.push(url);
    this.events = events;
    this.address = undefined;
    this.isOpen = true;
    return {
      close: () => this.close(),
      reload: () => {
        this.reloads++;
      },
      currentUrl: () => this.address,
    };
  }

  readonly Host = () => null;

  /** A page loads: started, then finished, with its address. */
  loads(url: string): void {
    this.address = url;
    this.events?.onPageStarted?.(url);
    this.events?.onPageFinished?.(url);
  }

  /** The customer closes the window. */
  close(): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    this.events?.onClosed?.();
  }
}
