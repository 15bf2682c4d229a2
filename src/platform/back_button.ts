import { token } from '../helper/registry';

/** A change of the page stack, told to the back service by the navigator as it happens. */
export type StackChange =
  /** The first page, as the stack starts. */
  | { kind: 'start'; route: string }
  | { kind: 'push'; route: string }
  | { kind: 'replace'; route: string }
  /** `count` pages left; `route` is the page now on top. */
  | { kind: 'pop'; count: number; route: string }
  /** The stack was cleared and holds `route` alone. */
  | { kind: 'reset'; route: string };

/** What the back service may ask of the page stack when the browser moved by itself. */
export interface StackMoves {
  /** Pops `count` pages; false when the stack holds fewer or a page refused to go. */
  pop(count: number): boolean;
  /** Opens `route` on top, without a history entry of its own (the browser's forward). */
  push(route: string): void;
  /** The stack holds `route` alone (a page returned to that the stack no longer holds). */
  open(route: string): void;
}

/**
 * The system back: Android's back key, the browser's back. A handler answers true when it
 * took the press; false lets the back go through (the page closes, or the app is left). On the
 * web the service also keeps the browser's history in step with the page stack.
 */
export interface BackButton {
  subscribe(handler: () => boolean): () => void;
  /** Shows a page's route text in the address bar without a new history entry (web only). */
  rewriteAddress(route: string): void;
  /** Closes the app where the platform can; false where it cannot (a browser tab). */
  exitApp(): boolean;
  /** The navigator tells every change of its stack; `moves` lets the back move the stack. */
  follow(change: StackChange, moves: StackMoves): void;
}

export const BACK = token<BackButton>('Back');
