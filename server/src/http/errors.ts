/** An error whose status and message go to the client as a JSON body. */
export class HttpError extends Error {
  /** The connection closes after the answer: the rest of the request is not worth reading. */
  readonly closeConnection: boolean;

  constructor(
    readonly status: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
    options: { closeConnection?: boolean } = {},
  ) {
    super(message);
    this.closeConnection = options.closeConnection ?? (status === 413 || status === 415);
  }
}

/** The client went away (or was cut off) before its request had arrived: nobody is left to answer. */
export class ClientGone extends Error {
  constructor() {
    super('The client went away before its request had arrived.');
  }
}

export const badRequest = (message: string, extra?: Record<string, unknown>) =>
  new HttpError(400, message, extra);
export const notFound = (message = 'Not found') => new HttpError(404, message);
export const unauthorized = (
  message = 'Please sign in again: your session is not valid.',
  extra?: Record<string, unknown>,
) => new HttpError(401, message, extra);
export const forbidden = (message: string) => new HttpError(403, message);
