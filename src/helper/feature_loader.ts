// Phones and Jest hold the feature script in the one bundle: it registers with the start.
import { registerFeatures } from './features';

export function registerFeaturesAtStart(): void {
  registerFeatures();
}

/** Already there. */
export function loadFeatures(): Promise<void> {
  return Promise.resolve();
}
