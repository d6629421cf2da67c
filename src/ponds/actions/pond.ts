import { endpoints, fetchData, isTimeoutError, pathWithId, uploadData } from '@/core/api';
import type { AppThunk } from '@/core/store';
import {
  buildPondParts,
  errorsAfterUpdate,
  forgetLocalPond,
  isLocalPond,
  keepPondOnPhone,
  newClientRef,
  removePondRecords,
  validateNew,
  type PondInput,
} from '@/farm';

import { pondSizeChecks } from './pondChecks';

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

// The connection failed on the way (no network, a timeout): the server may never have heard.
const connectionFailed = (error: unknown) => error instanceof TypeError || isTimeoutError(error);

/**
 * Uploads the pond input as a new pond, or as changes to `pondId`; the outcome arrives
 * as `modalType`. Without a connection, or when the upload fails on the way, the pond
 * is kept on the phone and sent by the sync loop when the connection returns (a pond
 * made on the phone and not sent yet is always kept so). A new pond goes with the
 * phone's own name for it, so one sent again after a lost answer is still one pond.
 * A pond the server refuses is an error, as before.
 */
export const addPond =
  (pondId?: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { pond, auth, farmSync } = getState();
    const isEdit = pondId !== undefined && pondId !== null;
    const clientRef = newClientRef();
    const keep = async () => {
      try {
        await dispatch(keepPondOnPhone(pond.newPond, isEdit ? pondId : undefined, clientRef));
        dispatch({ type: 'ADD_POND_KEPT', isEdit });
      } catch {
        dispatch({ type: 'ADD_POND_ERROR' });
      }
    };
    dispatch({ type: 'ADD_POND' });
    if (farmSync.loop === 'offline' || isLocalPond(pondId)) return keep();
    const parts = buildPondParts(pond.newPond, auth.userData.username);
    if (!isEdit) parts.push({ name: 'client_ref', data: clientRef });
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
    } catch (error) {
      if (connectionFailed(error)) return keep();
      dispatch({ type: 'ADD_POND_ERROR' });
    }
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
    // A pond the server never had goes from the phone alone.
    if (isLocalPond(pondId)) {
      try {
        await dispatch(forgetLocalPond(pondId));
      } catch (error) {
        dispatch({ type: 'DELETE_POND_ERROR' });
        throw error;
      }
      dispatch({ type: 'DELETE_POND_SUCCESS', pondList: getState().pond.pondList });
      void dispatch(removePondRecords(pondId));
      return getState().pond.pondList;
    }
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
