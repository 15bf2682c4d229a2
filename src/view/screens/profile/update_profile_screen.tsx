/*
 * Lets a signed-in customer edit names and e-mail and pick a new photo, then sends the changes as
 * one update. The outer screen settles who is signed in, loads the profile if none is held, and
 * chooses between the signed-out, loading, failed and form views. Typed text lives in the form's
 * own state, while the picked photo lives in UserController, which is how the photo picker in the
 * header and the form below it share it without props. An update is checked against the held
 * profile before it is sent, and its outcome is told in a snack bar.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { AuthController, UserController } from '../../../controller/keys';
import { encodeBase64 } from '../../../helper/base64';
import { checkProfileUpdate, type ProfileFields } from '../../../helper/profile_form';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import type { FileInMemory } from '../../../platform/image_compressor/image_compressor';
import { useAppTheme } from '../../base/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { AppIcon } from '../../base/app_icon';
import { AppScrollView } from '../../base/app_scroll_view';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { LoadFailedView } from '../../base/load_failed_view';
import { MyTextField } from '../../base/my_text_field';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { useController, useService } from '../../base/use_controller';
import { useSingleFlight } from '../../base/use_single_flight';
import { WebMenuBar } from '../../base/web_menu_bar';
import { ProfileAvatar } from './profile_screen';
import { ProfileBgWidget } from './widget/profile_bg_widget';

/**
 * Empty strings rather than undefined keep the inputs controlled from the first render, before the
 * effect copies the profile in.
 */
const EMPTY: ProfileFields = { firstName: '', lastName: '', email: '', phone: '' };

/** A picked photo is held in memory; it shows from its own bytes. */
function pictureAddress(file: FileInMemory): string {
  // A file of type image/webp becomes "data:image/webp;base64," followed by its encoded bytes. The
  // encoding runs again at each render that shows the picture.
  return `data:${file.type};base64,${encodeBase64(file.bytes)}`;
}

/** The round photo with its camera over it: a tap picks a new one. */
function PhotoPicker() {
  const theme = useAppTheme();
  // The service is there to call pickImage; the two selections below are what this component draws
  // from. A picked file takes precedence over the profile's stored image.
  const user = useService(UserController);
  const picked = useController(UserController, (controller) => controller.pickedFile);
  const image = useController(UserController, (controller) => controller.userInfoModel?.image);
  // A second tap while a pick is still under way is dropped instead of starting another one.
  const once = useSingleFlight();
  // The sizes depend on each other: a picture of 100 with a border of 2 on both sides fills the
  // box of 104, and the button of 100 placed at 2, 2 covers exactly the picture inside that
  // border. Change one and the dark overlay no longer lines up.
  return (
    <View style={{ width: 104, height: 104 }}>
      {picked !== undefined ? (
        <View style={{ borderRadius: 52, borderWidth: 2, borderColor: theme.cardColor, overflow: 'hidden' }}>
          <Image
            testID="update_profile.picked_photo"
            source={{ uri: pictureAddress(picked) }}
            accessibilityLabel={tr('profile_picture')}
            style={{ width: 100, height: 100, borderRadius: 50 }}
            resizeMode="cover"
          />
        </View>
      ) : (
        <ProfileAvatar image={image} />
      )}
      <Pressable
        testID="update_profile.photo.button"
        accessibilityRole="button"
        accessibilityLabel={tr('change_photo')}
        onPress={() => once(() => user.pickImage())}
        style={{
          position: 'absolute',
          top: 2,
          left: 2,
          width: 100,
          height: 100,
          borderRadius: 50,
          borderWidth: 1,
          borderColor: theme.primaryColor,
          backgroundColor: 'rgba(0,0,0,0.3)',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View
          style={{
            width: 50,
            height: 50,
            borderRadius: 25,
            borderWidth: 2,
            borderColor: '#FFFFFF',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon name="photo-camera" size={22} color="#FFFFFF" />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The note is optional and is drawn in brackets in the error colour; the phone uses it to say that
 * it cannot be changed.
 */
function Label({ text, note }: { text: string; note?: string }) {
  const theme = useAppTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 5 }}>
      <Text
        style={{ ...Styles.robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.disabledColor }}
      >
        {text}
      </Text>
      {note !== undefined ? (
        <Text
          style={{
            ...Styles.robotoRegular,
            marginLeft: 5,
            fontSize: Dimensions.fontSizeExtraSmall,
            color: theme.errorColor,
          }}
        >
          {`(${note})`}
        </Text>
      ) : null}
    </View>
  );
}

function ProfileForm() {
  const theme = useAppTheme();
  const user = useService(UserController);
  const profile = useController(UserController, (controller) => controller.userInfoModel);
  const isLoading = useController(UserController, (controller) => controller.isLoading);
  // The typed text is kept here and not written to the controller, so the held profile stays as
  // loaded and can be compared with the fields when the customer presses update.
  const [fields, setFields] = useState<ProfileFields>(EMPTY);
  // A ref, because raising the flag needs no redraw. It lasts as long as this form is mounted: if
  // the screen replaces the form with another view, the next mount fills the fields afresh and
  // unsaved text is gone.
  const isFilled = useRef(false);
  // These two refs chain the keyboard: first name moves on to last name, and last name to e-mail,
  // which ends with "done". The phone is disabled and stays out of the chain.
  const lastName = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  const once = useSingleFlight();

  // The fields take the loaded profile once; later reloads leave them as the customer left them.
  useEffect(() => {
    // Without a profile it returns before the flag is raised, so a profile that arrives later
    // still fills the form.
    if (profile === undefined || isFilled.current) return;
    isFilled.current = true;
    // Values missing from the profile become empty strings, as the inputs need text.
    setFields({
      firstName: profile.fName ?? '',
      lastName: profile.lName ?? '',
      email: profile.email ?? '',
      phone: profile.phone ?? '',
    });
  }, [profile]);

  // Given a key, it returns the change handler for that field. The new state is built from the
  // held one and not from this render's fields, so two changes that land before a redraw do not
  // overwrite each other. The phone field gets no such handler.
  const set = (key: keyof ProfileFields) => (text: string) => setFields((held) => ({ ...held, [key]: text }));

  const update = async () => {
    // Read from the controller at the moment of the press. Without a held profile there is nothing
    // to compare with, so the press does nothing.
    const held = user.userInfoModel;
    if (held === undefined) return;
    // The last argument tells the check that a photo is waiting. With it, untouched fields can
    // still be sent; without it, the same fields are refused as unchanged.
    const check = checkProfileUpdate(held, fields, user.pickedFile !== undefined);
    // A refused check yields a text key, which is translated for the snack bar, and no request
    // goes out.
    if (!check.ok) {
      showCustomSnackBar(tr(check.messageKey));
      return;
    }
    // What goes out is the value the check returned, not the raw fields. The photo is not passed
    // here; it stays with the controller.
    const response = await user.updateUserInfo(check.value);
    // The failure message is shown as it came, without tr, since it is already a text and not a
    // key. Neither outcome resets the fields.
    if (response.isSuccess) showCustomSnackBar(tr('profile_updated_successfully'), { isError: false });
    else showCustomSnackBar(response.message);
  };

  // The button sits outside the scroll view, so it stays in place under the fields however far
  // they scroll. While the controller is loading, a spinner replaces it and there is nothing to
  // press.
  return (
    <View style={{ flex: 1, backgroundColor: theme.cardColor }}>
      <AppScrollView
        showsVerticalScrollIndicator
        alwaysBounceVertical
        contentContainerStyle={{ padding: 10, alignItems: 'center' }}
      >
        <View style={{ width: '100%', maxWidth: 1170, gap: 20 }}>
          <View>
            <Label text={tr('first_name')} />
            <MyTextField
              testID="update_profile.first_name"
              hintText={tr('first_name')}
              value={fields.firstName}
              onChanged={set('firstName')}
              inputType="name"
              capitalization="words"
              nextFocus={lastName}
              showBorder
            />
          </View>
          <View>
            <Label text={tr('last_name')} />
            <MyTextField
              testID="update_profile.last_name"
              hintText={tr('last_name')}
              value={fields.lastName}
              onChanged={set('lastName')}
              focusNode={lastName}
              inputType="name"
              capitalization="words"
              nextFocus={email}
              showBorder
            />
          </View>
          <View>
            <Label text={tr('email')} />
            <MyTextField
              testID="update_profile.email"
              hintText={tr('email')}
              value={fields.email}
              onChanged={set('email')}
              focusNode={email}
              inputType="emailAddress"
              inputAction="done"
              showBorder
            />
          </View>
          <View>
            <Label text={tr('phone')} note={tr('non_changeable')} />
            <MyTextField
              testID="update_profile.phone"
              hintText={tr('phone')}
              value={fields.phone}
              inputType="phone"
              isEnabled={false}
              showBorder
            />
          </View>
        </View>
      </AppScrollView>
      <View style={{ width: '100%', maxWidth: 1170, alignSelf: 'center' }}>
        {isLoading ? (
          <ActivityIndicator
            testID="update_profile.loading"
            style={{ margin: 10 }}
            color={theme.primaryColor}
          />
        ) : (
          <CustomButton
            testID="update_profile.update.button"
            buttonText={tr('update')}
            margin={{ left: 10, top: 10, right: 10, bottom: 10 }}
            onPressed={() => once(update)}
          />
        )}
      </View>
    </View>
  );
}

/** The editor of the customer's names, e-mail and photo; the phone shows but does not change. */
export function UpdateProfileScreen() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const auth = useService(AuthController);
  const user = useService(UserController);
  // The initializer runs as the screen mounts, before anything is drawn; in an effect, the old
  // photo would appear for a frame. The sign-in answer is also taken once, so this visit keeps its
  // view even if the session changes meanwhile.
  const [signedIn] = useState(() => {
    // A photo picked on an earlier visit is forgotten before the first frame.
    user.forgetPickedFile();
    return auth.isLoggedIn();
  });
  const profileState = useController(UserController, (controller) => controller.profileState);

  useEffect(() => {
    // A profile already held, for instance from the profile page, is used as it is. Guests request
    // nothing.
    if (signedIn && user.userInfoModel === undefined) void user.getUserInfo();
  }, [signedIn, user]);

  // The sign-in test comes first because no profile is requested for a guest, so the profile's
  // state says nothing useful about them. Of the rest, only a profile that is neither loading nor
  // failed reaches the form.
  let body;
  if (!signedIn) body = <NotLoggedInScreen />;
  else if (profileState.status === 'loading')
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator testID="update_profile.loading_profile" color={theme.primaryColor} />
      </View>
    );
  else if (profileState.status === 'failed')
    body = (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <LoadFailedView testID="update_profile.failed" onRetry={() => void user.getUserInfo()} />
      </View>
    );
  else body = <ProfileBgWidget avatar={<PhotoPicker />} content={<ProfileForm />} />;
  // The menu bar depends on the window's width alone and stands above whichever body was chosen.
  return (
    <View testID="update_profile.screen" style={{ flex: 1, backgroundColor: theme.cardColor }}>
      {ResponsiveHelper.isDesktop(width) ? <WebMenuBar /> : null}
      {body}
    </View>
  );
}
