import { endpoints, fetchData, pathWithId, uploadData } from '@/core/api';
import type { AppThunk } from '@/core/store';
import { errorsAfterUpdate, removePondRecords, validateNew, type PondInput } from '@/farm';

import { pondSizeChecks } from './pondChecks';
import { buildPondParts } from './pondParts';

export const resetNewPond = () => ({ type: 'RESET_NEW_POND' });

export const resetModalType = () => ({ type: 'RESET_ADD_POND_MODAL_TYPE' });

export const bindPondData = (data?: Partial<PondInput>) => ({ type: 'BIND_POND_DATA', data });

export const updateNewPond =
  <F extends keyof PondInput>(field: F, value: PondInput[F]): AppThunk =>
  (dispatch, getState) => {
    const { newPond, fieldErrors } = getState().pond;
    dispatch({
      type: 'UPDATE_NEW_POND',
      newPond: { ...newPond, [field]: value },
      fieldErrors: errorsAfterUpdate(fieldErrors, field, value),
    });
  };

/** Resolves true when every listed field is filled (sizes must be numbers); rejects with the flags. */
export const validateNewPond =
  (fields: readonly (keyof PondInput)[]): AppThunk<Promise<true>> =>
  (dispatch, getState) =>
    validateNew(fields, getState().pond.newPond, 'VALIDATE_NEW_POND', dispatch, pondSizeChecks);

/** Uploads the pond input as a new pond, or as changes to `pondId`; the outcome arrives as `modalType`. */
export const addPond =
  (pondId?: number): AppThunk =>
  (dispatch, getState) => {
    const { pond, auth } = getState();
    const parts = buildPondParts(pond.newPond, auth.userData.username);
    const isEdit = pondId !== undefined && pondId !== null;
    dispatch({ type: 'ADD_POND' });
    const request = isEdit
      ? uploadData('PATCH', pathWithId(endpoints.myPonds, pondId), auth.userData.token, parts)
      : uploadData('POST', endpoints.myPonds, auth.userData.token, parts);
    request.then(
      (pondList) => dispatch({ type: 'ADD_POND_SUCCESS', pondList, isEdit }),
      () => dispatch({ type: 'ADD_POND_ERROR' }),
    );
  };

/**
 * Deletes the pond on the server, then its farm records on the phone. Resolves with
 * the server's answer once the store is filtered; the document writes follow in the
 * document queue. A failed request touches no farm record.
 */
export const deletePond =
  (pondId: number): AppThunk<Promise<unknown>> =>
  async (dispatch, getState) => {
    dispatch({ type: 'DELETE_POND' });
    let pondList: unknown;
    try {
      pondList = await fetchData(
        'DELETE',
        pathWithId(endpoints.myPonds, pondId),
        getState().auth.userData.token,
      );
    } catch (error) {
      dispatch({ type: 'DELETE_POND_ERROR' });
      throw error;
    }
    dispatch({ type: 'DELETE_POND_SUCCESS', pondList });
    void dispatch(removePondRecords(pondId));
    return pondList;
  };
