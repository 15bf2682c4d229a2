import { ErrorResponse } from '../model/response/error_response';
import { isJsonObject } from '../model/json_reader';
import type { FileContent, FormFile, PickedFile } from '../../platform/form_file';
import { formFilePart } from '../../platform/form_file_part';
import type { PreferenceStore } from '../../platform/preferences';
import { StoredAddress } from '../repository/stored_address';
import { AppConstants } from '../../util/app_constants';
import { debugLog, logText } from '../../util/debug_log';
import { ApiResponse } from './api_response';
import { firstMemberName, startsWithErrorList } from './json_members';
import { charsetOf, decodeBytes, reasonPhrase } from './text_decoding';

export type { PickedFile };

export class MultipartBody {
  constructor(
    readonly key: string,
    /** A picked file, or bytes the app made; none adds no part. */
    readonly file: FileContent | undefined,
  ) {}
}

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export interface ApiClientOptions {
  baseUrl?: string;
  /** Where the stored delivery address is read; one over the same preferences when not given. */
  storedAddress?: StoredAddress;
  fetch?: FetchLike;
  now?: () => Date;
  /** How a file joins a multipart form; the platform's own form by default. */
  formFile?: FormFile;
}

const MULTIPART_TIMEOUT_SECONDS = 120;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "2024-05-01 14:03:22.417.png": the local time of the upload names each file part. */
export function multipartFileName(date: Date, microseconds = 0): string {
  const stamp =
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  return `${stamp}${microseconds > 0 ? pad(microseconds, 3) : ''}.png`;
}

/** Where requests are asked from: the zones and the point of the delivery address. */
export interface RequestArea {
  zoneIds?: readonly number[];
  latitude?: string;
  longitude?: string;
}

export class ApiClient {
  readonly baseUrl: string;
  readonly timeoutSeconds = 30;
  private sessionToken: string | undefined;
  private area: RequestArea | undefined;
  private languageCode: string | undefined;
  private defaultHeaders: Record<string, string> = {};
  private readonly storedAddress: StoredAddress;
  private readonly fetchImpl: FetchLike;
  private readonly now: () => Date;
  private readonly formFile: FormFile;

  constructor(
    readonly preferences: PreferenceStore,
    options: ApiClientOptions = {},
  ) {
    this.baseUrl = options.baseUrl ?? AppConstants.baseUrl;
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
    this.now = options.now ?? (() => new Date());
    this.formFile = options.formFile ?? formFilePart;
    this.storedAddress = options.storedAddress ?? new StoredAddress(preferences);
    this.sessionToken = preferences.getString(AppConstants.token);
    const address = this.storedAddress.current();
    if (address) debugLog(() => logText(address.toJson()));
    this.area = address;
    this.languageCode = preferences.getString(AppConstants.languageCode);
    this.buildHeaders();
  }

  /** The session token the headers carry. */
  get token(): string | undefined {
    return this.sessionToken;
  }

  /** The default headers, in their order; every request starts with them. */
  get headers(): Readonly<Record<string, string>> {
    return this.defaultHeaders;
  }

  /**
   * A new session: its token, with the stored language and no zone or point until the next
   * address is stored. None ends the session: no token, zone, point or chosen language.
   */
  setToken(token: string | undefined): void {
    this.sessionToken = token;
    this.area = undefined;
    this.languageCode =
      token === undefined ? undefined : this.preferences.getString(AppConstants.languageCode);
    this.buildHeaders();
  }

  /** The delivery address just stored; none leaves the zone and point empty. */
  setArea(area: RequestArea | undefined): void {
    this.area = area;
    this.buildHeaders();
  }

  /** The language just chosen; the zone and point are those of the stored address. */
  setLanguage(languageCode: string | undefined): void {
    this.languageCode = languageCode;
    this.area = this.storedAddress.current();
    this.buildHeaders();
  }

  private buildHeaders(): void {
    const { zoneIds, latitude, longitude } = this.area ?? {};
    // A value that is none is still sent, as the text "null".
    this.defaultHeaders = {
      'Content-Type': 'application/json; charset=UTF-8',
      zoneId: zoneIds === undefined ? 'null' : JSON.stringify(zoneIds),
      'X-localization': this.languageCode ?? AppConstants.languages[0]?.languageCode ?? 'es',
      latitude: latitude === undefined ? 'null' : JSON.stringify(latitude),
      longitude: longitude === undefined ? 'null' : JSON.stringify(longitude),
      Authorization: `Bearer ${this.sessionToken ?? 'null'}`,
    };
  }

  getData(path: string): Promise<ApiResponse> {
    return this.send('GET', path, undefined);
  }

  postData(path: string, body: unknown): Promise<ApiResponse> {
    return this.send('POST', path, body);
  }

  putData(path: string, body: unknown): Promise<ApiResponse> {
    return this.send('PUT', path, body);
  }

  deleteData(path: string): Promise<ApiResponse> {
    return this.send('DELETE', path, undefined);
  }

  async postMultipartData(
    path: string,
    fields: Record<string, string>,
    parts: readonly MultipartBody[],
  ): Promise<ApiResponse> {
    try {
      this.logCall(path);
      debugLog(() => `====> API Body: ${logText(fields)} with ${parts.length} files`);
      const form = new FormData();
      for (const [key, value] of Object.entries(fields)) form.append(key, value);
      for (const part of parts) {
        if (part.file === undefined) continue;
        await this.formFile.appendFile(form, part.key, part.file, multipartFileName(this.now()));
      }
      // fetch sets multipart/form-data with its boundary in place of the JSON type.
      const headers = Object.fromEntries(
        Object.entries(this.headers).filter(([key]) => key !== 'Content-Type'),
      );
      return await this.exchange(path, { method: 'POST', headers, body: form }, MULTIPART_TIMEOUT_SECONDS);
    } catch {
      return ApiResponse.transportFailure();
    }
  }

  private async send(method: string, path: string, body: unknown): Promise<ApiResponse> {
    try {
      this.logCall(path);
      const init: RequestInit = { method, headers: { ...this.headers } };
      if (method === 'POST' || method === 'PUT') {
        debugLog(() => `====> API Body: ${logText(body)}`);
        init.body = JSON.stringify(body ?? null);
      }
      return await this.exchange(path, init, this.timeoutSeconds);
    } catch {
      return ApiResponse.transportFailure();
    }
  }

  private logCall(path: string): void {
    debugLog(() => {
      const shown = Object.fromEntries(
        Object.entries(this.headers).filter(([key]) => key !== 'Authorization'),
      );
      return `====> API Call: ${path}\nHeader: ${logText(shown)}`;
    });
  }

  /** The time-out covers the whole answer, body included; a late answer is dropped. */
  private async exchange(path: string, init: RequestInit, timeoutSeconds: number): Promise<ApiResponse> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new Error('time-out'));
      }, timeoutSeconds * 1000);
    });
    try {
      const received = (async () => {
        const answer = await this.fetchImpl(this.baseUrl + path, { ...init, signal: abort.signal });
        const bytes = new Uint8Array(await answer.arrayBuffer());
        return { answer, bytes };
      })();
      const { answer, bytes } = await Promise.race([received, deadline]);
      return this.handleResponse(answer, bytes, path);
    } finally {
      clearTimeout(timer);
    }
  }

  handleResponse(
    answer: Pick<Response, 'status' | 'statusText' | 'headers'>,
    bytes: Uint8Array,
    path: string,
  ): ApiResponse {
    let text: string;
    try {
      text = decodeBytes(bytes, charsetOf(answer.headers.get('content-type')));
    } catch {
      return ApiResponse.transportFailure();
    }
    let body: unknown = text;
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed !== null) body = parsed;
    } catch {
      // Not JSON: the text itself is the body.
    }
    const phrase = reasonPhrase(answer.status, answer.statusText);
    let response = new ApiResponse(answer.status, phrase, body, text);
    if (answer.status !== 200 && typeof body !== 'string')
      response = normaliseFailure(response, text, phrase);
    debugLog(() => `====> API Response: [${response.statusCode}] ${path}\n${logText(response.body)}`);
    return response;
  }
}

/**
 * Puts the backend's own message in the status text. A body that does not fit keeps its
 * status and the reason phrase, so a reachable server is never reported as unreachable.
 */
function normaliseFailure(response: ApiResponse, text: string, phrase: string | undefined): ApiResponse {
  const { statusCode, body } = response;
  if (!isJsonObject(body)) return response;
  if (startsWithErrorList(text)) {
    let message: string | undefined;
    try {
      message = ErrorResponse.fromJson(body).errors?.[0]?.message;
    } catch {
      message = undefined;
    }
    return new ApiResponse(statusCode, message ?? phrase, body, undefined);
  }
  if (firstMemberName(text)?.startsWith('message')) {
    const message = body['message'];
    if (message === undefined || message === null)
      return new ApiResponse(statusCode, undefined, body, undefined);
    return new ApiResponse(statusCode, typeof message === 'string' ? message : phrase, body, undefined);
  }
  return response;
}
