import { token } from '../../helper/registry';

/**
 * The navigator usable from code that holds no view. The root view plugs in the real
 * stack; tests plug in a recorder. Calls made before a stack is attached are dropped.
 */
export interface NavigatorDriver {
  toNamed(route: string, argument?: unknown): void;
  offNamed(route: string, argument?: unknown): void;
  offAllNamed(route: string, argument?: unknown): void;
  back(): void;
  currentRoute(): string | undefined;
}

/** What code other than views is given to move between pages. */
export interface Navigator extends NavigatorDriver {
  /** Starts loading the page a route opens, so opening it later is not one more wait. */
  preload(route: string): void;
}

export const NAVIGATOR = token<Navigator>('Navigator');

let driver: NavigatorDriver | undefined;
let preloader: ((route: string) => void) | undefined;

export function attachNavigator(next: NavigatorDriver | undefined): void {
  driver = next;
}

/** The page table plugs in its loader; it works before any stack is attached. */
export function attachPreloader(next: ((route: string) => void) | undefined): void {
  preloader = next;
}

export const Nav: Navigator = {
  toNamed(route: string, argument?: unknown): void {
    driver?.toNamed(route, argument);
  },
  offNamed(route: string, argument?: unknown): void {
    driver?.offNamed(route, argument);
  },
  offAllNamed(route: string, argument?: unknown): void {
    driver?.offAllNamed(route, argument);
  },
  back(): void {
    driver?.back();
  },
  currentRoute(): string | undefined {
    return driver?.currentRoute();
  },
  preload(route: string): void {
    preloader?.(route);
  },
};

/** A driver that only records, for controller tests. */
export class RecordingNavigator implements Navigator {
  /** Routes asked to load ahead; kept apart, as they change nothing on the stack. */
  readonly preloaded: string[] = [];
  readonly calls: {
    kind: 'toNamed' | 'offNamed' | 'offAllNamed' | 'back';
    route?: string;
    argument?: unknown;
  }[] = [];
  private stack: string[] = [];

  toNamed(route: string, argument?: unknown): void {
    this.calls.push({ kind: 'toNamed', route, argument });
    this.stack.push(route);
  }
  offNamed(route: string, argument?: unknown): void {
    this.calls.push({ kind: 'offNamed', route, argument });
    this.stack.pop();
    this.stack.push(route);
  }
  offAllNamed(route: string, argument?: unknown): void {
    this.calls.push({ kind: 'offAllNamed', route, argument });
    this.stack = [route];
  }
  back(): void {
    this.calls.push({ kind: 'back' });
    this.stack.pop();
  }
  currentRoute(): string | undefined {
    return this.stack[this.stack.length - 1];
  }
  preload(route: string): void {
    this.preloaded.push(route);
  }
  openRoutes(): readonly string[] {
    return this.stack;
  }
}
