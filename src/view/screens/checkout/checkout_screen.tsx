/*
 * Turns a list of cart lines into a placed order, in two layers. The outer page starts the loads
 * once, when it opens, and picks between the sign-in view, the empty view, a retry, a spinner and
 * the form. The form mounts only when the restaurant, the address book and the distance are all
 * known, so it never has to handle their absence. Typed text lives in the form, while slots, tip
 * amount, distance and coupon live in controllers that outlast the page. The bill is derived from
 * both layers on render, and confirming hands that same bill to confirmOrder.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, View, type TextInput } from 'react-native';

import {
  AddressController,
  AuthController,
  CartController,
  CouponController,
  LocationController,
  OrderController,
  RestaurantController,
  SplashController,
  UserController,
} from '../../../controller/keys';
import {
  checkoutAddressList,
  checkoutBill,
  chosenAddress,
  deliveryChargeNote,
  isTipsShown,
  savedAddressIndex,
} from '../../../controller/checkout_bill';
import { confirmOrder } from '../../../controller/checkout_confirm';
import type { AddressModel } from '../../../data/model/response/address_model';
import type { CartModel } from '../../../data/model/response/cart_model';
import type { Restaurant } from '../../../data/model/response/restaurant_model';
import { pointOf } from '../../../helper/coordinates';
import { PriceConverter } from '../../../helper/price_converter';
import { realNumberText } from '../../../helper/real_number_text';
import { RouteHelper } from '../../../helper/route_helper';
import { page } from '../../../helper/route_pages';
import { CLOCK } from '../../../platform/clock';
import { NAVIGATOR } from '../../../platform/shell/navigator';
import { NOTICES } from '../../../platform/shell/notices';
import { Overlay } from '../../../platform/shell/overlay';
import { useAppTheme } from '../../base/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { AppScrollView } from '../../base/app_scroll_view';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { LoadFailedView } from '../../base/load_failed_view';
import { NoDataScreen } from '../../base/no_data_screen';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { useController, useService } from '../../base/use_controller';
import { useFocusRun } from '../../base/use_focus_run';
import { useSingleFlight } from '../../base/use_single_flight';
import { useStableCallback } from '../../base/use_stable_callback';
import { AddressDialogue } from './widget/address_dialogue';
import { BillCard } from './widget/bill_card';
import {
  DeliveryAddressSection,
  deliveryChargeText,
  DeliveryTypeCard,
  PaymentSection,
  type DoorFields,
} from './widget/delivery_sections';
import { DeliveryTimeSection } from './widget/delivery_time_section';
import { PromoCodeSection, promoButtonState } from './widget/promo_code_section';
import { TipsSection } from './widget/tips_section';

export interface CheckoutScreenProps {
  /** The lines are the cart's; a placed order then empties the cart. */
  fromCart: boolean;
  /** The lines when not from the cart (a campaign food). */
  cartList?: CartModel[];
}

const EMPTY_DOOR: DoorFields = { road: '', house: '', floor: '' };

/**
 * Parts missing from the address become empty text, so that choosing another address also clears
 * what the previous one had filled in.
 */
function doorOf(address: AddressModel): DoorFields {
  return { road: address.road ?? '', house: address.house ?? '', floor: address.floor ?? '' };
}

/**
 * The order state the form draws from. Whatever the form reads from orderState has to be listed
 * here, and a new section that depends on another field of the controller needs it added.
 */
const selectOrder = (order: OrderController) => ({
  orderType: order.orderType,
  deliverySelectIndex: order.deliverySelectIndex,
  addressIndex: order.addressIndex,
  selectedDateSlot: order.selectedDateSlot,
  selectedTimeSlot: order.selectedTimeSlot,
  timeSlots: order.timeSlots,
  slotIndexList: order.slotIndexList,
  selectedTips: order.selectedTips,
  tips: order.tips,
  paymentMethodIndex: order.paymentMethodIndex,
  distance: order.distance,
  isLoading: order.isLoading,
});

/**
 * The discount and the free delivery are separate because a coupon may give the second without the
 * first; the bill and the promo button take both.
 */
const selectCoupon = (coupon: CouponController) => ({
  discount: coupon.discount,
  freeDelivery: coupon.freeDelivery,
  isLoading: coupon.isLoading,
  coupon: coupon.coupon,
});

/**
 * A failure is reported beside the restaurant, not instead of it, so the page can go on showing a
 * restaurant it already has when a later load fails.
 */
const selectRestaurant = (restaurants: RestaurantController) => ({
  restaurant: restaurants.restaurant,
  isFailed: restaurants.restaurantState.status === 'failed',
});

/** The stored address; one record for as long as its stored text stays the same. */
const selectStoredAddress = (location: LocationController) => location.getUserAddress();

/** The page on which a signed-in customer turns the cart (or a campaign food) into an order. */
export function CheckoutScreen({ fromCart, cartList: given }: CheckoutScreenProps) {
  const theme = useAppTheme();
  const auth = useService(AuthController);
  const splash = useService(SplashController);
  const cart = useService(CartController);
  const order = useService(OrderController);
  const coupons = useService(CouponController);
  const restaurants = useService(RestaurantController);
  const location = useService(LocationController);
  const addressBook = useService(AddressController);
  const user = useService(UserController);

  // Taken once, when the page opens.
  const [isLoggedIn] = useState(() => auth.isLoggedIn());
  // With no configuration loaded, each comparison gives false and no payment method is on. The
  // first two settings are booleans, while the wallet's is a number that has to be 1.
  const [switches] = useState<PaymentSwitches>(() => {
    const config = splash.configModel;
    return {
      isCashOnDeliveryActive: config?.cashOnDelivery === true,
      isDigitalPaymentActive: config?.digitalPayment === true,
      isWalletActive: config?.customerWalletStatus === 1,
    };
  });
  // A copy of the list, so the page keeps its lines and its bill even when a placed order empties
  // the cart behind it.
  const [lines] = useState<CartModel[]>(() => (fromCart ? [...cart.cartList] : [...(given ?? [])]));
  // The first line decides the restaurant for the whole order. An empty list, or a first line
  // without a restaurant, gives undefined and leads to the empty view.
  const restaurantId = lines[0]?.product?.restaurantId;
  const [isBookFailed, setBookFailed] = useState(false);

  // Undefined brings up the spinner in place of the form. If that happens while the form is open,
  // it unmounts and loses its typed code, note, tip text and door fields.
  const distance = useController(OrderController, (controller) => controller.distance);
  const { restaurant, isFailed: isRestaurantFailed } = useController(RestaurantController, selectRestaurant);
  const addressList = useController(AddressController, (controller) => controller.addressList);

  // The outcome is written both ways, so a retry that succeeds also clears the failure flag.
  const loadAddressBook = () =>
    void addressBook.getAddressList().then((isLoaded) => setBookFailed(!isLoaded));

  // Opening: the zone charges refreshed, the handed-over code forgotten, slot and tip reset,
  // the profile and the book loaded when missing, and the restaurant prepared.
  useEffect(() => {
    // A guest or an empty cart starts no load at all; the views shown for them need none.
    if (!isLoggedIn || restaurantId === undefined) return;
    const address = location.getUserAddress();
    if (address !== undefined)
      void location.getZone(address.latitude ?? '', address.longitude ?? '', false, {
        updateInAddress: true,
      });
    coupons.setCoupon('');
    // Slot 0, no chip (-1) and a tip of 0. The order controller outlives the page, so without
    // these resets a tip left from an earlier visit would be added to the new bill while the tip
    // field stands empty.
    order.updateTimeSlot(0, false);
    order.updateTips(-1, false);
    order.addTips(0, false);
    if (user.userInfoModel === undefined) void user.getUserInfo();
    // A book that is already loaded is kept, and the failure flag then stays false, so the form
    // need not wait for it.
    if (addressBook.addressList === undefined) loadAddressBook();
    restaurants.initCheckoutData(restaurantId);
    // Once per opening; the controllers live for the whole run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order of the branches matters. Sign-in comes before the cart, and a failure comes before
  // the spinner, since a failed load leaves its data undefined and would otherwise spin for good.
  // A failure counts only while its data is missing: a book that loaded earlier keeps the form
  // open.
  let body;
  if (!isLoggedIn) body = <NotLoggedInScreen />;
  else if (lines.length === 0 || restaurantId === undefined) body = <NoDataScreen isCart />;
  else if ((isBookFailed && addressList === undefined) || (isRestaurantFailed && restaurant === undefined))
    body = (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <LoadFailedView
          testID="checkout.failed"
          onRetry={() => {
            // Repeats only what failed. Lowering the flag first takes the page from the retry view
            // back to the spinner while the book loads again.
            if (isBookFailed) {
              setBookFailed(false);
              loadAddressBook();
            }
            if (isRestaurantFailed) restaurants.initCheckoutData(restaurantId);
          }}
        />
      </View>
    );
  else if (distance === undefined || addressList === undefined || restaurant === undefined)
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator
          accessibilityLabel={tr('loading')}
          testID="checkout.loading"
          color={theme.primaryColor}
        />
      </View>
    );
  else
    body = (
      <CheckoutForm
        fromCart={fromCart}
        lines={lines}
        switches={switches}
        restaurant={restaurant}
        addressList={addressList}
      />
    );

  return (
    <View testID="checkout.screen" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      <CustomAppBar title={tr('checkout')} showBackButton showCart={false} />
      {body}
    </View>
  );
}

/** Out of sight and of the accessibility tree while not shown, without leaving the tree. */
function Shown({ isShown, children }: { isShown: boolean; children: ReactNode }) {
  return <View style={isShown ? undefined : { display: 'none' }}>{children}</View>;
}

/**
 * Read once by the page, then spread into both the payment section and confirmOrder, so the
 * methods offered and the methods accepted at confirmation come from one record.
 */
interface PaymentSwitches {
  isCashOnDeliveryActive: boolean;
  isDigitalPaymentActive: boolean;
  isWalletActive: boolean;
}

/**
 * The restaurant and the book are required here, unlike in the controllers; the page checks both
 * before it mounts the form.
 */
interface CheckoutFormProps {
  fromCart: boolean;
  lines: readonly CartModel[];
  switches: PaymentSwitches;
  restaurant: Restaurant;
  addressList: readonly AddressModel[];
}

/**
 * The form once the restaurant, the book and the distance are known. Each section is drawn
 * again only when what it shows changed, so a tap redraws the tapped part and the bill.
 */
function CheckoutForm({ fromCart, lines, switches, restaurant, addressList }: CheckoutFormProps) {
  const theme = useAppTheme();
  const cart = useService(CartController);
  const order = useService(OrderController);
  const coupons = useService(CouponController);
  const restaurants = useService(RestaurantController);
  const user = useService(UserController);
  const clock = useService(CLOCK);
  const navigator = useService(NAVIGATOR);
  const notices = useService(NOTICES);

  const [couponCode, setCouponCode] = useState('');
  const [note, setNote] = useState('');
  // The text and the amount are kept apart: the controller holds the number the bill adds, this
  // holds exactly what stands in the field. A text such as 12. already counts as 12 and must not
  // be rewritten under the cursor.
  const [tipText, setTipText] = useState('');
  const [door, setDoor] = useState<DoorFields>(EMPTY_DOOR);
  const streetNode = useRef<TextInput>(null);
  const houseNode = useRef<TextInput>(null);
  const floorNode = useRef<TextInput>(null);
  // Covers the whole of confirmOrder, including any stretch in which the order controller does not
  // report itself as loading.
  const [isPlacing, setPlacing] = useState(false);
  // The address added from here, chosen once the reloaded book holds it.
  const savedAddress = useRef<AddressModel | undefined>(undefined);
  // A ref, not state, because raising or lowering the flag changes nothing on screen.
  const isVoucherOpen = useRef(false);
  const single = useSingleFlight();

  const orderState = useController(OrderController, selectOrder);
  const couponState = useController(CouponController, selectCoupon);
  const current = useController(LocationController, selectStoredAddress);
  const config = useController(SplashController, (controller) => controller.configModel);

  // Back from the coupon list: the code last chosen there, or none.
  useFocusRun(() => {
    // The page regains focus from other places too, such as the page for adding an address.
    // Without this check, such a return would overwrite a code the customer had typed.
    if (!isVoucherOpen.current) return;
    isVoucherOpen.current = false;
    setCouponCode(coupons.checkoutCouponCode);
  });

  // Memoized for its identity as well as its cost: the effect below runs whenever this list is a
  // new one.
  const addresses = useMemo(
    () => checkoutAddressList(current, addressList, restaurant),
    [current, addressList, restaurant],
  );
  // Called from two places, right after an address is saved and after each change of the list,
  // because the reloaded book may arrive later than the save. While the list lacks the address,
  // the ref stays set and the next list is tried.
  const chooseSaved = useStableCallback((list: readonly AddressModel[]) => {
    const saved = savedAddress.current;
    const index = saved === undefined ? undefined : savedAddressIndex(list, saved);
    if (index === undefined) return;
    // Forgotten once found, so a later reload of the book does not pull the selection back after
    // the customer has chosen another address.
    savedAddress.current = undefined;
    order.setAddressIndex(index);
  });
  useEffect(() => chooseSaved(addresses), [addresses, chooseSaved]);

  // The minute is rounded down and turned back into a date for the bill: 13:00:05 and 13:00:40
  // both become 13:00:00, and a redraw between them reuses the memoized bill. The order itself is
  // given the exact time.
  const now = new Date(clock.now());
  // The bill reads the discount window at the minute: within it, the same inputs give the same bill.
  const minute = Math.floor(now.getTime() / 60_000);
  const showTips = isTipsShown(orderState.orderType, config);
  // Each input of checkoutBill must appear in the list of dependencies, or the bill on screen,
  // which is also the one ordered, goes stale. The zone data is covered by the address record it
  // is read from. With 200 of items, 10 % tax and a fee of 75 the total is 295; a coupon of 100
  // brings it to 185.
  const bill = useMemo(
    () =>
      checkoutBill({
        cartList: lines,
        restaurant,
        config,
        zoneData: current?.zoneData,
        distance: orderState.distance,
        orderType: orderState.orderType,
        couponDiscount: couponState.discount,
        couponFreeDelivery: couponState.freeDelivery,
        tips: orderState.tips,
        isTipsShown: showTips,
        now: new Date(minute * 60_000),
      }),
    [
      lines,
      restaurant,
      config,
      current,
      orderState.distance,
      orderState.orderType,
      orderState.tips,
      couponState.discount,
      couponState.freeDelivery,
      showTips,
      minute,
    ],
  );
  // The first argument picks the day, true for today and false for tomorrow. The time section
  // chooses between the two results by date slot, where 0 is today; confirmOrder gets both.
  const todayClosed = restaurants.isRestaurantClosed(true, restaurant.active, restaurant.schedules);
  const tomorrowClosed = restaurants.isRestaurantClosed(false, restaurant.active, restaurant.schedules);
  const address = chosenAddress(addresses, orderState.addressIndex);
  const isFreeDeliveryCoupon = couponState.coupon?.couponType === 'free_delivery';
  const promoState = promoButtonState(couponState.discount, couponState.freeDelivery, couponState.isLoading);

  // The dialogue gets the list as it stands at the tap. Here the choice only copies the address
  // into the door fields, replacing whatever was typed in them.
  const openAddresses = useStableCallback(() =>
    Overlay.showDialog(
      <AddressDialogue addressList={addresses} onChosen={(chosen) => setDoor(doorOf(chosen))} />,
      { label: tr('select_a_address') },
    ),
  );

  const addNew = useStableCallback(() => {
    const zoneId = restaurant.zoneId ?? 0;
    navigator.toNamed(
      RouteHelper.getAddAddressRoute(true, zoneId),
      page('AddAddressScreen', {
        fromCheckout: true,
        zoneId,
        address: undefined,
        // Runs later, when the pushed page reports a saved address. The ref has to be set before
        // chooseSaved, which reads it. The distance is then asked for anew from the saved address
        // to the restaurant, since the fee depends on it.
        onSaved: (saved: AddressModel) => {
          setDoor(doorOf(saved));
          savedAddress.current = saved;
          chooseSaved(addresses);
          void order.getDistanceInMeter(pointOf(saved), pointOf(restaurant));
        },
      }),
    );
  });

  // Builds on the latest fields, not on those of the last render, so two changes arriving together
  // do not undo each other.
  const changeDoor = useStableCallback((field: keyof DoorFields, text: string) =>
    setDoor((fields) => ({ ...fields, [field]: text })),
  );

  const pressPromo = useStableCallback(() => {
    // Whatever shows the clear mark (a discount under 1 as well) takes the coupon off.
    if (promoState === 'remove') {
      coupons.removeCouponData(true);
      return;
    }
    // Blanks around the code are dropped, and a code made only of blanks counts as none and asks
    // for one.
    const code = couponCode.trim();
    if (code === '') {
      showCustomSnackBar(tr('enter_a_coupon_code'));
      return;
    }
    // A press while a code is still being checked sends no second request.
    if (couponState.isLoading) return;
    // The coupon is measured against the items after their own discount, plus the add-ons, without
    // tax or tip. For two foods at 100 that is 200 - 0 + 0 = 200, with the fee of 75 passed
    // separately.
    void coupons
      .applyCoupon(code, bill.itemPrice - bill.discount + bill.addOns, bill.deliveryCharge, restaurant.id)
      .then((discount) => {
        // The notice is for an amount taken off. A result of 0 passes without a word from here.
        if (discount > 0)
          showCustomSnackBar(`${tr('you_got_discount_of')} ${PriceConverter.convertPrice(discount)}`, {
            isError: false,
          });
      });
  });

  const addVoucher = useStableCallback(() => {
    // Raised before leaving, so the focus run above knows that this return comes from the coupon
    // list and takes over the code chosen there.
    isVoucherOpen.current = true;
    navigator.toNamed(`${RouteHelper.coupon}?fromCheckout=true`);
  });

  const changeTip = useStableCallback((text: string) => {
    setTipText(text);
    // An empty field means a tip of 0. A text that is no number, such as 12a, leaves the
    // controller's last amount as it was, so the bill never receives NaN.
    const amount = text === '' ? 0 : Number(text);
    if (Number.isFinite(amount)) order.addTips(amount);
  });

  // Marks the chip, sets the amount and writes it into the field, keeping all three in step: a
  // chip of 5 puts 5.0 in the field and adds 5 to the bill.
  const tapChip = useStableCallback((index: number, amount: number) => {
    order.updateTips(index);
    order.addTips(amount);
    setTipText(realNumberText(amount));
  });

  const chooseDay = useStableCallback((index: number) => order.updateDateSlot(index));
  const chooseSlot = useStableCallback((index: number) => order.updateTimeSlot(index));

  const confirm = () =>
    single(async () => {
      // Without a chosen address there is nothing to send, and returning here comes before the
      // spinner is raised.
      if (address === undefined) return;
      setPlacing(true);
      try {
        // All values are those of the render in which the button was pressed, so the order carries
        // the bill the customer saw. The tip goes along as typed text with isTipsShown beside it,
        // because a take-away order may still hold a tip that its bill leaves out.
        await confirmOrder(
          {
            ...switches,
            fromCart,
            cartList: lines,
            restaurant,
            bill,
            todayClosed,
            tomorrowClosed,
            selectedDateSlot: orderState.selectedDateSlot,
            selectedTimeSlot: orderState.selectedTimeSlot,
            timeSlots: orderState.timeSlots,
            orderType: orderState.orderType,
            distance: orderState.distance,
            paymentMethodIndex: orderState.paymentMethodIndex,
            address,
            note,
            road: door.road,
            house: door.house,
            floor: door.floor,
            tip: tipText,
            isTipsShown: showTips,
            now,
          },
          { order, user, cart, coupon: coupons, navigator, notices },
        );
      } finally {
        // In a finally block, so the button comes back even when placing the order throws;
        // otherwise the spinner would stay and the customer could not try again.
        setPlacing(false);
      }
    });

  // The confirm bar stands outside the scroll view and so stays in sight however long the form is.
  // The tips have two conditions: the configuration decides whether the section exists at all,
  // while showTips merely hides it and keeps its text. The promo field is locked as soon as there
  // is a discount, and the bill's coupon row also appears for free delivery alone. While an order
  // is being placed, the spinner takes the button's place, which leaves nothing to press twice.
  return (
    <>
      <AppScrollView
        testID="checkout.scroll"
        showsVerticalScrollIndicator
        style={{ flex: 1 }}
        contentContainerStyle={{ padding: 10, alignItems: 'center' }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ width: '100%', maxWidth: Dimensions.webMaxWidth }}>
          <DeliveryTypeCard
            restaurant={restaurant}
            chargeText={deliveryChargeText(
              deliveryChargeNote(orderState.orderType, orderState.deliverySelectIndex, restaurant, bill),
            )}
          />
          {/* Take-away hides the address and the tips, which stay mounted: switching back and
              forth redraws no form and keeps what was typed. */}
          <Shown isShown={orderState.orderType !== 'take_away'}>
            <DeliveryAddressSection
              address={address}
              onAddressPressed={openAddresses}
              onAddNew={addNew}
              fields={door}
              onFieldChanged={changeDoor}
              streetNode={streetNode}
              houseNode={houseNode}
              floorNode={floorNode}
            />
          </Shown>
          {restaurant.scheduleOrder === true ? (
            <DeliveryTimeSection
              selectedDateSlot={orderState.selectedDateSlot}
              selectedTimeSlot={orderState.selectedTimeSlot}
              timeSlots={orderState.timeSlots}
              slotIndexList={orderState.slotIndexList}
              isClosedThatDay={orderState.selectedDateSlot === 0 ? todayClosed : tomorrowClosed}
              isOpenNow={restaurants.isRestaurantOpenNow(restaurant.active, restaurant.schedules)}
              onDayChosen={chooseDay}
              onSlotChosen={chooseSlot}
            />
          ) : null}
          <PromoCodeSection
            code={couponCode}
            onCodeChanged={setCouponCode}
            isEnabled={couponState.discount === 0}
            buttonState={promoState}
            onButtonPressed={pressPromo}
            onAddVoucher={addVoucher}
          />
          {config?.dmTipsStatus === 1 ? (
            <Shown isShown={showTips}>
              <TipsSection
                tipText={tipText}
                onTipTextChanged={changeTip}
                selectedTips={orderState.selectedTips}
                onChipTapped={tapChip}
              />
            </Shown>
          ) : null}
          <PaymentSection {...switches} />
          <BillCard
            bill={bill}
            note={note}
            onNoteChanged={setNote}
            isCouponShown={couponState.discount > 0 || couponState.freeDelivery}
            isFreeDeliveryCoupon={isFreeDeliveryCoupon}
            isTipsShown={showTips}
            tips={orderState.tips}
          />
        </View>
      </AppScrollView>
      <View style={{ padding: 10, alignItems: 'center', backgroundColor: theme.cardColor }}>
        {orderState.isLoading || isPlacing ? (
          <View style={{ height: 50, justifyContent: 'center' }}>
            <ActivityIndicator
              accessibilityLabel={tr('loading')}
              testID="checkout.placing"
              color={theme.primaryColor}
            />
          </View>
        ) : (
          <CustomButton
            testID="checkout.confirm.button"
            buttonText={tr('confirm_order')}
            onPressed={confirm}
          />
        )}
      </View>
    </>
  );
}
