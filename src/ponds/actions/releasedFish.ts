import type { AppThunk } from '@/core/store';

import { LocalDocumentError, storedList, writeKey } from '../documentWrite';
import { isValidCount, isValidWeight, readDecimal, readWholeNumber } from '../numbers';
import type { NewReleasedFish } from '../state/releasedFish';
import { mergeRelease } from '../stockChanges';
import type { ReleasedFishRecord } from '../types';
import { errorsAfterUpdate, validateNew, type FieldChecks } from '../validateNew';
import { changePondStatus } from './pondStatus';

export const updateReleasedFishList = (releasedFishList: ReleasedFishRecord[]) => ({
  type: 'UPDATE_RELEASED_FISH_LIST',
  releasedFishList,
});

export const updateNewReleasedFish =
  <F extends keyof NewReleasedFish>(field: F, value: NewReleasedFish[F]): AppThunk =>
  (dispatch, getState) => {
    const { newReleasedFish, fieldErrors } = getState().releasedFish;
    dispatch({
      type: 'UPDATE_NEW_RELEASED_FISH',
      newReleasedFish: { ...newReleasedFish, [field]: value },
      fieldErrors: errorsAfterUpdate(fieldErrors, field, value),
    });
  };

// A count or weight with letters, a sign or an absurd size is flagged like an empty field.
const releaseChecks: FieldChecks = { amount: isValidCount, avgWeight: isValidWeight };

export const validateNewReleasedFish =
  (fields: readonly (keyof NewReleasedFish)[]): AppThunk<Promise<true>> =>
  (dispatch, getState) =>
    validateNew(
      fields,
      getState().releasedFish.newReleasedFish as unknown as Record<string, unknown>,
      'VALIDATE_NEW_RELEASED_FISH',
      dispatch,
      releaseChecks,
    );

/** Why a release was not saved although the document was fine. */
export class InvalidReleaseError extends Error {
  constructor() {
    super('The release needs a fish, a whole count and an average weight');
    this.name = 'InvalidReleaseError';
  }
}

/**
 * Saves the release being entered as a record of the pond and merges it into the
 * pond's stock, both inside the document queue; no request is made. Resolves with
 * the new released list; rejects when the document cannot take the record.
 */
export const addReleasedFish =
  (pondId: number): AppThunk<Promise<ReleasedFishRecord[]>> =>
  async (dispatch, getState) => {
    const { newReleasedFish } = getState().releasedFish;
    const { fishId, amount, avgWeight } = newReleasedFish;
    if (typeof fishId !== 'number' || !isValidCount(amount) || !isValidWeight(avgWeight)) {
      dispatch({ type: 'ADD_RELEASED_FISH_ERROR' });
      throw new InvalidReleaseError();
    }
    const date = new Date().toISOString();
    const record: ReleasedFishRecord = {
      ...newReleasedFish,
      fishId,
      amount: amount as string,
      avgWeight: avgWeight as string,
      totalWeight: (readDecimal(avgWeight) ?? 0) * (readWholeNumber(amount) ?? 0),
      pondId,
      date,
    };
    const written = await writeKey('releasedFish', (current) => [...storedList(current), record]);
    if (!written?.stored) {
      dispatch({ type: 'ADD_RELEASED_FISH_ERROR' });
      throw new LocalDocumentError('releasedFish');
    }
    const releasedFishList = written.value as ReleasedFishRecord[];
    dispatch({ type: 'ADD_RELEASED_FISH_SUCCESS', releasedFishList });
    await dispatch(changePondStatus((status) => mergeRelease(status, record, date)));
    return releasedFishList;
  };
