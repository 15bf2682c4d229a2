// Phones bundle every screen together: the dashboard is there at once.
export { DashboardScreen } from '../view/screens/dashboard/dashboard_screen';

export function preloadDashboard(): void {}
