import { tr } from '../../util/messages';

export const NO_CONNECTION_MESSAGE = 'Connection to API server failed due to internet connection';

/** What every backend call answers; failures are values, never exceptions. */
export class ApiResponse {
  constructor(
    readonly statusCode: number,
    readonly statusText: string | undefined,
    readonly body: unknown,
    readonly bodyString: string | undefined,
    /** A 200 whose body did not read as what the call expects. */
    readonly isUnreadable = false,
  ) {}

  static transportFailure(): ApiResponse {
    return new ApiResponse(1, NO_CONNECTION_MESSAGE, undefined, undefined);
  }

  /** The same answer, told to the user as one the app could not read. */
  static unreadable(response: ApiResponse): ApiResponse {
    return new ApiResponse(
      response.statusCode,
      tr('answer_could_not_be_read'),
      response.body,
      response.bodyString,
      true,
    );
  }

  get isConnectionLost(): boolean {
    return this.statusCode === 1 && this.statusText === NO_CONNECTION_MESSAGE;
  }
}
