import { endpoints, fetchData, isTimeoutError, pathWithId, uploadData } from '@/core/api';
import type { AppThunk } from '@/core/store';
import {
  errorsAfterUpdate,
  fetchPondList,
  removePondRecords,
  validateNew,
  type PondInput,
} from '@/farm';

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

/**
 * Uploads the pond input as a new pond, or as changes to `pondId`; the outcome arrives
 * as `modalType`. A new pond whose upload timed out may still have reached the server:
 * the pond list is loaded again first (`isAdding` stays set meanwhile, so nothing is
 * sent twice), and a pond that was not in the list before counts as added.
 */
export const addPond =
  (pondId?: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { pond, auth } = getState();
    const parts = buildPondParts(pond.newPond, auth.userData.username);
    const isEdit = pondId !== undefined && pondId !== null;
    const known = new Set(pond.pondList.map((p) => String(p?.id)));
    dispatch({ type: 'ADD_POND' });
    try {
      const pondList = isEdit
        ? await uploadData(
            'PATCH',
            pathWithId(endpoints.myPonds, pondId),
            auth.userData.token,
            parts,
          )
        : await uploadData('POST', endpoints.myPonds, auth.userData.token, parts);
      dispatch({ type: 'ADD_POND_SUCCESS', pondList, isEdit });
      return;
    } catch (error) {
      if (isEdit || !isTimeoutError(error)) {
        dispatch({ type: 'ADD_POND_ERROR' });
        return;
      }
    }
    try {
      const pondList = await dispatch(fetchPondList());
      if (Array.isArray(pondList) && pondList.some((p) => !known.has(String(p?.id)))) {
        dispatch({ type: 'ADD_POND_SUCCESS', pondList, isEdit: false });
        return;
      }
    } catch {
      // Still unknown: the farmer is told it failed and can send again.
    }
    dispatch({ type: 'ADD_POND_ERROR' });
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
