/** How long a page takes to come in. */
export const PAGE_TRANSITION_MS = 500;
