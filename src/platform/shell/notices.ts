import { token } from '../../helper/registry';

/** The transient messages of code that holds no view: red for failures, green for success. */
export interface Notices {
  show(message: string | null | undefined, options?: { isError?: boolean }): void;
}

export const NOTICES = token<Notices>('Notices');

export const SNACK_BAR_RED = '#F44336';
export const SNACK_BAR_GREEN = '#4CAF50';
