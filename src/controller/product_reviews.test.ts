/*
 * Exercises the review half of the product controller against a signed-in fake world with canned
 * HTTP answers. Each test goes through one setup that prepares three ordered lines, so line index
 * 1 has a neighbour on both sides and a write to the wrong slot shows up. The submit tests start a
 * call without awaiting it, check the busy flag, then await the result and check what remains.
 */
import { ReviewBody } from '../data/model/body/review_body';
import { OrderDetailsModel } from '../data/model/response/order_details_model';
import { find } from '../helper/registry';
import { detachShell, SIGNED_IN, startWorld, type Answer } from './__fixtures__/start_world';
import { ProductController } from './product_controller';

afterEach(detachShell);

const FOOD_REVIEW = '/api/v1/products/reviews/submit';
const DELIVERY_MAN_REVIEW = '/api/v1/delivery-man/reviews/submit';

function setUp(answers: Record<string, Answer>) {
  const world = startWorld({ preferences: SIGNED_IN, answers });
  const products = find(ProductController);
  products.initRatingData([new OrderDetailsModel({}), new OrderDetailsModel({}), new OrderDetailsModel({})]);
  return { ...world, products };
}

it('prepares one entry per ordered line and stores ratings', () => {
  const { products } = setUp({});
  products.setRating(1, 4);
  products.setDeliveryManRating(5);
  expect([products.ratingList, products.reviewList, products.loadingList, products.submitList]).toEqual([
    [0, 4, 0],
    ['', '', ''],
    [false, false, false],
    [false, false, false],
  ]);
  // Preparing again discards earlier input: the ratings shrink from [0, 4, 0] to [0], and the
  // delivery-man rating goes from 5 back to 0.
  products.initRatingData([new OrderDetailsModel({})]);
  expect([products.ratingList, products.deliveryManRating]).toEqual([[0], 0]);
});

it.each<[string, Answer, boolean, string]>([
  ['accepted', { status: 200, body: { message: 'ok' } }, true, 'Review submitted successfully'],
  ['refused', { status: 500, body: { message: 'Ya opinaste' } }, false, 'Ya opinaste'],
  ['sent by a guest', { status: 401, body: { message: 'Sin sesión' } }, false, 'Sin sesión'],
])(
  'reports a food review %s to the screen, without the shared failure path',
  async (_name, answer, success, message) => {
    const { products, overlay, navigator, requests } = setUp({ [FOOD_REVIEW]: answer });
    const body = new ReviewBody({ foodId: '9', orderId: '100', rating: '4', comment: 'Rico & caliente' });
    const sending = products.submitReview(1, body);
    expect(products.loadingList).toEqual([false, true, false]);
    const result = await sending;
    expect([result.isSuccess, result.message]).toEqual([success, message]);
    expect([products.loadingList[1], products.submitList[1]]).toEqual([false, success]);
    // Even a 401 must neither show a snack bar nor navigate; the returned result is the one place
    // the message appears.
    expect([overlay.snackBars, navigator.calls]).toEqual([[], []]);
    expect(JSON.parse(requests[0]?.body ?? '{}')).toMatchObject({ food_id: '9', comment: 'Rico & caliente' });
  },
);

// The last column is the rating left afterwards: success resets 3 to 0, a refusal keeps 3.
it.each<[Answer, boolean, number]>([
  [{ status: 200, body: {} }, true, 0],
  [{ status: 403, body: { errors: [{ code: 'x', message: 'No' }] } }, false, 3],
])('reports a delivery-man review, raising the flag while it is sent', async (answer, success, rating) => {
  const { products } = setUp({ [DELIVERY_MAN_REVIEW]: answer });
  products.setDeliveryManRating(3);
  const sending = products.submitDeliveryManReview(new ReviewBody({ deliveryManId: '4', rating: '3' }));
  expect(products.isLoading).toBe(true);
  const result = await sending;
  expect([result.isSuccess, products.isLoading, products.deliveryManRating]).toEqual([
    success,
    false,
    rating,
  ]);
});
