import type { ReactNode } from 'react';

import { ThemeController } from '../../controller/theme_controller';
import { ApiClient, type FetchLike } from '../../data/api/api_client';
import { StoredAddress } from '../../data/repository/stored_address';
import { registerAll } from '../../helper/get_di';
import { put, find, resetRegistry } from '../../helper/registry';
import { CLOCK, type Clock } from '../../platform/clock';
import { CLIPBOARD } from '../../platform/clipboard';
import { BACK } from '../../platform/back_button';
import { CONNECTIVITY } from '../../platform/connectivity';
import { FakeBackButton, FakeClipboard, FakeConnectivity, FakeSocialAuth } from '../../platform/start_fakes';
import { MemoryPreferenceStore, PreferenceStore, type PreferenceValue } from '../../platform/preferences';
import { FakeGeolocation } from '../../platform/geolocation/fake_geolocation';
import { GEOLOCATION } from '../../platform/geolocation/geolocation';
import { FakePaymentBrowser } from '../../platform/payment_browser/fake_payment_browser';
import { PAYMENT_BROWSER } from '../../platform/payment_browser/payment_browser';
import { FakePushService } from '../../platform/fake_push_service';
import { PUSH } from '../../platform/push';
import { SecurePreferenceStore } from '../../platform/secure_preference_store';
import { MemorySecureStore } from '../../platform/secure_store_fake';
import { SOCIAL_AUTH } from '../../platform/social_auth';
import { DIALOGS, type ConfirmationRequest, type Dialogs } from '../../platform/shell/dialogs';
import { attachNavigator, NAVIGATOR, RecordingNavigator } from '../../platform/shell/navigator';
import {
  attachOverlayHost,
  OVERLAY,
  type BottomSheetOptions,
  type DialogOptions,
  type OverlayHost,
  type OverlayKey,
  type SnackBarRequest,
} from '../../platform/shell/overlay';
import type { FormFile } from '../../platform/form_file';
import { AppConstants } from '../../util/app_constants';
import { setDebugLogSink } from '../../util/debug_log';

// The backend's configuration as the stand-in serves it; tests change single members.
const SEED_CONFIG = require('../../../demo-backend/fixtures/config.json') as Record<string, unknown>;

/** A fresh copy of the seed configuration answer. */
export function seedConfig(): Record<string, unknown> {
  return structuredClone(SEED_CONFIG);
}

export type Answer = { status: number; body: unknown } | 'offline';

/** Answers a request by its full path and query; it may hold the answer back (a promise). */
export type AnswerFunction = (url: string) => Answer | Promise<Answer>;

export interface StartWorldOptions {
  preferences?: Record<string, PreferenceValue>;
  /** Members laid over the seed configuration. */
  config?: Record<string, unknown>;
  /** Answers by path; the configuration and the push-token and wish-list calls answer 200 unless given. */
  answers?: Record<string, Answer | Answer[] | AnswerFunction>;
  /** What the secure store holds at start. */
  secure?: Record<string, string>;
  /** A clock standing at this moment (moved by the returned `clock.set`); the system's when none. */
  now?: Date;
  /** "phone": the session token lives in the secure store, as on a phone. */
  storage?: 'web' | 'phone';
}

/** A clock that stands still until a test moves it; its timers are the system's. */
export class StandingClock implements Clock {
  constructor(private at: number) {}
  now(): number {
    return this.at;
  }
  set(moment: Date): void {
    this.at = moment.getTime();
  }
  setTimeout(callback: () => void, ms: number): unknown {
    return setTimeout(callback, ms);
  }
  clearTimeout(handle: unknown): void {
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  }
}

export const SIGNED_IN = { [AppConstants.token]: 'session-token' };

/** A stored address; `zone` false leaves out the zone data, as older versions stored it. */
export function storedAddress({ zone = true }: { zone?: boolean } = {}): Record<string, PreferenceValue> {
  const address: Record<string, unknown> = {
    id: 1,
    address_type: 'home',
    address: 'Av. Abraham Lincoln 504',
    latitude: '18.4719',
    longitude: '-69.9311',
    zone_id: 1,
    zone_ids: [1],
  };
  if (zone) address['zone_data'] = [{ id: 1, minimum_shipping_charge: 75, per_km_shipping_charge: 25.5 }];
  return { [AppConstants.userAddress]: JSON.stringify(address) };
}

function response(status: number, body: unknown): Response {
  const bytes = new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body));
  return {
    status,
    statusText: '',
    headers: new Headers({ 'content-type': 'application/json; charset=utf-8' }),
    arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
  } as unknown as Response;
}

/** A multipart form's parts in order, each file part written as "file <name>, <size> bytes". */
function formParts(body: unknown): [string, string][] | undefined {
  if (!(body instanceof FormData)) return undefined;
  return [...body.entries()].map(([key, value]) => [key, String(value)]);
}

/** Jest's form holds texts only: a file part joins it as a text naming the file. */
const legibleFileParts: FormFile = {
  async appendFile(form, key, file, fileName) {
    const size = 'bytes' in file ? `${file.bytes.length} bytes` : file.uri;
    form.append(key, `file ${fileName}, ${size}`);
  },
};

/** Snack bars and hides in the order asked, as "show <text> <colour> <ms>" and "hide". */
export class RecordingOverlay implements OverlayHost {
  readonly events: string[] = [];
  readonly snackBars: SnackBarRequest[] = [];
  /** What is open, newest last, so a test can render it. */
  readonly dialogs: ReactNode[] = [];
  /** The key each open dialog was opened with, in the order of `dialogs`. */
  readonly dialogKeys: (OverlayKey | undefined)[] = [];
  sheet: ReactNode | undefined;
  sheetOptions: BottomSheetOptions | undefined = undefined;
  showSnackBar(request: SnackBarRequest): void {
    this.snackBars.push(request);
    this.events.push(`show ${request.message} ${request.backgroundColor} ${request.durationMs}`);
  }
  hideCurrentSnackBar(): void {
    this.events.push('hide');
  }
  showDialog(content: ReactNode, options?: DialogOptions): void {
    this.dialogs.push(content);
    this.dialogKeys.length = this.dialogs.length - 1;
    this.dialogKeys.push(options?.key);
  }
  closeDialog(key?: OverlayKey): boolean {
    const index = key === undefined ? this.dialogs.length - 1 : this.dialogKeys.lastIndexOf(key);
    if (index < 0 || index >= this.dialogs.length) return false;
    this.dialogs.splice(index, 1);
    this.dialogKeys.splice(index, 1);
    return true;
  }
  showBottomSheet(content: ReactNode, options?: BottomSheetOptions): void {
    this.sheet = content;
    this.sheetOptions = options;
  }
  closeBottomSheet(key?: OverlayKey): boolean {
    if (key !== undefined && this.sheetOptions?.key !== key) return false;
    const wasOpen = this.sheet !== undefined;
    this.sheet = undefined;
    this.sheetOptions = undefined;
    return wasOpen;
  }
}

/** The questions asked, each also open as a dialog of the overlay until it is answered. */
export class RecordingDialogs implements Dialogs {
  readonly asked: ConfirmationRequest[] = [];
  constructor(private readonly overlay: RecordingOverlay) {}
  showConfirmation(request: ConfirmationRequest): void {
    this.asked.push(request);
    this.overlay.showDialog(`question: ${request.description}`, { key: request.key });
  }
}

/** A fresh registry over a memory store and a scripted backend, with recording shell hosts. */
export function startWorld({
  preferences = {},
  config = {},
  answers = {},
  secure = {},
  storage = 'web',
  now,
}: StartWorldOptions = {}) {
  resetRegistry();
  const log: string[] = [];
  setDebugLogSink((line) => log.push(line));
  const store = new MemoryPreferenceStore(preferences);
  const secureStore = new MemorySecureStore(secure);
  registerAll(
    storage === 'phone'
      ? new SecurePreferenceStore(store, secureStore, new Set([AppConstants.token]))
      : store,
    secureStore,
  );
  const requests: {
    method: string;
    path: string;
    /** The query as sent, without its "?". */
    query: string;
    url: string;
    body?: string;
    /** A multipart body's parts in order: a text field's value, or a file part's content address. */
    form?: [string, string][];
    headers: Record<string, string>;
  }[] = [];
  const queues = new Map<string, Answer[]>();
  const functions = new Map<string, AnswerFunction>();
  for (const [path, answer] of Object.entries(answers)) {
    if (typeof answer === 'function') functions.set(path, answer);
    else queues.set(path, Array.isArray(answer) ? [...answer] : [answer]);
  }
  const answerFor = (path: string, url: string): Answer | Promise<Answer> => {
    const answerFunction = functions.get(path);
    if (answerFunction !== undefined) return answerFunction(url);
    const queue = queues.get(path);
    // The last scripted answer repeats.
    if (queue !== undefined && queue.length > 0)
      return (queue.length > 1 ? queue.shift() : queue[0]) as Answer;
    if (path === AppConstants.configUri) return { status: 200, body: { ...seedConfig(), ...config } };
    if (path === '/api/v1/customer/wish-list') return { status: 200, body: { food: [], restaurant: [] } };
    return { status: 200, body: { message: 'ok' } };
  };
  const fetch: FetchLike = async (url, init) => {
    const full = url.replace('https://api.test', '');
    const [path = '', query = ''] = full.split('?');
    requests.push({
      method: init.method ?? 'GET',
      path,
      query,
      url: full,
      body: typeof init.body === 'string' ? init.body : undefined,
      form: formParts(init.body),
      headers: { ...(init.headers as Record<string, string>) },
    });
    const answer = await answerFor(path, full);
    if (answer === 'offline') throw new TypeError('Network request failed');
    return response(answer.status, answer.body);
  };
  put(
    ApiClient,
    () =>
      new ApiClient(find(PreferenceStore), {
        baseUrl: 'https://api.test',
        fetch,
        formFile: legibleFileParts,
        storedAddress: find(StoredAddress),
      }),
  );
  put(ThemeController, () => new ThemeController(find(PreferenceStore)));
  const navigator = new RecordingNavigator();
  navigator.offAllNamed('/splash?data=null');
  navigator.calls.length = 0;
  const overlay = new RecordingOverlay();
  const connectivity = new FakeConnectivity('wifi');
  const push = new FakePushService();
  const clipboard = new FakeClipboard();
  const back = new FakeBackButton();
  put(BACK, () => back);
  const socialAuth = new FakeSocialAuth();
  const geolocation = new FakeGeolocation();
  const dialogs = new RecordingDialogs(overlay);
  const paymentBrowser = new FakePaymentBrowser();
  put(PAYMENT_BROWSER, () => paymentBrowser);
  put(NAVIGATOR, () => navigator);
  put(CLIPBOARD, () => clipboard);
  put(SOCIAL_AUTH, () => socialAuth);
  put(OVERLAY, () => overlay);
  put(CONNECTIVITY, () => connectivity);
  put(PUSH, () => push);
  put(GEOLOCATION, () => geolocation);
  put(DIALOGS, () => dialogs);
  const clock = new StandingClock((now ?? new Date()).getTime());
  if (now !== undefined) put(CLOCK, () => clock);
  // Views reach the same hosts through the shell's facades.
  attachNavigator(navigator);
  attachOverlayHost(overlay);
  return {
    clipboard,
    store,
    secureStore,
    requests,
    navigator,
    overlay,
    connectivity,
    push,
    socialAuth,
    log,
    geolocation,
    dialogs,
    back,
    clock,
    paymentBrowser,
  };
}

export function detachShell(): void {
  attachNavigator(undefined);
  attachOverlayHost(undefined);
  setDebugLogSink(undefined);
}
