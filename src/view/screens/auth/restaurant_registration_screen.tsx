/*
 * Draws the application form for a restaurant and its owner, and sends it through
 * PartnerController. The text fields are driven by two tables, one for how each looks and one for
 * where focus goes next, while their values sit in a single form object. Pictures, location and
 * zone stay in the controller and are joined with the typed values only on submitting, when
 * checkRestaurant decides between showing a message and registering. Leaving by the app bar's
 * arrow or by a back press goes through the same question.
 */
import { createRef, useEffect, useState, type ReactNode, type RefObject } from 'react';
import { View, type TextInput } from 'react-native';

import { PartnerController } from '../../../controller/keys';
import { checkRestaurant, type RestaurantFields } from '../../../helper/partner_forms';
import { tr } from '../../../util/messages';
import { AppScrollView } from '../../base/app_scroll_view';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { CustomTextField, type CustomTextFieldProps } from '../../base/custom_text_field';
import { useAppTheme } from '../../base/use_app_theme';
import { useBackPress } from '../../base/use_back_press';
import { useController } from '../../base/use_controller';
import {
  FieldLabel,
  FieldPair,
  ListRetry,
  PicturePicker,
  SectionTitle,
  Spinner,
} from './widget/partner_parts';
import { RegistrationStepperWidget } from './widget/registration_stepper';
import { SelectLocationView } from './widget/select_location_view';
import './widget/partner_texts';

/**
 * Besides being the starting form, its keys are the list from which the focus handles are made, so
 * a field absent here would have no handle.
 */
const EMPTY: RestaurantFields = {
  restaurantName: '',
  restaurantAddress: '',
  vat: '',
  minDeliveryTime: '',
  maxDeliveryTime: '',
  firstName: '',
  lastName: '',
  phone: '',
  email: '',
  password: '',
  confirmPassword: '',
};

/**
 * Ties the tables to the form's type: a field added to RestaurantFields does not compile until
 * EMPTY and FIELDS have it. NEXT is partial, so the compiler will not ask for its entry there.
 */
type FieldName = keyof RestaurantFields;

/**
 * Only what changes the drawing is selected. The location and the zone ids are missing because
 * this component reads them from the controller just once, when the form is submitted.
 */
const selectForm = (partner: PartnerController) => ({
  pickedLogo: partner.pickedLogo,
  pickedCover: partner.pickedCover,
  zoneStatus: partner.zoneState.status,
  isLoading: partner.isLoading,
});

/** Each field's hint (also its title) and keyboard; the order is the form's. */
const FIELDS: Record<FieldName, { hint: string } & Partial<CustomTextFieldProps>> = {
  restaurantName: { hint: 'restaurant_name', inputType: 'name', capitalization: 'words' },
  restaurantAddress: { hint: 'restaurant_address', capitalization: 'sentences', maxLines: 3 },
  vat: { hint: 'vat_tax', inputType: 'number', isAmount: true },
  minDeliveryTime: { hint: 'minimum_delivery_time', inputType: 'number', isNumber: true },
  maxDeliveryTime: { hint: 'maximum_delivery_time', inputType: 'number', isNumber: true },
  firstName: { hint: 'first_name', inputType: 'name', capitalization: 'words' },
  lastName: { hint: 'last_name', inputType: 'name', capitalization: 'words' },
  phone: { hint: 'phone', inputType: 'phone' },
  email: { hint: 'email', inputType: 'emailAddress' },
  password: { hint: 'password', inputType: 'visiblePassword', isPassword: true },
  confirmPassword: { hint: 'confirm_password', inputType: 'visiblePassword', isPassword: true },
};

/** Where focus goes after each field; none ends the group. */
const NEXT: Partial<Record<FieldName, FieldName>> = {
  restaurantName: 'restaurantAddress',
  restaurantAddress: 'vat',
  vat: 'minDeliveryTime',
  minDeliveryTime: 'maxDeliveryTime',
  firstName: 'lastName',
  lastName: 'phone',
  phone: 'email',
  email: 'password',
  password: 'confirmPassword',
};

export function RestaurantRegistrationScreen() {
  const theme = useAppTheme();
  const partner = useController(PartnerController, (controller) => controller);
  const state = useController(PartnerController, selectForm);
  const [form, setForm] = useState(EMPTY);
  // The zone card's full-window map, drawn over the whole page.
  const [layer, setLayer] = useState<ReactNode>(undefined);
  // One focus handle a field, made once.
  const [refs] = useState(
    () =>
      Object.fromEntries(Object.keys(EMPTY).map((name) => [name, createRef<TextInput>()])) as Record<
        FieldName,
        RefObject<TextInput | null>
      >,
  );

  // The returned promise is not used: the outcome reaches the page as the zone status, which
  // chooses between map, retry and spinner.
  useEffect(() => {
    void partner.getZoneList();
  }, [partner]);

  // Shared by the app bar's arrow and the back handler, so both ways out ask the same question.
  const ask = () => partner.showBackPressedDialogue(tr('your_registration_not_setup_yet'));
  // The system back and the browser's back ask first; the form never closes by itself.
  useBackPress(() => {
    ask();
    return true;
  });

  // Called as a plain function, not used as a component. A component defined inside this one would
  // be a new type on every render, so React would remount its input at each keystroke and the
  // focus would be lost.
  const field = (name: FieldName) => {
    // The hint is split off because it is a text key to be translated, not a property of the text
    // field. The remaining properties are spread last, so an entry in FIELDS wins over the
    // defaults set before it.
    const { hint, ...props } = FIELDS[name];
    // Undefined for maxDeliveryTime and confirmPassword, where a group of fields ends; the
    // pictures and the map follow the first of them.
    const next = NEXT[name];
    return (
      <CustomTextField
        testID={`restaurant_registration.${name}`}
        focusNode={refs[name]}
        nextFocus={next === undefined ? undefined : refs[next]}
        hintText={tr(hint)}
        showTitle
        value={form[name]}
        onChangeText={(text) => setForm((current) => ({ ...current, [name]: text }))}
        {...props}
      />
    );
  };

  // The check is synchronous, so the press goes from check to sending without a pause. Controller
  // values are read at that moment, and the pictures are passed only as present or not.
  const submit = () => {
    // Both the selected zone's id, undefined while none is selected, and the controller's zoneIds
    // go in beside the location.
    const checked = checkRestaurant(form, {
      hasLogo: partner.pickedLogo !== undefined,
      hasCover: partner.pickedCover !== undefined,
      location: partner.restaurantLocation,
      zoneId: partner.selectedZone?.id,
      zoneIds: partner.zoneIds,
    });
    if (!checked.ok) {
      showCustomSnackBar(tr(checked.messageKey));
      return;
    }
    // Not awaited; progress shows through isLoading, which puts a spinner in the button's place.
    void partner.registerRestaurant(checked.value);
  };

  const gap = <View style={{ height: 10 }} />;
  const pair = (left: FieldName, right: FieldName) => <FieldPair left={field(left)} right={field(right)} />;

  // The map view is mounted only once the zones are loaded, so it never starts without them; any
  // status other than loaded or failed shows the spinner. The layer is the page's last child,
  // which draws it above the form and the app bar, and it stands outside the scroll view, so it
  // does not move with the fields. The map view sets and clears it through showLayer.
  return (
    <View
      testID="restaurant_registration"
      style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}
    >
      <CustomAppBar
        title={tr('restaurant_registration')}
        showBackButton
        showCart={false}
        onBackPressed={ask}
      />
      <View style={{ flex: 1, width: '100%', maxWidth: 700, alignSelf: 'center' }}>
        <View style={{ height: 15 }} />
        <RegistrationStepperWidget status="0" />
        <AppScrollView contentContainerStyle={{ padding: 10 }} keyboardShouldPersistTaps="handled">
          {field('restaurantName')}
          {gap}
          {field('restaurantAddress')}
          {gap}
          {field('vat')}
          {gap}
          {pair('minDeliveryTime', 'maxDeliveryTime')}
          {gap}
          <FieldLabel text={tr('logo')} />
          <PicturePicker
            testID="restaurant_registration.logo"
            label={tr('logo')}
            file={state.pickedLogo}
            width={150}
            height={120}
            onPress={() => void partner.pickImage(true)}
          />
          {gap}
          <FieldLabel text={tr('cover_photo')} />
          <PicturePicker
            testID="restaurant_registration.cover"
            label={tr('cover_photo')}
            file={state.pickedCover}
            width="100%"
            height={170}
            iconSize={50}
            ringWidth={3}
            onPress={() => void partner.pickImage(false)}
          />
          {gap}
          {state.zoneStatus === 'loaded' ? (
            <SelectLocationView showLayer={setLayer} />
          ) : state.zoneStatus === 'failed' ? (
            <ListRetry
              testID="restaurant_registration.zones_failed"
              message={tr('zone_list_failed')}
              onRetry={() => void partner.retryZoneList()}
            />
          ) : (
            <Spinner testID="restaurant_registration.zones_loading" />
          )}
          <View style={{ height: 20 }} />
          <SectionTitle text={tr('owner_information')} />
          {pair('firstName', 'lastName')}
          {gap}
          {field('phone')}
          <View style={{ height: 20 }} />
          <SectionTitle text={tr('login_information')} />
          {field('email')}
          {gap}
          {pair('password', 'confirmPassword')}
          <View style={{ height: 20 }} />
          {state.isLoading ? (
            <Spinner testID="restaurant_registration.sending" />
          ) : (
            <CustomButton
              testID="restaurant_registration.submit"
              buttonText={tr('submit')}
              onPressed={submit}
            />
          )}
        </AppScrollView>
      </View>
      {layer}
    </View>
  );
}
