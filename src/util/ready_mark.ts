// Start-up is "ready" when the configuration answer has been handled and the splash has been
// drawn, whichever comes later. The moment goes on the performance timeline as 'app-ready',
// where the start-up bench (and the browser's own tools) read it.

export type ReadyPart = 'config' | 'drawn';

export const APP_READY_MARK = 'app-ready';

const marked = new Set<ReadyPart>();
let isReady = false;

export function markReady(part: ReadyPart): void {
  if (isReady) return;
  marked.add(part);
  if (marked.size < 2) return;
  isReady = true;
  // Not every engine has the timeline; the mark is for measuring only.
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(APP_READY_MARK);
  }
}
