/*
 * Checks the phone opener against a mocked `Linking`: its answers, and whether the system was
 * called at all.
 */
import { Linking } from 'react-native';

import { deviceExternalUrl } from './device_external_url';

describe('opening an address on phones', () => {
  // Clears the recorded calls; without it the first test's calls would fail the
  // `not.toHaveBeenCalled` checks of the second.
  afterEach(() => jest.clearAllMocks());

  it('asks the system, and says so when nothing took the address', async () => {
    // Two answers are queued in order: the first `open` resolves to true, the second meets the
    // rejection and must answer false instead of throwing.
    (Linking.openURL as jest.Mock).mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('no handler'));
    await expect(deviceExternalUrl.canOpen('tel:+18095550100')).resolves.toBe(true);
    await expect(deviceExternalUrl.open('tel:+18095550100')).resolves.toBe(true);
    await expect(deviceExternalUrl.open('tel:+18095550100')).resolves.toBe(false);
    expect(Linking.canOpenURL).toHaveBeenCalledWith('tel:+18095550100');
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+18095550100');
  });

  it('never hands the system an address it refuses', async () => {
    await expect(deviceExternalUrl.canOpen('javascript:alert(1)')).resolves.toBe(false);
    await expect(deviceExternalUrl.open('javascript:alert(1)')).resolves.toBe(false);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
