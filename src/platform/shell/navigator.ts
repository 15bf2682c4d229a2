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
export type Navigator = NavigatorDriver;

export const NAVIGATOR = token<Navigator>('Navigator');

let driver: NavigatorDriver | undefined;

export function attachNavigator(next: NavigatorDriver | undefined): void {
  driver = next;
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
};

/** A driver that only records, for controller tests. */
export class RecordingNavigator implements NavigatorDriver {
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
  openRoutes(): readonly string[] {
    return this.stack;
  }
}
