/*
 * Draws the application form for a delivery man and hands the finished application to
 * PartnerController. What is typed, along with the dial code, lives in this component's state,
 * while the pictures, the chosen types, the zone and the sending flag live in the controller and
 * come back through selectForm. Mounting sets both types to their first entry and asks for the
 * zones. Submitting joins the two halves, passes them through checkDeliveryMan, and then either
 * shows the message it returned or registers the checked value.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, View, type TextInput } from 'react-native';

import { PartnerController, SplashController } from '../../../controller/keys';
import type { PickedFile } from '../../../platform/form_file';
import { checkDeliveryMan, courierCountry, type DeliveryManFields } from '../../../helper/partner_forms';
import { loadPhoneParser } from '../../../helper/phone_number';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { AppIcon } from '../../base/app_icon';
import { AppScrollView } from '../../base/app_scroll_view';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { CustomTextField } from '../../base/custom_text_field';
import { useAppTheme } from '../../base/use_app_theme';
import { useController } from '../../base/use_controller';
import { useSingleFlight } from '../../base/use_single_flight';
import { CodePickerWidget } from './widget/code_picker_widget';
import {
  FieldBox,
  FieldDropDown,
  FieldLabel,
  FieldPair,
  ListRetry,
  PicturePicker,
  Spinner,
  usePreview,
} from './widget/partner_parts';
import './widget/partner_texts';

/** One of the form's fixed types, offered by their texts; the first while none is chosen. */
function typeChoice(types: readonly string[], index: number) {
  // The value stays the untranslated type, because the setters receive it back from onChanged;
  // only the label goes through tr. An index outside the list falls back to the first entry: with
  // two types, index 1 gives the second, while 5 or -1 gives the first.
  return { items: types.map((type) => ({ value: type, label: tr(type) })), value: types[index] ?? types[0] };
}

/**
 * Every field starts as an empty string, so the inputs are controlled from the first drawing. The
 * object is shared by every mount of the screen and must not be changed in place; edits go into
 * copies.
 */
const EMPTY: DeliveryManFields = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  password: '',
  identityNumber: '',
};

/**
 * The controller values the drawing depends on. The zone status is taken out beside the list
 * because an undefined list alone cannot tell a load that failed from one still running.
 */
const selectForm = (partner: PartnerController) => ({
  pickedImage: partner.pickedImage,
  pickedIdentities: partner.pickedIdentities,
  dmTypeIndex: partner.dmTypeIndex,
  identityTypeIndex: partner.identityTypeIndex,
  zoneList: partner.zoneList,
  zoneStatus: partner.zoneState.status,
  selectedZoneIndex: partner.selectedZoneIndex,
  isLoading: partner.isLoading,
});

/**
 * A component of its own because usePreview is a hook: the number of pictures changes, and hooks
 * may not be called a varying number of times by the screen itself. The remove button lies over
 * the picture's top right corner, and its label counts from one, so index 0 is read out as 1.
 */
function IdentityTile({ file, index, onRemove }: { file: PickedFile; index: number; onRemove: () => void }) {
  const theme = useAppTheme();
  const preview = usePreview(file);
  return (
    <View
      testID={`delivery_man_registration.identity.${index}`}
      style={{
        width: 150,
        height: 120,
        borderRadius: 5,
        borderWidth: 2,
        borderColor: theme.primaryColor,
        overflow: 'hidden',
        marginRight: 10,
      }}
    >
      <Image
        source={preview}
        style={{ width: '100%', height: '100%' }}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <Pressable
        testID={`delivery_man_registration.identity.${index}.remove`}
        accessibilityRole="button"
        accessibilityLabel={`${tr('remove_image')} ${index + 1}`}
        onPress={onRemove}
        style={{ position: 'absolute', top: 0, right: 0, padding: 10 }}
      >
        <AppIcon name="delete" size={24} color="#F44336" />
      </Pressable>
    </View>
  );
}

/**
 * Two views of the same controller are kept: the controller itself, for calling its methods and
 * reading its values at the moment of submitting, and the selected state, for drawing.
 */
export function DeliveryManRegistrationScreen() {
  const theme = useAppTheme();
  const partner = useController(PartnerController, (controller) => controller);
  const state = useController(PartnerController, selectForm);
  const configured = useController(SplashController, (splash) => splash.configModel?.country);
  // Worked out once, on the first render. A configured country that arrives or changes later moves
  // neither the picker's initial selection nor the dial code.
  const [country] = useState(() => courierCountry(configured));
  // Starts from the same country the picker opens with, so the two agree before anything is
  // chosen; afterwards only the picker's onChanged replaces it.
  const [dialCode, setDialCode] = useState(country.dialCode);
  const [form, setForm] = useState(EMPTY);
  const once = useSingleFlight();
  // These handles form the focus chain: first name, last name, email, phone, password, identity
  // number. The first name needs none because no field passes focus to it, and the identity number
  // passes focus nowhere.
  const lastName = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  const phone = useRef<TextInput>(null);
  const password = useRef<TextInput>(null);
  const identityNumber = useRef<TextInput>(null);

  useEffect(() => {
    // The first argument separates the portrait (true) from the identity pictures (false). The
    // second is true only in this call on mount; both picture buttons pass false.
    void partner.pickDmImage(false, true);
    // Both type setters take the type's text, not its position, although the controller exposes
    // the result as an index. Their second argument is false here and true when the user picks
    // from a drop-down.
    partner.setIdentityTypeIndex(partner.identityTypeList[0], false);
    partner.setDMTypeIndex(partner.dmTypeList[0], false);
    void partner.getZoneList();
    // Starts loading the phone parser while the form is being filled in. A failed load is
    // swallowed here, so it neither becomes an unhandled rejection nor disturbs the page.
    void loadPhoneParser().catch(() => undefined);
  }, [partner]);

  // Returns the change handler for one field. It builds on the current form rather than the one
  // last drawn, so two changes handled before the next render are both kept. For example,
  // set('phone')('829') replaces the phone and copies the other five fields.
  const set = (name: keyof DeliveryManFields) => (text: string) =>
    setForm((current) => ({ ...current, [name]: text }));

  // The check is asynchronous, so there is a stretch after the tap when registerDeliveryMan has
  // not been called yet. That is why the check and the sending go through once as a single run,
  // rather than the sending alone.
  const submit = () =>
    once(async () => {
      // Typed values come from the form state, the rest straight from the controller. The portrait
      // is passed only as present or not, the identity type falls back to the first entry just as
      // its drop-down does, and the zone id is undefined while no zone is selected.
      const checked = await checkDeliveryMan(dialCode, form, {
        hasImage: partner.pickedImage !== undefined,
        identityType: partner.identityTypeList[partner.identityTypeIndex] ?? partner.identityTypeList[0],
        dmType: partner.dmTypeList[partner.dmTypeIndex] ?? '',
        zoneId: partner.selectedZone?.id,
      });
      // A refused form shows one translated message and stops before anything is registered; the
      // typed values stay as they were.
      if (!checked.ok) {
        showCustomSnackBar(tr(checked.messageKey));
        return;
      }
      // Awaited so that the run handed to once lasts until the registration settles, not just
      // until it has started.
      await partner.registerDeliveryMan(checked.value);
    });

  const row = (left: React.ReactNode, right: React.ReactNode) => <FieldPair left={left} right={right} />;
  // One element used in many places, which React allows because elements are immutable
  // descriptions.
  const gap = <View style={{ height: 20 }} />;
  // The tiles are keyed by position, so removing one shifts those after it: with three pictures,
  // removing index 1 gives the third picture key 1, and the tile already there receives a
  // different file. A tile must therefore follow its file prop and keep nothing of its own about
  // the earlier picture.
  const identities = state.pickedIdentities;

  // The zone area tests for failure before it tests for a missing list; the other way round, a
  // failed first load that left no list would show the spinner instead of the retry. The zone
  // drop-down's values are positions in the list, and the id is read from the controller on
  // submitting. The tile that adds an identity picture is the list's footer, so it is there even
  // with no pictures. The submit button sits outside the scroll view, stays in sight while the
  // form scrolls, and gives way to a spinner during sending.
  return (
    <View
      testID="delivery_man_registration"
      style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}
    >
      <CustomAppBar title={tr('delivery_man_registration')} showBackButton showCart={false} />
      <AppScrollView contentContainerStyle={{ padding: 10 }} keyboardShouldPersistTaps="handled">
        <View style={{ width: '100%', maxWidth: 1170, alignSelf: 'center' }}>
          <FieldLabel text={tr('delivery_man_image')} centred spaceBelow={10} />
          <PicturePicker
            testID="delivery_man_registration.image"
            label={tr('delivery_man_image')}
            file={state.pickedImage}
            width={150}
            height={120}
            onPress={() => void partner.pickDmImage(true, false)}
          />
          {gap}
          {row(
            <CustomTextField
              testID="delivery_man_registration.first_name"
              hintText={tr('first_name')}
              showTitle
              value={form.firstName}
              onChangeText={set('firstName')}
              inputType="name"
              capitalization="words"
              nextFocus={lastName}
            />,
            <CustomTextField
              testID="delivery_man_registration.last_name"
              focusNode={lastName}
              hintText={tr('last_name')}
              showTitle
              value={form.lastName}
              onChangeText={set('lastName')}
              inputType="name"
              capitalization="words"
              nextFocus={email}
            />,
          )}
          {gap}
          <CustomTextField
            testID="delivery_man_registration.email"
            focusNode={email}
            hintText={tr('email')}
            showTitle
            value={form.email}
            onChangeText={set('email')}
            inputType="emailAddress"
            nextFocus={phone}
          />
          {gap}
          <View style={{ flexDirection: 'row', gap: 10, alignItems: 'center' }}>
            <FieldBox height={50}>
              <CodePickerWidget
                testID="delivery_man_registration.code_picker"
                initialSelection={country.code}
                favorite={[country.code]}
                flagWidth={30}
                textStyle={{
                  ...Styles.robotoRegular,
                  fontSize: Dimensions.fontSizeLarge,
                  color: theme.textColor,
                }}
                dialogBackgroundColor={theme.cardColor}
                onChanged={(chosen) => setDialCode(chosen.dialCode)}
              />
            </FieldBox>
            <View style={{ flex: 1 }}>
              <CustomTextField
                testID="delivery_man_registration.phone"
                focusNode={phone}
                hintText={tr('phone')}
                value={form.phone}
                onChangeText={set('phone')}
                inputType="phone"
                nextFocus={password}
              />
            </View>
          </View>
          {gap}
          <CustomTextField
            testID="delivery_man_registration.password"
            focusNode={password}
            hintText={tr('password')}
            showTitle
            value={form.password}
            onChangeText={set('password')}
            inputType="visiblePassword"
            isPassword
            nextFocus={identityNumber}
          />
          {gap}
          {row(
            <>
              <FieldLabel text={tr('delivery_man_type')} />
              <FieldDropDown
                testID="delivery_man_registration.dm_type"
                accessibilityLabel={tr('delivery_man_type')}
                {...typeChoice(partner.dmTypeList, state.dmTypeIndex)}
                onChanged={(type) => partner.setDMTypeIndex(type, true)}
              />
            </>,
            <>
              <FieldLabel text={tr('zone')} />
              {state.zoneStatus === 'failed' ? (
                <ListRetry
                  testID="delivery_man_registration.zones_failed"
                  message={tr('zone_list_failed')}
                  onRetry={() => void partner.retryZoneList()}
                />
              ) : state.zoneList === undefined ? (
                <Spinner testID="delivery_man_registration.zones_loading" />
              ) : (
                <FieldDropDown
                  testID="delivery_man_registration.zone"
                  accessibilityLabel={tr('zone')}
                  items={state.zoneList.map((zone, index) => ({ value: index, label: zone.name ?? '' }))}
                  value={state.selectedZoneIndex}
                  onChanged={(index) => partner.setZoneIndex(index)}
                />
              )}
            </>,
          )}
          {gap}
          {row(
            <>
              <FieldLabel text={tr('identity_type')} />
              <FieldDropDown
                testID="delivery_man_registration.identity_type"
                accessibilityLabel={tr('identity_type')}
                {...typeChoice(partner.identityTypeList, state.identityTypeIndex)}
                onChanged={(type) => partner.setIdentityTypeIndex(type, true)}
              />
            </>,
            <CustomTextField
              testID="delivery_man_registration.identity_number"
              focusNode={identityNumber}
              hintText={tr('identity_number')}
              showTitle
              value={form.identityNumber}
              onChangeText={set('identityNumber')}
            />,
          )}
          {gap}
          <FieldLabel text={tr('identity_images')} />
          <FlatList
            horizontal
            data={identities}
            keyExtractor={(_, index) => String(index)}
            style={{ height: 120 }}
            renderItem={({ item, index }) => (
              <IdentityTile file={item} index={index} onRemove={() => partner.removeIdentityImage(index)} />
            )}
            ListFooterComponent={
              <Pressable
                testID="delivery_man_registration.identity.add"
                accessibilityRole="button"
                accessibilityLabel={tr('add_image')}
                onPress={() => void partner.pickDmImage(false, false)}
                style={{
                  width: 150,
                  height: 120,
                  borderRadius: 5,
                  borderWidth: 2,
                  borderColor: theme.primaryColor,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <View
                  style={{ borderWidth: 2, borderColor: theme.primaryColor, borderRadius: 999, padding: 15 }}
                >
                  <AppIcon name="image" size={24} color={theme.primaryColor} />
                </View>
              </Pressable>
            }
          />
        </View>
      </AppScrollView>
      {state.isLoading ? (
        <Spinner testID="delivery_man_registration.sending" />
      ) : (
        <CustomButton
          testID="delivery_man_registration.submit"
          buttonText={tr('submit')}
          height={50}
          margin={{ left: 10, right: 10, top: 10, bottom: 10 }}
          onPressed={submit}
        />
      )}
    </View>
  );
}
