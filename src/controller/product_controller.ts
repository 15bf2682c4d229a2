import type { ApiChecker } from '../data/api/api_checker';
import type { ReviewBody } from '../data/model/body/review_body';
import type { OrderDetailsModel } from '../data/model/response/order_details_model';
import { AddOn, CartModel } from '../data/model/response/cart_model';
import type { AddOns, Product, Variation } from '../data/model/response/product_model';
import type { ResponseModel } from '../data/model/response/response_model';
import type { ProductRepo } from '../data/repository/product_repo';
import { DateReader } from '../helper/date_reader';
import { PriceConverter } from '../helper/price_converter';
import { SNACK_BAR_RED } from '../platform/shell/notices';
import type { OverlayHost, SnackBarRequest } from '../platform/shell/overlay';
import { tr } from '../util/messages';
import type { CartController } from './cart_controller';
import { Controller } from './controller';
import { PRODUCT_TYPES } from './product_types';
import { discountPair, minimumToMaximum, type DiscountPair } from './product_choices';
import { RequestSequence } from './request_sequence';
import type { ListLoadOptions } from './restaurant_controller';

/** The look of the product sheet's own warnings, shared by the sheet's checks. */
export { discountPair, multipleChoiceHint, type DiscountPair } from './product_choices';

export function upperCartSnackBar(message: string): SnackBarRequest {
  return {
    message,
    backgroundColor: SNACK_BAR_RED,
    durationMs: 3000,
    margin: { left: 10, top: 10, right: 10, bottom: 10 },
    padding: 16,
    radius: 10,
    maxWidth: 1170,
    swipeToDismiss: true,
    animationMs: 1000,
    testID: 'product_sheet.snackbar',
  };
}

export interface ChosenAddOn {
  choice: AddOn;
  addOn: AddOns;
}

/** What the sheet's choice costs; nothing is rounded until it is written as money. */
export interface SheetPrices extends DiscountPair {
  basePrice: number;
  /** The extra prices of the chosen options, in all groups. */
  optionSum: number;
  /** The base price after the discount, options left out. */
  discountedBase: number;
  /** The base price plus options, after the discount. */
  unitPrice: number;
  chosenAddOns: ChosenAddOn[];
  /** Add-ons are never discounted. */
  addOnTotal: number;
  /** Unit price times the quantity, plus the add-ons. */
  shownTotal: number;
  /** The same without any discount. */
  fullTotal: number;
}

/** How the sheet's add action ended; the sheet only shows it. */
export type AddResult =
  /** A required choice is missing: the sheet stays open with this warning. */
  | { kind: 'invalid'; message: string }
  /** A campaign item: checkout takes this line alone, the cart is not touched. */
  | { kind: 'checkout'; line: CartModel }
  /** The cart holds another restaurant's food: ask before `resetCartWith` this line. */
  | { kind: 'askReset'; line: CartModel }
  | { kind: 'added' };

/** Where the sheet was opened from. */
export interface SheetPlacement {
  isCampaign?: boolean;
  /** The position of the cart line being edited. */
  cartIndex?: number;
}

export class ProductController extends Controller {
  /** The veg filter choices, in the order the filter bars offer them. */
  static readonly productTypeList: readonly string[] = PRODUCT_TYPES;

  /** Unset while loading. */
  popularProductList: Product[] | undefined = undefined;
  reviewedProductList: Product[] | undefined = undefined;
  popularType = 'all';
  reviewType = 'all';

  // The rate-and-review screen: one entry per ordered line in each of the four lists.
  ratingList: number[] = [];
  reviewList: string[] = [];
  loadingList: boolean[] = [];
  submitList: boolean[] = [];
  deliveryManRating = 0;
  /** The delivery-man review is being sent. */
  isLoading = false;

  // The product sheet's choices for the one food it shows. Each change replaces the list it
  // touches, so a view that selects these lists re-renders exactly when they change.
  /** One list per variation group of the food, one flag per option (true = chosen). */
  selectedVariations: boolean[][] = [];
  quantity = 1;
  /** One flag per add-on of the food. */
  addOnActiveList: boolean[] = [];
  /** One count per add-on of the food; kept while the add-on is off. */
  addOnQtyList: number[] = [];
  /** The line index a sheet opened without one uses: a new line. Nothing changes it. */
  readonly cartIndex = -1;

  // Of fast filter choices the last one wins: an older answer never fills the list.
  private readonly popularRequests = new RequestSequence();
  private readonly reviewedRequests = new RequestSequence();

  constructor(
    readonly productRepo: ProductRepo,
    apiChecker: ApiChecker,
    /** Where the product sheet's own warnings show. */
    private readonly overlay: OverlayHost,
    /** The cart the product sheet places its line in. */
    private readonly cart: CartController,
  ) {
    super(apiChecker);
  }

  async getPopularProductList(reload: boolean, type: string, { notify = true }: ListLoadOptions = {}) {
    this.popularType = type;
    if (reload) this.popularProductList = undefined;
    if (notify) this.update();
    if (this.popularProductList !== undefined && !reload) return;
    await this.load(() => this.productRepo.getPopularProductList(type), {
      isStale: this.popularRequests.next(),
      onSuccess: (list) => {
        this.popularProductList = list;
      },
    });
  }

  async getReviewedProductList(reload: boolean, type: string, { notify = true }: ListLoadOptions = {}) {
    this.reviewType = type;
    if (reload) this.reviewedProductList = undefined;
    if (notify) this.update();
    if (this.reviewedProductList !== undefined && !reload) return;
    await this.load(() => this.productRepo.getReviewedProductList(type), {
      isStale: this.reviewedRequests.next(),
      onSuccess: (list) => {
        this.reviewedProductList = list;
      },
    });
  }

  // The card routines look only at the food: a restaurant-wide discount is a percentage.
  getDiscount(product: Product): number {
    return product.restaurantDiscount === 0 ? product.discount : product.restaurantDiscount;
  }

  getDiscountType(product: Product): string | undefined {
    return product.restaurantDiscount === 0 ? product.discountType : 'percent';
  }

  isAvailable(product: Product): boolean {
    return DateReader.isAvailable(product.availableTimeStarts, product.availableTimeEnds);
  }

  /** Prepares the sheet for a food, or for editing a cart line of it; nothing is signalled. */
  initData(product: Product, cart?: CartModel): void {
    const addOns = product.addOns ?? [];
    if (cart === undefined) {
      this.quantity = 1;
      this.selectedVariations = (product.variations ?? []).map((group) =>
        (group.values ?? []).map(() => false),
      );
      this.addOnActiveList = addOns.map(() => false);
      this.addOnQtyList = addOns.map(() => 1);
      return;
    }
    this.quantity = cart.quantity ?? 1;
    // Copies: the stored line changes only when the sheet writes it back.
    this.selectedVariations = (cart.variations ?? []).map((group) => [...group]);
    const choices = cart.addOnIds ?? [];
    const chosen = addOns.map((addOn) => choices.find((choice) => choice.id === addOn.id));
    this.addOnActiveList = chosen.map((choice) => choice !== undefined);
    this.addOnQtyList = chosen.map((choice) => (choice === undefined ? 1 : (choice.quantity ?? 1)));
  }

  /** A tap on an option of a variation group. */
  setCartVariationIndex(
    groupIndex: number,
    optionIndex: number,
    product: Product,
    multipleChoice: boolean,
  ): void {
    const group = product.variations?.[groupIndex];
    const flags = this.selectedVariations[groupIndex];
    if (group === undefined || flags === undefined || optionIndex < 0 || optionIndex >= flags.length) return;
    let next: boolean[];
    if (multipleChoice) {
      const isChosen = flags[optionIndex] === true;
      // A group without a maximum (max 0) takes any number of options.
      const isFull =
        group.max > 0 && this.selectedVariationLength(this.selectedVariations, groupIndex) >= group.max;
      if (!isChosen && isFull) {
        this._showUpperCartSnackBar(
          `${tr('maximum_variation_for')} ${group.name ?? ''} ${tr('is')} ${group.max}`,
        );
        this.update();
        return;
      }
      next = flags.map((flag, index) => (index === optionIndex ? !flag : flag));
    } else if (group.required) {
      next = flags.map((_flag, index) => index === optionIndex);
    } else {
      next = flags.map((flag, index) => (flag ? false : index === optionIndex));
    }
    this.selectedVariations = this.selectedVariations.map((list, index) =>
      index === groupIndex ? next : list,
    );
    this.update();
  }

  /** How many options of the group are chosen. */
  selectedVariationLength(lists: readonly (readonly boolean[])[], groupIndex: number): number {
    return (lists[groupIndex] ?? []).filter((flag) => flag).length;
  }

  addAddOn(chosen: boolean, index: number): void {
    if (index < 0 || index >= this.addOnActiveList.length) return;
    this.addOnActiveList = this.addOnActiveList.map((flag, at) => (at === index ? chosen : flag));
    this.update();
  }

  /** No bound here: the sheet turns an add-on off instead of lowering it from 1. */
  setAddOnQuantity(increment: boolean, index: number): void {
    if (index < 0 || index >= this.addOnQtyList.length) return;
    this.addOnQtyList = this.addOnQtyList.map((count, at) =>
      at === index ? count + (increment ? 1 : -1) : count,
    );
    this.update();
  }

  /** No bound here: the sheet lowers the quantity only while it is above 1. */
  setQuantity(increment: boolean): void {
    this.quantity += increment ? 1 : -1;
    this.update();
  }

  // The sheet's controls keep the counters in range through these three.

  /** An add-on's tile: off turns on; on at 1 turns off; on at more ignores the tap. */
  tapAddOn(index: number): void {
    if (this.addOnActiveList[index] !== true) this.addAddOn(true, index);
    else if ((this.addOnQtyList[index] ?? 1) <= 1) this.addAddOn(false, index);
  }

  /** An add-on's minus: one less, or off at 1 (its count stays 1). */
  lowerAddOn(index: number): void {
    if ((this.addOnQtyList[index] ?? 1) > 1) this.setAddOnQuantity(false, index);
    else this.addAddOn(false, index);
  }

  /** The quantity's minus: never below 1. */
  lowerQuantity(): void {
    if (this.quantity > 1) this.setQuantity(false);
  }

  /** The prices of the current choice of the food. */
  sheetPrices(product: Product, isCampaign: boolean): SheetPrices {
    const { discount, discountType } = discountPair(product, isCampaign);
    const basePrice = product.price;
    let optionSum = 0;
    (product.variations ?? []).forEach((group, groupIndex) => {
      (group.values ?? []).forEach((option, optionIndex) => {
        if (this.selectedVariations[groupIndex]?.[optionIndex] === true) optionSum += option.optionPrice;
      });
    });
    const addOns = this.chosenAddOns(product);
    const addOnTotal = addOns.reduce(
      (sum, { choice, addOn }) => sum + addOn.price * (choice.quantity ?? 0),
      0,
    );
    const discountedBase = PriceConverter.convertWithDiscount(basePrice, discount, discountType);
    const unitPrice = PriceConverter.convertWithDiscount(basePrice + optionSum, discount, discountType);
    return {
      discount,
      discountType,
      basePrice,
      optionSum,
      discountedBase,
      unitPrice,
      chosenAddOns: addOns,
      addOnTotal,
      shownTotal: unitPrice * this.quantity + addOnTotal,
      fullTotal: (basePrice + optionSum) * this.quantity + addOnTotal,
    };
  }

  private chosenAddOns(product: Product): ChosenAddOn[] {
    const chosen: ChosenAddOn[] = [];
    (product.addOns ?? []).forEach((addOn, index) => {
      if (this.addOnActiveList[index] !== true) return;
      const quantity = this.addOnQtyList[index] ?? 1;
      chosen.push({ choice: new AddOn({ id: addOn.id, quantity }), addOn });
    });
    return chosen;
  }

  /** The first unmet choice of the food's groups, in their order, as its warning; none when all pass. */
  checkVariations(product: Product): string | undefined {
    const groups = product.variations ?? [];
    for (let index = 0; index < groups.length; index++) {
      const group = groups[index] as Variation;
      const chosen = this.selectedVariationLength(this.selectedVariations, index);
      if (!group.type) {
        if (group.required && chosen === 0) return `${tr('choose_a_variation_from')} ${group.name ?? ''}`;
      } else if ((group.required || chosen > 0) && chosen < group.min) {
        return `${minimumToMaximum(group)} ${tr('options_from')} ${group.name ?? ''} ${tr('variation')}`;
      }
    }
    return undefined;
  }

  /** The cart line of the current choice: its price holds the options, its discount covers the base alone. */
  buildCartLine(product: Product, isCampaign: boolean): CartModel {
    const prices = this.sheetPrices(product, isCampaign);
    return new CartModel(
      prices.basePrice + prices.optionSum,
      prices.discountedBase,
      prices.basePrice - prices.discountedBase,
      this.quantity,
      prices.chosenAddOns.map(({ choice }) => choice),
      prices.chosenAddOns.map(({ addOn }) => addOn),
      isCampaign,
      product,
      this.selectedVariations.map((group) => [...group]),
    );
  }

  /**
   * The sheet's add action: checks the choice, builds the line and places it, into the cart
   * (appended, or in place of the edited line) unless it goes to checkout or needs the
   * customer's leave to empty a cart of another restaurant.
   */
  placeLine(product: Product, { isCampaign = false, cartIndex }: SheetPlacement = {}): AddResult {
    const problem = this.checkVariations(product);
    if (problem !== undefined) return { kind: 'invalid', message: problem };
    const line = this.buildCartLine(product, isCampaign);
    if (isCampaign) return { kind: 'checkout', line };
    if (this.cart.existAnotherRestaurantProduct(product.restaurantId)) return { kind: 'askReset', line };
    this.cart.addToCart(line, cartIndex ?? this.cartIndex);
    return { kind: 'added' };
  }

  /** "Yes" to emptying the cart: the cart holds this line alone. */
  resetCartWith(line: CartModel): void {
    this.cart.removeAllAndAddToCart(line);
  }

  /** The picture viewer reports its page; no index is kept. */
  setImageIndex(_index: number, notify: boolean): void {
    if (notify) this.update();
  }

  /** The product sheet's red warning; an empty message still shows the bar. */
  _showUpperCartSnackBar(message: string): void {
    this.overlay.showSnackBar(upperCartSnackBar(message));
  }

  /** A fresh review state for the order's lines; no signal. */
  initRatingData(orderLines: readonly OrderDetailsModel[]): void {
    this.ratingList = orderLines.map(() => 0);
    this.reviewList = orderLines.map(() => '');
    this.loadingList = orderLines.map(() => false);
    this.submitList = orderLines.map(() => false);
    this.deliveryManRating = 0;
  }

  setRating(index: number, rating: number): void {
    this.ratingList = this.ratingList.map((value, at) => (at === index ? rating : value));
    this.update();
  }

  /** The typed review of one food; the field shows it, so nothing is signalled. */
  setReview(index: number, text: string): void {
    this.reviewList = replaced(this.reviewList, index, text);
  }

  setDeliveryManRating(rating: number): void {
    this.deliveryManRating = rating;
    this.update();
  }

  /** The screen reports the outcome; a 401 does not end the session here. */
  async submitReview(index: number, body: ReviewBody): Promise<ResponseModel> {
    this.loadingList = replaced(this.loadingList, index, true);
    this.update();
    const result = await this.loadReported(() => this.productRepo.submitReview(body), {
      notify: false,
      message: () => 'Review submitted successfully',
      onSuccess: () => {
        this.submitList = replaced(this.submitList, index, true);
        this.update();
      },
    });
    this.loadingList = replaced(this.loadingList, index, false);
    this.update();
    return result;
  }

  async submitDeliveryManReview(body: ReviewBody): Promise<ResponseModel> {
    return this.loadReported(() => this.productRepo.submitDeliveryManReview(body), {
      flag: 'isLoading',
      message: () => 'Review submitted successfully',
      onSuccess: () => {
        this.deliveryManRating = 0;
      },
    });
  }
}

function replaced<T>(list: readonly T[], index: number, value: T): T[] {
  return list.map((entry, at) => (at === index ? value : entry));
}
