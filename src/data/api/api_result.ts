import { tryRead, type JsonObject } from '../model/json_reader';
import { debugLog } from '../../util/debug_log';
import { ApiResponse } from './api_response';

/** What a repository hands back: the record read from a 200 answer, or the failed answer. */
export type ApiResult<T> =
  { ok: true; value: T; response: ApiResponse } | { ok: false; response: ApiResponse };

/** Reads a value from an answer body; throws (a RecordReadError) when the body does not fit. */
export type BodyReader<T> = (body: unknown) => T;

/** A record's `fromJson` as a body reader: the body must be a JSON object. */
export function objectBody<T>(fromJson: (json: JsonObject) => T): BodyReader<T> {
  return (body) => {
    const read = tryRead(body, fromJson);
    if (!read.ok) throw read.error;
    return read.value;
  };
}

/** For calls whose answer carries nothing the app reads. */
export const ignoreBody: BodyReader<undefined> = () => undefined;

/**
 * A 200 answer is read with `read`; any other answer is a failure as it came. A 200 whose body
 * does not read is a failure too, told to the user as an unreadable answer, never a throw.
 */
export function toResult<T>(response: ApiResponse, read: BodyReader<T>): ApiResult<T> {
  if (response.statusCode !== 200) return { ok: false, response };
  try {
    return { ok: true, value: read(response.body), response };
  } catch (error) {
    debugLog(`The answer could not be read: ${error instanceof Error ? error.message : String(error)}`);
    return { ok: false, response: ApiResponse.unreadable(response) };
  }
}

/** Reads the answer of a call as it arrives. */
export async function readAnswer<T>(call: Promise<ApiResponse>, read: BodyReader<T>): Promise<ApiResult<T>> {
  return toResult(await call, read);
}

/** The text a screen shows for a failed result. */
export function failureMessage(result: ApiResult<unknown>): string | undefined {
  return result.ok ? undefined : result.response.statusText;
}
