/*
 * Replaces the system share sheet with a scripted answer and checks which outcome deviceShare
 * makes of it, a rejection included, and that the text goes out as the message.
 */
import { Share as SystemShare } from 'react-native';

import { deviceShare } from './device_share';

describe('sharing a text on phones', () => {
  // Puts the real share back, so each row spies on it afresh.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['shared', () => Promise.resolve({ action: SystemShare.sharedAction }), 'shared'],
    [
      'closed without sharing (iOS)',
      () => Promise.resolve({ action: SystemShare.dismissedAction }),
      'dismissed',
    ],
    ['refused by the system', () => Promise.reject(new Error('no activity')), 'unavailable'],
  ])('a sheet %s', async (_, answer, outcome) => {
    const share = jest.spyOn(SystemShare, 'share').mockImplementation(answer as typeof SystemShare.share);
    await expect(deviceShare.shareText('DINVORO-7Q2X')).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: 'DINVORO-7Q2X' });
  });
});
