/** An error whose status and message go to the client as a JSON body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export const badRequest = (message: string, extra?: Record<string, unknown>) =>
  new HttpError(400, message, extra);
export const notFound = (message = 'Not found') => new HttpError(404, message);
export const unauthorized = (message = 'Please sign in again: your session is not valid.') =>
  new HttpError(401, message);
export const forbidden = (message: string) => new HttpError(403, message);
