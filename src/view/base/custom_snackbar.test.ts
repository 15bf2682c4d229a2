/*
 * Checks which messages reach the overlay host, their colour and duration, and the margins for a
 * window width. A fresh recording host stands in for the real one in each test.
 */
import { RecordingOverlay } from '../../controller/__fixtures__/start_world';
import { attachOverlayHost } from '../../platform/shell/overlay';
import { showCustomSnackBar, SNACK_BAR_GREEN, SNACK_BAR_RED, snackBarMargins } from './custom_snackbar';

describe('showCustomSnackBar', () => {
  let overlay: RecordingOverlay;
  beforeEach(() => {
    overlay = new RecordingOverlay();
    attachOverlayHost(overlay);
  });
  // Detaches the host, so no later test writes into this recording.
  afterEach(() => attachOverlayHost(undefined));

  it('shows nothing for an absent or empty message', () => {
    showCustomSnackBar('');
    showCustomSnackBar(undefined);
    showCustomSnackBar(null);
    expect(overlay.snackBars).toEqual([]);
  });

  it('is red by default and green for success, for 3 seconds, queued in order', () => {
    showCustomSnackBar('falló');
    showCustomSnackBar('listo', { isError: false });
    expect(overlay.snackBars.map((bar) => [bar.message, bar.backgroundColor, bar.durationMs])).toEqual([
      ['falló', SNACK_BAR_RED, 3000],
      ['listo', SNACK_BAR_GREEN, 3000],
    ]);
  });

  // The rows sit on both sides of the switch: 1300 * 70 / 100 gives 910, while 1299 still gets the
  // plain 10.
  it.each([
    [1300, 910],
    [1299, 10],
    [390, 10],
  ])('window %i wide: right margin %i', (width, right) => {
    expect(snackBarMargins(width)).toEqual({ left: 10, top: 10, bottom: 10, right });
  });
});
