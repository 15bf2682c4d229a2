import { token } from '../../helper/registry';

/**
 * How a share ended: handed to the share sheet, closed by the user without sharing, or not
 * possible here (no share sheet), where the caller offers its own way, such as a copy.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface Share {
  shareText(text: string): Promise<ShareOutcome>;
}

export const SHARE = token<Share>('Share');
