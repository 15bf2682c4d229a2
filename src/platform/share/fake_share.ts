import type { Share, ShareOutcome } from './share';

/** Records each text; `outcome` is how every share ends. */
export class FakeShare implements Share {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';

  shareText(text: string): Promise<ShareOutcome> {
    if (this.outcome === 'shared') this.shared.push(text);
    return Promise.resolve(this.outcome);
  }
}
