import { fetchUserData } from '@/account';
import {
  endpoints,
  fetchData,
  getAsBlob,
  getPaginatedEndPoint,
  isTimeoutError,
  uploadData,
  type UploadPart,
} from '@/core/api';
import type { AppThunk } from '@/core/store';
import type { ImageRecord } from '@/core/ui/form/imageRecord';
import { locationFields, type LocationRecord } from '@/core/ui/form/location';
import { errorsAfterUpdate, validateNew } from '@/farm';

import type { NewQuestion } from '../state/myQuestion';
import { readPagedQuestions } from '../state/readPaged';
import { isPicture, questionTextProblem } from '../questionText';
import { loadPagedQuestions } from './pagedLoad';

/** The signed-in user's own questions: page 1, or the next page when `more`. */
export const fetchMyQuestionList = (more: boolean) =>
  loadPagedQuestions({
    list: 'myQuestion',
    path: endpoints.myQuestions,
    more,
    needsToken: true,
    start: 'FETCH_MY_QUESTION',
    success: 'FETCH_MY_QUESTION_SUCCESS',
    error: 'FETCH_MY_QUESTION_ERROR',
    field: 'myQuestionList',
  });

export const toggleMyQuestionLoader = (status?: boolean) => ({
  type: 'TOGGLE_MY_QUESTION_LOADER',
  status,
});

export const resetNewQuestion = () => ({ type: 'RESET_NEW_QUESTION' });

export const resetModalType = () => ({ type: 'RESET_ADD_QUESTION_MODAL_TYPE' });

/**
 * Sets one field of the question being written. A file that is not a picture is
 * refused: the photo stays as it was and the photo field is marked.
 */
export const updateNewQuestion =
  <K extends keyof NewQuestion>(field: K, value: NewQuestion[K]): AppThunk =>
  (dispatch, getState) => {
    const { newQuestion, fieldErrors } = getState().myQuestion;
    if (field === 'photo' && value && !isPicture(value as ImageRecord)) {
      dispatch({
        type: 'UPDATE_NEW_QUESTION',
        newQuestion,
        fieldErrors: { ...fieldErrors, photo: true },
      });
      return;
    }
    let errors = { ...fieldErrors };
    if (field === 'photo') delete errors.photo;
    else errors = errorsAfterUpdate(fieldErrors, field, value);
    dispatch({
      type: 'UPDATE_NEW_QUESTION',
      newQuestion: { ...newQuestion, [field]: value },
      fieldErrors: errors,
    });
  };

/**
 * Checks the listed fields of the question being written and marks the wanting
 * ones. The text must hold more than spaces and fit the experts' desk.
 */
export const validateNewQuestion =
  (fields: readonly (keyof NewQuestion)[]): AppThunk<Promise<boolean>> =>
  (dispatch, getState) =>
    validateNew(
      fields,
      { ...getState().myQuestion.newQuestion },
      'VALIDATE_NEW_QUESTION',
      dispatch,
      {
        question: (value) => typeof value === 'string' && questionTextProblem(value) === null,
      },
    ).then(
      () => true,
      () => false,
    );

/** The form parts of a question: its text, each known part of the place, then the photo. */
export function questionParts(
  newQuestion: NewQuestion,
  location: Partial<LocationRecord>,
  username: string,
): UploadPart[] {
  const parts: UploadPart[] = [{ name: 'text', data: newQuestion.question }];
  for (const field of locationFields) {
    const value = location[field];
    if (value !== null && value !== undefined && value !== '')
      parts.push({ name: field, data: String(value) });
  }
  const photo = newQuestion.photo;
  if (photo?.path) {
    const extension = photo.mime.slice(photo.mime.lastIndexOf('/') + 1);
    parts.push({
      name: 'media_file',
      data: getAsBlob(photo.path),
      type: photo.mime,
      filename: `question-${username}.${extension}`,
    });
  }
  return parts;
}

/**
 * After an upload timed out it may still have reached the server: the farmer's first
 * page is read again, and a question with the same text asked since the upload began
 * counts as sent. Anything else (or a failed read) counts as not sent.
 */
async function sentAfterAll(
  token: string | undefined,
  text: string,
  since: number,
  itemsPerPage: number,
): Promise<unknown> {
  const { paginatedEndPoint } = getPaginatedEndPoint(endpoints.myQuestions, false, 1, itemsPerPage);
  try {
    const answer = await fetchData('GET', paginatedEndPoint, token);
    const newest = readPagedQuestions(answer)?.results[0];
    const askedAt = Date.parse(newest?.created_at ?? '');
    // A minute's leeway for the phone's clock running ahead of the server's.
    if (newest && newest.text === text && askedAt >= since - 60_000) return answer;
  } catch {
    // Not known to be sent: the farmer can send it again.
  }
  return undefined;
}

/**
 * Sends the question being written with its place. One upload at a time: a second
 * call while one runs does nothing. On success the user's list is the server's
 * answer and the user record is read again (it may have taken the place); on
 * failure the text, photo and place stay for the next try.
 */
export const addQuestion =
  (location: Partial<LocationRecord>): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const { myQuestion, auth } = getState();
    if (myQuestion.isAdding) return false;
    const token = typeof auth.userData.token === 'string' ? auth.userData.token : undefined;
    const username = typeof auth.userData.username === 'string' ? auth.userData.username : '';
    const parts = questionParts(myQuestion.newQuestion, location, username);
    const { paginatedEndPoint } = getPaginatedEndPoint(
      endpoints.myQuestions,
      false,
      myQuestion.currentPage,
      myQuestion.itemsPerPage,
    );
    const startedAt = Date.now();
    dispatch({ type: 'ADD_QUESTION' });
    let answer: unknown;
    try {
      answer = await uploadData('POST', paginatedEndPoint, token, parts);
    } catch (failure) {
      // isAdding stays set while this is checked, so the farmer cannot send it twice.
      answer = isTimeoutError(failure)
        ? await sentAfterAll(
            token,
            myQuestion.newQuestion.question,
            startedAt,
            myQuestion.itemsPerPage,
          )
        : undefined;
      if (answer === undefined) {
        // The server names the photo when it cannot take it: the form says so under the photo.
        const field = (failure as { field?: unknown } | null)?.field;
        dispatch({
          type: 'ADD_QUESTION_ERROR',
          ...(field === 'media_file' ? { photoRefused: true } : {}),
        });
        return false;
      }
    }
    dispatch({ type: 'ADD_QUESTION_SUCCESS', questionList: answer, currentPage: 1 });
    await dispatch(fetchUserData());
    return true;
  };
