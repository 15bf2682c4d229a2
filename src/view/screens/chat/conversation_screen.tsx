/*
 * Draws the customer's conversation list with search, paging and pull to refresh, and a floating
 * button that opens the chat with the admin. On mount it asks the controllers for the user info
 * and the first page, then redraws from what they hold. Search results take the place of the full
 * list while they exist, but the full list still decides whether the search field appears.
 * Pressing an item turns its conversation into a NotificationBody for the chat route, or into a
 * snack bar when the other party is gone. A guest gets the login notice, and nothing is requested.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, Text, View, type ScrollView } from 'react-native';

import { listParty } from '../../../controller/chat_texts';
import { AuthController, ChatController, SplashController, UserController } from '../../../controller/keys';
import type { ChatController as ChatControllerType } from '../../../controller/keys';
import type { Conversation } from '../../../data/model/response/chat_model';
import { NotificationBody, NotificationType } from '../../../data/model/response/notification_body';
import { RouteHelper } from '../../../helper/route_helper';
import { Nav } from '../../../platform/shell/navigator';
import { AppConstants } from '../../../util/app_constants';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { UserType } from '../../../util/user_type';
import { AppIcon } from '../../base/app_icon';
import { AppScrollView } from '../../base/app_scroll_view';
import { CustomAppBar } from '../../base/custom_app_bar';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { LoadFailedView } from '../../base/load_failed_view';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { PaginatedListView } from '../../base/paginated_list_view';
import { PullToRefresh } from '../../base/pull_to_refresh';
import { ScrollController } from '../../base/scroll_controller';
import { useAppTheme } from '../../base/use_app_theme';
import { useController, useService } from '../../base/use_controller';
import { SearchField } from '../search/widget/search_field';
import { ConversationItem } from './widget/conversation_item';

/**
 * The part of the chat controller this screen draws from. As a module-level function it stays the
 * same selector across renders, though it builds a new object whenever it runs.
 */
const listState = (chat: ChatControllerType) => ({
  state: chat.conversationState,
  search: chat.searchConversationModel,
  hasAdmin: chat.hasAdmin,
});

/** The chat a conversation opens: the party's kind names which id the chat asks by. */
function chatBodyOf(conversation: Conversation): NotificationBody | undefined {
  const { user, kind } = listParty(conversation);
  // Without a user there is no id to ask by; openConversation takes the undefined as a refusal.
  if (user === undefined) return undefined;
  // At most one of the three ids is set, because the kind matches one type at a time. For a
  // conversation the customer began with restaurant 103, `restaurantId` is 103 and the other two
  // stay undefined. The admin is asked for by a fixed 0 rather than by the user's id, so a check
  // for this id must compare with undefined and not rely on truthiness. The `type` is the
  // conversation's sender type, which can differ from the party's kind.
  return new NotificationBody({
    orderNotification: NotificationType.message,
    adminId: kind === UserType.admin ? 0 : undefined,
    restaurantId: kind === UserType.vendor ? user.id : undefined,
    deliverymanId: kind === UserType.delivery_man ? user.id : undefined,
    type: conversation.senderType,
  });
}

function openConversation(conversation: Conversation, index: number): void {
  const body = chatBodyOf(conversation);
  if (body === undefined) {
    // The kind is known from the conversation even when its user is not, so the notice can say
    // which sort of party is missing.
    showCustomSnackBar(`${tr(listParty(conversation).kind ?? '')} ${tr('not_found')}`);
    return;
  }
  Nav.toNamed(RouteHelper.getChatRoute(body, { conversationID: conversation.id, index }));
}

/**
 * The height and the margin place the button and also set the list's bottom padding, 48 + 2 * 16 =
 * 80, so a change here keeps the last item clear of it.
 */
const ADMIN_BUTTON_HEIGHT = 48;
const ADMIN_BUTTON_MARGIN = 16;

function Centred({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>{children}</View>;
}

/** The customer's conversations: searched by name, paged at the end, each opening its chat. */
export function ConversationScreen() {
  const theme = useAppTheme();
  const auth = useService(AuthController);
  // Asked once per mount, so the effect and the layout below agree; a login made later shows when
  // the screen is mounted anew.
  const [isLoggedIn] = useState(() => auth.isLoggedIn());
  const chat = useService(ChatController);
  const user = useService(UserController);
  const { state, search, hasAdmin } = useController(ChatController, listState);
  const baseUrls = useController(SplashController, (splash) => splash.configModel?.baseUrls);
  const chatIdentity = useController(UserController, (user) => user.userInfoModel?.userInfo);
  const [text, setText] = useState('');
  // One instance for the life of the screen: the scroll view reports its scrolling to it, and the
  // paginated list is handed the same one. A new instance per render would break that link.
  const [scrollController] = useState(() => new ScrollController());
  const scrollRef = useRef<ScrollView>(null);

  useEffect(() => {
    if (!isLoggedIn) return;
    // Neither request is awaited. The user info brings the chat identity that the unread badges
    // wait for, and the list arrives through the chat controller's state, so either may finish
    // first.
    void user.getUserInfo();
    void chat.getConversationList(1);
  }, [chat, user, isLoggedIn]);

  // Any status other than 'loaded' leaves this undefined, which also holds back the search field
  // and the admin button.
  const full = state.status === 'loaded' ? state.value : undefined;
  const shown = search ?? full;
  // A search model that has no conversations yet does not count as shown: the list area shows the
  // loading indicator and the field's icon still offers a search rather than a close.
  const isSearchShown = search?.conversations !== undefined;
  const conversations = shown?.conversations;

  const runSearch = () => {
    // Blanks around the name are dropped first, so a text of blanks gives the notice and sends no
    // request.
    const name = text.trim();
    if (name === '') showCustomSnackBar(tr('write_something'));
    else void chat.searchConversation(name);
  };

  // Depends on the full list being loaded, not on the search results, so the button is absent
  // during the first load and after a failed one.
  const hasAdminButton = isLoggedIn && full !== undefined && !hasAdmin;
  // The order of the branches matters. A guest comes first, since this screen requests nothing for
  // him. A failed full list counts only outside a search, so it does not hide search results. The
  // undefined check must precede the length check. In the list itself paging is off during a
  // search, because the next page would be fetched for the full list.
  let list;
  if (!isLoggedIn) list = <NotLoggedInScreen />;
  else if (search === undefined && state.status === 'failed')
    list = <LoadFailedView testID="conversation.failed" onRetry={() => void chat.getConversationList(1)} />;
  else if (conversations === undefined)
    list = (
      <Centred>
        <ActivityIndicator
          accessibilityLabel={tr('loading')}
          testID="conversation.loading"
          color={theme.primaryColor}
        />
      </Centred>
    );
  else if (conversations.length === 0)
    list = (
      <Centred>
        <Text testID="conversation.empty" style={{ ...Styles.robotoRegular, color: theme.textColor }}>
          {tr('no_conversation_found')}
        </Text>
      </Centred>
    );
  else
    list = (
      <PullToRefresh
        onRefresh={() => chat.getConversationList(1)}
        scrollNode={() => scrollRef.current?.getScrollableNode()}
      >
        {(refresh) => (
          <AppScrollView
            ref={scrollRef}
            testID="conversation.list"
            alwaysBounceVertical
            onScroll={scrollController.onScroll}
            scrollEventThrottle={16}
            // The list's end scrolls clear of the floating button, which would cover its last item.
            contentContainerStyle={
              hasAdminButton ? { paddingBottom: ADMIN_BUTTON_HEIGHT + 2 * ADMIN_BUTTON_MARGIN } : undefined
            }
            refreshControl={
              refresh.onRefresh === undefined ? undefined : (
                <RefreshControl refreshing={refresh.refreshing ?? false} onRefresh={refresh.onRefresh} />
              )
            }
          >
            <View style={{ width: '100%', maxWidth: Dimensions.webMaxWidth, alignSelf: 'center' }}>
              <PaginatedListView
                scrollController={scrollController}
                totalSize={shown?.totalSize}
                offset={shown?.offset}
                enabledPagination={search === undefined}
                onPaginate={(offset) => chat.getConversationList(offset)}
                itemView={conversations.map((conversation, index) => (
                  <ConversationItem
                    key={`${conversation.id ?? 'c'}-${index}`}
                    testID={`conversation.item.${index}`}
                    conversation={conversation}
                    baseUrls={baseUrls}
                    chatIdentity={chatIdentity}
                    onPress={() => openConversation(conversation, index)}
                  />
                ))}
              />
            </View>
          </AppScrollView>
        )}
      </PullToRefresh>
    );

  // The length is that of the full list, not of the shown one. If a search over five conversations
  // finds none, the field stays and the customer can close the search; with no conversations at
  // all there is nothing to search and no field. While the shown list is undefined the field is
  // hidden.
  const hasSearchField = isLoggedIn && conversations !== undefined && (full?.conversations?.length ?? 0) > 0;
  return (
    <View testID="conversation.screen" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      <CustomAppBar title={tr('conversation_list')} showBackButton showCart={false} />
      <View style={{ flex: 1, padding: 10 }}>
        {hasSearchField ? (
          <View
            style={{
              width: '100%',
              maxWidth: Dimensions.webMaxWidth,
              alignSelf: 'center',
              flexDirection: 'row',
              marginBottom: 10,
            }}
          >
            <SearchField
              testID="conversation.search"
              value={text}
              onChangeText={setText}
              hint={tr('search')}
              suffixIcon={isSearchShown ? 'close' : 'search'}
              iconLabel={isSearchShown ? tr('close') : tr('search')}
              iconPressed={() => {
                // The icon has two jobs: it starts a search, or closes the one shown. Submitting
                // from the keyboard runs a search in both cases.
                if (!isSearchShown) {
                  runSearch();
                  return;
                }
                // The text lives in this screen and the results in the controller, so both are
                // cleared; clearing one alone would leave the field and the list out of step.
                setText('');
                chat.removeSearchMode();
              }}
              onSubmit={runSearch}
            />
          </View>
        ) : null}
        {list}
      </View>
      {hasAdminButton ? (
        <Pressable
          testID="conversation.chat_with_admin"
          accessibilityRole="button"
          onPress={() =>
            Nav.toNamed(
              RouteHelper.getChatRoute(
                new NotificationBody({ orderNotification: NotificationType.message, adminId: 0 }),
              ),
            )
          }
          style={{
            position: 'absolute',
            right: ADMIN_BUTTON_MARGIN,
            bottom: ADMIN_BUTTON_MARGIN,
            flexDirection: 'row',
            alignItems: 'center',
            gap: 8,
            paddingHorizontal: 20,
            height: ADMIN_BUTTON_HEIGHT,
            borderRadius: ADMIN_BUTTON_HEIGHT / 2,
            backgroundColor: theme.primaryColor,
            boxShadow: '0 3px 6px 0 #00000033',
          }}
        >
          <AppIcon name="chat" size={22} color="#FFFFFF" />
          <Text style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeDefault, color: '#FFFFFF' }}>
            {`${tr('chat_with')} ${AppConstants.appName}`}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}
