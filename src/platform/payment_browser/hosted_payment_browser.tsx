/*
 * Keeps at most one open payment window as plain state and lets React draw it. Opening, reloading
 * or closing changes that state, raises a version number and wakes the mounted Host, which reads
 * the window's props afresh and renders or removes it. Page events travel the other way, from the
 * drawn window through those props to the events object given at opening.
 */
import { lazy, Suspense, useSyncExternalStore } from 'react';

import type { BrowserWindowProps } from './browser_window_props';
import type { PaymentBrowser, PaymentBrowserEvents, PaymentBrowserSession } from './payment_browser';

// The window (and on phones the web view it loads) comes with the first payment, never with
// the app or the checkout.
const BrowserWindow = lazy(() =>
  import('./browser_window').then((module) => ({ default: module.BrowserWindow })),
);

interface OpenWindow {
  readonly id: number;
  readonly url: string;
  readonly events: PaymentBrowserEvents;
  /** Moves on with each reload asked. */
  reloads: number;
  currentUrl: string | undefined;
  isClosed: boolean;
}

/** The platform's window, driven from code: `open` shows it, its Host draws it. */
export class HostedPaymentBrowser implements PaymentBrowser {
  private window: OpenWindow | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  open(url: string, events: PaymentBrowserEvents): PaymentBrowserSession {
    // The earlier window is closed first, so its onClosed runs before the new window exists.
    if (this.window !== undefined) this.closeWindow(this.window);
    const opened: OpenWindow = {
      id: this.nextId++,
      url,
      events,
      reloads: 0,
      currentUrl: undefined,
      isClosed: false,
    };
    this.window = opened;
    this.changed();
    // The session is bound to its own window, not to the current one: a session kept from an
    // earlier payment cannot close or reload a later window.
    return {
      close: () => this.closeWindow(opened),
      reload: () => {
        if (opened.isClosed) return;
        opened.reloads++;
        this.changed();
      },
      currentUrl: () => opened.currentUrl,
    };
  }

  readonly Host = () => <HostView browser={this} />;

  /** The window to draw, as the host reads it. */
  windowProps(): (BrowserWindowProps & { id: number }) | undefined {
    const open = this.window;
    if (open === undefined || open.isClosed) return undefined;
    return {
      id: open.id,
      url: open.url,
      reloads: open.reloads,
      // Recording the address does not raise the version, so page events alone cause no redraw.
      onPageStarted: (url) => {
        open.currentUrl = url;
        open.events.onPageStarted?.(url);
      },
      onPageFinished: (url) => {
        open.currentUrl = url;
        open.events.onPageFinished?.(url);
      },
      onLoadError: (url, code, message) => open.events.onLoadError?.(url, code, message),
      onProgress: (progress) => open.events.onProgress?.(progress),
      // Without an onLink handler the page may follow the link; an explicit false survives,
      // because ?? replaces only null and undefined.
      onLink: (url) => open.events.onLink?.(url) ?? true,
      onCloseRequested: () => this.closeWindow(open),
    };
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = () => this.version;

  private closeWindow(open: OpenWindow): void {
    // The flag makes a second close a no-op, so onClosed is told once whether the customer or the
    // app closes first.
    if (open.isClosed) return;
    open.isClosed = true;
    this.changed();
    open.events.onClosed?.();
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

function HostView({ browser }: { browser: HostedPaymentBrowser }) {
  // The window object is changed in place, so its reference would not reveal a reload or a close;
  // the version number does. A fresh props object would not serve as the snapshot either, since it
  // differs on every read.
  useSyncExternalStore(browser.subscribe, browser.getVersion, browser.getVersion);
  const props = browser.windowProps();
  if (props === undefined) return null;
  // The id as key gives each opened window a new component, so nothing carries over from the
  // payment before.
  return (
    <Suspense fallback={null}>
      <BrowserWindow key={props.id} {...props} />
    </Suspense>
  );
}

export const paymentBrowser = new HostedPaymentBrowser();
