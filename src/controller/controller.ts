import type { ApiChecker } from '../data/api/api_checker';
import type { ApiResult } from '../data/api/api_result';
import type { ApiResponse } from '../data/api/api_response';
import { ResponseModel } from '../data/model/response/response_model';

/** The names of a controller's boolean fields: its loading flags. */
export type LoadingFlag<C> = { [K in keyof C]: C[K] extends boolean ? K : never }[keyof C];

export interface LoadOptions<C, T> {
  /**
   * The field that is true while the call runs. A controller names its own field from
   * inside the class, where `this` is open and a boolean-only key type cannot be checked.
   */
  flag?: keyof C;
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

  private setFlag(flag: keyof this, value: boolean): void {
    if (typeof this[flag] !== 'boolean')
      throw new Error(`${this.constructor.name}.${String(flag)} is no loading flag`);
    (this as Record<keyof this, unknown>)[flag] = value;
  }
}
