/*
 * Drives the overlay host through the shared Overlay object and reads the outcome from the
 * rendered tree. Each test mounts the host before its first Overlay call, because mounting is what
 * attaches it. The calls run inside act so that the new queue, sheet and dialog state is rendered
 * before the assertions look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { Overlay, overlayKey, type DialogOptions } from '../../platform/shell/overlay';
import { OverlayHostView } from './overlay_host';

// Bars leave on a setTimeout, so fake time lets a test cross their 3000 ms at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const bar = { message: 'Añadido al carrito', backgroundColor: '#4CAF50', durationMs: 3000 };

it('shows a bar with its action, which runs once and takes the bar away; the next one follows', () => {
  render(<OverlayHostView />);
  const onPressed = jest.fn();
  act(() => {
    Overlay.showSnackBar({ ...bar, radius: 5, action: { label: 'Ver carrito', onPressed }, testID: 'cart' });
    // Queued behind the first bar, and not drawn until that one leaves the head of the queue.
    Overlay.showSnackBar({ ...bar, message: 'Siguiente' });
  });
  expect(screen.getByText('Añadido al carrito')).toBeTruthy();
  fireEvent.press(screen.getByTestId('cart.action'));
  expect(onPressed).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Añadido al carrito')).toBeNull();
  expect(screen.getByText('Siguiente')).toBeTruthy();
});

it('draws the shape asked for, and leaves after its time', () => {
  render(<OverlayHostView />);
  act(() => Overlay.showSnackBar({ ...bar, radius: 10, padding: 16, maxWidth: 1170, testID: 'upper' }));
  const style = StyleSheet.flatten(screen.getByTestId('upper').props.style) as Record<string, unknown>;
  // One padding of 16 replaces both the horizontal and the vertical default.
  expect(style).toMatchObject({
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 16,
    maxWidth: 1170,
  });
  // This bar sets no animationMs, so the timer itself removes it at 3000 ms, with no exit
  // animation to wait out.
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.queryByTestId('upper')).toBeNull();
});

it('shows a bottom sheet until it is closed or its ground is tapped', () => {
  render(<OverlayHostView />);
  act(() => Overlay.showBottomSheet(<Text>Hoja</Text>));
  expect(screen.getByText('Hoja')).toBeTruthy();
  // The barrier is hidden from accessibility, so the query has to ask for hidden elements.
  fireEvent.press(screen.getByTestId('overlay.sheet.barrier', { includeHiddenElements: true }));
  expect(screen.queryByText('Hoja')).toBeNull();
  act(() => Overlay.showBottomSheet(<Text>Otra</Text>, { scrollControlled: false }));
  act(() => {
    Overlay.closeBottomSheet();
  });
  expect(screen.queryByText('Otra')).toBeNull();
});

it('closes a named dialog or sheet only while it is open, never another in its place', () => {
  render(<OverlayHostView />);
  const question = overlayKey();
  const sheet = overlayKey();
  act(() => {
    Overlay.showDialog(<Text>Pregunta</Text>, { key: question });
    Overlay.showDialog(<Text>Encima</Text>);
    Overlay.showBottomSheet(<Text>Hoja</Text>, { key: sheet });
  });
  act(() => {
    // The question lies under another dialog, so a close by key has to reach past the top one. The
    // second call comes before any render and must already find it gone.
    expect(Overlay.closeDialog(question)).toBe(true);
    expect(Overlay.closeDialog(question)).toBe(false);
  });
  expect([screen.queryByText('Pregunta'), screen.getByText('Encima')]).toEqual([null, expect.anything()]);
  // This sheet replaces the keyed one, so the old key no longer matches and must leave it open.
  act(() => Overlay.showBottomSheet(<Text>Otra hoja</Text>));
  act(() => {
    expect(Overlay.closeBottomSheet(sheet)).toBe(false);
  });
  expect(screen.getByText('Otra hoja')).toBeTruthy();
});

describe('a dialog closed without an answer: Escape or the system back', () => {
  it.each<[string, DialogOptions, boolean]>([
    ['a question that hears of it', { barrierDismissible: false, onDismissed: jest.fn() }, true],
    ['a loader, which waits for its work', { barrierDismissible: false }, false],
    ['a dialog a tap outside closes', { onDismissed: jest.fn() }, true],
  ])('%s', (_case, options, isClosed) => {
    render(<OverlayHostView />);
    act(() => Overlay.showDialog(<Text>Diálogo</Text>, options));
    // Calls the handler that the platform runs for Escape or the back key.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('Diálogo') === null).toBe(isClosed);
    if (options.onDismissed) expect(options.onDismissed).toHaveBeenCalledTimes(1);
  });

  it('tells the question once, and not when code closes it', () => {
    const onDismissed = jest.fn();
    render(<OverlayHostView />);
    act(() => Overlay.showDialog(<Text>Pregunta</Text>, { barrierDismissible: false, onDismissed }));
    // A second back press that reaches the closed dialog's handler finds nothing to close.
    const pressBack = screen.UNSAFE_getByType(Modal).props.onRequestClose as () => void;
    act(() => pressBack());
    act(() => pressBack());
    // The same callback is reused: a close from code must leave its count at the 1 from the back
    // press.
    act(() => Overlay.showDialog(<Text>Otra</Text>, { onDismissed }));
    act(() => {
      Overlay.closeDialog();
    });
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });
});
