import type { ComponentType } from 'react';

import { token } from '../../helper/registry';

/** What the in-app browser tells about the page it shows, each with the page's address. */
export interface PaymentBrowserEvents {
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  onLoadError?(url: string, code: number, message: string): void;
  /** 0 to 100. */
  onProgress?(progress: number): void;
  /** Asked before a link is followed; true lets the page follow it. */
  onLink?(url: string): boolean;
  /** The window went away: closed by the customer or by the app. Told once. */
  onClosed?(): void;
}

/** An open browser window. */
export interface PaymentBrowserSession {
  /** Closes the window (its close event follows); nothing when it is closed already. */
  close(): void;
  reload(): void;
  /** The address last reported; none before the first page, or where a page cannot be read. */
  currentUrl(): string | undefined;
}

/**
 * A browser window over the app for the backend's payment page: no address bar, a progress
 * bar, a close and a reload control. One window at a time: opening another closes the first.
 */
export interface PaymentBrowser {
  open(url: string, events: PaymentBrowserEvents): PaymentBrowserSession;
  /** Draws the open window; the page that opens the browser mounts it once. */
  readonly Host: ComponentType;
}

export const PAYMENT_BROWSER = token<PaymentBrowser>('PaymentBrowser');
