import { token } from '../helper/registry';

/**
 * The system back: Android's back key, the browser's back. A handler answers true when it
 * took the press; false lets the back go through (the app closes, or the browser leaves).
 */
export interface BackButton {
  subscribe(handler: () => boolean): () => void;
  /** Shows a page's route text in the address bar without a new history entry (web only). */
  rewriteAddress(route: string): void;
}

/** For tests: presses are made by hand and what went through is counted. */
export class FakeBackButton implements BackButton {
  private handlers: (() => boolean)[] = [];
  /** Presses that no handler took. */
  passedThrough = 0;
  readonly addresses: string[] = [];

  subscribe(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((candidate) => candidate !== handler);
    };
  }

  rewriteAddress(route: string): void {
    this.addresses.push(route);
  }

  /** The newest handler is asked first, as on the platforms. */
  press(): boolean {
    for (const handler of [...this.handlers].reverse()) if (handler()) return true;
    this.passedThrough++;
    return false;
  }
}

export const BACK = token<BackButton>('Back');
