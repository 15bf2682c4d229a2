/** The outcome of an operation that a screen reports: success, and the text to show. */
export class ResponseModel {
  constructor(
    readonly isSuccess: boolean,
    readonly message: string,
  ) {}
}
