// Placeholder until the route table lands.
export const RouteHelper = {
  splash: '/splash',
  getSplashRoute(_body?: unknown): string {
    return '/splash';
  },
};
