export const NO_CONNECTION_MESSAGE = 'Connection to API server failed due to internet connection';

/** What every backend call answers; failures are values, never exceptions. */
export class ApiResponse {
  constructor(
    readonly statusCode: number,
    readonly statusText: string | undefined,
    readonly body: unknown,
    readonly bodyString: string | undefined,
  ) {}

  static transportFailure(): ApiResponse {
    return new ApiResponse(1, NO_CONNECTION_MESSAGE, undefined, undefined);
  }

  get isOk(): boolean {
    return this.statusCode === 200;
  }
}
