/*
 * Tests pieces of the order pages by rendering them: the details footer, the tracking parts, the
 * refund form and the review cards. Each test first calls startWorld, which prepares the
 * controllers and, where needed, canned answers keyed by request path; controllers are then
 * reached through the registry. Since answers arrive asynchronously, tests that load or send
 * something wait with settle before checking the screen, the recorded requests or the controller's
 * state. The messages are loaded once for the whole run, which is why the expected texts are
 * Spanish.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { OrderController } from '../../../controller/order_controller';
import { ProductController } from '../../../controller/product_controller';
import { SplashController } from '../../../controller/splash_controller';
import {
  detachShell,
  SIGNED_IN,
  startWorld,
  type Answer,
} from '../../../controller/__fixtures__/start_world';
import { ok } from '../../../controller/__fixtures__/home_answers';
import { detailsActions } from '../../../controller/order_rules';
import { AddressModel } from '../../../data/model/response/address_model';
import { OrderDetailsModel } from '../../../data/model/response/order_details_model';
import { DeliveryMan, OrderModel } from '../../../data/model/response/order_model';
import { Product } from '../../../data/model/response/product_model';
import { Restaurant } from '../../../data/model/response/restaurant_model';
import { find, put } from '../../../helper/registry';
import { FakeImagePicker, pickedImage } from '../../../platform/image_picker/fake_image_picker';
import { IMAGE_PICKER } from '../../../platform/image_picker/image_picker';
import { Messages } from '../../../util/messages';
import { RateReviewScreen } from '../review/rate_review_screen';
import { DeliveryManReviewWidget } from '../review/widget/review_parts';
import { DetailsFooter } from './order_details_screen';
import { RefundRequestScreen } from './refund_request_screen';
import { TrackDetailsView } from './widget/track_details_view';
import { TrackingStepperWidget } from './widget/tracking_stepper_widget';

// Checks such as getByText('Enviada') look for translated text, so the messages must be in place
// before the first render. They are emptied again at the end, because they are held outside any
// single test.
beforeAll(() =>
  Messages.set({ es_DO: require('../../../../assets/language/es.json') as Record<string, string> }),
);
afterAll(() => Messages.set({}));
afterEach(detachShell);

/**
 * A zero timeout runs after the promise callbacks already queued, so canned answers get through;
 * act makes React apply the resulting state updates before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Builds a refusal in the server's error shape. It serves both for a load that fails and for a
 * review that is turned down.
 */
const refused = (message: string): Answer => ({ status: 403, body: { errors: [{ code: 'x', message }] } });

describe('the details footer', () => {
  // Takes the actions from the real detailsActions rather than hand-made flags, so the table below
  // checks the rules and the drawing together. The configuration is undefined and the order has a
  // single blank line.
  const footer = (status: string, showCancelled = false) => {
    const actions = detailsActions(
      new OrderModel({ orderStatus: status }),
      [new OrderDetailsModel()],
      undefined,
    );
    const noop = () => undefined;
    render(
      <DetailsFooter
        showCancelled={showCancelled}
        actions={actions}
        onTrack={noop}
        onCancel={noop}
        onReview={noop}
        onSwitch={noop}
      />,
    );
  };

  it.each<[string, boolean, string[]]>([
    ['pending', false, ['order_details.track', 'order_details.cancel']],
    ['accepted', false, ['order_details.track']],
    ['delivered', false, ['order_details.review']],
    ['pending', true, ['order_details.cancelled']],
  ])('%s (cancelled here: %s) offers %j', (status, showCancelled, shown) => {
    startWorld();
    footer(status, showCancelled);
    const all = [
      'order_details.track',
      'order_details.cancel',
      'order_details.review',
      'order_details.cancelled',
    ];
    // Checks absence as well as presence: for 'accepted' the track button must be there and the
    // other three ids must not, so an extra button fails the test too.
    for (const id of all) expect(screen.queryByTestId(id) !== null).toBe(shown.includes(id));
  });
});

describe('tracking parts', () => {
  it('the stepper lights the steps the status has reached', () => {
    startWorld();
    // For a take-away order, handover is expected to light four steps and to read as ready for
    // pick-up.
    render(<TrackingStepperWidget status="handover" takeAway />);
    expect(screen.getAllByTestId('tracking.step.done')).toHaveLength(4);
    expect(screen.getByText(/Listo para recoger/)).toBeTruthy();
  });

  // Each row gives a name, the order's fields, the ids that must appear and the ids that must not.
  // The last row needs coordinates for both the delivery man and the address, since a distance
  // takes two points.
  it.each<[string, Partial<OrderModel>, string[], string[]]>([
    [
      'a delivery without a delivery man says none is assigned',
      { orderType: 'delivery' },
      ['tracking.no_delivery_man'],
      ['tracking.call'],
    ],
    [
      'a take-away order shows the restaurant with directions, no distance',
      { orderType: 'take_away', restaurant: new Restaurant({ name: 'La Fonda', phone: '+18095550100' }) },
      ['tracking.direction', 'tracking.call'],
      ['tracking.distance', 'tracking.chat'],
    ],
    [
      'a delivery man shows with distance, call and chat',
      {
        orderType: 'delivery',
        deliveryMan: new DeliveryMan({ fName: 'Ramón', lName: 'Féliz', lat: '18.47', lng: '-69.93' }),
        deliveryAddress: new AddressModel({ latitude: '18.48', longitude: '-69.93', address: 'Calle 5' }),
      },
      ['tracking.distance', 'tracking.call', 'tracking.chat'],
      ['tracking.direction'],
    ],
  ])('%s', (_name, fields, shown, hidden) => {
    startWorld();
    const track = new OrderModel(fields);
    // The controller and the prop get the same object, so the view sees one order whichever of
    // them it reads.
    find(OrderController).trackModel = track;
    // The callback is passed just for the row with a delivery man, which is also the row that
    // expects the chat button.
    render(
      <TrackDetailsView
        track={track}
        callback={track.deliveryMan === undefined ? undefined : () => undefined}
      />,
    );
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });
});

describe('the refund form', () => {
  const REASONS = '/api/v1/customer/order/refund-reasons';
  const reasons = ok({ refund_reasons: [{ reason: 'Llegó frío' }, { reason: 'Faltó algo' }] });

  // An answer may be a single value or a list; the retry test uses a list to give different
  // replies to successive requests.
  async function openForm(answers: Record<string, Answer | Answer[]> = { [REASONS]: reasons }) {
    startWorld({ preferences: SIGNED_IN, answers });
    const picker = new FakeImagePicker();
    // Registered before the render, so the form finds the fake picker. The picker is returned so
    // that a test can queue the picture that the next press will receive.
    put(IMAGE_PICKER, () => picker);
    render(<RefundRequestScreen orderId="100001" />);
    await settle();
    return picker;
  }

  it('another reason starts the note and the picture afresh; back to none hides them', async () => {
    const picker = await openForm();
    expect(screen.queryByTestId('refund.note')).toBeNull();
    // Calls the selector's onChanged prop directly with the chosen value. Until a reason is
    // chosen, the note field does not exist, as the check above shows.
    fireEvent(screen.getByTestId('refund.reason'), 'onChanged', 'Llegó frío');
    fireEvent.changeText(screen.getByTestId('refund.note'), 'Estaba frío');
    picker.queue(pickedImage());
    fireEvent.press(screen.getByTestId('refund.picture'));
    await settle();
    expect(screen.getByTestId('refund.picked')).toBeTruthy();
    // Changing from one real reason to another keeps the form open but must clear both the typed
    // note and the picked image.
    fireEvent(screen.getByTestId('refund.reason'), 'onChanged', 'Faltó algo');
    await settle();
    expect(screen.getByTestId('refund.note').props.value).toBe('');
    expect(screen.queryByTestId('refund.picked')).toBeNull();
    // This value stands for no choice, so the note field goes away altogether instead of being
    // emptied.
    fireEvent(screen.getByTestId('refund.reason'), 'onChanged', 'select_an_option');
    expect(screen.queryByTestId('refund.note')).toBeNull();
  });

  it('stays 700 wide on a wide window, and a failed load offers a retry', async () => {
    // The first request is refused and the one after the retry gets the reasons, so the form can
    // be found at the end just if the retry really asked again.
    await openForm({ [REASONS]: [refused('Servidor caído'), reasons] });
    expect(screen.getByTestId('refund.failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('refund.failed.retry'));
    await settle();
    expect(screen.getByTestId('refund.form')).toHaveStyle({ maxWidth: 700 });
  });
});

describe('the review cards', () => {
  const FOOD = '/api/v1/products/reviews/submit';
  const MAN = '/api/v1/delivery-man/reviews/submit';
  const lines = [
    new OrderDetailsModel({ orderId: 5, quantity: 1, foodDetails: new Product({ id: 1, name: 'Mangú' }) }),
  ];
  const man = new DeliveryMan({ id: 21, fName: 'Ramón', lName: 'Féliz', avgRating: 4.8 });

  async function openReviews(answers: Record<string, Answer | Answer[]>) {
    const world = startWorld({ preferences: SIGNED_IN, answers });
    // The configuration is loaded before the render, so the review screen finds it there from its
    // first drawing.
    await find(SplashController).getConfigData();
    render(<RateReviewScreen orderDetailsList={lines} deliveryMan={man} />);
    await settle();
    return world;
  }

  it('checks rating and text before sending, then locks the sent food', async () => {
    const { requests, overlay } = await openReviews({ [FOOD]: ok({ message: 'ok' }) });
    const card = within(screen.getByTestId('review.food.0'));
    // Submitting with nothing filled in asks for a rating; after star 3, submitting again asks for
    // text. The exact list of two messages shows that each attempt stops at its first missing
    // item.
    fireEvent.press(card.getByTestId('review.food.0.submit'));
    fireEvent.press(card.getByTestId('review.food.0.star.3'));
    fireEvent.press(card.getByTestId('review.food.0.submit'));
    expect(overlay.snackBars.map((bar) => bar.message)).toEqual([
      'Elige una calificación',
      'Escribe tu opinión',
    ]);
    // Two spaces count as text: the review is sent, and the comment goes out untrimmed.
    fireEvent.changeText(card.getByTestId('review.food.0.text'), '  ');
    fireEvent.press(card.getByTestId('review.food.0.submit'));
    await settle();
    // The ids and the rating travel as strings, although the models hold the numbers 1, 5 and 3.
    // The '{}' fallback turns a missing request into a failed match instead of a parsing error.
    expect(JSON.parse(requests.find((r) => r.path === FOOD)?.body ?? '{}')).toMatchObject({
      food_id: '1',
      comment: '  ',
      rating: '3',
      order_id: '5',
    });
    expect(card.getByText('Enviada')).toBeTruthy();
    // Pressing another star after sending must change nothing, so the stored rating is still 3 and
    // not 5.
    fireEvent.press(card.getByTestId('review.food.0.star.5'));
    expect(find(ProductController).ratingList).toEqual([3]);
  });

  it('a refused food review stays editable with its rating and text', async () => {
    await openReviews({ [FOOD]: refused('Ya enviaste esta opinión.') });
    const card = within(screen.getByTestId('review.food.0'));
    fireEvent.press(card.getByTestId('review.food.0.star.4'));
    fireEvent.changeText(card.getByTestId('review.food.0.text'), 'Rico');
    fireEvent.press(card.getByTestId('review.food.0.submit'));
    await settle();
    // The button still offers to send rather than reading as sent, and the text and the 4 stars
    // are kept, so the user can try again without retyping.
    expect(card.getByText('Enviar')).toBeTruthy();
    expect(card.getByTestId('review.food.0.text').props.value).toBe('Rico');
    expect(find(ProductController).ratingList).toEqual([4]);
  });

  it('the delivery man is reviewed, then the form is empty and sends again', async () => {
    const { requests } = startWorld({ preferences: SIGNED_IN, answers: { [MAN]: ok({ message: 'ok' }) } });
    // The widget is rendered without the review screen around it, so the rating state is prepared
    // by hand.
    find(ProductController).initRatingData(lines);
    render(<DeliveryManReviewWidget deliveryMan={man} orderId="5" />);
    // The same mounted form is used twice. The second round passes just if the first left it
    // empty, with a rating of 0, and still able to send.
    for (const comment of ['Amable', 'Rápido']) {
      fireEvent.press(screen.getByTestId('review.delivery_man.star.5'));
      fireEvent.changeText(screen.getByTestId('review.delivery_man.text'), comment);
      fireEvent.press(screen.getByTestId('review.delivery_man.submit'));
      await settle();
      expect(screen.getByTestId('review.delivery_man.text').props.value).toBe('');
      expect(find(ProductController).deliveryManRating).toBe(0);
    }
    // Comparing the full list of comments proves that each submit sent exactly one request, in
    // order.
    expect(requests.filter((r) => r.path === MAN).map((r) => JSON.parse(r.body ?? '{}').comment)).toEqual([
      'Amable',
      'Rápido',
    ]);
  });
});
