import type { ImageSourcePropType } from 'react-native';

import { appImage, isAppImagePath } from '../../base/app_images';

// The menu's and the account pages' own pictures, by their asset paths. They stay out of the
// shared picture table (view/base/app_images.ts), which the start-up script carries, and come
// with the account's pages.
const ACCOUNT_IMAGES = {
  'assets/image/location.png': require('../../../../assets/image/location.png'),
  'assets/image/language.png': require('../../../../assets/image/language.png'),
  'assets/image/policy.png': require('../../../../assets/image/policy.png'),
  'assets/image/about_us.png': require('../../../../assets/image/about_us.png'),
  'assets/image/terms.png': require('../../../../assets/image/terms.png'),
  'assets/image/chat.png': require('../../../../assets/image/chat.png'),
  'assets/image/refund.png': require('../../../../assets/image/refund.png'),
  'assets/image/cancelation.png': require('../../../../assets/image/cancelation.png'),
  'assets/image/shipping_policy.png': require('../../../../assets/image/shipping_policy.png'),
  'assets/image/wallet.png': require('../../../../assets/image/wallet.png'),
  'assets/image/loyal.png': require('../../../../assets/image/loyal.png'),
  'assets/image/delivery_man_join.png': require('../../../../assets/image/delivery_man_join.png'),
  'assets/image/restaurant_join.png': require('../../../../assets/image/restaurant_join.png'),
  'assets/image/log_out.png': require('../../../../assets/image/log_out.png'),
  'assets/image/profile_bg.png': require('../../../../assets/image/profile_bg.png'),
  'assets/image/support_image.png': require('../../../../assets/image/support_image.png'),
  'assets/image/refer_a_friend.png': require('../../../../assets/image/refer_a_friend.png'),
  'assets/image/earn_money.png': require('../../../../assets/image/earn_money.png'),
} satisfies Record<string, ImageSourcePropType>;

export type AccountImagePath = keyof typeof ACCOUNT_IMAGES;

export function accountImage(path: AccountImagePath): number {
  return ACCOUNT_IMAGES[path];
}

/** A menu tile's picture from either table; none for a path in neither. */
export function menuPicture(path: string): number | undefined {
  if (Object.hasOwn(ACCOUNT_IMAGES, path)) return ACCOUNT_IMAGES[path as AccountImagePath];
  return isAppImagePath(path) ? appImage(path) : undefined;
}
