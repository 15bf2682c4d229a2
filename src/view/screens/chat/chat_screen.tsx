/*
 * Shows one conversation: a header with the other party, the messages, and an input area for text
 * and pictures. The chat controller owns the messages, the picked pictures and the send button's
 * state, and each part of the screen follows the piece it needs. The typed text stays in the input
 * area, which lends it to the picture strip. Opening the screen loads the first page for a
 * logged-in customer, scrolling towards older messages asks for further pages, and the input
 * appears once the loaded conversation allows writing.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  avatarBase,
  isOwnMessage,
  MAX_MESSAGE_LENGTH,
  partyName,
  pictureAddress,
  togglesSendButton,
} from '../../../controller/chat_texts';
import { AuthController, ChatController, SplashController, UserController } from '../../../controller/keys';
import type { ChatController as ChatControllerType } from '../../../controller/keys';
import type { Message, User } from '../../../data/model/response/chat_model';
import type { NotificationBody } from '../../../data/model/response/notification_body';
import { encodeBase64 } from '../../../helper/base64';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { Nav } from '../../../platform/shell/navigator';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { AppIcon } from '../../base/app_icon';
import { AppFlatList } from '../../base/app_scroll_view';
import { CustomImage } from '../../base/custom_image';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { LoadFailedView } from '../../base/load_failed_view';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { PaginationRow, usePagination } from '../../base/paginated_list_view';
import { ScrollController } from '../../base/scroll_controller';
import { useAppTheme } from '../../base/use_app_theme';
import { useController, useService } from '../../base/use_controller';
import { WebMenuBar } from '../../base/web_menu_bar';
import { MessageBubble } from './widget/message_bubble';

/**
 * The bundler resolves these while building, so each path has to stay a literal string.
 */
const IMAGE_BUTTON = require('../../../../assets/image/image.png');
const SEND_BUTTON = require('../../../../assets/image/send.png');

/**
 * The values the route was opened with. `notificationBody` also decides which kind of party is
 * shown, while the others are only passed on to the controller's load and send calls.
 */
export interface ChatScreenProps {
  notificationBody?: NotificationBody;
  user?: User;
  conversationID?: number;
  index?: number;
}

/**
 * Selects the load state, a status that carries a value once loaded, so the list can tell "failed"
 * from "still loading".
 */
const messagesOf = (chat: ChatControllerType) => chat.messageState;
/**
 * Shared by the input row and the picture strip. Neither depends on the messages, so both select
 * only the fields about composing.
 */
const inputOf = (chat: ChatControllerType) => ({
  isSendButtonActive: chat.isSendButtonActive,
  isLoading: chat.isLoading,
  chatImage: chat.chatImage,
  chatRawImage: chat.chatRawImage,
});

function Header({ body }: { body: NotificationBody | undefined }) {
  const theme = useAppTheme();
  // Undefined both before loading and when the loaded conversation has no receiver, which is why
  // `isLoaded` is read separately.
  const receiver = useController(ChatController, (chat) => chat.messageModel?.conversation?.receiver);
  const isLoaded = useController(ChatController, (chat) => chat.messageModel !== undefined);
  const baseUrls = useController(SplashController, (splash) => splash.configModel?.baseUrls);
  // Taken from the route's values, not from the loaded conversation, so the right picture folder
  // is known before any message arrives.
  const kind = useService(ChatController).partyKind(body);
  // Three cases: a placeholder title until the conversation is loaded, "user deleted" when it is
  // loaded without a receiver, and otherwise the receiver's name.
  const title = isLoaded
    ? receiver === undefined
      ? tr('user_deleted')
      : partyName(receiver)
    : tr('receiver_name');
  return (
    <SafeAreaView edges={['top']} style={{ backgroundColor: theme.primaryColor }}>
      <View style={{ height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 }}>
        <Pressable
          testID="chat.back"
          accessibilityRole="button"
          accessibilityLabel={tr('back')}
          onPress={() => Nav.back()}
          style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
        >
          <AppIcon name="arrow-back" size={24} color="#FFFFFF" />
        </Pressable>
        <Text
          testID="chat.title"
          accessibilityRole="header"
          numberOfLines={1}
          style={{ ...Styles.robotoMedium, flex: 1, fontSize: Dimensions.fontSizeLarge, color: '#FFFFFF' }}
        >
          {title}
        </Text>
        <View
          testID="chat.header.avatar"
          style={{
            width: 44,
            height: 44,
            borderRadius: 22,
            borderWidth: 2,
            borderColor: theme.cardColor,
            overflow: 'hidden',
            marginRight: 10,
          }}
        >
          <CustomImage
            decorative
            image={pictureAddress(avatarBase(kind, baseUrls), receiver?.image)}
            width={40}
            height={40}
            radius={20}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

function CentredNote({ testID, text }: { testID: string; text: string }) {
  const theme = useAppTheme();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 }}>
      <Text testID={testID} style={{ ...Styles.robotoRegular, color: theme.textColor, textAlign: 'center' }}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Chooses between note, failure, spinner and list, in that order. The hooks all stand above the
 * first return because React needs them to run in the same order on every render.
 */
function MessageList({ props, columns }: { props: ChatScreenProps; columns: number }) {
  const theme = useAppTheme();
  const chat = useService(ChatController);
  const state = useController(ChatController, messagesOf);
  const profile = useController(UserController, (user) => user.userInfoModel);
  const baseUrls = useController(SplashController, (splash) => splash.configModel?.baseUrls);
  // The initialiser function runs once, so the same object serves the list's scroll events and the
  // pagination for as long as the list is mounted.
  const [scrollController] = useState(() => new ScrollController());
  // The value is read only in the loaded state; in every other state `model` is undefined and the
  // checks below take over.
  const model = state.status === 'loaded' ? state.value : undefined;
  const pagination = usePagination({
    scrollController,
    // Later pages are requested with the same party and conversation as the first one; only the
    // offset differs.
    onPaginate: (offset) =>
      chat.getMessages(offset, props.notificationBody, props.user, props.conversationID),
    totalSize: model?.totalSize,
    offset: model?.offset,
  });
  // A route naming nobody (a hand-made address, a push without its sender) has nothing to load.
  if (chat.partyKind(props.notificationBody) === undefined)
    return <CentredNote testID="chat.no_party" text={tr('conversation_not_found')} />;
  // A retry starts at page 1 again. This check has to come before the one for a missing model, or
  // a failure would show as an endless spinner.
  if (state.status === 'failed')
    return (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <LoadFailedView
          testID="chat.failed"
          onRetry={() => void chat.getMessages(1, props.notificationBody, props.user, props.conversationID)}
        />
      </View>
    );
  if (model === undefined)
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator
          accessibilityLabel={tr('loading')}
          testID="chat.loading"
          color={theme.primaryColor}
        />
      </View>
    );
  // A model without a message list is treated like an empty one and gets the note, not a spinner.
  const messages = model.messages ?? [];
  if (messages.length === 0) return <CentredNote testID="chat.empty" text={tr('no_message_found')} />;
  const conversation = model.conversation;
  const userType = chat.partyKind(props.notificationBody);
  // The list is inverted, so index 0 is drawn at the bottom and the footer with the pagination row
  // ends up at the top. Reaching the "end" therefore means scrolling up, and it is reported within
  // a fifth of the visible height. The index in the key keeps keys distinct when ids are missing
  // or repeated.
  return (
    <AppFlatList<Message>
      testID="chat.messages"
      inverted
      data={messages}
      keyExtractor={(message, index) => `${message.id ?? 'm'}-${index}`}
      // Only the bubbles near the screen stay mounted, so a long conversation keeps a small page:
      // a screen and three quarters, which with the bubbles cut at both edges stays within two
      // screens' worth. The first bubbles rendered stay mounted for good, hence one: the next
      // batch fills the screen a frame later.
      windowSize={1.75}
      initialNumToRender={1}
      maxToRenderPerBatch={10}
      onScroll={scrollController.onScroll}
      scrollEventThrottle={16}
      onEndReached={pagination.onEndReached}
      onEndReachedThreshold={0.2}
      ListFooterComponent={<PaginationRow pagination={pagination} totalSize={model.totalSize} />}
      renderItem={({ item, index }) => (
        <MessageBubble
          testID={`chat.message.${index}`}
          message={item}
          user={conversation?.receiver}
          userType={userType}
          isOwn={isOwnMessage(item, profile?.userInfo, conversation)}
          profile={profile}
          baseUrls={baseUrls}
          columns={columns}
        />
      )}
    />
  );
}

/**
 * Previews the picked pictures. The two lists run in parallel: the bytes at an index belong to the
 * file entry at the same index, which supplies the name and type. The typed text comes in as a
 * prop because removing a picture passes it, trimmed, to the controller.
 */
function PictureStrip({ text }: { text: string }) {
  const chat = useService(ChatController);
  const { chatImage, chatRawImage } = useController(ChatController, inputOf);
  // With nothing picked the strip takes no height in the input area.
  if (chatImage.length === 0) return null;
  // The bytes are put straight into a data address, so no file has to be written for the preview.
  // A picture without a type is declared as PNG.
  return (
    <View
      testID="chat.strip"
      style={{ flexDirection: 'row', gap: 10, height: 100, padding: 5, paddingBottom: 0 }}
    >
      {chatRawImage.map((bytes, index) => (
        <View key={`${chatImage[index]?.name ?? 'p'}-${index}`} style={{ width: 100, height: 95 }}>
          <Image
            testID={`chat.strip.${index}`}
            accessibilityLabel={`${tr('picture_sent')} ${index + 1}`}
            source={{ uri: `data:${chatImage[index]?.type ?? 'image/png'};base64,${encodeBase64(bytes)}` }}
            style={{ width: 95, height: 95, borderRadius: 10 }}
            resizeMode="cover"
          />
          <Pressable
            testID={`chat.strip.${index}.remove`}
            accessibilityRole="button"
            accessibilityLabel={tr('remove')}
            onPress={() => chat.removeImage(index, text.trim())}
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: 24,
              height: 24,
              borderRadius: 12,
              backgroundColor: '#FFFFFF',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppIcon name="close" size={16} color="#E50C0C" />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

function InputArea({ props }: { props: ChatScreenProps }) {
  const theme = useAppTheme();
  const chat = useService(ChatController);
  const { isSendButtonActive, isLoading } = useController(ChatController, inputOf);
  const [text, setText] = useState('');
  // The controller offers a toggle, not a setter, so the rule first decides whether the present
  // state has to flip for this text. It reads the controller's current flag and not the rendered
  // one, because a stale flag could flip the button the wrong way.
  const applyRule = (value: string) => {
    if (togglesSendButton(value, chat.isSendButtonActive)) chat.toggleSendButtonActivity();
  };
  const onChange = (value: string) => {
    // Applies the limit in code as well as on the field, so the stored text never exceeds it
    // through this handler.
    const cut = value.slice(0, MAX_MESSAGE_LENGTH);
    setText(cut);
    // Gets the cut text directly, since `text` keeps its old value until the next render.
    applyRule(cut);
  };
  const send = async () => {
    // The button is only announced as disabled and still takes presses, so an inactive one ends
    // here with a hint instead of a request.
    if (!chat.isSendButtonActive) {
      showCustomSnackBar(tr('write_something'));
      return;
    }
    // The text goes out as typed, without trimming. No pictures are passed here; the controller
    // already holds them.
    const response = await chat.sendMessage(text, props.notificationBody, props.conversationID, props.index);
    // A failed send keeps what was written: the customer sends it again.
    if (response?.statusCode === 200) setText('');
  };
  // While the controller is loading, a spinner stands in place of the send button, so a second
  // press can't start another send. Submitting from the keyboard doesn't send; it only applies the
  // button rule again.
  return (
    <View testID="chat.input" style={{ backgroundColor: theme.cardColor }}>
      <PictureStrip text={text} />
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5, minHeight: 56 }}>
        <Pressable
          testID="chat.pick"
          accessibilityRole="button"
          accessibilityLabel={tr('add_picture')}
          onPress={() => void chat.pickImage()}
          style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
        >
          <Image source={IMAGE_BUTTON} style={{ width: 25, height: 25, tintColor: theme.hintColor }} />
        </Pressable>
        <View style={{ width: 1, height: 25, backgroundColor: theme.hintColor, marginHorizontal: 5 }} />
        <TextInput
          testID="chat.field"
          accessibilityLabel={tr('type_here')}
          value={text}
          onChangeText={onChange}
          onSubmitEditing={() => applyRule(text)}
          placeholder={tr('type_here')}
          placeholderTextColor={theme.hintColor}
          autoCapitalize="sentences"
          multiline
          maxLength={MAX_MESSAGE_LENGTH}
          style={{
            ...Styles.robotoRegular,
            flex: 1,
            fontSize: Dimensions.fontSizeLarge,
            color: theme.textColor,
            paddingVertical: 10,
            maxHeight: 140,
          }}
        />
        {isLoading ? (
          <View style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}>
            <ActivityIndicator
              testID="chat.sending"
              accessibilityLabel={tr('loading')}
              color={theme.primaryColor}
              style={{ width: 25, height: 25 }}
            />
          </View>
        ) : (
          <Pressable
            testID="chat.send"
            accessibilityRole="button"
            accessibilityLabel={tr('send')}
            accessibilityState={{ disabled: !isSendButtonActive }}
            onPress={() => void send()}
            style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
          >
            <Image
              source={SEND_BUTTON}
              style={{
                width: 25,
                height: 25,
                tintColor: isSendButtonActive ? theme.primaryColor : theme.hintColor,
              }}
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** The input shows once the first page is in, where the customer may write or nothing was written yet. */
const canWrite = (chat: ChatControllerType) => {
  // With no model the answer is no. A loaded conversation whose status isn't true is still
  // writable with 0 messages, but not with 3.
  const model = chat.messageModel;
  return model !== undefined && (model.status === true || (model.messages ?? []).length === 0);
};

/** One conversation with the administration, a restaurant or a delivery man. */
export function ChatScreen(props: ChatScreenProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const isDesktop = ResponsiveHelper.isDesktop(width);
  const auth = useService(AuthController);
  // Read once on mounting, so the choice between login note and conversation stays the same while
  // the screen is open.
  const [isLoggedIn] = useState(() => auth.isLoggedIn());
  const chat = useService(ChatController);
  const user = useService(UserController);
  const hasInput = useController(ChatController, canWrite);
  const { notificationBody, conversationID } = props;

  useEffect(() => {
    // The check is inside the effect because a hook itself can't be called conditionally. Without
    // a login nothing is requested.
    if (!isLoggedIn) return;
    // Only this call carries `firstLoad`; retries and later pages leave it out.
    void chat.getMessages(1, notificationBody, props.user, conversationID, { firstLoad: true });
    // The profile is fetched only when it isn't there yet. Its failure is swallowed on purpose:
    // the messages load independently and are drawn without a profile too.
    if (user.userInfoModel?.userInfo === undefined) void chat.loadProfile().catch(() => undefined);
    // Each opening of the route loads once; its values come with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Desktop shows the web menu bar in place of the chat header, limits the content's width and
  // gives the bubbles 8 columns instead of 3. The input area follows the list in the column, so
  // the list gives up height when the input appears.
  return (
    <View testID="chat.screen" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      {isDesktop ? <WebMenuBar /> : <Header body={notificationBody} />}
      {!isLoggedIn ? (
        <NotLoggedInScreen />
      ) : (
        <View
          style={{
            flex: 1,
            width: '100%',
            maxWidth: isDesktop ? Dimensions.webMaxWidth : undefined,
            alignSelf: 'center',
          }}
        >
          <MessageList props={props} columns={isDesktop ? 8 : 3} />
          {hasInput ? <InputArea props={props} /> : null}
        </View>
      )}
    </View>
  );
}
