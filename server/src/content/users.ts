import { badRequest, forbidden } from '../http/errors.js';
import { readMultipart } from '../http/multipart.js';
import { formFile, formText, isBlank } from '../http/form.js';
import { checkImage, removeStoredImage, withStoredImages } from '../http/media.js';
import { type Router, noContent, ok } from '../http/router.js';
import { pathId, readInteger, readText } from '../http/validate.js';
import { tables } from '../tables/index.js';
import type { UserChanges } from '../tables/users.js';
import { hashToken, presentedToken, requireUser, userRecord } from './auth.js';
import type { ContentContext } from './context.js';

/** The signed-in farmer's own record: reading it and changing name, place and photo. */
export function userRoutes(router: Router, ctx: ContentContext): void {
  const { users, places, tokens } = tables(ctx.db);

  router.get('/api/user/', ({ req }) => {
    const user = requireUser(ctx, req);
    return ok(userRecord(ctx, user.id, user.token));
  });

  // Signing out ends the token on the server too. Signing out a token that has
  // already ended (a retry of a sign-out made offline) is done as well.
  router.post('/api/user/sign_out/', ({ req }) => {
    req.resume();
    const token = presentedToken(req);
    if (token) tokens.revoke(hashToken(token));
    return noContent;
  });

  // "Sign out every other device": every token of the farmer but the caller's.
  router.post('/api/user/sign_out_others/', ({ req }) => {
    req.resume();
    const user = requireUser(ctx, req);
    return ok({ signed_out: tokens.revokeOthers(user.id, hashToken(user.token)) });
  });

  router.patch('/api/user/:id/', async ({ req, params }) => {
    const user = requireUser(ctx, req);
    if (pathId(params.id) !== user.id) throw forbidden('You can change only your own details.');
    const fields = await readMultipart(req, {
      parts: ['fullname', 'upazila_union', 'avatar'],
      files: ['avatar'],
      bodyBytes: ctx.limits.multipartBytes,
      fileBytes: ctx.limits.imageBytes,
    });
    const changes: UserChanges = {};
    const fullname = formText(fields, 'fullname');
    if (fullname !== undefined) changes.fullname = readText(fullname, 'fullname', 100);
    const union = formText(fields, 'upazila_union');
    if (union !== undefined && !isBlank(union)) {
      const unionId = readInteger(union, 'upazila_union', 1, Number.MAX_SAFE_INTEGER);
      if (!places.unionExists(unionId)) {
        throw badRequest('upazila_union is not a known union.', { field: 'upazila_union' });
      }
      changes.union_id = unionId;
    }
    const file = formFile(fields, 'avatar');
    const avatar = file
      ? checkImage(ctx.mediaDir, file, 'avatar', ctx.limits.imageBytes)
      : undefined;
    if (avatar) changes.avatar = avatar.ref;
    const before = users.get(user.id);
    withStoredImages(ctx.mediaDir, [avatar], () => users.update(user.id, changes));
    // The replaced photo is no longer anyone's.
    if (avatar) removeStoredImage(ctx.mediaDir, before?.avatar);
    return ok(userRecord(ctx, user.id, user.token));
  });
}
