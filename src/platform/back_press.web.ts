import type { BackPress } from './back_press';

// The browser's back. One extra history entry with the same address is kept on top, so
// that a back press lands on the page's own entry instead of leaving the app; each press
// puts the entry back. The entry carries the router's own state, so the router sees the
// same page and keeps it.

const GUARD = 'backPressGuard';

function isGuarded(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && GUARD in state;
}

function pushGuard(): void {
  const state: unknown = window.history.state;
  const base = typeof state === 'object' && state !== null ? state : {};
  window.history.pushState({ ...base, [GUARD]: true }, '', window.location.href);
}

export const backPress = {
  subscribe(onBack: () => boolean): () => void {
    if (typeof window === 'undefined' || window.history === undefined) return () => undefined;
    // A page subscribes as it mounts, before the router writes its address; the guard goes on
    // top of that address, once it is written.
    const guarding = setTimeout(() => {
      if (!isGuarded()) pushGuard();
    }, 0);
    const onPopState = () => {
      // Forward moves land on a guard; only a move off it is a back press.
      if (isGuarded()) return;
      if (onBack()) pushGuard();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      clearTimeout(guarding);
      window.removeEventListener('popstate', onPopState);
    };
  },
  // A page cannot close its tab.
  exitApp: () => false,
} satisfies BackPress;
