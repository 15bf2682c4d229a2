import type { BackButton } from './back_button';

export { BACK, FakeBackButton, type BackButton } from './back_button';

// While a page listens, one extra history entry lies on top of its own, so the browser's
// back first lands on the page again and the page decides. The entry carries the
// navigator's own state (its id), so the navigator reads it as the same page.
const GUARD = 'backGuard';
const GUARD_DELAY_MS = 300;

function isGuarded(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

function pushGuard(): void {
  const state: unknown = window.history.state;
  const base = typeof state === 'object' && state !== null ? state : {};
  window.history.pushState({ ...base, [GUARD]: true }, '', window.location.href);
}

export const systemBack = {
  subscribe(handler: () => boolean): () => void {
    if (typeof window === 'undefined' || window.history === undefined) return () => undefined;
    // The navigator writes the page it just opened into the history a moment after the page
    // is drawn, replacing the current entry; the guard goes on top once that is done.
    const arming = setTimeout(() => {
      if (!isGuarded()) pushGuard();
    }, GUARD_DELAY_MS);
    let isLeaving = false;
    const onPopState = () => {
      // Landing on a guard is a forward move or a return from a page above: no back press.
      if (isLeaving || isGuarded()) return;
      if (handler()) {
        pushGuard();
        return;
      }
      isLeaving = true;
      window.removeEventListener('popstate', onPopState);
      window.history.back();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      clearTimeout(arming);
      window.removeEventListener('popstate', onPopState);
    };
  },
  rewriteAddress(route: string): void {
    if (typeof window === 'undefined' || window.history === undefined) return;
    window.history.replaceState(window.history.state, '', route);
  },
} satisfies BackButton;
