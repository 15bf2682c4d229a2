// The web fetches the feature script (features.ts) beside the first page that needs it; the
// start registers only what the start uses.
import { loadOnce } from '../util/load_once';
import type * as Native from './feature_loader';

export const registerFeaturesAtStart: typeof Native.registerFeaturesAtStart = () => undefined;

const fetchFeatures = loadOnce(() => import('./features'));

/** Fetched once; registered into the registry of the moment (tests start fresh ones). */
export const loadFeatures: typeof Native.loadFeatures = () =>
  fetchFeatures().then(({ registerFeatures }) => registerFeatures());
