import type { AddressModel } from '../data/model/response/address_model';
import type { ConfigModel } from '../data/model/response/config_model';

/**
 * What helpers need of the app's running state: the latest configuration and the stored
 * delivery address. The composition root binds it to the controllers that hold them, so
 * helpers never look a controller up.
 */
export interface AppState {
  config(): ConfigModel | undefined;
  userAddress(): AddressModel | undefined;
}

const noState: AppState = { config: () => undefined, userAddress: () => undefined };

let current: AppState = noState;

export function bindAppState(next: AppState | undefined): void {
  current = next ?? noState;
}

/** Read at every call, so a newly fetched configuration applies to the next use. */
export const appState: AppState = {
  config: () => current.config(),
  userAddress: () => current.userAddress(),
};
