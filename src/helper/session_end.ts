import { token } from './registry';

/**
 * The one end of a session on this device, whatever ends it (the menu's log-out, the account's
 * removal, an answer 401): the stored session, address and cart go, the push token is cleared
 * at the backend, social sign-ins end, and every record of the account held in memory (the
 * profile and its picked photo, the wallet's transactions, the notifications, the wish ids,
 * the cart) is dropped, so the next account never sees the last one's. The caller opens sign-in.
 */
export interface SessionEnd {
  end(): void;
}

export const SESSION_END = token<SessionEnd>('SessionEnd');
