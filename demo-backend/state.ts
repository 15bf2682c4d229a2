import { StandInClock } from './clock';
import type { Json, JsonObject } from './json';
import { applyScenario, type ScenarioName } from './scenarios';
import { FIRST_APPLICATION_ID, loadWorld, type Partners, type World } from './world';

/** A signed-in customer, found by the bearer token of a request. */
export interface Session {
  token: string;
  customerId: number;
}

/** A push message as a page's stream hands it on; `opened`: the user tapped its notification. */
export interface PushEvent {
  data: Record<string, string>;
  notification: { title: string; body: string } | null;
  opened: boolean;
}

/** What the stand-in saw of an API request, for tests to assert on. */
export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** The parsed body: JSON as sent, a multipart form as its fields and file names; unset without a body. */
  body?: unknown;
  at: number;
}

export interface InjectedFailure {
  /** Unset: every method. */
  method?: string;
  /** The request path without its query, as sent. */
  path: string;
  status: number;
  /** Sent as JSON; a text is sent as it is. */
  body?: Json;
  /** How many matching requests fail; unset means every one until reset. */
  times?: number;
}

/**
 * The session of the seeded customer, open from every reset, so a test can act signed in
 * without a sign-in step: store it as the app's token.
 */
export const SEEDED_SESSION: Readonly<Session> = { token: 'seed-session-7', customerId: 7 };

/**
 * Everything the stand-in holds. `/__test/reset` rebuilds all of it from the seed world and a
 * scenario, so no test sees what an earlier one changed.
 */
export class DemoState {
  scenario!: ScenarioName;
  /** A fresh copy of the fixtures; routes read and change it in place. */
  world!: World;
  /** Open sessions by token. */
  sessions!: Map<string, Session>;
  /** The push token each customer registered last (null: none, "@": unreadable). */
  pushTokens!: Map<number, Json>;
  /** The zone ids each customer last told with update-zone. */
  customerZones!: Map<number, number[]>;
  /** The category ids each customer picked as interests. */
  interests!: Map<number, number[]>;
  /** Phones that asked for a password reset and may still use the code. */
  passwordResets!: Set<string>;
  /** Profile pictures uploaded since the reset, by the file name the profile names. */
  profilePictures!: Map<string, { type: string; bytes: Buffer }>;
  /** The wallet and loyalty histories of customers other than the seeded one, newest first. */
  wallets!: Map<number, { wallet_transactions: JsonObject[]; loyalty_point_transactions: JsonObject[] }>;
  /**
   * The stand-in's now, read as wall-clock time in one zone (the browser's) for opening hours
   * and schedule times; tests move it with /__test/clock.
   */
  clock!: StandInClock;
  /** Chat pictures sent since the reset, by file name. */
  chatPictures!: Map<string, { type: string; bytes: Buffer }>;
  /**
   * The pages listening to /__test/push/events. Open connections, not state: a reset leaves
   * them listening.
   */
  readonly pushStreams = new Set<(event: PushEvent) => void>();
  /** The payment page starts with a choice of gateway (the payment-gateway scenario). */
  paymentGateway!: boolean;
  /** The moment of the last reset: seeded running orders reached their status then. */
  resetAt!: Date;
  /** Reviews given, as "food:<order>:<food>" and "man:<order>:<man>": each once. */
  reviewsGiven!: Set<string>;
  latencyMs!: number;
  failures!: InjectedFailure[];
  requests!: RecordedRequest[];
  /** Applications made here: restaurants (with their plan once chosen) and delivery men. */
  partners!: Partners;

  /**
   * `startAt` fixes the moment every reset starts from (end-to-end runs pass the seed's own
   * moment, so nothing depends on the hour they run at); unset, the stand-in keeps real time.
   * `timeZone` is the zone its wall-clock times are read in (the process's own when unset).
   */
  constructor(
    scenario: ScenarioName = 'default',
    private readonly startAt?: Date,
    private readonly timeZone?: string,
  ) {
    this.reset(scenario);
  }

  /** The stand-in's now: its clock runs on from the moment of the last reset (or clock control). */
  now(): Date {
    return this.clock.now();
  }

  /**
   * The now that running orders step to. In tests (a fixed start) it stands at the last reset
   * or clock move, so an order changes only when a test moves the clock; otherwise real time.
   */
  orderNow(): Date {
    return this.startAt === undefined ? this.clock.now() : this.clock.setMoment();
  }

  /** `now` moves the clock for this reset only; the world's time stamps follow it. */
  reset(scenario: ScenarioName = 'default', now?: Date): void {
    this.clock = new StandInClock(now ?? this.startAt, this.timeZone);
    this.resetAt = this.clock.now();
    this.reviewsGiven = new Set();
    this.scenario = scenario;
    this.world = loadWorld({ now: this.now() });
    this.sessions = new Map([[SEEDED_SESSION.token, { ...SEEDED_SESSION }]]);
    this.pushTokens = new Map();
    this.customerZones = new Map();
    this.interests = new Map();
    this.passwordResets = new Set();
    this.profilePictures = new Map();
    this.wallets = new Map();
    this.paymentGateway = false;
    this.chatPictures = new Map();
    this.latencyMs = 0;
    this.failures = [];
    this.requests = [];
    this.partners = { restaurants: [], deliveryMen: [], nextRestaurantId: FIRST_APPLICATION_ID };
    applyScenario(this, scenario);
  }

  /** The injected failure for this request, counting it down. */
  takeFailure(method: string, path: string): InjectedFailure | undefined {
    const index = this.failures.findIndex(
      (failure) => failure.path === path && (failure.method === undefined || failure.method === method),
    );
    const failure = this.failures[index];
    if (failure?.times !== undefined) {
      failure.times -= 1;
      if (failure.times <= 0) this.failures.splice(index, 1);
    }
    return failure;
  }
}
