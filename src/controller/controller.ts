import type { ApiChecker } from '../data/api/api_checker';
import type { ApiResult } from '../data/api/api_result';
import type { ApiResponse } from '../data/api/api_response';
import { ResponseModel } from '../data/model/response/response_model';

/**
 * The name of a controller's boolean field: its loading flag. Inside a controller's own class
 * the field types of `this` are not known yet, so only the name is checked there.
 */
export type LoadingFlag<C> = keyof C & string;

export interface LoadOptions<C, T> {
  /** The field that is true while the call runs. */
  flag?: LoadingFlag<C>;
  /** Stores what the answer held; runs before the flag clears and the last signal. */
  onSuccess?: (value: T) => void;
  onFailure?: (response: ApiResponse) => void;
  /** False: the screen reports the failure itself, so the shared failure path is skipped. */
  report?: boolean;
  /** False: no signal at all (the caller signals). */
  notify?: boolean;
  /**
   * Asked when the answer arrives: true drops it (nothing stored, reported or signalled),
   * since a newer request has taken its place.
   */
  isStale?: () => boolean;
}

/** Base of every state controller: plain fields, and an explicit signal after each change. */
export class Controller {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(protected readonly apiChecker?: ApiChecker) {}

  /** Signals every listening view; operations call it at their end unless told not to. */
  update(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  /**
   * One loading operation: the flag set and signalled, the call, the value stored or the
   * failure reported, the flag cleared, one signal.
   */
  protected async load<T>(
    call: () => Promise<ApiResult<T>>,
    { flag, onSuccess, onFailure, report = true, notify = true, isStale }: LoadOptions<this, T> = {},
  ): Promise<ApiResult<T>> {
    if (flag !== undefined) {
      this.setFlag(flag, true);
      if (notify) this.update();
    }
    const result = await call();
    if (isStale?.() === true) return result;
    if (result.ok) {
      onSuccess?.(result.value);
    } else {
      onFailure?.(result.response);
      if (report) {
        if (this.apiChecker === undefined) throw new Error(`${this.constructor.name} has no ApiChecker`);
        this.apiChecker.checkApi(result.response);
      }
    }
    if (flag !== undefined) this.setFlag(flag, false);
    if (notify) this.update();
    return result;
  }

  /**
   * An operation whose screen reports the outcome: a failure becomes a `ResponseModel` with
   * its status text and never takes the shared failure path, so a 401 does not end a session.
   */
  protected async loadReported<T>(
    call: () => Promise<ApiResult<T>>,
    options: Omit<LoadOptions<this, T>, 'report'> & { message?: (value: T) => string } = {},
  ): Promise<ResponseModel> {
    const result = await this.load(call, { ...options, report: false });
    if (result.ok) return new ResponseModel(true, options.message?.(result.value) ?? '');
    return new ResponseModel(false, result.response.statusText ?? '');
  }

  private setFlag(flag: LoadingFlag<this>, value: boolean): void {
    const fields = this as unknown as Record<string, unknown>;
    if (typeof fields[flag] !== 'boolean') throw new Error(`${this.constructor.name}.${flag} is not a flag`);
    fields[flag] = value;
  }
}
