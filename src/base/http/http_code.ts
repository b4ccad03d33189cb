/** An error code with its Chinese message. */
export class HttpCode {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}
