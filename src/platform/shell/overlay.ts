import type { ReactNode } from 'react';

import { token } from '../../helper/registry';

// The overlay hosts (snack bar, dialog, bottom sheet) are mounted by the root view; code
// anywhere reaches them through these calls. Without a host the calls are dropped.

export interface SnackBarAction {
  /** Already translated. */
  label: string;
  onPressed: () => void;
}

export interface SnackBarRequest {
  message: string;
  backgroundColor: string;
  durationMs: number;
  centred?: boolean;
  margin?: { left: number; top: number; right: number; bottom: number };
  /** Corner radius; 5 when not given. */
  radius?: number;
  /** Inner spacing on every side; the bar's usual spacing when not given. */
  padding?: number;
  /** The widest the bar gets; it stays centred in the space its margins leave. */
  maxWidth?: number;
  /** A sideways swipe takes the bar away before its time. */
  swipeToDismiss?: boolean;
  /** How long the bar takes to slide in; it shows at once when not given. */
  animationMs?: number;
  /** A text button at the bar's end; pressing it runs the action and hides the bar. */
  action?: SnackBarAction;
  testID?: string;
}

/** How a bottom sheet is presented. */
export interface BottomSheetOptions {
  /** True: the sheet may take the full height; false: the toolkit's default, up to 9/16 of it. */
  scrollControlled?: boolean;
}

export interface DialogOptions {
  /** False: a tap outside the dialog leaves it open. Default true. */
  barrierDismissible?: boolean;
  /**
   * Runs when the customer closes the dialog without answering it: a tap outside (where
   * allowed), Escape or the system back. Given, Escape and back close the dialog even when a
   * tap outside does not; without it they close only a dialog that a tap outside closes, so a
   * loader stays until its work ends.
   */
  onDismissed?: () => void;
  /** "scale": the dialog grows and fades in over 500 ms, and out again when closed. */
  transition?: 'fade' | 'scale';
  /** "top": a panel along the top edge, 10 in and up to 1170 wide (a search field and its list). */
  placement?: 'centre' | 'top';
  /** What a reader calls the dialog (its title or question); already translated. */
  label?: string;
}

export interface OverlayHost {
  showSnackBar(request: SnackBarRequest): void;
  hideCurrentSnackBar(): void;
  showDialog(content: ReactNode, options?: DialogOptions): void;
  closeDialog(): boolean;
  showBottomSheet(content: ReactNode, options?: BottomSheetOptions): void;
  closeBottomSheet(): boolean;
}

export const OVERLAY = token<OverlayHost>('Overlay');

let host: OverlayHost | undefined;

export function attachOverlayHost(next: OverlayHost | undefined): void {
  host = next;
}

export const Overlay: OverlayHost = {
  showSnackBar(request: SnackBarRequest): void {
    host?.showSnackBar(request);
  },
  hideCurrentSnackBar(): void {
    host?.hideCurrentSnackBar();
  },
  showDialog(content: ReactNode, options?: DialogOptions): void {
    host?.showDialog(content, options);
  },
  closeDialog(): boolean {
    return host?.closeDialog() ?? false;
  },
  showBottomSheet(content: ReactNode, options?: BottomSheetOptions): void {
    host?.showBottomSheet(content, options);
  },
  closeBottomSheet(): boolean {
    return host?.closeBottomSheet() ?? false;
  },
};
