/** What the window of either platform is given: the page to show, and where to report. */
export interface BrowserWindowProps {
  url: string;
  /** Moves on with each reload asked by the app. */
  reloads: number;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onLoadError(url: string, code: number, message: string): void;
  onProgress(progress: number): void;
  /** True lets the page follow the link. */
  onLink(url: string): boolean;
  /** The customer closed the window (its button, Escape, Android's back). */
  onCloseRequested(): void;
}
