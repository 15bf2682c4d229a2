/** The cycle of every placeholder sweep. */
export const SHIMMER_CYCLE_MS = 2000;

/** "sweep-pause": a 1-second sweep, then a 1-second pause; otherwise 2 seconds without a pause. */
export type SweepTiming = 'continuous' | 'sweep-pause';
