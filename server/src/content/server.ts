/*
 * Mounts the content server's endpoints on the router it is given: the registrars share one
 * context, and the same router is returned.
 */
import { type Router, ok } from '../http/router.js';
import { mediaRoutes } from '../http/media.js';
import type { ContentContext } from './context.js';
import { libraryRoutes } from './library.js';
import { otpRoutes } from './otp.js';
import { pondRoutes } from './ponds.js';
import { questionRoutes } from './questions.js';
import { recordRoutes } from './records.js';
import { userRoutes } from './users.js';

/** Every endpoint of the content server, under `/api`, plus its pictures and the development outbox. */
export function contentRoutes(router: Router, ctx: ContentContext): Router {
  otpRoutes(router, ctx);
  pondRoutes(router, ctx);
  userRoutes(router, ctx);
  recordRoutes(router, ctx);
  libraryRoutes(router, ctx);
  questionRoutes(router, ctx);
  mediaRoutes(router, ctx.mediaDir, ctx.pictures);
  // Held in a constant because TypeScript would not carry a check of `ctx.outbox` into the
  // handler's closure.
  const outbox = ctx.outbox;
  // Without an outbox this route is not registered at all, rather than answering an empty list.
  if (outbox) router.get('/dev/sms', () => ok(outbox.outbox()));
  return router;
}
