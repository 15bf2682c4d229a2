/*
 * Maps asset paths, which can arrive as plain strings in records, to pictures bundled with the
 * app. A caller holding an unchecked string narrows it with the guard first and then looks it up;
 * a literal path is checked by the compiler instead. The table is the only source for both, so
 * adding a picture means adding one entry whose key and required path agree, since the types do
 * not compare the two.
 */
import type { ImageSourcePropType } from 'react-native';

// The bundled pictures by the asset path that screens and records name them with. Metro only
// bundles what is required by a literal path, so every picture a view may name is listed here.
const APP_IMAGES = {
  'assets/image/logo.png': require('../../../assets/image/logo.png'),
  'assets/image/logo_name.png': require('../../../assets/image/logo_name.png'),
  'assets/image/warning.png': require('../../../assets/image/warning.png'),
  'assets/image/support.png': require('../../../assets/image/support.png'),
  'assets/image/no_internet.png': require('../../../assets/image/no_internet.png'),
  'assets/image/empty_cart.png': require('../../../assets/image/empty_cart.png'),
  'assets/image/empty_box.png': require('../../../assets/image/empty_box.png'),
  'assets/image/guest.png': require('../../../assets/image/guest.png'),
  'assets/image/placeholder.png': require('../../../assets/image/placeholder.png'),
  'assets/image/restaurant_cover.png': require('../../../assets/image/restaurant_cover.png'),
  'assets/image/l_restaurant.png': require('../../../assets/image/l_restaurant.png'),
  'assets/image/house.png': require('../../../assets/image/house.png'),
  'assets/image/coupon_bg.png': require('../../../assets/image/coupon_bg.png'),
  'assets/image/coupon.png': require('../../../assets/image/coupon.png'),
  'assets/image/pick_marker.png': require('../../../assets/image/pick_marker.png'),
  'assets/image/location_marker.png': require('../../../assets/image/location_marker.png'),
  'assets/image/restaurant_marker.png': require('../../../assets/image/restaurant_marker.png'),
  'assets/image/delivery_location.png': require('../../../assets/image/delivery_location.png'),
  'assets/image/near_restaurant.png': require('../../../assets/image/near_restaurant.png'),
  'assets/image/pending.png': require('../../../assets/image/pending.png'),
  'assets/image/processing.png': require('../../../assets/image/processing.png'),
  'assets/image/cooking.png': require('../../../assets/image/cooking.png'),
  'assets/image/handover.png': require('../../../assets/image/handover.png'),
  'assets/image/on_the_way.png': require('../../../assets/image/on_the_way.png'),
  'assets/image/lock.png': require('../../../assets/image/lock.png'),
  'assets/image/user.png': require('../../../assets/image/user.png'),
  'assets/image/mail.png': require('../../../assets/image/mail.png'),
  'assets/image/refer_code.png': require('../../../assets/image/refer_code.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The keys stay exact because the table uses `satisfies`; annotating it as a Record of strings
 * would widen this to any string, and a misspelt path would then compile.
 */
export type AppImagePath = keyof typeof APP_IMAGES;

/** Metro registers a bundled picture and hands out its number, on every platform. */
export function appImage(path: AppImagePath): number {
  // There is no fallback here: a string forced into the type with a cast would yield undefined at
  // run time.
  return APP_IMAGES[path];
}

export function isAppImagePath(path: string): path is AppImagePath {
  // Own keys only, so "toString" gives false, though the `in` operator would find it on the
  // prototype. An unlisted path or an empty string gives false too.
  return Object.hasOwn(APP_IMAGES, path);
}
