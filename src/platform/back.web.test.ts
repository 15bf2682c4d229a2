/*
 * Plays the browser's back and forward buttons against the web back service, with a fake tab
 * history on one side and a fake page stack on the other. Stack changes reach the service through
 * `follow`; history moves reach it as popstate events, and it answers by moving the stack or
 * asking the subscribed page. The tests then compare the stack, the address and what the page
 * said. Popstate comes through a timer, so the timers must be run before the outcome is read.
 */
import type { StackChange, StackMoves } from './back_button';
import { BrowserBack, type Browser, type Entry } from './back.web';

/** A tab's history: `back` moves at once and tells the page a moment later, as browsers do. */
class FakeBrowser implements Browser {
  entries: { state: unknown; url: string }[];
  index: number;
  /** The back went past the app's first entry, to the page before it. */
  hasLeft = false;
  private readonly hasPageBefore: boolean;
  private listeners: (() => void)[] = [];

  constructor(
    url: string,
    { state = null as unknown, below = [] as { state: unknown; url: string }[], hasPageBefore = true } = {},
  ) {
    // The tab opens on its newest entry; whatever is given as `below` can be reached by going
    // back.
    this.entries = [...below, { state, url }];
    this.index = this.entries.length - 1;
    this.hasPageBefore = hasPageBefore;
  }

  readonly history = ((tab: FakeBrowser) => ({
    get state(): unknown {
      return tab.entries[tab.index]?.state;
    },
    pushState(state: Entry, _unused: string, url: string) {
      // Pushing drops the entries ahead, as a browser does: with three entries and the first one
      // current, a push leaves two and makes the second current.
      tab.entries = [...tab.entries.slice(0, tab.index + 1), { state, url }];
      tab.index++;
    },
    replaceState(state: Entry, _unused: string, url: string) {
      tab.entries[tab.index] = { state, url };
    },
    back: () => tab.go(-1),
  }))(this);

  get location() {
    // The split falls before the question mark and keeps it: '/main?page=order' gives '/main' and
    // '?page=order'.
    const [pathname = '', search = ''] = this.url.split(/(?=\?)/);
    return { pathname, search };
  }

  get url(): string {
    return this.entries[this.index]?.url ?? '';
  }

  addEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.push(listener);
  }

  go(delta: number): void {
    const next = this.index + delta;
    // Before the first entry the index stays and no popstate is sent; `hasLeft` is set only if the
    // tab had an earlier page.
    if (next < 0) {
      if (this.hasPageBefore) this.hasLeft = true;
      return;
    }
    if (next >= this.entries.length) return;
    this.index = next;
    // The index has moved by now, but the listeners hear of it later, so code running in between
    // already sees the new address.
    setTimeout(() => this.listeners.forEach((listener) => listener()), 0);
  }
}

/** The page stack as the navigator keeps it, telling the back service each change. */
class FakeStack implements StackMoves {
  routes: string[];
  refusesToGo = false;

  constructor(
    private readonly back: BrowserBack,
    first: string,
  ) {
    this.routes = [first];
    // The service learns the first route during construction, before a test's page can subscribe.
    this.tell({ kind: 'start', route: first });
  }

  private tell(change: StackChange): void {
    this.back.follow(change, this);
  }
  private get top(): string {
    return this.routes[this.routes.length - 1] ?? '';
  }

  toNamed(route: string): void {
    this.routes.push(route);
    this.tell({ kind: 'push', route });
  }
  offAllNamed(route: string): void {
    this.routes = [route];
    this.tell({ kind: 'reset', route });
  }
  goBack(): void {
    this.routes.pop();
    this.tell({ kind: 'pop', count: 1, route: this.top });
  }

  pop(count: number): boolean {
    // The bottom page cannot be popped: with two routes a count of 1 works and a count of 2 is
    // refused. A refusal changes nothing and tells the service nothing.
    if (this.refusesToGo || count >= this.routes.length) return false;
    this.routes.splice(-count);
    this.tell({ kind: 'pop', count, route: this.top });
    return true;
  }
  push(route: string): void {
    this.toNamed(route);
  }
  open(route: string): void {
    this.offAllNamed(route);
  }
}

let browser: FakeBrowser;

// With fake timers a popstate waits until the test runs them, so a test can act between a history
// move and its report.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function start(url: string, options?: ConstructorParameters<typeof FakeBrowser>[1]) {
  browser = new FakeBrowser(url, options);
  // The service must exist before the stack, whose constructor already calls `follow`.
  const back = new BrowserBack(browser);
  const stack = new FakeStack(back, url);
  return { back, stack };
}

/** The browser's back button, and whatever the app does before the next frame. */
async function press(): Promise<void> {
  browser.history.back();
  await jest.runAllTimersAsync();
}

/** A dashboard-like page: the first back leaves another tab page, then it asks once. */
function dashboard(back: BrowserBack, page = 'home') {
  const said: string[] = [];
  let canExit = false;
  const unsubscribe = back.subscribe(() => {
    if (page !== 'home') {
      page = 'home';
      back.rewriteAddress('/');
      return true;
    }
    // Returning true takes the back; returning false lets it through. From 'home' the first back
    // only speaks and the second passes.
    if (canExit) return false;
    said.push('back_press_again_to_exit');
    canExit = true;
    return true;
  });
  return { said, unsubscribe };
}

describe('the browser back of the web', () => {
  it('at a deep link, asks the page at every back; a back it lets through leaves the app', async () => {
    const { back, stack } = start('/main?page=order');
    const page = dashboard(back, 'order');
    await press();
    expect([browser.url, page.said, browser.hasLeft]).toEqual(['/', [], false]);
    await press();
    expect([browser.url, page.said, browser.hasLeft]).toEqual(['/', ['back_press_again_to_exit'], false]);
    await press();
    expect(browser.hasLeft).toBe(true);
    expect(stack.routes).toEqual(['/main?page=order']);
  });

  it('leaves a page above for the page below, which answers the next back itself', async () => {
    const { back, stack } = start('/');
    let page = dashboard(back);
    // The page below gives up its handler before another opens above it, and subscribes anew once
    // it is back on top.
    page.unsubscribe();
    stack.toNamed('/restaurant?id=7');
    await press();
    expect([stack.routes, browser.url]).toEqual([['/'], '/']);
    page = dashboard(back);
    await press();
    expect([browser.url, page.said]).toEqual(['/', ['back_press_again_to_exit']]);
  });

  it('going back in the app walks over the guard above and asks no page', async () => {
    const { back, stack } = start('/');
    const below = dashboard(back);
    below.unsubscribe();
    stack.toNamed('/search');
    // This handler would take any back. It is still subscribed when the stack pops, and gone
    // before the timers deliver a popstate.
    const above = back.subscribe(() => true);
    stack.goBack();
    above();
    await jest.runAllTimersAsync();
    const page = dashboard(back);
    expect([browser.url, page.said]).toEqual(['/', []]);
    await press();
    expect(page.said).toEqual(['back_press_again_to_exit']);
  });

  it('never shows a page of a cleared stack: a back leaves, unless the new page takes it', async () => {
    const { back, stack } = start('/sign-in?page=/splash');
    stack.toNamed('/forgot-password');
    stack.toNamed('/verification');
    stack.offAllNamed('/access-location?page=reset-password');
    const page = dashboard(back);
    await press();
    expect(page.said).toEqual(['back_press_again_to_exit']);
    expect(browser.url).toBe('/access-location?page=reset-password');
    await press();
    expect(browser.hasLeft).toBe(true);
    expect(stack.routes).toEqual(['/access-location?page=reset-password']);
  });

  it('puts the page back when the forward button reaches a page of a cleared stack', async () => {
    const { stack } = start('/');
    stack.toNamed('/restaurant?id=7');
    await press();
    stack.offAllNamed('/sign-in?page=/splash');
    browser.go(1);
    await jest.runAllTimersAsync();
    expect([stack.routes, browser.url]).toEqual([['/sign-in?page=/splash'], '/sign-in?page=/splash']);
  });

  it('after a reload, opens the pages below again from their addresses; forward opens the next', async () => {
    const { stack } = start('/');
    stack.toNamed('/restaurant?id=7');
    stack.toNamed('/cart');
    const loaded = browser.entries;
    // Only the entries' states and addresses outlive the reload; the new service and stack start
    // with '/cart' alone. As the stack cannot pop its single page, '/restaurant?id=7' has to be
    // opened from its address.
    browser = new FakeBrowser('/cart', { state: loaded[2]?.state, below: loaded.slice(0, 2) });
    const reloaded = new FakeStack(new BrowserBack(browser), '/cart');
    await press();
    expect(reloaded.routes).toEqual(['/restaurant?id=7']);
    await press();
    expect(reloaded.routes).toEqual(['/']);
    browser.go(1);
    await jest.runAllTimersAsync();
    // Going forward adds the page on top of '/', where the backs before it had replaced the whole
    // stack.
    expect([reloaded.routes, browser.url]).toEqual([['/', '/restaurant?id=7'], '/restaurant?id=7']);
  });

  it('keeps a page that refuses to go, and its address', async () => {
    const { stack } = start('/');
    stack.toNamed('/search');
    stack.refusesToGo = true;
    await press();
    expect([stack.routes, browser.url]).toEqual([['/', '/search'], '/search']);
  });

  it('stays on the page where nothing lies before the app in the tab', async () => {
    const { back, stack } = start('/', { hasPageBefore: false });
    stack.toNamed('/verification');
    stack.offAllNamed('/');
    const page = dashboard(back);
    await press();
    await press();
    expect([browser.url, browser.hasLeft, stack.routes]).toEqual(['/', false, ['/']]);
    // The second press is let through by the page, but with nothing before the app the tab stays
    // where it is.
    expect(page.said).toEqual(['back_press_again_to_exit']);
  });
});
