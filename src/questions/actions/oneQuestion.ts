import { endpoints, fetchData, NOT_FOUND, pathWithId } from '@/core/api';
import type { AppThunk } from '@/core/store';

import { isQuestion } from '../state/readPaged';

/**
 * How a read of one question ended: 'loaded' (kept among the opened questions), 'missing'
 * (the server has no such question, or cannot read single questions at all: an older one
 * answers 404 to the path too), 'failed' (no connection, a server error, an answer that
 * is not a question).
 */
export type OneQuestionOutcome = 'loaded' | 'missing' | 'failed';

const isNotFound = (failure: unknown) =>
  !!failure &&
  typeof failure === 'object' &&
  (failure as { error?: unknown }).error === NOT_FOUND.error;

/** Reads one question by its id, as the bank lists it for this farmer. */
export const fetchQuestion =
  (questionId: number): AppThunk<Promise<OneQuestionOutcome>> =>
  async (dispatch, getState) => {
    const token = getState().auth.userData.token;
    dispatch({ type: 'FETCH_ONE_QUESTION', questionId });
    try {
      const answer = await fetchData(
        'GET',
        pathWithId(endpoints.questions, questionId),
        typeof token === 'string' && token !== '' ? token : undefined,
      );
      if (!isQuestion(answer) || answer.id !== questionId) throw new TypeError('not a question');
      dispatch({ type: 'FETCH_ONE_QUESTION_SUCCESS', question: answer });
      return 'loaded';
    } catch (failure) {
      dispatch({ type: 'FETCH_ONE_QUESTION_ERROR', questionId });
      return isNotFound(failure) ? 'missing' : 'failed';
    }
  };
