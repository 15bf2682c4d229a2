/*
 * Shows the customer's notifications and keeps the stored count of seen ones up to date. On
 * opening, the screen clears the list held by the shared controller, fetches the configuration if
 * it is absent, and then requests the notifications. The controller's state picks the body:
 * loader, failure with retry, empty notice or list. Pulling down and retrying go through the same
 * controller call, so their results arrive by the same state. Each row opens its notification in a
 * dialog, and a guest gets the signed-out view with no request for notifications.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, Text, View } from 'react-native';

import { AuthController, NotificationController, SplashController } from '../../../controller/keys';
import { notificationDayHeaders } from '../../../controller/notification_rules';
import type { NotificationModel } from '../../../data/model/response/notification_model';
import { Overlay } from '../../../platform/shell/overlay';
import { useAppTheme } from '../../base/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { AppScrollView } from '../../base/app_scroll_view';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomImage } from '../../base/custom_image';
import { LoadFailedView } from '../../base/load_failed_view';
import { NoDataScreen } from '../../base/no_data_screen';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { PullToRefresh } from '../../base/pull_to_refresh';
import { useController, useService } from '../../base/use_controller';
import { NOTIFICATION_DIALOG_WIDTH, NotificationDialog } from './widget/notification_dialog';

/**
 * The header belongs to the row below it and is drawn only when one is given, so the list needs no
 * separate header items.
 */
function NotificationRow({
  notification,
  header,
  index,
}: {
  notification: NotificationModel;
  header: string | undefined;
  index: number;
}) {
  const theme = useAppTheme();
  const baseUrl = useController(
    SplashController,
    (splash) => splash.configModel?.baseUrls?.notificationImageUrl,
  );
  // The file name alone; the configuration supplies the folder's address. Without a name the
  // picture gets an empty string, not an address that ends in a bare slash.
  const image = notification.data?.image;
  // The dialog receives the whole notification, since the row cuts both title and text to one
  // line. Its label falls back to the general word when there is no title.
  const open = () =>
    Overlay.showDialog(<NotificationDialog notificationModel={notification} />, {
      maxWidth: NOTIFICATION_DIALOG_WIDTH,
      label: notification.data?.title ?? tr('notification'),
    });
  return (
    <View>
      {header !== undefined ? (
        <Text
          testID={`notification.header.${index}`}
          style={{
            ...Styles.robotoRegular,
            marginTop: 5,
            fontSize: Dimensions.fontSizeSmall,
            color: theme.disabledColor,
          }}
        >
          {header}
        </Text>
      ) : null}
      <Pressable
        testID={`notification.item.${index}`}
        accessibilityRole="button"
        onPress={open}
        style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 5 }}
      >
        <CustomImage
          image={image === undefined || image === '' ? '' : `${baseUrl ?? ''}/${image}`}
          width={40}
          height={40}
          radius={20}
          fit="cover"
          decorative
        />
        <View style={{ width: 10 }} />
        <View style={{ flex: 1 }}>
          <Text
            numberOfLines={1}
            style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeSmall, color: theme.textColor }}
          >
            {notification.data?.title ?? ''}
          </Text>
          <Text
            numberOfLines={1}
            style={{ ...Styles.robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.textColor }}
          >
            {notification.data?.description ?? ''}
          </Text>
        </View>
      </Pressable>
      <View style={{ height: 1, marginLeft: 50, backgroundColor: theme.disabledColor }} />
    </View>
  );
}

function NotificationList({ list }: { list: NotificationModel[] }) {
  const notifications = useService(NotificationController);
  // Runs parallel to the list, one slot per row. Days 21, 20 and 21 give two headers and then
  // undefined, because the 21st has been headed already.
  const headers = notificationDayHeaders(list);
  // The trailing then drops the call's result, leaving a promise that only signals the end of the
  // refresh. When the wrapper hands down no onRefresh, no refresh control is attached.
  return (
    <PullToRefresh onRefresh={() => notifications.getNotificationList(true).then(() => undefined)}>
      {(refresh) => (
        <AppScrollView
          testID="notification.list"
          alwaysBounceVertical
          showsVerticalScrollIndicator
          refreshControl={
            refresh.onRefresh === undefined ? undefined : (
              <RefreshControl refreshing={refresh.refreshing ?? false} onRefresh={refresh.onRefresh} />
            )
          }
          contentContainerStyle={{ alignItems: 'center', padding: 10 }}
        >
          <View style={{ width: '100%', maxWidth: 1170 }}>
            {list.map((notification, index) => (
              <NotificationRow
                key={`${notification.id ?? ''}-${index}`}
                notification={notification}
                header={headers[index]}
                index={index}
              />
            ))}
          </View>
        </AppScrollView>
      )}
    </PullToRefresh>
  );
}

/** The backend's notifications, newest first, under a header for each day; a tap opens one. */
export function NotificationScreen() {
  const theme = useAppTheme();
  const auth = useService(AuthController);
  const splash = useService(SplashController);
  const notifications = useService(NotificationController);
  // The initialiser runs at mount, so the sign-in state stays fixed while the screen is open. It
  // has to stand above the state hook below, which would otherwise read the old list in the first
  // render.
  const [signedIn] = useState(() => {
    // Each opening loads afresh: the held list gives way to the loader before the first frame.
    notifications.clearNotification();
    return auth.isLoggedIn();
  });
  const state = useController(NotificationController, (controller) => controller.notificationState);

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup turns it off, so a run left behind cannot go
    // on to ask for the list.
    let isOpen = true;
    void (async () => {
      // The rows build their picture addresses from the configuration, so it is awaited before the
      // list. A guest passes through this step as well.
      if (splash.configModel === undefined) await splash.getConfigData();
      // Checked after the wait, because the screen may have been closed while the configuration
      // was loading.
      if (isOpen && signedIn) await notifications.getNotificationList(true);
    })();
    return () => {
      isOpen = false;
    };
  }, [notifications, signedIn, splash]);

  // Showing the list marks everything in it as seen.
  const seenCount = state.status === 'loaded' ? state.value.length : undefined;
  // Undefined while loading or after a failure, which leaves the stored count untouched; an empty
  // list does count and stores 0. As the effect depends on the length, a refresh that brings the
  // same number of notifications saves nothing new.
  useEffect(() => {
    if (signedIn && seenCount !== undefined) notifications.saveSeenNotificationCount(seenCount);
  }, [notifications, seenCount, signedIn]);

  let body;
  // This has to come before the state checks: no load starts for a guest, who would otherwise be
  // left with the loader.
  if (!signedIn) body = <NotLoggedInScreen />;
  else if (state.status === 'loading')
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator testID="notification.loading" color={theme.primaryColor} />
      </View>
    );
  else if (state.status === 'failed')
    body = (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <LoadFailedView
          testID="notification.failed"
          onRetry={() => void notifications.getNotificationList(true)}
        />
      </View>
    );
  else if (state.value.length === 0) body = <NoDataScreen text={tr('no_notification_found')} />;
  else body = <NotificationList list={state.value} />;

  // The app bar stands outside the chosen body, so the way back is there in every state, including
  // loading and failure.
  return (
    <View testID="notification.screen" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      <CustomAppBar title={tr('notification')} showBackButton showCart={false} />
      {body}
    </View>
  );
}
