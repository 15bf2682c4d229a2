import type { ReactNode } from 'react';

/** How long a page takes to come in. */
export const PAGE_TRANSITION_MS = 500;

// On phones the native stack animates the page itself (see the navigator's screen options).
export function PageTransition({ children }: { children: ReactNode }) {
  return children;
}
