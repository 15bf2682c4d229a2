import { lazy } from 'react';

// On the web the dashboard and its list library come in a chunk of their own, so the
// start-up chunk holds the shell alone.
const load = () => import('../view/screens/dashboard/dashboard_screen');

export const DashboardScreen = lazy(() => load().then((module) => ({ default: module.DashboardScreen })));

/** Starts loading the chunk ahead of the dashboard's opening. */
export function preloadDashboard(): void {
  void load();
}
