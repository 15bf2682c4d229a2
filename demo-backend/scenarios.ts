import type { JsonObject } from './json';
import { RUNNING_STATUSES } from './order_clock';
import type { DemoState } from './state';
import { FIRST_APPLICATION_ID } from './world';

/** The home page's four rows and their switches in the configuration. */
const HOME_ROW_SWITCHES = ['popular_food', 'popular_restaurant', 'new_restaurant', 'most_reviewed_foods'];

/** Copies of the seeded zone-1 restaurants under new ids, so the list runs to many pages. */
function manyRestaurants(seed: readonly JsonObject[], count: number): JsonObject[] {
  const zoneOne = seed.filter((restaurant) => restaurant['zone_id'] === 1);
  const copies: JsonObject[] = [];
  for (let index = 0; copies.length < count; index++) {
    const original = zoneOne[index % zoneOne.length] as JsonObject;
    const id = 1000 + index;
    copies.push({ ...structuredClone(original), id, name: `${String(original['name'])} ${index + 1}` });
  }
  return copies;
}

/** The restaurant whose menu the big-menu scenario makes long. */
export const BIG_MENU_RESTAURANT_ID = 4;

/** 500 foods for one restaurant, copied from its own, so its page runs to 50 pages. */
function bigMenu(foods: readonly JsonObject[], count: number): JsonObject[] {
  const own = foods.filter((food) => food['restaurant_id'] === BIG_MENU_RESTAURANT_ID);
  return Array.from({ length: count }, (_, index) => {
    const original = own[index % own.length] as JsonObject;
    return {
      ...structuredClone(original),
      id: 5001 + index,
      name: `${String(original['name'])} ${index + 1}`,
    };
  });
}

function partnerZone(template: JsonObject | undefined): JsonObject {
  return {
    ...structuredClone(template ?? {}),
    id: 3,
    name: 'Polígono Central',
    coordinates: {
      type: 'Polygon',
      coordinates: [
        [
          [18.49, -69.95],
          [18.49, -69.91],
          [18.46, -69.91],
          [18.46, -69.95],
          [18.49, -69.95],
        ],
      ],
    },
    restaurant_wise_topic: 'zone_3_restaurant',
    customer_wise_topic: 'zone_3_customer',
    deliveryman_wise_topic: 'zone_3_delivery_man',
  };
}

function registerApplicant(state: DemoState): void {
  state.partners.restaurants.push({
    id: FIRST_APPLICATION_ID,
    email: 'dueno@cocinanueva.do',
    phone: '8095550150',
  });
  state.partners.nextRestaurantId = FIRST_APPLICATION_ID + 1;
}

/** Copies of the customer's orders under new ids until each list (running, past) holds `count`. */
function manyOrders(state: DemoState, count: number): void {
  const { orders, details } = state.world.orders;
  const isRunning = (order: JsonObject) => RUNNING_STATUSES.includes(String(order['order_status']));
  const copies: JsonObject[] = [];
  for (const running of [true, false]) {
    const originals = orders.filter((order) => isRunning(order) === running);
    for (let index = originals.length; index < count; index++) {
      const original = originals[index % originals.length] as JsonObject;
      const id = 200000 + copies.length + 1;
      copies.push({ ...structuredClone(original), id });
      details[String(id)] = structuredClone(details[String(original['id'])] ?? []).map((line) => ({
        ...line,
        order_id: id,
      }));
    }
  }
  // Newest first: the copies are older than the seeded orders.
  state.world.orders.orders = [...orders, ...copies];
}

const isAdminConversation = (conversation: JsonObject) =>
  conversation['sender_type'] === 'admin' || conversation['receiver_type'] === 'admin';

/** The conversation that the long-chat scenario fills with 200 messages. */
export const LONG_CHAT_CONVERSATION_ID = 2;

/** 29 more conversations with the seeded restaurants, and 200 messages in the long one. */
function longChat(state: DemoState): void {
  const { chat, restaurants } = state.world;
  const template = chat.conversations.find(
    (conversation) => conversation['id'] === LONG_CHAT_CONVERSATION_ID,
  );
  if (template === undefined) return;
  const start = Date.parse(String(template['created_at']));
  const extra = Array.from({ length: 30 - chat.conversations.length }, (_, index) => {
    const restaurant = restaurants[index % restaurants.length] as JsonObject;
    const id = 100 + index;
    const at = new Date(start - (index + 1) * 3600_000).toISOString();
    const copy = structuredClone(template);
    const vendor = {
      ...(copy['sender'] as JsonObject),
      id: restaurant['vendor_id'] ?? null,
      f_name: `${String(restaurant['name'])} ${index + 1}`,
      image: restaurant['logo'] ?? null,
    };
    const last = {
      ...(copy['last_message'] as JsonObject),
      id: 10_000 + index,
      conversation_id: id,
      sender_id: vendor.id,
      created_at: at,
    };
    chat.messages[String(id)] = [last];
    return {
      ...copy,
      id,
      sender_id: vendor.id,
      sender: vendor,
      unread_message_count: index % 3,
      last_message_id: last.id,
      last_message: last,
      last_message_time: at.slice(0, 19).replace('T', ' '),
      created_at: at,
      updated_at: at,
    };
  });
  chat.conversations = [...chat.conversations, ...extra];
  const own = template['receiver_id'];
  const vendorId = template['sender_id'];
  chat.messages[String(LONG_CHAT_CONVERSATION_ID)] = Array.from({ length: 200 }, (_, index) => {
    const at = new Date(start - index * 60_000).toISOString().replace(/\.\d{3}Z$/, '.000000Z');
    return {
      id: 20_000 + 200 - index,
      conversation_id: LONG_CHAT_CONVERSATION_ID,
      sender_id: index % 2 === 0 ? vendorId : own,
      message: `Mensaje ${200 - index}`,
      file: 'null',
      is_seen: 1,
      created_at: at,
      updated_at: at,
    };
  });
}

/** A deleted party, an administration that wrote first, and a conversation without messages. */
function chatEdge(state: DemoState): void {
  const { chat, deliveryMen } = state.world;
  const admin = chat.conversations.find(isAdminConversation);
  if (admin !== undefined) {
    Object.assign(admin, {
      sender_id: admin['receiver_id'],
      sender_type: 'admin',
      sender: admin['receiver'],
      receiver_id: admin['sender_id'],
      receiver_type: 'customer',
      receiver: admin['sender'],
    });
  }
  const template = chat.conversations[0] as JsonObject;
  const customer = template['sender'] as JsonObject;
  const man = (deliveryMen[1] ?? deliveryMen[0]) as JsonObject;
  chat.conversations.unshift(
    {
      ...structuredClone(template),
      id: 41,
      sender_id: 9999,
      sender_type: 'vendor',
      sender: null,
      receiver_id: customer['id'] ?? null,
      receiver_type: 'customer',
      receiver: structuredClone(customer),
      unread_message_count: 0,
      last_message: {
        ...(template['last_message'] as JsonObject),
        id: 4101,
        conversation_id: 41,
        sender_id: 9999,
      },
    },
    {
      ...structuredClone(template),
      id: 42,
      receiver_id: man['id'] ?? null,
      receiver: {
        id: man['id'] ?? null,
        f_name: man['f_name'] ?? null,
        l_name: man['l_name'] ?? null,
        image: man['image'] ?? null,
      },
      // A count left behind with nothing to show: no badge may come of it.
      unread_message_count: 2,
      last_message_id: null,
      last_message_time: null,
      last_message: null,
    },
  );
  chat.messages['41'] = [];
  chat.messages['42'] = [];
}

/** Every entry the configuration may switch off: the three policies, referral, wallet, points, joining. */
const OPTIONAL_FEATURES: Record<string, number | boolean> = {
  refund_policy_status: 0,
  cancellation_policy_status: 0,
  shipping_policy_status: 0,
  ref_earning_status: 0,
  customer_wallet_status: 0,
  loyalty_point_status: 0,
  toggle_dm_registration: false,
  toggle_restaurant_registration: false,
};

const POLICY_KEYS = [
  'terms_and_conditions',
  'privacy_policy',
  'about_us',
  'refund_policy_data',
  'cancellation_policy_data',
  'shipping_policy_data',
];

/**
 * A page that tries everything a page must never do in the app: scripts, frames, forms, event
 * handlers, style and script addresses, a redirect. Each would set `window.__hostile` when run.
 */
export const HOSTILE_HTML = [
  '<h2>Política</h2>',
  '<script>window.__hostile = "script"</script>',
  '<p onclick="window.__hostile = \'click\'" onmouseover="window.__hostile = \'hover\'">Texto con manejadores.</p>',
  '<img src="x" onerror="window.__hostile = \'img\'">',
  '<svg onload="window.__hostile = \'svg\'"><circle r="4"></circle></svg>',
  '<iframe src="javascript:window.parent.__hostile = \'frame\'"></iframe>',
  '<object data="javascript:window.__hostile = \'object\'"></object>',
  '<embed src="javascript:window.__hostile = \'embed\'">',
  '<form action="javascript:window.__hostile = \'form\'"><input name="q" value="x"><button>Enviar</button></form>',
  '<style>body { background: url("javascript:window.__hostile = \'style\'") }</style>',
  '<meta http-equiv="refresh" content="0; url=javascript:window.__hostile = \'meta\'">',
  '<p><a href="javascript:window.__hostile = \'link\'">Enlace con script</a></p>',
  '<p><a href="JaVaScRiPt:window.__hostile = \'case\'">Enlace en mayúsculas</a></p>',
  '<p><a href="jav&#x09;ascript:window.__hostile = \'entity\'">Enlace con entidad</a></p>',
  '<p><a href=" javascript:window.__hostile = \'blank\'">Enlace con espacio</a></p>',
  '<p><a href="data:text/html,<script>window.__hostile = \'data\'</script>">Enlace de datos</a></p>',
  '<p><a href="https://sazonexpress.do/ayuda">Centro de ayuda</a></p>',
  '<p>Fin de la política <b>sin cerrar',
].join('');

/** Terms and conditions of about 100 KB: numbered sections of paragraphs, lists and links. */
function longPolicy(): string {
  const parts = ['<h2>Términos y condiciones</h2>'];
  let length = parts[0]?.length ?? 0;
  for (let section = 1; length < 100_000; section++) {
    const part =
      `<h3>${section}. Sección ${section}</h3>` +
      `<p>Al hacer un pedido con <strong>Sazón Express</strong> aceptas que el restaurante prepare la comida ` +
      `según su menú &amp; sus horarios. Los precios incluyen ITBIS cuando el restaurante así lo indica, y el ` +
      `cargo de envío se calcula según la distancia.</p>` +
      `<ul><li>Punto ${section}.1: los pedidos programados pueden cancelarse hasta una hora antes.</li>` +
      `<li>Punto ${section}.2: los reembolsos vuelven a tu billetera.</li>` +
      `<li>Punto ${section}.3: escríbenos a <a href="mailto:ayuda@sazonexpress.do">ayuda@sazonexpress.do</a>.</li></ul>` +
      `<p><em>Más detalles en <a href="https://sazonexpress.do/terminos#s${section}">sazonexpress.do</a>.</em></p>`;
    parts.push(part);
    length += part.length;
  }
  return parts.join('');
}

// Named starting points for end-to-end tests. Each one changes the freshly seeded state; a
// reset names one (the default when it names none).
export const SCENARIOS = {
  default: () => {},
  maintenance: (state: DemoState) => {
    state.world.config['maintenance_mode'] = true;
  },
  'update-required': (state: DemoState) => {
    state.world.config['app_minimum_version_android'] = 6.1;
    state.world.config['app_minimum_version_ios'] = 6.1;
  },
  // The home page's alternative layout.
  'theme-1': (state: DemoState) => {
    state.world.config['theme'] = 2;
  },
  // Only the home sections that have no switch.
  'rows-off': (state: DemoState) => {
    for (const name of HOME_ROW_SWITCHES) state.world.config[name] = 0;
  },
  // Every home list answers empty.
  'empty-lists': (state: DemoState) => {
    state.world.banners = { campaigns: [], banners: [] };
    state.world.categories = [];
    state.world.campaigns.item_campaigns = [];
    state.world.restaurants = [];
    state.world.foods = [];
    state.world.notifications = [];
    state.world.orders.orders = [];
  },
  // 200 more restaurants in the first zone: the all-restaurants list runs to 21 pages.
  'many-restaurants': (state: DemoState) => {
    state.world.restaurants = [...state.world.restaurants, ...manyRestaurants(state.world.restaurants, 200)];
  },
  // One restaurant with 500 foods: its page runs to 50 pages of 10.
  'big-menu': (state: DemoState) => {
    const others = state.world.foods.filter((food) => food['restaurant_id'] !== BIG_MENU_RESTAURANT_ID);
    state.world.foods = [...others, ...bigMenu(state.world.foods, 500)];
  },
  // The customer has ordered nothing yet.
  'no-orders': (state: DemoState) => {
    state.world.orders = { orders: [], details: {} };
  },
  // 25 running and 25 past orders: three pages each.
  'many-orders': (state: DemoState) => {
    manyOrders(state, 25);
  },
  // Only the entries no switch turns off: the menu shows its ten fixed tiles.
  'features-off': (state: DemoState) => {
    Object.assign(state.world.config, OPTIONAL_FEATURES);
  },
  // A customer with nothing yet: no money, points, transactions, notifications or code.
  'empty-account': (state: DemoState) => {
    Object.assign(state.world.user, { wallet_balance: 0, loyalty_point: 0, ref_code: '', order_count: 0 });
    state.world.wallet = { wallet_transactions: [], loyalty_point_transactions: [] };
    state.world.notifications = [];
  },
  // Every policy page holds what a page must never run.
  'hostile-html': (state: DemoState) => {
    for (const key of POLICY_KEYS) state.world.config[key] = HOSTILE_HTML;
  },
  // The terms run to about 100 KB.
  'long-policy': (state: DemoState) => {
    state.world.config['terms_and_conditions'] = longPolicy();
  },
  // The payment page first asks which gateway to pay through.
  'payment-gateway': (state: DemoState) => {
    state.paymentGateway = true;
  },
  // No way to pay at all: the checkout refuses every order.
  'payments-off': (state: DemoState) => {
    state.world.config['cash_on_delivery'] = false;
    state.world.config['digital_payment'] = false;
    state.world.config['customer_wallet_status'] = 0;
  },
  'cod-off': (state: DemoState) => {
    state.world.config['cash_on_delivery'] = false;
  },
  // The customer's wallet holds too little for most orders.
  'low-wallet': (state: DemoState) => {
    state.world.user['wallet_balance'] = 50;
  },
  // A third zone over the middle of the first, holding the default point. The lookup names it
  // before zone 1 ("[3,1]") while the zone list, ordered by id, names it last.
  'partner-zones': (state: DemoState) => {
    const [first] = state.world.zones;
    state.world.zones = [partnerZone(first), ...state.world.zones];
  },
  // Restaurant 15 has applied and has not chosen its plan yet.
  registered: (state: DemoState) => {
    registerApplicant(state);
  },
  // The same, and no package is offered.
  'no-packages': (state: DemoState) => {
    registerApplicant(state);
    state.world.packages = { packages: [] };
  },
  /** Phones must be confirmed by a code before their session works. */
  verification: (state: DemoState) => {
    state.world.config['customer_verification'] = true;
  },
  // The customer has never written to the administration.
  'chat-no-admin': (state: DemoState) => {
    const { chat } = state.world;
    for (const conversation of chat.conversations.filter(isAdminConversation))
      delete chat.messages[String(conversation['id'])];
    chat.conversations = chat.conversations.filter((conversation) => !isAdminConversation(conversation));
  },
  'chat-edge': chatEdge,
  // 30 conversations, and 200 messages in one of them.
  'long-chat': longChat,
} satisfies Record<string, (state: DemoState) => void>;

export type ScenarioName = keyof typeof SCENARIOS;

export const SCENARIO_NAMES = Object.keys(SCENARIOS) as ScenarioName[];

export function applyScenario(state: DemoState, name: ScenarioName): void {
  SCENARIOS[name](state);
}
