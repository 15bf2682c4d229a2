/*
 * Drives a partner controller through the whole path of an application: zones and position,
 * pictures, registration, then the business plan. A test starts a world with scripted answers per
 * path, calls controller methods as the pages would, and checks the controller's fields, the
 * requests sent, the snack bars and the navigation. The registration tests replace the client's
 * multipart upload instead, to see fields and file parts before they are encoded. Several
 * controller methods start work they don't hand back as a promise, so tests let pending answers
 * arrive before they look at the result.
 */
import { ApiClient, type MultipartBody } from '../data/api/api_client';
import { ApiResponse } from '../data/api/api_response';
import { DeliveryManBody } from '../data/model/body/delivery_man_body';
import { RestaurantBody } from '../data/model/body/restaurant_body';
import { BUSINESS_PLAN_URI, PACKAGE_LIST_URI, ZONE_LIST_URI } from '../data/repository/partner_repo';
import { ZONE_ID_URI } from '../data/repository/location_repo';
import { find, put } from '../helper/registry';
import { FakeImageCompressor } from '../platform/image_compressor/fake_image_compressor';
import { IMAGE_COMPRESSOR } from '../platform/image_compressor/image_compressor';
import { FakeImagePicker, pickedImage } from '../platform/image_picker/fake_image_picker';
import { IMAGE_PICKER } from '../platform/image_picker/image_picker';
import { SNACK_BAR_GREEN, SNACK_BAR_RED } from '../platform/shell/notices';
import { tr } from '../util/messages';
import { detachShell, startWorld, type Answer, type AnswerFunction } from './__fixtures__/start_world';
import { PartnerController } from './partner_controller';
import { SplashController } from './splash_controller';

// Some plan tests install fake timers. Restoring the real ones here, rather than at the end of
// those tests, also covers a test that stops at a failed expectation.
afterEach(() => {
  jest.useRealTimers();
  detachShell();
});

/**
 * The same triangle serves for each zone, as the controller never computes whether a point lies
 * inside: it matches the listed ids against the ids in the lookup's answer.
 */
const zone = (id: number, name = `Zona ${id}`) => ({
  id,
  name,
  status: 1,
  coordinates: {
    type: 'Polygon',
    coordinates: [
      [
        [18.5, -69.9],
        [18.4, -69.9],
        [18.4, -69.8],
      ],
    ],
  },
});

/**
 * Ids start at 1 and indexes at 0, so a test that expects index 1 for zone 2 would notice an id
 * used as an index.
 */
const ZONES = [zone(1), zone(2), zone(3)];
/**
 * The ids travel as JSON text inside the JSON body: for 3 and 2 the field holds the string
 * "[3,2]", not an array.
 */
const zoneAnswer = (ids: number[]): Answer => ({
  status: 200,
  body: { zone_id: JSON.stringify(ids), zone_data: [] },
});
const OUTSIDE: Answer = {
  status: 403,
  body: { errors: [{ code: 'coordinates', message: 'Fuera de zona' }] },
};

const pkg = (id: number) => ({
  id,
  package_name: `P${id}`,
  price: 50,
  validity: 30,
  max_order: '10',
  max_product: '5',
});

/**
 * Answers are keyed by path. A single answer serves the path, an array gives successive requests
 * their own answers, and a function makes the answer when asked.
 */
async function world({
  answers = {},
  config = {},
}: { answers?: Record<string, Answer | Answer[] | AnswerFunction>; config?: Record<string, unknown> } = {}) {
  const shell = startWorld({ answers, config });
  const picker = new FakeImagePicker();
  const compressor = new FakeImageCompressor();
  // The controller receives its picker and compressor through its constructor, so the fakes are
  // registered before it is looked up.
  put(IMAGE_PICKER, () => picker);
  put(IMAGE_COMPRESSOR, () => compressor);
  // The default point, the commission switch and the free trial switch come from the
  // configuration, so it has to be loaded before a test calls the controller.
  await find(SplashController).getConfigData();
  // Emptied in place, so the array handed out below is still the one being recorded into, and the
  // configuration request does not count in a test's expectations.
  shell.requests.length = 0;
  const controller = find(PartnerController);
  // Read at each call, so a test can look at the snack bars again after a further step.
  const snacks = () => shell.overlay.snackBars.map((bar) => [bar.message, bar.backgroundColor]);
  const sent = (path: string) => shell.requests.filter((request) => request.path === path);
  return { ...shell, controller, picker, compressor, snacks, sent };
}

/** Lets every answer already due arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the zones', () => {
  it.each([
    ['inside zone 2', [2], { latitude: 18.4719, longitude: -69.9311 }, 1],
    ['outside every zone', 'outside', undefined, 0],
  ] as const)('loads the list and checks the default point, %s', async (_name, ids, location, index) => {
    const { controller, sent } = await world({
      answers: {
        [ZONE_LIST_URI]: { status: 200, body: ZONES },
        [ZONE_ID_URI]: ids === 'outside' ? OUTSIDE : zoneAnswer([...ids]),
      },
    });
    await controller.getZoneList();
    // getZoneList starts the check of the default point without awaiting it, so its answer arrives
    // only after the list has loaded.
    await settle();
    expect(controller.zoneList?.map((listed) => listed.id)).toEqual([1, 2, 3]);
    expect(controller.restaurantLocation).toEqual(location);
    // Zone 2 sits at index 1. With the point outside, the index keeps the 0 that getZoneList set
    // before loading.
    expect(controller.selectedZoneIndex).toBe(index);
    expect(sent(ZONE_ID_URI).map((request) => request.query)).toEqual(['lat=18.4719&lng=-69.9311']);
  });

  // Latitude is clamped, so 95 becomes 90; longitude wraps, so 190.5 becomes 190.5 - 360 = -169.5.
  // The entry whose id is a text is dropped alone, and the zones around it keep their order.
  it('clamps and wraps the default point, and leaves an unreadable zone out', async () => {
    const { controller, sent } = await world({
      config: { default_location: { lat: '95', lng: '190.5' } },
      answers: {
        [ZONE_LIST_URI]: { status: 200, body: [zone(1), { id: 'two', name: 5 }, zone(3)] },
        [ZONE_ID_URI]: zoneAnswer([1]),
      },
    });
    await controller.getZoneList();
    await settle();
    expect(controller.zoneList?.map((listed) => listed.id)).toEqual([1, 3]);
    expect(sent(ZONE_ID_URI)[0]?.query).toBe('lat=90&lng=-169.5');
  });

  // The two answers are used in turn: the first load gets the 500, the retry gets the list.
  it('a failed list is failed, not loading, and a retry loads it', async () => {
    const { controller, snacks } = await world({
      answers: {
        [ZONE_LIST_URI]: [
          { status: 500, body: { message: 'Caído' } },
          { status: 200, body: ZONES },
        ],
      },
    });
    await controller.getZoneList();
    expect(controller.zoneState.status).toBe('failed');
    expect(snacks()).toEqual([['Caído', SNACK_BAR_RED]]);
    await controller.getZoneList();
    expect(controller.zoneState.status).toBe('loaded');
  });

  // The search runs over the list, not the answer. For 3 and 2, zone 1 does not match and zone 2
  // at index 1 does, so zone 3 at index 2 is never reached; zoneIds still keeps the answer's own
  // order.
  it('picks the first listed zone holding the point, not the first the answer names', async () => {
    const { controller } = await world({
      answers: { [ZONE_LIST_URI]: { status: 200, body: ZONES }, [ZONE_ID_URI]: zoneAnswer([3, 2]) },
    });
    await controller.getZoneList();
    await controller.setLocation({ latitude: 18.5, longitude: -69.85 });
    expect(controller.zoneIds).toEqual([3, 2]);
    expect(controller.selectedZoneIndex).toBe(1);
  });

  // A refusal and a lookup that never got through end in the same branch: a position is held only
  // when the answer names at least one zone.
  it.each([
    ['outside', OUTSIDE],
    ['a failed lookup', 'offline' as const],
  ])('a point %s clears the position', async (_name, answer) => {
    const { controller } = await world({
      answers: { [ZONE_LIST_URI]: { status: 200, body: ZONES }, [ZONE_ID_URI]: [zoneAnswer([1]), answer] },
    });
    await controller.getZoneList();
    // The default point must take the first scripted answer and be stored before the move.
    // Otherwise the move would make that check stale, and there would be no position to clear.
    await settle();
    expect(controller.restaurantLocation).toBeDefined();
    await controller.setLocation({ latitude: 0, longitude: 0 });
    expect(controller.restaurantLocation).toBeUndefined();
    expect(controller.zoneIds).toBeUndefined();
  });

  it('keeps the latest point when an earlier answer arrives after it', async () => {
    const held: ((answer: Answer) => void)[] = [];
    const { controller } = await world({
      answers: {
        [ZONE_LIST_URI]: { status: 200, body: ZONES },
        // Each request parks its resolver, so the test decides the order of the answers: index 0
        // is the default point, 1 the first move, 2 the second move.
        [ZONE_ID_URI]: () => new Promise<Answer>((resolve) => held.push(resolve)),
      },
    });
    // Returns although the default point's check has no answer yet. If getZoneList awaited that
    // check, the test would hang here.
    await controller.getZoneList();
    const first = controller.setLocation({ latitude: 1, longitude: 1 });
    const second = controller.setLocation({ latitude: 2, longitude: 2 });
    await settle();
    // The default point's check and the two moves are all out; the latest answers first.
    held[2]?.(zoneAnswer([2]));
    await second;
    // Both of these checks were overtaken when the second move took a newer turn, so they return
    // before writing anything. If they did write, the point would be 1, 1 or the default one, and
    // the index 0.
    held[1]?.(zoneAnswer([1]));
    held[0]?.(zoneAnswer([1]));
    await first;
    await settle();
    expect(controller.restaurantLocation).toEqual({ latitude: 2, longitude: 2 });
    expect(controller.selectedZoneIndex).toBe(1);
  });
});

describe('pictures', () => {
  it('compresses a pick at 0.8; a cancel empties the slot; a failed one changes nothing', async () => {
    const { controller, picker, compressor, snacks } = await world();
    picker.queue(pickedImage({ name: 'logo.jpg' }));
    await controller.pickImage(true);
    expect(controller.pickedLogo?.name).toBe('logo.webp');
    // Checked before the next pick, while the calls hold just the one for the logo.
    expect(compressor.calls.map((call) => call.quality)).toEqual([0.8]);
    // From here the compressor fails. The pick ends as failed, which returns before the slot is
    // written, so the earlier logo stays.
    compressor.fail = 'unreadable';
    picker.queue(pickedImage({ name: 'broken.jpg' }));
    await controller.pickImage(true);
    expect(controller.pickedLogo?.name).toBe('logo.webp');
    expect(snacks()).toEqual([[tr('image_could_not_be_picked'), SNACK_BAR_RED]]);
    // A cancel is not a failure: it writes undefined into the slot and shows no message, so the
    // logo kept above is now gone.
    picker.cancelNext();
    await controller.pickImage(true);
    expect(controller.pickedLogo).toBeUndefined();
  });

  it('adds identities in order, removes one, and clears them all on opening', async () => {
    const { controller, picker } = await world();
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) {
      picker.queue(pickedImage({ name }));
      await controller.pickDmImage(false, false);
    }
    // For identities a cancel adds nothing and keeps the list, unlike the single slots, which it
    // empties.
    picker.cancelNext();
    await controller.pickDmImage(false, false);
    controller.removeIdentityImage(1);
    expect(controller.pickedIdentities.map((file) => file.name)).toEqual(['a.webp', 'c.webp']);
    let signals = 0;
    controller.subscribe(() => signals++);
    // The second argument decides first: both the photo and the identities are cleared without
    // opening the picker. No listener is signalled, hence the count of 0.
    await controller.pickDmImage(true, true);
    expect([controller.pickedIdentities, controller.pickedImage, signals]).toEqual([[], undefined, 0]);
  });

  // An unknown identity falls back to index 0, since indexOf's -1 is raised to 0; an unknown kind
  // keeps the -1.
  it.each([
    ['nid', 'salary_based', 2, 1],
    ['visa', 'walker', 0, -1],
  ])('identity %s and kind %s give indexes %i and %i', async (identity, kind, identityIndex, kindIndex) => {
    const { controller } = await world();
    controller.setIdentityTypeIndex(identity, false);
    controller.setDMTypeIndex(kind, false);
    expect([controller.identityTypeIndex, controller.dmTypeIndex]).toEqual([identityIndex, kindIndex]);
  });
});

describe('applications', () => {
  // Must be called after world(), so that the client being spied on is the one that world uses.
  // The returned array fills as uploads are made.
  function capture(status: number, body: unknown) {
    const calls: { path: string; fields: Record<string, string>; parts: readonly MultipartBody[] }[] = [];
    jest.spyOn(find(ApiClient), 'postMultipartData').mockImplementation(async (path, fields, parts) => {
      calls.push({ path, fields, parts });
      return new ApiResponse(
        status,
        status === 200 ? 'OK' : 'El correo ya está registrado.',
        body,
        JSON.stringify(body),
      );
    });
    return calls;
  }

  it('sends the restaurant with its logo and cover, then opens the plan in place of every page', async () => {
    const { controller, picker, navigator } = await world();
    picker.queue(pickedImage({ name: 'l.jpg' })).queue(pickedImage({ name: 'c.jpg' }));
    await controller.pickImage(true);
    await controller.pickImage(false);
    const calls = capture(200, { restaurant_id: 15 });
    // Not awaited on purpose: isLoading has to be still set when the second call comes, which then
    // returns at once.
    const sending = controller.registerRestaurant(
      new RestaurantBody({ restaurantName: 'Casa & Co 🍲', zoneId: '1' }),
    );
    // A second tap while the first is sent sends nothing.
    await controller.registerRestaurant(new RestaurantBody());
    await sending;
    expect(calls).toHaveLength(1);
    // Only the fields that were given are sent; the body's unset ones do not appear as empty
    // texts.
    expect(calls[0]?.fields).toEqual({ restaurant_name: 'Casa & Co 🍲', zone_id: '1' });
    expect(
      calls[0]?.parts.map((part) => [
        part.key,
        part.file && 'name' in part.file ? part.file.name : undefined,
      ]),
    ).toEqual([
      ['logo', 'l.webp'],
      ['cover_photo', 'c.webp'],
    ]);
    expect(navigator.calls).toMatchObject([{ kind: 'offAllNamed', route: '/business-plan?id=15' }]);
    expect(controller.isLoading).toBe(false);
  });

  // An answer of 200 is not enough: the id has to be a whole number, and the text "15" counts as
  // an answer that could not be read. Either way the logo stays picked, so the form can be sent
  // again.
  it.each([
    [
      'a refusal',
      403,
      { errors: [{ code: 'email', message: 'El correo ya está registrado.' }] },
      'El correo ya está registrado.',
    ],
    ['an id that is not whole', 200, { restaurant_id: '15' }, tr('answer_could_not_be_read')],
  ])('after %s keeps the form and says why', async (_name, status, body, message) => {
    const { controller, picker, navigator, snacks } = await world();
    picker.queue(pickedImage());
    await controller.pickImage(true);
    capture(status, body);
    await controller.registerRestaurant(new RestaurantBody());
    expect(navigator.calls).toEqual([]);
    expect(snacks()).toEqual([[message, SNACK_BAR_RED]]);
    expect(controller.pickedLogo).toBeDefined();
    expect(controller.isLoading).toBe(false);
  });

  it('sends the courier’s photo first, then each identity in order; home with a green message', async () => {
    const { controller, picker, navigator, snacks } = await world();
    picker.queue(pickedImage({ name: 'a.jpg' })).queue(pickedImage({ name: 'b.jpg' }));
    // The first argument is false, so both pictures become identities and the photo stays unset.
    await controller.pickDmImage(false, false);
    await controller.pickDmImage(false, false);
    const calls = capture(200, { message: 'ok' });
    await controller.registerDeliveryMan(new DeliveryManBody({ fName: 'Luis', earning: '1' }));
    // Without a photo its part is empty and the upload leaves it out.
    expect(calls[0]?.parts.map((part) => [part.key, part.file === undefined])).toEqual([
      ['image', true],
      ['identity_image[]', false],
      ['identity_image[]', false],
    ]);
    expect(navigator.calls).toMatchObject([{ kind: 'offAllNamed', route: '/' }]);
    expect(snacks()).toEqual([[tr('delivery_man_registration_successful'), SNACK_BAR_GREEN]]);
  });
});

describe('the business plan', () => {
  it.each([
    ['both plans and the trial on', {}, 0, 0],
    ['commission off', { business_plan: { commission: 0, subscription: 1 } }, 1, 0],
    ['the trial off', { free_trial_period_status: 0 }, 0, 1],
  ])('opens with %s', async (_name, config, businessIndex, paymentIndex) => {
    const { controller } = await world({ config });
    // Moves the choices away from their starting values, so the expectations below show what the
    // reset does.
    controller.setBusiness(1);
    controller.selectSubscriptionCard(2);
    controller.resetBusiness();
    expect([controller.businessIndex, controller.paymentIndex, controller.activeSubscriptionIndex]).toEqual([
      businessIndex,
      paymentIndex,
      0,
    ]);
    expect([controller.businessPlanStatus, controller.isFirstTime]).toEqual(['business', true]);
  });

  // The package ids 4 and 7 differ from their indexes 0 and 1, so a sent index would show. The
  // test's own answers are spread last and can replace the package list.
  async function planWorld(answers: Record<string, Answer | Answer[]> = {}) {
    const shell = await world({
      answers: { [PACKAGE_LIST_URI]: { status: 200, body: { packages: [pkg(4), pkg(7)] } }, ...answers },
    });
    shell.controller.resetBusiness();
    await shell.controller.getPackageList();
    return shell;
  }

  const planBodies = (sent: (path: string) => { body?: string }[]) =>
    sent(BUSINESS_PLAN_URI).map((request) => JSON.parse(request.body ?? 'null'));

  // With subscription chosen, the first press moves to the payment step and sends nothing; the
  // second sends the package. Card 1 is package 7, and payment index 1 is "paying_now". Going back
  // arms the first press again, so the press after it only reopens the payment step.
  it.each([
    [
      'commission at once',
      0,
      [],
      0,
      0,
      [{ business_plan: 'commission', restaurant_id: '15', package_id: null, payment: null }],
    ],
    ['subscription, first press only opens payment', 1, [], 1, 0, []],
    [
      'subscription on the second press, pay now',
      1,
      ['second'],
      1,
      1,
      [{ business_plan: 'subscription', restaurant_id: '15', package_id: '7', payment: 'paying_now' }],
    ],
    ['subscription after back: payment opens again', 1, ['back'], 0, 0, []],
  ] as const)('%s', async (_name, business, steps, card, payment, expected) => {
    const { controller, sent } = await planWorld();
    // Has to come before the card is selected, because setBusiness puts the selected card back to
    // 0.
    controller.setBusiness(business);
    controller.selectSubscriptionCard(card);
    controller.setPaymentIndex(payment);
    controller.submitBusinessPlan(15);
    for (const step of steps) {
      if (step === 'back') {
        controller.backToBusiness();
        controller.submitBusinessPlan(15);
      } else controller.submitBusinessPlan(15);
    }
    // submitBusinessPlan returns no promise, so the request and its answer need this turn to
    // finish.
    await settle();
    expect(planBodies(sent)).toEqual(expected);
    if (business === 1)
      expect(controller.businessPlanStatus).toBe(expected.length > 0 ? 'complete' : 'payment');
  });

  it('completes once and goes home two seconds later, a second press sending nothing', async () => {
    // With advanceTimers the fake clock also moves on with real time, so awaited answers still
    // arrive while the test jumps ahead.
    jest.useFakeTimers({ advanceTimers: true });
    const { controller, sent, navigator } = await planWorld();
    controller.submitBusinessPlan(15);
    // Ignored because the first plan is still being sent; the press after completion is ignored
    // because of the status instead.
    controller.submitBusinessPlan(15);
    await jest.advanceTimersByTimeAsync(10);
    expect(controller.businessPlanStatus).toBe('complete');
    controller.submitBusinessPlan(15);
    // The 2000 ms delay starts when the answer arrives, within the first 10 ms. At 1910 ms it has
    // not run out; the 200 ms below bring the clock to 2110 ms, past it.
    await jest.advanceTimersByTimeAsync(1900);
    expect(navigator.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(200);
    expect(navigator.calls).toMatchObject([{ kind: 'offAllNamed', route: '/' }]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(navigator.calls).toHaveLength(1);
    expect(sent(BUSINESS_PLAN_URI)).toHaveLength(1);
  });

  it('a closed page takes its way home with it', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    const { controller, navigator } = await planWorld();
    controller.submitBusinessPlan(15);
    await jest.advanceTimersByTimeAsync(10);
    // The completed status stays; only the pending timer is cleared, so the 3000 ms below pass
    // without navigation.
    controller.cancelCompletion();
    await jest.advanceTimersByTimeAsync(3000);
    expect(navigator.calls).toEqual([]);
  });

  it('a refused plan says why in red, keeps its step and can be sent again', async () => {
    const refused: Answer = {
      status: 403,
      body: { errors: [{ code: 'payment', message: 'Sin prueba gratis.' }] },
    };
    const { controller, sent, snacks } = await planWorld({
      [BUSINESS_PLAN_URI]: [refused, { status: 200, body: { message: 'ok' } }],
    });
    controller.setBusiness(1);
    controller.submitBusinessPlan(15);
    controller.submitBusinessPlan(15);
    await settle();
    expect([controller.businessPlanStatus, controller.isLoading]).toEqual(['payment', false]);
    expect(snacks()).toEqual([['Sin prueba gratis.', SNACK_BAR_RED]]);
    // The refusal left the payment step open and its first press used up, so this single press
    // sends again at once.
    controller.submitBusinessPlan(15);
    await settle();
    expect(controller.businessPlanStatus).toBe('complete');
    expect(sent(BUSINESS_PLAN_URI)).toHaveLength(2);
  });

  // Without a loaded list there is no package model, and with an empty one index 0 finds nothing.
  // Both leave no active package, which stops the second press before a body is built.
  it.each([
    ['no package list', { status: 500, body: {} }],
    ['an empty one', { status: 200, body: { packages: [] } }],
  ])('a subscription with %s sends nothing and says so', async (_name, answer) => {
    const { controller, sent, snacks } = await planWorld({ [PACKAGE_LIST_URI]: answer });
    controller.setBusiness(1);
    controller.submitBusinessPlan(15);
    controller.submitBusinessPlan(15);
    await settle();
    expect(sent(BUSINESS_PLAN_URI)).toHaveLength(0);
    // Only the last snack bar is compared, as a failed package list can put up its own message
    // before this one.
    expect(snacks().at(-1)).toEqual([tr('no_package_available'), SNACK_BAR_RED]);
  });

  // A price that is no number makes the whole answer unreadable, so the list is failed in spite of
  // its status of 200.
  it('a package list that does not read is failed, and a retry keeps it failed until it reads', async () => {
    const { controller } = await planWorld({
      [PACKAGE_LIST_URI]: [
        { status: 200, body: { packages: [{ id: 1, price: 'free' }] } },
        { status: 200, body: { packages: [pkg(1)] } },
      ],
    });
    expect(controller.packageState.status).toBe('failed');
    await controller.getPackageList();
    expect(controller.packageModel?.packages?.map((offered) => offered.id)).toEqual([1]);
  });

  it('asks before leaving, and "yes" goes home with nothing to go back to', async () => {
    const { controller, dialogs, navigator } = await world();
    controller.showBackPressedDialogue('Tu registro');
    const [question] = dialogs.asked;
    expect(question).toMatchObject({
      icon: 'assets/image/support.png',
      title: 'Tu registro',
      emphasizeNo: true,
    });
    // The dialog is only recorded, so the test presses "yes" itself; nothing navigates before
    // that.
    question?.onYesPressed();
    expect(navigator.calls).toMatchObject([{ kind: 'offAllNamed', route: '/' }]);
  });
});
