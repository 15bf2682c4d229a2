import type { BaseUrls } from '../data/model/response/config_model';
import type { Product } from '../data/model/response/product_model';
import type { Restaurant } from '../data/model/response/restaurant_model';
import { appState } from './app_state';
import { DateReader } from './date_reader';

/** A discount as the ribbons and prices take it. */
export interface DiscountPair {
  discount: number;
  discountType: string | undefined;
}

/** The picture at base + "/" + file; no file gives no address, so the stand-in shows. */
export function imageUrl(base: keyof BaseUrls, file: string | undefined): string {
  if (file === undefined || file === '') return '';
  const url = appState.config()?.baseUrls?.[base];
  return url === undefined ? '' : `${url}/${file}`;
}

/** Cards count a restaurant open from the backend's flags alone. */
export function isRestaurantOpen(restaurant: Restaurant): boolean {
  return restaurant.open === 1 && restaurant.active === true;
}

/** The restaurant's own discount, or none as 0 percent. */
export function restaurantDiscount(restaurant: Restaurant): DiscountPair {
  return {
    discount: restaurant.discount?.discount ?? 0,
    discountType: restaurant.discount?.discountType ?? 'percent',
  };
}

/** A campaign item, or a food without a restaurant discount, takes its own; else the restaurant's percent. */
export function productDiscount(product: Product, isCampaign: boolean): DiscountPair {
  return isCampaign || product.restaurantDiscount === 0
    ? { discount: product.discount, discountType: product.discountType }
    : { discount: product.restaurantDiscount, discountType: 'percent' };
}

/** A campaign card's ribbon: the restaurant discount as a percent when above 0, else the food's own. */
export function campaignDiscount(product: Product): DiscountPair {
  return product.restaurantDiscount > 0
    ? { discount: product.restaurantDiscount, discountType: 'percent' }
    : { discount: product.discount, discountType: product.discountType };
}

export function isProductAvailable(product: Product): boolean {
  return DateReader.isAvailable(product.availableTimeStarts, product.availableTimeEnds);
}

/** One decimal, "0.0" when the record has no rating. */
export function ratingText(rating: number | undefined): string {
  return (Number.isFinite(rating) ? (rating as number) : 0).toFixed(1);
}

/** Haversine on the sphere the backend uses, in metres; undefined when a point does not read. */
export function distanceInMeters(
  from: { latitude?: string; longitude?: string } | undefined,
  to: { latitude?: string; longitude?: string } | undefined,
): number | undefined {
  const read = (text: string | undefined) => {
    if (text === undefined || text.trim() === '') return undefined;
    const value = Number(text);
    return Number.isFinite(value) ? value : undefined;
  };
  const lat1 = read(from?.latitude);
  const lng1 = read(from?.longitude);
  const lat2 = read(to?.latitude);
  const lng2 = read(to?.longitude);
  if (lat1 === undefined || lng1 === undefined || lat2 === undefined || lng2 === undefined) return undefined;
  const radius = 6378137;
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * radius * Math.asin(Math.sqrt(a));
}
