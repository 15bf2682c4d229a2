import type { BackButton, StackChange, StackMoves } from './back_button';

export { BACK, type BackButton, type StackChange, type StackMoves } from './back_button';

// The browser's back, and the history that gives it meaning. The history follows the page
// stack: a page opened is an entry pushed, a page replaced is its entry replaced, a page left
// is a walk back to the entry below. Each entry says which place of the stack (its slot) it
// shows and to which run of the stack it belongs: clearing the stack starts a new run, so an
// entry of the old one is no page to return to, and a back that reaches one leaves the app.
//
// While a page listens for the back, one extra entry (its guard) lies on top of its own, so a
// back first lands on the page's own entry and the page decides: taken, the guard goes back
// on; let through, the walk goes on to the entry below.

const MARK = 'dinvoro';

/** One history entry of the app. */
export interface Entry {
  app: typeof MARK;
  /** The page's place in the stack, counted from the first page of this tab. */
  slot: number;
  /** Changes each time the stack is cleared. */
  run: string;
  /** The page's route text, as the address bar shows it. */
  text: string;
  /** The extra entry on top of a page that listens for the back. */
  guard?: true;
}

/** The parts of the browser the service uses; tests hand in a stand-in. */
export interface BrowserHistory {
  readonly state: unknown;
  pushState(state: Entry, unused: string, url: string): void;
  replaceState(state: Entry, unused: string, url: string): void;
  back(): void;
}

export interface Browser {
  readonly history: BrowserHistory;
  readonly location: { readonly pathname: string; readonly search: string };
  addEventListener(type: 'popstate', listener: () => void): void;
}

/** A walk back that gets no answer in this time has reached the first entry of the tab. */
const WALK_TIMEOUT_MS = 1000;

function entryOf(state: unknown): Entry | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const entry = state as Partial<Entry>;
  return entry.app === MARK && typeof entry.slot === 'number' && typeof entry.run === 'string'
    ? (entry as Entry)
    : undefined;
}

function newRun(): string {
  return `${Date.now().toString(36)}.${Math.random().toString(36).slice(2, 8)}`;
}

interface Walk {
  /** Whether the walk ends on this entry. */
  isEnd(entry: Entry | undefined): boolean;
  end(entry: Entry | undefined): void;
  /** The browser did not move: the app's first entry is the tab's first. */
  stuck(): void;
  timer: ReturnType<typeof setTimeout>;
}

export class BrowserBack implements BackButton {
  private handlers: (() => boolean)[] = [];
  /** The entry of the page on top of the stack. */
  private top: Entry | undefined;
  /** The browser stands on the top page's guard. */
  private isOnGuard = false;
  /** The slot of the stack's first page: after a reload, the entries below are pages it no longer holds. */
  private base = 0;
  private moves: StackMoves | undefined;
  private walk: Walk | undefined;
  /** Stack changes told while a walk runs; written once it ends. */
  private waiting: (() => void)[] = [];
  private isFollowingBrowser = false;

  constructor(private readonly browser: Browser) {}

  subscribe(handler: () => boolean): () => void {
    this.handlers.push(handler);
    this.afterWalk(() => this.armGuard());
    return () => {
      this.handlers = this.handlers.filter((candidate) => candidate !== handler);
    };
  }

  rewriteAddress(route: string): void {
    this.current();
    this.afterWalk(() => {
      this.top = { ...this.current(), text: route };
      this.write('replace', this.isOnGuard ? { ...this.top, guard: true } : this.top);
    });
  }

  // A page cannot close its tab.
  exitApp(): boolean {
    return false;
  }

  follow(change: StackChange, moves: StackMoves): void {
    this.moves = moves;
    // The stack is following the browser: the history already stands where it should.
    if (this.isFollowingBrowser) return;
    this.current();
    this.afterWalk(() => this.apply(change));
  }

  private apply(change: StackChange): void {
    const top = this.current();
    switch (change.kind) {
      case 'start':
        this.top = { ...top, text: change.route };
        this.write('replace', this.isOnGuard ? { ...this.top, guard: true } : this.top);
        return;
      case 'push':
        this.top = { app: MARK, slot: top.slot + 1, run: top.run, text: change.route };
        this.isOnGuard = false;
        this.write('push', this.top);
        return;
      case 'replace':
        this.top = { ...top, text: change.route };
        this.isOnGuard = false;
        this.write('replace', this.top);
        return;
      case 'reset':
        this.top = { app: MARK, slot: top.slot, run: newRun(), text: change.route };
        this.base = top.slot;
        this.isOnGuard = false;
        this.write('replace', this.top);
        return;
      case 'pop': {
        const slot = top.slot - change.count;
        this.top = { ...top, slot, text: change.route };
        this.isOnGuard = false;
        // Back to the last entry of the page now on top, over the guards and pages above it.
        this.walkBack(
          (entry) => entry === undefined || entry.run !== top.run || entry.slot <= slot,
          (entry) => {
            if (entry?.run === top.run && entry.slot === slot) this.land(entry);
            else this.stayHere();
          },
          () => this.stayHere(),
        );
        return;
      }
    }
  }

  /** The browser moved by itself (its back or forward button, or the history list). */
  private onPopState = (): void => {
    const entry = entryOf(this.browser.history.state);
    const walk = this.walk;
    if (walk !== undefined) {
      if (walk.isEnd(entry)) this.endWalk(entry);
      else {
        // One more step: the time for an answer starts again.
        clearTimeout(walk.timer);
        walk.timer = setTimeout(() => this.endWalk(undefined, true), WALK_TIMEOUT_MS);
        this.browser.history.back();
      }
      return;
    }
    this.arrive(entry, true);
  };

  /** `isPress`: a back of the user's, which the listening page is asked about first. */
  private arrive(entry: Entry | undefined, isPress: boolean): void {
    const top = this.current();
    if (entry === undefined) return;
    if (entry.run !== top.run) {
      // A page of a cleared stack: the page on top is the first of its stack.
      if (entry.slot > top.slot || (isPress && this.isTaken())) this.restore();
      else this.leave();
      return;
    }
    if (entry.slot === top.slot) {
      if (entry.guard === true) {
        this.isOnGuard = true;
        return;
      }
      this.isOnGuard = false;
      if (isPress && this.isTaken()) {
        // The handler may have moved on (an address rewritten, a page opened): what is on top now.
        this.write('replace', this.current());
        this.armGuard();
        return;
      }
      // Let through: on to the entry below the page's own.
      this.walkBack(
        (next) => next === undefined || next.run !== top.run || next.slot < top.slot,
        (next) => this.arrive(next, false),
        () => this.stayHere(),
      );
      return;
    }
    if (entry.slot < top.slot) {
      if (isPress && this.handlers.length > 0 && this.isTaken()) {
        this.restore();
        return;
      }
      if (entry.slot >= this.base) {
        const count = top.slot - entry.slot;
        if (this.followBrowser((moves) => moves.pop(count))) this.land(entry);
        // A page that refused to go stays, and so does its entry.
        else this.restore();
        return;
      }
      // A page from before a reload: it opens again from its address.
      this.followBrowser((moves) => moves.open(entry.text));
      this.base = entry.slot;
      this.land(entry);
      return;
    }
    // Forward to a page above.
    if (entry.slot === top.slot + 1) {
      this.followBrowser((moves) => moves.push(entry.text));
    } else {
      this.followBrowser((moves) => moves.open(entry.text));
      this.base = entry.slot;
    }
    this.land(entry);
  }

  private isTaken(): boolean {
    for (const handler of [...this.handlers].reverse()) if (handler()) return true;
    return false;
  }

  /** The browser stands on `entry`, which is now the top page's. */
  private land(entry: Entry): void {
    this.isOnGuard = entry.guard === true;
    const { guard: _guard, ...plain } = entry;
    this.top = plain;
    if (!this.isOnGuard && this.handlers.length > 0) this.armGuard();
  }

  /** Back to the page on top after the browser left it for an entry that is not to be shown. */
  private restore(): void {
    const top = this.current();
    this.isOnGuard = false;
    this.write('push', top);
    this.armGuard();
  }

  /** Out of the app: back over every entry it still has in this tab. */
  private leave(): void {
    this.walkBack(
      () => false,
      () => undefined,
      () => this.stayHere(),
    );
  }

  /** Nothing lies before the app in this tab: the entry the browser stands on shows the top page. */
  private stayHere(): void {
    this.write('replace', this.current());
    this.isOnGuard = false;
    this.armGuard();
  }

  private armGuard(): void {
    if (this.isOnGuard || this.handlers.length === 0) return;
    this.write('push', { ...this.current(), guard: true });
    this.isOnGuard = true;
  }

  private followBrowser<T>(move: (moves: StackMoves) => T): T | false {
    const moves = this.moves;
    if (moves === undefined) return false;
    this.isFollowingBrowser = true;
    try {
      return move(moves);
    } finally {
      this.isFollowingBrowser = false;
    }
  }

  private walkBack(isEnd: Walk['isEnd'], end: Walk['end'], stuck: Walk['stuck']): void {
    const timer = setTimeout(() => this.endWalk(undefined, true), WALK_TIMEOUT_MS);
    this.walk = { isEnd, end, stuck, timer };
    this.browser.history.back();
  }

  private endWalk(entry: Entry | undefined, isStuck = false): void {
    const walk = this.walk;
    if (walk === undefined) return;
    clearTimeout(walk.timer);
    this.walk = undefined;
    if (isStuck) walk.stuck();
    else walk.end(entry);
    while (this.walk === undefined && this.waiting.length > 0) this.waiting.shift()?.();
  }

  private afterWalk(step: () => void): void {
    if (this.walk === undefined) step();
    else this.waiting.push(step);
  }

  private write(how: 'push' | 'replace', entry: Entry): void {
    if (how === 'push') this.browser.history.pushState(entry, '', entry.text);
    else this.browser.history.replaceState(entry, '', entry.text);
  }

  /** The top page's entry; the first call adopts the entry the page was loaded at. */
  private current(): Entry {
    if (this.top !== undefined) return this.top;
    const loaded = entryOf(this.browser.history.state);
    if (loaded === undefined) {
      const { pathname, search } = this.browser.location;
      this.top = { app: MARK, slot: 0, run: newRun(), text: pathname + search };
      this.write('replace', this.top);
    } else {
      // A reload: the entries below are this tab's earlier pages.
      this.land(loaded);
      this.base = loaded.slot;
    }
    this.browser.addEventListener('popstate', this.onPopState);
    return this.top as Entry;
  }
}

const hasBrowser = typeof window !== 'undefined' && window.history !== undefined;

/** The browser's back; outside a browser (a test without one) nothing is ever pressed. */
export const systemBack: BackButton = hasBrowser
  ? new BrowserBack(window)
  : { subscribe: () => () => undefined, rewriteAddress() {}, exitApp: () => false, follow() {} };
