import type { ImageSourcePropType } from 'react-native';

// The checkout's own pictures, by their asset paths. They stay out of the shared picture table
// (view/base/app_images.ts), which every page's script carries, and come with the checkout's.
const CHECKOUT_IMAGES = {
  'assets/image/checked.png': require('../../../../../assets/image/checked.png'),
  'assets/image/home_delivery.png': require('../../../../../assets/image/home_delivery.png'),
  'assets/image/takeaway.png': require('../../../../../assets/image/takeaway.png'),
  'assets/image/cash_on_delivery.png': require('../../../../../assets/image/cash_on_delivery.png'),
  'assets/image/digital_payment.png': require('../../../../../assets/image/digital_payment.png'),
  'assets/image/wallet.png': require('../../../../../assets/image/wallet.png'),
  'assets/image/giftbox.gif': require('../../../../../assets/image/giftbox.gif'),
  'assets/image/gift_box1.gif': require('../../../../../assets/image/gift_box1.gif'),
} satisfies Record<string, ImageSourcePropType>;

export type CheckoutImagePath = keyof typeof CHECKOUT_IMAGES;

export function checkoutImage(path: CheckoutImagePath): number {
  return CHECKOUT_IMAGES[path];
}
