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

/**
 * Names one dialog or sheet, so the code that opened it (or works for it) closes that one and
 * never another that took its place on top, or the page beneath once it has gone.
 */
export type OverlayKey = object;

/** A new key; compare keys by identity. */
export function overlayKey(): OverlayKey {
  return {};
}

/** How a bottom sheet is presented. */
export interface BottomSheetOptions {
  key?: OverlayKey;
  /** True: the sheet may take the full height; false: the toolkit's default, up to 9/16 of it. */
  scrollControlled?: boolean;
}

export interface DialogOptions {
  key?: OverlayKey;
  /** The widest the dialog gets; 500 when not given. */
  maxWidth?: number;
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
  /** Closes the dialog on top; with a key, that dialog wherever it is, and nothing when it is gone. */
  closeDialog(key?: OverlayKey): boolean;
  showBottomSheet(content: ReactNode, options?: BottomSheetOptions): void;
  /** Closes the sheet; with a key, only while the sheet open is that one. */
  closeBottomSheet(key?: OverlayKey): boolean;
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
  closeDialog(key?: OverlayKey): boolean {
    return host?.closeDialog(key) ?? false;
  },
  showBottomSheet(content: ReactNode, options?: BottomSheetOptions): void {
    host?.showBottomSheet(content, options);
  },
  closeBottomSheet(key?: OverlayKey): boolean {
    return host?.closeBottomSheet(key) ?? false;
  },
};
