/*
 * Draws one conversation as a card that can be pressed. The helpers of chat_texts make the
 * decisions: the other party is found first, and its name and picture follow from that result,
 * while the time and the badge are worked out separately. A helper's undefined means the matching
 * part is left out or replaced by a fallback. The component keeps no state of its own and leaves
 * the press to its caller.
 */
import { Text, View } from 'react-native';

import {
  avatarBase,
  conversationTimeText,
  listParty,
  partyName,
  pictureAddress,
  unreadBadge,
} from '../../../../controller/chat_texts';
import type { Conversation, User } from '../../../../data/model/response/chat_model';
import type { BaseUrls } from '../../../../data/model/response/config_model';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { CustomImage } from '../../../base/custom_image';
import { TappableCard } from '../../../base/tappable_card';
import { useAppTheme } from '../../../base/use_app_theme';

export interface ConversationItemProps {
  /**
   * The customer may be on either side of it; the item works out the other one itself.
   */
  conversation: Conversation;
  /**
   * May be undefined, as when the config model is not there; it is passed on to the picture helper
   * in that case too.
   */
  baseUrls: BaseUrls | undefined;
  /** The customer's chat identity; the badge waits for it. */
  chatIdentity: User | undefined;
  onPress: () => void;
  /**
   * Also the prefix for the inner ids, '.badge' and '.time'.
   */
  testID: string;
}

/** One conversation: the other party with its kind, the last message's time and the unread badge. */
export function ConversationItem({
  conversation,
  baseUrls,
  chatIdentity,
  onPress,
  testID,
}: ConversationItemProps) {
  const theme = useAppTheme();
  // The two can part ways: a deleted party has no user but keeps its kind. A missing receiver of
  // type 'vendor' gives 'user_deleted' as the name, an empty picture address, and the vendor line
  // below.
  const { user, kind } = listParty(conversation);
  const name = user === undefined ? tr('user_deleted') : partyName(user);
  // The time is positioned absolutely in the corner, so leaving it out moves nothing else. The
  // card's bottom padding of 22 keeps room for it.
  const time = conversationTimeText(conversation.lastMessageTime);
  // No badge is undefined, not 0: the check below is for undefined alone, so a 0 would be drawn as
  // a badge.
  const badge = unreadBadge(conversation, chatIdentity);
  // The badge goes in as the card's accessory, at the top right. The text column stays clear of it
  // with a right padding of 30 on top of the card's 10, which makes 40, while a badge of the
  // minimum width 22 set 5 from the edge reaches 27.
  return (
    <TappableCard
      testID={testID}
      onPress={onPress}
      style={{
        backgroundColor: theme.cardColor,
        borderRadius: 5,
        marginBottom: 10,
        boxShadow: `0 1px 4px 0 ${theme.brightness === 'dark' ? '#00000066' : '#0000001F'}`,
      }}
      contentStyle={{ flexDirection: 'row', alignItems: 'center', padding: 10, paddingBottom: 22 }}
      accessory={
        badge === undefined ? undefined : (
          <View
            testID={`${testID}.badge`}
            accessibilityLabel={`${badge} ${tr('unread_messages')}`}
            style={{
              minWidth: 22,
              padding: 5,
              borderRadius: 11,
              alignItems: 'center',
              backgroundColor: theme.primaryColor,
            }}
          >
            <Text
              style={{
                ...Styles.robotoRegular,
                fontSize: Dimensions.fontSizeExtraSmall,
                color: theme.cardColor,
              }}
            >
              {badge}
            </Text>
          </View>
        )
      }
      accessoryStyle={{ top: 5, right: 5 }}
    >
      <CustomImage
        decorative
        image={user === undefined ? '' : pictureAddress(avatarBase(kind, baseUrls), user.image)}
        width={50}
        height={50}
        radius={25}
      />
      <View style={{ width: 10 }} />
      <View style={{ flex: 1, paddingRight: 30 }}>
        <Text
          numberOfLines={1}
          style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeDefault, color: theme.textColor }}
        >
          {name}
        </Text>
        <Text
          style={{
            ...Styles.robotoRegular,
            marginTop: 5,
            fontSize: Dimensions.fontSizeSmall,
            color: theme.disabledColor,
          }}
        >
          {tr(kind ?? '')}
        </Text>
      </View>
      {time === undefined ? null : (
        <Text
          testID={`${testID}.time`}
          style={{
            ...Styles.robotoRegular,
            position: 'absolute',
            right: 5,
            bottom: 5,
            fontSize: Dimensions.fontSizeExtraSmall,
            color: theme.hintColor,
          }}
        >
          {time}
        </Text>
      )}
    </TappableCard>
  );
}
