/*
 * Draws one chat message: the sender's name and picture, the text, the pictures sent with it, and
 * the time. The parts common to both sides are prepared first, then `isOwn` picks one of two
 * mirrored layouts, of which the own one adds the sent or seen mark. Both hand their files to the
 * same grid, where pressing a picture opens it in the image dialog. Nothing is kept between
 * renders; whose message it is and how many pictures fit in a row come from the caller.
 */
import { Pressable, Text, View } from 'react-native';

import { avatarBase, messageTimeText, partyName, pictureAddress } from '../../../../controller/chat_texts';
import type { Message, User } from '../../../../data/model/response/chat_model';
import type { BaseUrls } from '../../../../data/model/response/config_model';
import { ColorConverter } from '../../../../helper/color_converter';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { AppIcon } from '../../../base/app_icon';
import { CustomImage } from '../../../base/custom_image';
import { useAppTheme } from '../../../base/use_app_theme';
import { showImageDialog } from './image_dialog';

/**
 * The side of a square picture, also used to work out the width of a full row.
 */
const PICTURE_SIZE = 100;

export interface MessageBubbleProps {
  /**
   * Its `file` must be an array even for a message of text alone, since the length is read without
   * a check.
   */
  message: Message;
  /** The other party, as the conversation's arranged receiver. */
  user: User | undefined;
  /** The other party's kind, which names its picture base. */
  userType: string | undefined;
  /**
   * Picks the layout, and with it the source of the name and picture: `profile` when true, `user`
   * and `userType` when false.
   */
  isOwn: boolean;
  /** The customer's names and picture, for the own side. */
  profile: { fName?: string; lName?: string; image?: string } | undefined;
  /**
   * Holds separate bases for the sent pictures, the customer's picture and the other party's, so
   * each address takes its own.
   */
  baseUrls: BaseUrls | undefined;
  /** Pictures in a row: 3, or 8 on a wide window. */
  columns: number;
  /**
   * Goes on the outer view and is the prefix for the ids of the text, the pictures and the mark.
   */
  testID: string;
}

/**
 * Lays the pictures out by wrapping, without cutting the files into rows. The maximum width fits
 * exactly `columns` pictures and the gaps between them: three take 3 * 100 + 2 * 5 = 310, and a
 * fourth would need 415, so it moves to the next row. A narrower parent wraps sooner.
 */
function PictureGrid({
  files,
  baseUrls,
  columns,
  alignEnd,
  testID,
}: {
  files: string[];
  baseUrls: BaseUrls | undefined;
  columns: number;
  /**
   * True on the own side, so that a row that is not full sits at the right edge, under the text.
   */
  alignEnd: boolean;
  testID: string;
}) {
  return (
    <View
      testID={`${testID}.pictures`}
      style={{
        flexDirection: 'row',
        flexWrap: 'wrap',
        justifyContent: alignEnd ? 'flex-end' : 'flex-start',
        columnGap: 5,
        rowGap: 10,
        maxWidth: columns * PICTURE_SIZE + (columns - 1) * 5,
      }}
    >
      {files.map((file, index) => {
        // One address serves the small square and the dialog, so pressing opens the same file.
        const address = pictureAddress(baseUrls?.chatImageUrl, file);
        // The index in the key keeps two files of the same name in one message apart.
        return (
          <Pressable
            key={`${file}-${index}`}
            testID={`${testID}.picture.${index}`}
            accessibilityRole="button"
            accessibilityLabel={tr('picture_sent')}
            onPress={() => showImageDialog(address)}
          >
            <CustomImage decorative image={address} width={PICTURE_SIZE} height={PICTURE_SIZE} radius={5} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** One message: the other party's on the left with its picture, the customer's on the right with the seen mark. */
export function MessageBubble({
  message,
  user,
  userType,
  isOwn,
  profile,
  baseUrls,
  columns,
  testID,
}: MessageBubbleProps) {
  const theme = useAppTheme();
  const time = messageTimeText(message.createdAt);
  const nameStyle = { ...Styles.robotoRegular, fontSize: Dimensions.fontSizeLarge, color: theme.textColor };
  // A long word (a pasted address) breaks inside the bubble rather than leaving it.
  const textStyle = {
    ...Styles.robotoRegular,
    fontSize: Dimensions.fontSizeDefault,
    color: theme.textColor,
    ...({ wordBreak: 'break-word' } as object),
  };
  // Built once for both layouts: the other side places it right under the message, the own side
  // after the mark. A message without a readable time gets no line at all.
  const timeText =
    time === undefined ? null : (
      <Text
        style={{
          ...Styles.robotoRegular,
          fontSize: Dimensions.fontSizeSmall,
          color: theme.hintColor,
          marginTop: 10,
        }}
      >
        {time}
      </Text>
    );
  // Without pictures the grid is left out entirely, so no empty space is added under the text.
  const hasPictures = message.file.length > 0;

  // On this side a text is left out only when undefined. An empty string still draws a bubble,
  // which its minimum height of 45 and width of 40 keep visible, so '' with one picture shows an
  // empty bubble above the picture. The square corner at the top left faces the sender's picture,
  // and the column may shrink so that long text wraps beside it.
  if (!isOwn) {
    return (
      <View testID={testID} style={{ paddingHorizontal: 15, paddingVertical: 5 }}>
        <Text style={nameStyle}>{user === undefined ? tr('user_deleted') : partyName(user)}</Text>
        <View style={{ flexDirection: 'row', marginTop: 5 }}>
          <CustomImage
            decorative
            image={user === undefined ? '' : pictureAddress(avatarBase(userType, baseUrls), user.image)}
            width={40}
            height={40}
            radius={20}
          />
          <View style={{ width: 10 }} />
          <View style={{ flexShrink: 1, alignItems: 'flex-start' }}>
            {message.message !== undefined ? (
              <View
                testID={`${testID}.text`}
                style={{
                  backgroundColor: theme.secondaryHeaderColor,
                  borderTopLeftRadius: 0,
                  borderTopRightRadius: 10,
                  borderBottomLeftRadius: 10,
                  borderBottomRightRadius: 10,
                  padding: 15,
                  minHeight: 45,
                  minWidth: 40,
                }}
              >
                <Text style={textStyle}>{message.message}</Text>
              </View>
            ) : null}
            {hasPictures ? (
              <View style={{ marginTop: 8 }}>
                <PictureGrid
                  files={message.file}
                  baseUrls={baseUrls}
                  columns={columns}
                  alignEnd={false}
                  testID={testID}
                />
              </View>
            ) : null}
          </View>
        </View>
        {timeText}
      </View>
    );
  }

  // Only the number 1 counts as seen; 0 or a missing value shows the single tick. The test id, the
  // label, the icon and its colour all follow from this one flag.
  const isSeen = message.isSeen === 1;
  // The mirror of the layout above, with the picture after the column and the square corner at the
  // top right. Here an empty text draws no bubble, so a message of pictures shows them alone. The
  // `gap` of 8 applies between the bubble and the grid, and adds nothing when just one of them is
  // there. Without a profile the picture falls back to an empty address, while partyName is still
  // called and has to accept undefined.
  return (
    <View testID={testID} style={{ paddingHorizontal: 15, paddingVertical: 5, alignItems: 'flex-end' }}>
      <Text style={nameStyle}>{partyName(profile)}</Text>
      <View style={{ flexDirection: 'row', marginTop: 5, justifyContent: 'flex-end' }}>
        <View style={{ flexShrink: 1, alignItems: 'flex-end', gap: 8 }}>
          {message.message !== undefined && message.message !== '' ? (
            <View
              testID={`${testID}.text`}
              style={{
                backgroundColor: ColorConverter.withOpacity(theme.primaryColor, 0.5),
                borderTopLeftRadius: 10,
                borderTopRightRadius: 0,
                borderBottomLeftRadius: 10,
                borderBottomRightRadius: 10,
                padding: 15,
              }}
            >
              <Text style={textStyle}>{message.message}</Text>
            </View>
          ) : null}
          {hasPictures ? (
            <PictureGrid
              files={message.file}
              baseUrls={baseUrls}
              columns={columns}
              alignEnd
              testID={testID}
            />
          ) : null}
        </View>
        <View style={{ width: 10 }} />
        <CustomImage
          decorative
          image={profile === undefined ? '' : pictureAddress(baseUrls?.customerImageUrl, profile.image)}
          width={40}
          height={40}
          radius={20}
        />
      </View>
      <View
        testID={`${testID}.${isSeen ? 'seen' : 'sent'}`}
        accessibilityRole="image"
        accessibilityLabel={tr(isSeen ? 'seen' : 'not_seen')}
        style={{ marginTop: 5 }}
      >
        <AppIcon
          name={isSeen ? 'done-all' : 'done'}
          size={12}
          color={isSeen ? theme.primaryColor : theme.disabledColor}
        />
      </View>
      {timeText}
      <View style={{ height: 20 }} />
    </View>
  );
}
