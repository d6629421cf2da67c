import { endpoints, getAsBlob, pathWithId, uploadData, type UploadPart } from '@/core/api';
import { storeData, type StoredUser } from '@/core/localDocument';
import type { AppThunk } from '@/core/store';

import { isSignedIn, type UserRecord } from './auth';
import { updateUserData } from './authActions';

/** A picture the farmer picked for the profile: the file and its type. */
export interface NewAvatar {
  path: string;
  mime: string;
}

export interface UserDetails {
  fullname: string;
  unionId: number;
  /** Only a newly picked picture is sent. */
  avatar?: NewAvatar | null;
}

/** The longest name the server keeps. */
export const MAX_NAME_LENGTH = 100;

/**
 * How a save ended: saved on the server and the phone; refused or unreachable server;
 * the new picture refused (not a picture, or too large); or saved on the server while
 * the phone could not keep it.
 */
export type SaveOutcome = 'success' | 'error' | 'photoRefused' | 'notStored';

/** A refusal of the upload that is about the picture rather than the connection. */
function isPhotoRefusal(failure: unknown): boolean {
  if (!failure || typeof failure !== 'object') return false;
  const { field, reason } = failure as { field?: unknown; reason?: unknown };
  return field === 'avatar' || reason === 'too_large';
}

/** The parts of the update, in the order the server reads them. */
export function userDetailsParts(details: UserDetails, user: UserRecord): UploadPart[] {
  const parts: UploadPart[] = [
    { name: 'fullname', data: details.fullname },
    { name: 'upazila_union', data: String(details.unionId) },
  ];
  const avatar = details.avatar;
  if (avatar?.path) {
    const extension = avatar.mime.slice(avatar.mime.lastIndexOf('/') + 1);
    parts.push({
      name: 'avatar',
      data: getAsBlob(avatar.path),
      type: avatar.mime,
      filename: `avatar-${user.contact_number ?? ''}.${extension}`,
    });
  }
  return parts;
}

/**
 * Sends the changed name, union and picture. The answer is the whole new user record:
 * it is kept on the phone first and only then shown everywhere, so what the farmer sees
 * is what the next start restores.
 */
export const saveUserDetails =
  (details: UserDetails): AppThunk<Promise<SaveOutcome>> =>
  async (dispatch, getState) => {
    const user = getState().auth.userData;
    if (!isSignedIn(user) || user.id === undefined) return 'error';
    let answer: unknown;
    try {
      answer = await uploadData(
        'PATCH',
        pathWithId(endpoints.user, user.id),
        user.token,
        userDetailsParts(details, user),
      );
    } catch (failure) {
      return details.avatar?.path && isPhotoRefusal(failure) ? 'photoRefused' : 'error';
    }
    if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return 'error';
    // The farmer signed out (or another signed in) while the answer was on its way.
    if (getState().auth.userData.token !== user.token) return 'error';
    // An answer without the token would sign the farmer out unasked; the token is unchanged.
    const record = { ...(answer as UserRecord) };
    if (!isSignedIn(record)) record.token = user.token;
    const stored = await storeData('user', record as StoredUser).catch(() => undefined);
    if (!stored) return 'notStored';
    dispatch(updateUserData(record));
    return 'success';
  };
