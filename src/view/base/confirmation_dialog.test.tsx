/*
 * Opens confirmation dialogs through the real overlay host and presses their buttons and barrier.
 * Each test starts with a fresh world, a registered fake controller and a mounted host; `open`
 * then shows a dialog and returns the spy for "yes". Whether the dialog is still there is read
 * from the rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { detachShell, startWorld } from '../../controller/__fixtures__/start_world';
import { Controller } from '../../controller/controller';
import { put } from '../../helper/registry';
import { Overlay } from '../../platform/shell/overlay';
import { tr } from '../../util/messages';
import { OverlayHostView } from '../shell/overlay_host';
import { showAnimatedDialog } from './animated_dialog';
import { ConfirmationDialog, type ConfirmationDialogProps } from './confirmation_dialog';

/**
 * Carries just the `isLoading` flag that the dialog watches through `busyControllers`.
 */
class FakeOrders extends Controller {
  isLoading = false;
}

let orders: FakeOrders;

beforeEach(() => {
  startWorld();
  orders = new FakeOrders();
  // The factory returns the instance held in `orders`, so a flag set by a test is the one the
  // dialog reads.
  put(FakeOrders, () => orders);
  render(<OverlayHostView />);
});
afterEach(() => detachShell());

/**
 * `props` is spread after the defaults and can replace any of them; a replaced `onYesPressed`
 * would leave the returned spy uncalled.
 */
function open(props: Partial<ConfirmationDialogProps> = {}) {
  const onYesPressed = jest.fn();
  act(() =>
    Overlay.showDialog(
      <ConfirmationDialog
        icon="assets/image/warning.png"
        description="¿Vaciar el carrito?"
        onYesPressed={onYesPressed}
        busyControllers={[FakeOrders]}
        {...props}
      />,
    ),
  );
  return onYesPressed;
}

const isOpen = () => screen.queryByTestId('confirmation.dialog') !== null;

describe('ConfirmationDialog', () => {
  it('plain "no" on the left closes it; filled "yes" runs the handler and leaves it open', () => {
    const onYesPressed = open();
    // Matches come in tree order, so the first button is the left one.
    const [left, right] = screen.getAllByRole('button');
    expect(left).toHaveTextContent(tr('no'));
    expect(right).toHaveTextContent(tr('yes'));

    fireEvent.press(right);
    expect(onYesPressed).toHaveBeenCalledTimes(1);
    // "Yes" does not close the dialog by itself; that is left to the handler.
    expect(isOpen()).toBe(true);

    fireEvent.press(left);
    expect(isOpen()).toBe(false);
  });

  it('with emphasizeNo the left reads "yes" and the filled right "no" closes it', () => {
    const onYesPressed = open({ emphasizeNo: true });
    const [left, right] = screen.getAllByRole('button');
    expect(left).toHaveTextContent(tr('yes'));
    expect(right).toHaveTextContent(tr('no'));

    fireEvent.press(left);
    expect(onYesPressed).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);

    fireEvent.press(right);
    expect(isOpen()).toBe(false);
  });

  it('"no" with its own handler runs it instead of closing', () => {
    const onNoPressed = jest.fn();
    open({ onNoPressed });
    fireEvent.press(screen.getByTestId('confirmation.no.button'));
    expect(onNoPressed).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
  });

  it('shows only a spinner while a request runs, and the buttons once it ends', () => {
    // Set before opening, so the first drawing is already the busy one.
    orders.isLoading = true;
    open({ title: 'Vaciar' });
    expect(screen.getByTestId('confirmation.spinner')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    act(() => {
      orders.isLoading = false;
      // `isLoading` is a plain field, so changing it redraws nothing until `update` is called.
      orders.update();
    });
    expect(screen.queryByTestId('confirmation.spinner')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByText('Vaciar')).toBeOnTheScreen();
  });

  it('closes on a tap outside unless the caller turns that off', () => {
    open();
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    expect(isOpen()).toBe(false);

    act(() =>
      Overlay.showDialog(
        <ConfirmationDialog
          icon="assets/image/support.png"
          description="¿Salir?"
          onYesPressed={() => undefined}
        />,
        { barrierDismissible: false },
      ),
    );
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    expect(isOpen()).toBe(true);
  });
});

describe('showAnimatedDialog', () => {
  it('ignores a tap on the barrier and leaves once closed, after its transition', () => {
    // Fake timers hold the closing transition still, so the dialog can be seen both during and
    // after it.
    jest.useFakeTimers();
    try {
      act(() =>
        showAnimatedDialog(
          <ConfirmationDialog
            icon="assets/image/warning.png"
            description="Listo"
            onYesPressed={() => undefined}
          />,
        ),
      );
      fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
      expect(isOpen()).toBe(true);

      act(() => {
        Overlay.closeDialog();
      });
      // Closing only starts the transition: the dialog stays mounted until the 500 ms below have
      // passed.
      expect(isOpen()).toBe(true);
      act(() => jest.advanceTimersByTime(500));
      expect(isOpen()).toBe(false);
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
