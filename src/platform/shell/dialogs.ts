import { token } from '../../helper/registry';
import type { Navigator } from './navigator';
import type { OverlayHost, OverlayKey } from './overlay';

/** The pictures a question may carry. */
export type QuestionPicture = 'assets/image/warning.png' | 'assets/image/support.png';

/** A yes/no question; its outcome travels only through the handlers. */
export interface ConfirmationRequest {
  icon: QuestionPicture;
  title?: string;
  description: string;
  /** Closing the question is left to the handler. */
  onYesPressed: () => void;
  /** Absent: "no" only closes the question. */
  onNoPressed?: () => void;
  emphasizeNo?: boolean;
  /** False: a tap beside the question does not close it. */
  barrierDismissible?: boolean;
  /** Names the question, so the work its answer starts closes it and nothing else. */
  key?: OverlayKey;
  /** The question was closed without an answer (Escape, the system back, a tap beside it). */
  onDismissed?: () => void;
}

/** The questions that code without a view asks; the composition root draws them. */
export interface Dialogs {
  showConfirmation(request: ConfirmationRequest): void;
}

export const DIALOGS = token<Dialogs>('Dialogs');

/** Closes the dialog on top when one is open (a loader, a question), else the page on top. */
export function closeOneRoute(overlay: OverlayHost, navigator: Navigator): void {
  if (!overlay.closeDialog()) navigator.back();
}

/**
 * Replaces the whole page stack, closing every open dialog with it (a loader left open by
 * the page that started the work would otherwise stay over the new page).
 */
export function replaceStack(overlay: OverlayHost, navigator: Navigator, route: string): void {
  // A host closes one dialog a call; a bound keeps a host that always answers true from looping.
  let bound = 20;
  while (bound > 0 && overlay.closeDialog()) bound--;
  navigator.offAllNamed(route);
}
