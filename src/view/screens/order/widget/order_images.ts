import type { ImageSourcePropType } from 'react-native';

// The order pages' own pictures, by their asset paths. They stay out of the shared picture
// table (view/base/app_images.ts), which every page's script carries, and come with these pages.
const ORDER_IMAGES = {
  'assets/image/tracking.png': require('../../../../../assets/image/tracking.png'),
  'assets/image/route.png': require('../../../../../assets/image/route.png'),
  'assets/image/delivery-man.gif': require('../../../../../assets/image/delivery-man.gif'),
  'assets/image/user_marker.png': require('../../../../../assets/image/user_marker.png'),
  'assets/image/my_location_marker.png': require('../../../../../assets/image/my_location_marker.png'),
  'assets/image/delivery_man_marker.png': require('../../../../../assets/image/delivery_man_marker.png'),
} satisfies Record<string, ImageSourcePropType>;

export type OrderImagePath = keyof typeof ORDER_IMAGES;

export function orderImage(path: OrderImagePath): number {
  return ORDER_IMAGES[path];
}
