import { Platform } from 'react-native';

/** The platforms the app is built for. */
export type PlatformName = 'android' | 'ios' | 'web';

export function platformName(): PlatformName {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
}

/**
 * True when the browser's user agent names a desktop system. A phone or tablet browser
 * is not one: Android's agent also says "Linux", and an iPad asking for the desktop site
 * says "Macintosh" but has a touch screen.
 */
export function isDesktopUserAgent(userAgent: string, maxTouchPoints = 0): boolean {
  if (/Android|iPhone|iPad|iPod|Mobile/i.test(userAgent)) return false;
  if (/Macintosh|Mac OS X/.test(userAgent)) return maxTouchPoints <= 1;
  return /Windows|CrOS|Linux|X11/.test(userAgent);
}

/** Phones are never desktop systems; on the web the browser tells. */
export function isDesktopOs(): boolean {
  if (platformName() !== 'web' || typeof navigator === 'undefined') return false;
  return isDesktopUserAgent(navigator.userAgent ?? '', navigator.maxTouchPoints ?? 0);
}

/** What the configuration says of this platform's build. */
interface PlatformBuildSettings {
  appMinimumVersionAndroid?: number;
  appMinimumVersionIos?: number;
  appUrlAndroid?: string;
  appUrlIos?: string;
}

/** The oldest app version the backend still serves on this platform; the web has none. */
export function minimumAppVersion(
  config: PlatformBuildSettings | undefined,
  platform: PlatformName = platformName(),
): number {
  switch (platform) {
    case 'android':
      return config?.appMinimumVersionAndroid ?? 0;
    case 'ios':
      return config?.appMinimumVersionIos ?? 0;
    default:
      return 0;
  }
}

/** Where this platform's newer version is had: its store page, or the given page elsewhere. */
export function storeUrl(
  config: PlatformBuildSettings | undefined,
  fallbackUrl: string,
  platform: PlatformName = platformName(),
): string {
  switch (platform) {
    case 'android':
      return config?.appUrlAndroid ?? '';
    case 'ios':
      return config?.appUrlIos ?? '';
    default:
      return fallbackUrl;
  }
}

/** Push messages and launch messages exist on phones only. */
export function isPhone(): boolean {
  return platformName() !== 'web';
}
