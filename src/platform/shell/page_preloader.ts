import { token } from '../../helper/registry';

/**
 * Starts loading the code of the page a route text opens, so that the page shows at once
 * when it is opened. Pages that load with the app ignore it.
 */
export type PagePreloader = (route: string) => void;

export const PAGE_PRELOADER = token<PagePreloader>('PagePreloader');
