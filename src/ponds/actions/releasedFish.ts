import type { AppThunk } from '@/core/store';

import {
  errorsAfterUpdate,
  countRules,
  readFarmNumber,
  recordDate,
  saveFarmRecords,
  validateNew,
  type FieldChecks,
  type ReleasedFishRecord,
  weightRules,
} from '@/farm';

import type { NewReleasedFish } from '../state/releasedFish';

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

// Bengali or Latin digits; a whole count, a weight with decimals; absurd sizes are refused.
const releaseChecks: FieldChecks = { amount: countRules, avgWeight: weightRules };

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
 * Saves the release being entered as a record of the pond (the pond's stock follows
 * from its records); no request is made. Resolves with the new released list; rejects,
 * saving nothing, when the document cannot take it.
 */
export const addReleasedFish =
  (pondId: number, daysBack = 0): AppThunk<Promise<ReleasedFishRecord[]>> =>
  async (dispatch, getState) => {
    const { newReleasedFish } = getState().releasedFish;
    const { fishId, amount, avgWeight } = newReleasedFish;
    const count = readFarmNumber(amount, countRules);
    const weight = readFarmNumber(avgWeight, weightRules);
    if (typeof fishId !== 'number' || !count.ok || !weight.ok) {
      dispatch({ type: 'ADD_RELEASED_FISH_ERROR' });
      throw new InvalidReleaseError();
    }
    // Dated the day the fish went in: today, or a day the farmer chose up to 60 days back.
    const date = recordDate(daysBack);
    // Stored and sent in Latin digits, however they were typed.
    const record: ReleasedFishRecord = {
      ...newReleasedFish,
      fishId,
      amount: count.text,
      avgWeight: weight.text,
      totalWeight: weight.value * count.value,
      pondId,
      date,
    };
    try {
      const saved = await dispatch(
        saveFarmRecords(['releasedFish'], (current) => ({
          releasedFish: [...current.releasedFish, record],
        })),
      );
      return saved.releasedFish as ReleasedFishRecord[];
    } catch (failure) {
      dispatch({ type: 'ADD_RELEASED_FISH_ERROR' });
      throw failure;
    }
  };
