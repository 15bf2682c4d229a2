import type { ReactNode } from 'react';

// The overlay hosts (snack bar, dialog, bottom sheet) are mounted by the root view; code
// anywhere reaches them through these calls. Without a host the calls are recorded only.

export interface SnackBarRequest {
  message: string;
  backgroundColor: string;
  durationMs: number;
  centred?: boolean;
  margin?: { left: number; top: number; right: number; bottom: number };
  testID?: string;
}

export interface OverlayHost {
  showSnackBar(request: SnackBarRequest): void;
  hideCurrentSnackBar(): void;
  showDialog(content: ReactNode, options?: { barrierDismissible?: boolean }): void;
  closeDialog(): boolean;
  showBottomSheet(content: ReactNode): void;
  closeBottomSheet(): boolean;
}

let host: OverlayHost | undefined;
const shownWithoutHost: SnackBarRequest[] = [];

export function attachOverlayHost(next: OverlayHost | undefined): void {
  host = next;
}

export const Overlay = {
  showSnackBar(request: SnackBarRequest): void {
    if (host) host.showSnackBar(request);
    else shownWithoutHost.push(request);
  },
  hideCurrentSnackBar(): void {
    host?.hideCurrentSnackBar();
  },
  showDialog(content: ReactNode, options?: { barrierDismissible?: boolean }): void {
    host?.showDialog(content, options);
  },
  closeDialog(): boolean {
    return host?.closeDialog() ?? false;
  },
  showBottomSheet(content: ReactNode): void {
    host?.showBottomSheet(content);
  },
  closeBottomSheet(): boolean {
    return host?.closeBottomSheet() ?? false;
  },
};

/** Snack bars asked for while no host was attached (controller tests read these). */
export function takeRecordedSnackBars(): SnackBarRequest[] {
  return shownWithoutHost.splice(0, shownWithoutHost.length);
}
