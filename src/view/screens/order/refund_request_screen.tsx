/*
 * Collects a reason, a note and a picture for one order's refund and has OrderController send
 * them. The reason list, the chosen index, the picture and the busy flag live in the controller
 * and come back through one selector; only the note is local, so it is passed along with the order
 * id on sending. Opening starts the form over and asks for the reasons, and the status of that
 * list then decides between a failure with a retry, a spinner and the form.
 */
import './order_texts';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OrderController } from '../../../controller/keys';
import type { PickedFile } from '../../../platform/form_file';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { AppIcon } from '../../base/app_icon';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { DashedBox } from '../../base/dashed_border';
import { DropDown } from '../../base/drop_down';
import { LoadFailedView } from '../../base/load_failed_view';
import { MyTextField } from '../../base/my_text_field';
import { useAppTheme } from '../../base/use_app_theme';
import { useController, useService } from '../../base/use_controller';

export interface RefundRequestScreenProps {
  /** The order's id, a whole number as text. */
  orderId: string;
}

/**
 * The reasons come as a value with a status, not as a bare list: the value may be read only once
 * the status is 'loaded'.
 */
const refundState = (orders: OrderController) => ({
  reasons: orders.refundReasonList,
  selected: orders.selectedReasonIndex,
  image: orders.refundImage,
  isLoading: orders.isLoading,
});

/** A picked picture as an image source: its address, or its bytes written into one. */
function pictureSource(file: PickedFile): { uri: string } {
  // A picked file has either an address, which is used as it is, or its bytes, which are turned
  // into a data address below.
  if ('uri' in file) return { uri: file.uri };
  let binary = '';
  // btoa takes text in which each character stands for one byte, so the bytes go over one to one.
  // Adding them singly also avoids passing a large picture's bytes as arguments of a single call,
  // which engines limit.
  for (const byte of file.bytes) binary += String.fromCharCode(byte);
  // For example, the bytes 72 and 105 become the text 'Hi', and with the type image/png the result
  // is 'data:image/png;base64,SGk='.
  return { uri: `data:${file.type};base64,${btoa(binary)}` };
}

/** A delivered order's refund: a reason from the backend's list, a note and one picture. */
export function RefundRequestScreen({ orderId }: RefundRequestScreenProps) {
  const theme = useAppTheme();
  const orders = useService(OrderController);
  // While isLoading is set, a spinner stands in the submit button's place, so the form cannot be
  // sent a second time by another press.
  const { reasons, selected, image, isLoading } = useController(OrderController, refundState);
  // Kept just as typed, so that spaces can be entered freely, and trimmed only on sending: ' cold
  // ' goes out as 'cold', and a note of spaces alone as empty text.
  const [note, setNote] = useState('');

  // The choice and the picture are held by the controller and not by this screen, so each opening
  // has to put them back itself. pickRefundImage gets true where the form starts over, here and on
  // a new choice, and false when the customer presses the picture box.
  useEffect(() => {
    orders.selectReason(0, { isUpdate: false });
    void orders.pickRefundImage(true);
    void orders.getRefundReasons();
  }, [orders]);

  const choose = (text: string) => {
    // The drop-down hands back a reason's text while the controller keeps an index, so the text is
    // looked up again. In a list of three the last text gives 2; a text that is not found gives
    // -1, which Math.max raises to 0.
    const list = reasons.status === 'loaded' ? reasons.value : [];
    // Two reasons of the same text are one choice: the first.
    orders.selectReason(Math.max(0, list.indexOf(text)));
    // Each choice empties the note, and the controller is called for the picture only if one is
    // held.
    setNote('');
    if (image !== undefined) void orders.pickRefundImage(true);
  };

  let body;
  // The order of these tests matters: the list's value is read only after 'failed' and 'loading'
  // are ruled out. The form is reached with at least one reason, which its fallback to list[0]
  // relies on.
  if (reasons.status === 'failed')
    body = <LoadFailedView testID="refund.failed" onRetry={() => void orders.getRefundReasons()} />;
  else if (reasons.status === 'loading' || reasons.value.length === 0)
    body = (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <ActivityIndicator
          testID="refund.loading"
          accessibilityLabel={tr('loading')}
          color={theme.primaryColor}
        />
      </View>
    );
  else {
    // The drop-down's items carry the backend's text as value and its translation as label; the
    // untranslated value is what lets choose find the entry again. An index beyond the list, such
    // as 4 with three reasons, shows the first reason. At index 0 the note and the picture box are
    // left out; they appear from index 1 on.
    const list = reasons.value;
    body = (
      <View
        testID="refund.form"
        style={{ flex: 1, width: '100%', maxWidth: 700, alignSelf: 'center', padding: 15 }}
      >
        <ScrollView contentContainerStyle={{ gap: 10 }}>
          <Text
            style={{ ...Styles.robotoBold, fontSize: Dimensions.fontSizeDefault, color: theme.textColor }}
          >
            {tr('what_is_wrong_with_this_order')}
          </Text>
          <DropDown
            testID="refund.reason"
            accessibilityLabel={tr('what_is_wrong_with_this_order')}
            items={list.map((reason) => ({ value: reason, label: tr(reason) }))}
            value={list[selected] ?? list[0]}
            onChanged={choose}
            style={{
              borderWidth: 1,
              borderColor: theme.disabledColor,
              borderRadius: 5,
              backgroundColor: theme.cardColor,
            }}
          />
          {selected === 0 ? null : (
            <>
              <Text
                style={{
                  ...Styles.robotoMedium,
                  fontSize: Dimensions.fontSizeDefault,
                  color: theme.textColor,
                }}
              >
                {tr('additional_note')}
              </Text>
              <View style={{ borderWidth: 1, borderColor: theme.disabledColor, borderRadius: 5 }}>
                <MyTextField
                  testID="refund.note"
                  value={note}
                  onChanged={setNote}
                  hintText={tr('ex_please_provide_any_note')}
                  maxLines={3}
                  inputType="multiline"
                  capitalization="sentences"
                />
              </View>
              <Pressable
                testID="refund.picture"
                accessibilityRole="button"
                accessibilityLabel={tr('upload_image')}
                onPress={() => void orders.pickRefundImage(false)}
              >
                {image === undefined ? (
                  <DashedBox
                    color={theme.disabledColor}
                    dash={8}
                    gap={5}
                    strokeWidth={2}
                    radius={5}
                    style={{ height: 150, alignItems: 'center', justifyContent: 'center' }}
                  >
                    <AppIcon name="image" size={34} color={theme.disabledColor} />
                    <Text
                      style={{
                        ...Styles.robotoRegular,
                        fontSize: Dimensions.fontSizeExtraLarge,
                        color: theme.disabledColor,
                      }}
                    >
                      {tr('upload_image')}
                    </Text>
                  </DashedBox>
                ) : (
                  <View style={{ height: 150, borderRadius: 5, overflow: 'hidden' }}>
                    <Image
                      testID="refund.picked"
                      source={pictureSource(image)}
                      accessibilityLabel={image.name}
                      resizeMode="cover"
                      style={{ width: '100%', height: 150 }}
                    />
                    <View
                      style={{
                        position: 'absolute',
                        top: 0,
                        left: 0,
                        right: 0,
                        bottom: 0,
                        alignItems: 'center',
                        justifyContent: 'center',
                      }}
                    >
                      <View
                        style={{
                          borderWidth: 2,
                          borderColor: theme.disabledColor,
                          borderRadius: 30,
                          padding: 10,
                          backgroundColor: 'rgba(255,255,255,0.6)',
                        }}
                      >
                        <AppIcon name="image" size={30} color={theme.textColor} />
                      </View>
                    </View>
                  </View>
                )}
              </Pressable>
            </>
          )}
        </ScrollView>
        <View style={{ paddingTop: 10 }}>
          {isLoading ? (
            <ActivityIndicator
              testID="refund.sending"
              accessibilityLabel={tr('loading')}
              color={theme.primaryColor}
            />
          ) : (
            <CustomButton
              testID="refund.submit"
              buttonText={tr('submit_refund_request')}
              onPressed={() => void orders.submitRefundRequest(note.trim(), orderId)}
            />
          )}
        </View>
      </View>
    );
  }
  // The frame and its bar stay the same while the body changes, so the title is there during
  // loading and after a failure too.
  return (
    <SafeAreaView testID="refund" edges={['top']} style={{ flex: 1, backgroundColor: theme.cardColor }}>
      <CustomAppBar title={tr('refund_request')} showCart={false} />
      {body}
    </SafeAreaView>
  );
}
