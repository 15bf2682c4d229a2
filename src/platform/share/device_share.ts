import { Share as SystemShare } from 'react-native';

import type { Share } from './share';

// Phones: the system share sheet. Only iOS says when it was closed without sharing; Android
// reports every sheet as shared.
export const deviceShare = {
  async shareText(text) {
    try {
      const answer = await SystemShare.share({ message: text });
      return answer.action === SystemShare.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'unavailable';
    }
  },
} satisfies Share;
