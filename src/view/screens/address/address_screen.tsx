/*
 * Shows the customer's address book and handles loading, refreshing and deleting. The list itself
 * belongs to the address controller; the page adds the set of swiped ids and a flag for a failed
 * load. Both ways of deleting end in the same removal step: the delete button asks first, while a
 * swipe hides the tile and deletes straight away. Opening an address or adding one leaves for
 * another route.
 */
import { AppIcon } from '../../base/app_icon';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, useWindowDimensions, View } from 'react-native';

import { AddressController, AuthController } from '../../../controller/keys';
import type { AddressModel } from '../../../data/model/response/address_model';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { RouteHelper } from '../../../helper/route_helper';
import { DIALOGS } from '../../../platform/shell/dialogs';
import { Nav } from '../../../platform/shell/navigator';
import { Overlay } from '../../../platform/shell/overlay';
import { useAppTheme } from '../../base/use_app_theme';
import { tr } from '../../../util/messages';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { CustomLoader } from '../../base/custom_loader';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { Dismissible } from '../../base/dismissible';
import { NoDataScreen } from '../../base/no_data_screen';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { RefreshableList } from '../../base/refreshable_list';
import { useController, useService } from '../../base/use_controller';
import { AddressWidget } from './widget/address_widget';

/**
 * An undefined list means nothing has been loaded yet, which the page treats differently from an
 * empty one.
 */
const selectBook = (addresses: AddressController) => ({ addressList: addresses.addressList });

/** The signed-in customer's saved addresses: open one on the map, delete one, add one. */
export function AddressScreen() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const addresses = useController(AddressController, (controller) => controller);
  const auth = useController(AuthController, (controller) => controller);
  const dialogs = useService(DIALOGS);
  const { addressList } = useController(AddressController, selectBook);
  // Read once, when the page opens.
  const [isLoggedIn] = useState(() => auth.isLoggedIn());
  // Swiped tiles leave at once; one whose delete fails comes back with the next drawing.
  const [swiped, setSwiped] = useState<ReadonlySet<number>>(() => new Set());
  const [hasLoadFailed, setLoadFailed] = useState(false);

  // The first load needs no reset of the failure flag, which starts as false. A signed-out visitor
  // causes no request.
  useEffect(() => {
    if (isLoggedIn) void addresses.getAddressList().then((isLoaded) => setLoadFailed(!isLoaded));
  }, [isLoggedIn, addresses]);

  // Serves the retry button and pull-to-refresh. Clearing the flag first brings the spinner back
  // in place of the retry button while the request runs.
  const load = async () => {
    setLoadFailed(false);
    setLoadFailed(!(await addresses.getAddressList()));
  };

  const remove = async (address: AddressModel) => {
    const id = address.id;
    // The server call needs an id, so an address without one is left alone.
    if (id === undefined) return;
    // The loader cannot be dismissed by tapping outside, so the closeDialog after the request
    // still finds it open.
    Overlay.showDialog(<CustomLoader />, { barrierDismissible: false, label: tr('loading') });
    const outcome = await addresses.deleteUserAddressByID(id);
    Overlay.closeDialog();
    // The id leaves the set whatever the outcome. After a failure the tile shows again; after a
    // success it stays away because the controller's list is expected to have dropped it. With 3
    // and 5 swiped, finishing 5 leaves 3 hidden.
    setSwiped((ids) => new Set([...ids].filter((entry) => entry !== id)));
    showCustomSnackBar(outcome.message, { isError: !outcome.isSuccess });
  };

  const askToRemove = (address: AddressModel) => {
    Overlay.hideCurrentSnackBar();
    dialogs.showConfirmation({
      icon: 'assets/image/warning.png',
      description: tr('are_you_sure_want_to_delete_address'),
      onYesPressed: () => {
        // The confirmation must close before the removal starts, because remove opens its loader
        // at once and a later closeDialog would hit that instead.
        Overlay.closeDialog();
        void remove(address);
      },
    });
  };

  const swipe = (address: AddressModel) => {
    if (address.id === undefined) return;
    const id = address.id;
    // Built from the current set, so a second swipe during a running delete keeps the first tile
    // hidden: {3} and a swipe of 5 give {3, 5}.
    setSwiped((ids) => new Set([...ids, id]));
    void remove(address);
  };

  // Addresses without an id cannot be tracked in the set, so they stay visible.
  const shown = addressList?.filter((address) => address.id === undefined || !swiped.has(address.id));

  // The order of the cases matters: signed out, not loaded, empty, then the list. A failed load
  // shows the retry button while there is no list; with a list present the flag changes nothing.
  // The empty case looks at the controller's list and not at `shown`, so a swiped last tile does
  // not bring up the empty page before its delete is done.
  let body;
  if (!isLoggedIn) body = <NotLoggedInScreen />;
  else if (addressList === undefined)
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        {hasLoadFailed ? (
          <CustomButton
            testID="address.retry.button"
            buttonText={tr('retry')}
            width={200}
            onPressed={() => void load()}
          />
        ) : (
          <ActivityIndicator
            accessibilityLabel={tr('loading')}
            testID="address.loading"
            color={theme.primaryColor}
          />
        )}
      </View>
    );
  else if (addressList.length === 0) body = <NoDataScreen text={tr('no_saved_address_found')} />;
  else
    body = (
      <RefreshableList
        testID="address.list"
        data={shown}
        onRefresh={load}
        keyExtractor={(address, index) => `${address.id ?? 'new'}-${index}`}
        contentContainerStyle={{
          padding: 10,
          paddingBottom: 90,
          width: '100%',
          maxWidth: 1170,
          alignSelf: 'center',
        }}
        renderItem={({ item }) => (
          <Dismissible testID={`address.tile.${item.id ?? ''}`} onDismissed={() => swipe(item)}>
            <AddressWidget
              testID={`address.${item.id ?? ''}`}
              address={item}
              fromAddress
              fromCheckout={false}
              onTap={() => Nav.toNamed(RouteHelper.getMapRoute(item, 'address'))}
              onRemovePressed={() => askToRemove(item)}
            />
          </Dismissible>
        )}
      />
    );

  // A wide window centres the add button; otherwise it sits 20 from the right edge.
  const isDesktop = ResponsiveHelper.isDesktop(width);
  return (
    <View testID="address" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      <CustomAppBar title={tr('my_address')} />
      <View style={{ flex: 1 }}>{body}</View>
      <Pressable
        testID="address.add.button"
        accessibilityRole="button"
        accessibilityLabel={tr('add_address')}
        onPress={() => Nav.toNamed(RouteHelper.getAddAddressRoute(false, 0))}
        style={{
          position: 'absolute',
          bottom: 20,
          ...(isDesktop ? { alignSelf: 'center' } : { right: 20 }),
          width: 56,
          height: 56,
          borderRadius: 28,
          backgroundColor: theme.primaryColor,
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
        }}
      >
        <AppIcon name="add" size={28} color={theme.cardColor} />
      </Pressable>
    </View>
  );
}
