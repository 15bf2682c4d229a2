import { token } from '../helper/registry';

/** The system clipboard; a refused copy answers false and never throws. */
export interface Clipboard {
  setString(text: string): Promise<boolean>;
}

export const CLIPBOARD = token<Clipboard>('Clipboard');

/**
 * The same library serves Android, iOS and the web (where the browser may refuse). It loads with
 * the first copy: nothing at start needs it.
 */
export const deviceClipboard: Clipboard = {
  async setString(text: string): Promise<boolean> {
    try {
      const { setStringAsync } = await import('expo-clipboard');
      return await setStringAsync(text);
    } catch {
      return false;
    }
  },
};
