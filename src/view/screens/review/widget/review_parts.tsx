/*
 * Draws the review forms for an order: a card for each food, and a card with a form for the
 * delivery man. Both forms keep their ratings in ProductController, read them back through a
 * selector, and share StarRow and the card style. A send first requires a rating and a text, then
 * closes the keyboard, waits for the controller's outcome and shows its message. A submitted food
 * is locked, while the delivery man's form stays open. Food state is matched by line index, so the
 * list of lines and the controller's lists must keep the same order.
 */
import { useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, Text, View } from 'react-native';

import { ProductController } from '../../../../controller/keys';
import { ReviewBody } from '../../../../data/model/body/review_body';
import type { OrderDetailsModel } from '../../../../data/model/response/order_details_model';
import type { DeliveryMan } from '../../../../data/model/response/order_model';
import { imageUrl } from '../../../../helper/catalog_rules';
import { PriceConverter } from '../../../../helper/price_converter';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { AppIcon } from '../../../base/app_icon';
import { controlProps } from '../../../base/control_state';
import { CustomButton } from '../../../base/custom_button';
import { showCustomSnackBar } from '../../../base/custom_snackbar';
import { CustomImage } from '../../../base/custom_image';
import { MyTextField } from '../../../base/my_text_field';
import { RatingBar } from '../../../base/rating_bar';
import { useAppTheme } from '../../../base/use_app_theme';
import { useController, useService } from '../../../base/use_controller';

/** Five stars; a tap on star n gives n, unless the stars are locked. */
function StarRow({
  rating,
  onRate,
  isLocked,
  testID,
}: {
  /**
   * 0 means that nothing has been chosen and leaves the five stars empty.
   */
  rating: number;
  /**
   * Receives the number of the tapped star, from 1 to 5; the row keeps no rating of its own, so
   * the caller must store it for the stars to change.
   */
  onRate: (n: number) => void;
  isLocked: boolean;
  /**
   * Prefix for the ids of the stars: `review.food.0` gives `review.food.0.star.4` for the fourth.
   */
  testID: string;
}) {
  // Filling and checking differ: with a rating of 3, stars 1 to 3 are filled, but star 3 alone is
  // marked as checked, because a radio group has one chosen value.
  const theme = useAppTheme();
  return (
    <View accessibilityRole="radiogroup" style={{ flexDirection: 'row', gap: 2 }}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable
          key={n}
          testID={`${testID}.star.${n}`}
          accessibilityLabel={`${n}`}
          {...controlProps('radio', { checked: rating === n, disabled: isLocked })}
          onPress={() => {
            // The lock is tested in the handler too, so it does not rest on the disabled state
            // alone.
            if (!isLocked) onRate(n);
          }}
        >
          <AppIcon
            name={rating >= n ? 'star' : 'star-border'}
            size={25}
            color={rating >= n ? theme.primaryColor : theme.disabledColor}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Shared by the food cards, the delivery man's card and his review form, so a change here alters
 * the look of all three.
 */
const cardStyle = (cardColor: string) => ({
  backgroundColor: cardColor,
  borderRadius: 10,
  padding: 10,
  gap: 8,
  boxShadow: '0 1px 5px rgba(0,0,0,0.12)',
});

/**
 * Picks the three lists that the food cards draw from. They run in parallel: entry 2 of each
 * belongs to the third line of the order.
 */
const foodState = (products: ProductController) => ({
  ratings: products.ratingList,
  loading: products.loadingList,
  submitted: products.submitList,
});

/** One card a food: its rating, its review and its own send. */
export function ProductReviewWidget({
  orderDetailsList,
}: {
  /**
   * Read by index throughout, since the controller is told which line changed by position and not
   * by food id. Two lines with the same food therefore keep separate ratings and texts.
   */
  orderDetailsList: readonly OrderDetailsModel[];
}) {
  const theme = useAppTheme();
  const products = useService(ProductController);
  // The values to draw come through this selector, while `products` above is used for calling
  // methods and for reading the review text at the moment of sending.
  const { ratings, loading, submitted } = useController(ProductController, foodState);
  // The text shown in the fields, one entry a line, starting empty. It is kept beside the
  // controller's `reviewList` because the selector does not include that list; `onChanged` writes
  // to both.
  const [texts, setTexts] = useState<string[]>(() => orderDetailsList.map(() => ''));
  const muted = { ...Styles.robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.disabledColor };

  // Sends one card's review. The checks run from the lock to the rating to the text, so a card
  // with neither rating nor text asks for the rating first.
  const submit = async (index: number, line: OrderDetailsModel) => {
    if (submitted[index] === true) return;
    // A missing entry counts as 0, the same as no star chosen.
    if ((ratings[index] ?? 0) === 0) return showCustomSnackBar(tr('give_a_rating'));
    // The text to send comes from the controller, not from `texts`, so typing must reach
    // `setReview` or this check would refuse a field that looks filled.
    const comment = products.reviewList[index] ?? '';
    if (comment === '') return showCustomSnackBar(tr('write_a_review'));
    // Placed after the checks, so a refused send leaves the keyboard open for the missing text.
    Keyboard.dismiss();
    // The index tells the controller which line is being sent, while the body carries the ids. Ids
    // and rating go as strings, so four stars are sent as "4", and a missing id becomes an empty
    // string.
    const outcome = await products.submitReview(
      index,
      new ReviewBody({
        foodId: String(line.foodDetails?.id ?? ''),
        comment,
        rating: String(ratings[index] ?? 0),
        orderId: String(line.orderId ?? ''),
      }),
    );
    // Success and failure both show the outcome's own message; the flag just changes how it is
    // presented.
    showCustomSnackBar(outcome.message, { isError: !outcome.isSuccess });
    // Success empties the controller's copy, but `texts` is left alone, so the words stay visible
    // in the card. After a failure both copies remain and the customer can send again without
    // retyping.
    if (outcome.isSuccess) products.setReview(index, '');
  };

  return (
    <ScrollView testID="review.foods" style={{ flex: 1 }} contentContainerStyle={{ padding: 10 }}>
      <View style={{ gap: 10, width: '100%', maxWidth: 1170, alignSelf: 'center' }}>
        {orderDetailsList.map((line, index) => {
          // The food may be absent from a line; the card is still drawn, without a picture, with
          // an empty name and a price of 0.
          const food = line.foodDetails;
          // Drives the whole lock of the card: the stars, the text field, the button's label and
          // its missing handler.
          const isSubmitted = submitted[index] === true;
          // The key joins the line id with the index, so lines without an id still differ, as in
          // `line-0` and `line-1`. While this card is loading, the indicator takes the button's
          // place, so there is nothing to press a second time.
          return (
            <View
              key={`${line.id ?? 'line'}-${index}`}
              testID={`review.food.${index}`}
              style={cardStyle(theme.cardColor)}
            >
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
                {food?.image !== undefined && food.image !== '' ? (
                  <CustomImage
                    image={imageUrl('productImageUrl', food.image)}
                    width={85}
                    height={70}
                    radius={5}
                    alt={food.name ?? ''}
                  />
                ) : null}
                <View style={{ flex: 1, gap: 3 }}>
                  <Text
                    numberOfLines={2}
                    style={{
                      ...Styles.robotoMedium,
                      fontSize: Dimensions.fontSizeSmall,
                      color: theme.textColor,
                    }}
                  >
                    {food?.name ?? ''}
                  </Text>
                  <Text
                    style={{
                      ...Styles.robotoBold,
                      fontSize: Dimensions.fontSizeSmall,
                      color: theme.textColor,
                    }}
                  >
                    {PriceConverter.convertPrice(food?.price ?? 0)}
                  </Text>
                </View>
                <Text
                  style={{
                    ...Styles.robotoRegular,
                    fontSize: Dimensions.fontSizeSmall,
                    color: theme.textColor,
                  }}
                >
                  {`${tr('quantity')}: `}
                  <Text style={{ color: theme.primaryColor }}>{line.quantity ?? 0}</Text>
                </Text>
              </View>
              <View style={{ height: 1, backgroundColor: theme.disabledColor, opacity: 0.5 }} />
              <Text style={muted}>{tr('rate_the_food')}</Text>
              <StarRow
                testID={`review.food.${index}`}
                rating={ratings[index] ?? 0}
                isLocked={isSubmitted}
                onRate={(n) => products.setRating(index, n)}
              />
              <Text style={muted}>{tr('share_your_opinion')}</Text>
              <MyTextField
                testID={`review.food.${index}.text`}
                hintText={tr('write_your_review_here')}
                value={texts[index] ?? ''}
                onChanged={(text) => {
                  // Builds a new array with one entry replaced, since React needs a new reference
                  // to notice the change. Working from `held` keeps quick successive edits from
                  // overwriting one another.
                  setTexts((held) => held.map((entry, at) => (at === index ? text : entry)));
                  // Gives the controller the same text, which is the copy that `submit` reads.
                  products.setReview(index, text);
                }}
                maxLines={3}
                capitalization="sentences"
                isEnabled={!isSubmitted}
              />
              {loading[index] === true ? (
                <ActivityIndicator
                  testID={`review.food.${index}.sending`}
                  accessibilityLabel={tr('loading')}
                  color={theme.primaryColor}
                />
              ) : (
                <CustomButton
                  testID={`review.food.${index}.submit`}
                  buttonText={tr(isSubmitted ? 'submitted' : 'submit')}
                  onPressed={isSubmitted ? undefined : () => void submit(index, line)}
                />
              )}
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

/** The delivery man: his picture, name and rating. */
export function DeliveryManWidget({ deliveryMan }: { deliveryMan: DeliveryMan }) {
  const theme = useAppTheme();
  // Used both as the visible name and as the picture's alternative text; a missing part counts as
  // empty.
  const name = `${deliveryMan.fName ?? ''} ${deliveryMan.lName ?? ''}`;
  return (
    <View style={cardStyle(theme.cardColor)}>
      <Text
        style={{ ...Styles.robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: theme.textColor }}
      >
        {tr('delivery_man')}
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <CustomImage
          image={imageUrl('deliveryManImageUrl', deliveryMan.image)}
          width={40}
          height={40}
          radius={20}
          alt={name}
        />
        <View style={{ gap: 3 }}>
          <Text
            style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeLarge, color: theme.textColor }}
          >
            {name}
          </Text>
          <RatingBar rating={deliveryMan.avgRating} ratingCount={deliveryMan.ratingCount ?? 0} size={15} />
        </View>
      </View>
    </View>
  );
}

/**
 * Single values here, not lists as in `foodState`, because an order has at most one delivery man.
 */
const manState = (products: ProductController) => ({
  rating: products.deliveryManRating,
  isLoading: products.isLoading,
});

/** The delivery man's rating and review; it can be sent again after a success. */
export function DeliveryManReviewWidget({
  deliveryMan,
  orderId,
}: {
  deliveryMan: DeliveryMan;
  /**
   * Already a string, as the review body takes it; RateReviewScreen derives it from the order's
   * first line.
   */
  orderId: string;
}) {
  const theme = useAppTheme();
  const products = useService(ProductController);
  const { rating, isLoading } = useController(ProductController, manState);
  // Unlike a food's text, this one is held here alone and is not passed to the controller until it
  // is sent. It is lost when the widget unmounts.
  const [review, setReview] = useState('');
  const muted = { ...Styles.robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.disabledColor };
  // Follows the same order as a food's send, but has no check for an earlier submission, because
  // this form may be sent again.
  const submit = async () => {
    if (rating === 0) return showCustomSnackBar(tr('give_a_rating'));
    if (review === '') return showCustomSnackBar(tr('write_a_review'));
    Keyboard.dismiss();
    const outcome = await products.submitDeliveryManReview(
      new ReviewBody({
        deliveryManId: String(deliveryMan.id ?? ''),
        comment: review,
        rating: String(rating),
        orderId,
      }),
    );
    // Shown before the field is emptied, and for a failure as well, in which case the text stays
    // for another try.
    showCustomSnackBar(outcome.message, { isError: !outcome.isSuccess });
    // The rating is not touched here, but the empty text means that another press of the button
    // asks for a review until something new is written.
    if (outcome.isSuccess) setReview('');
  };
  return (
    <ScrollView testID="review.delivery_man" style={{ flex: 1 }} contentContainerStyle={{ padding: 10 }}>
      <View style={{ gap: 10, width: '100%', maxWidth: 1170, alignSelf: 'center' }}>
        <DeliveryManWidget deliveryMan={deliveryMan} />
        <View style={cardStyle(theme.cardColor)}>
          <Text style={muted}>{tr('rate_his_service')}</Text>
          <StarRow
            testID="review.delivery_man"
            rating={rating}
            isLocked={false}
            onRate={(n) => products.setDeliveryManRating(n)}
          />
          <Text style={muted}>{tr('share_your_opinion')}</Text>
          <MyTextField
            testID="review.delivery_man.text"
            hintText={tr('write_your_review_here')}
            value={review}
            onChanged={setReview}
            maxLines={5}
            capitalization="sentences"
          />
          {isLoading ? (
            <ActivityIndicator
              testID="review.delivery_man.sending"
              accessibilityLabel={tr('loading')}
              color={theme.primaryColor}
            />
          ) : (
            <CustomButton
              testID="review.delivery_man.submit"
              buttonText={tr('submit')}
              onPressed={() => void submit()}
            />
          )}
        </View>
      </View>
    </ScrollView>
  );
}
