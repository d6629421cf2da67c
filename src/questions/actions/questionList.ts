import { endpoints, fetchData, pathWithId } from '@/core/api';
import { showAlert } from '@/core/platform/alert';
import type { AppThunk } from '@/core/store';
import type { Dictionary } from '@/texts';

import type { QuestionRecord } from '../types';
import { loadPagedQuestions } from './pagedLoad';

/** The bank's list: page 1, or the next page when `more`. */
export const fetchQuestionList = (more: boolean) =>
  loadPagedQuestions({
    list: 'question',
    path: endpoints.questions,
    more,
    start: 'FETCH_QUESTION',
    success: 'FETCH_QUESTION_SUCCESS',
    error: 'FETCH_QUESTION_ERROR',
    field: 'questionList',
  });

export const toggleLoader = (status?: boolean) => ({ type: 'TOGGLE_QUESTION_LOADER', status });

// Questions whose bookmark is being changed: a second tap meanwhile is ignored, so a
// double tap never sends the opposite request on the heels of the first.
const toggling = new WeakMap<object, Set<number>>();

// The server's own explanation, else the app's words: the text of a transport or
// parse error is a developer's English.
function failureText(failure: unknown, locale: Dictionary): string {
  if (failure instanceof TypeError) return locale.login.noConnection;
  if (failure && typeof failure === 'object' && !(failure instanceof Error)) {
    const { error, detail, message } = failure as Record<string, unknown>;
    for (const text of [error, detail, message])
      if (typeof text === 'string' && text.trim()) return text;
  }
  return locale.login.somethingWrong;
}

/**
 * Bookmarks a question, or removes its bookmark. On success the bank's and the search
 * results' cards show the new state; on failure an alert says why and nothing changes.
 */
export const bookmarkQuestion =
  (questionId: number, bookmarked: boolean): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const running = toggling.get(getState) ?? new Set<number>();
    toggling.set(getState, running);
    if (running.has(questionId)) return false;
    running.add(questionId);
    const token = getState().auth.userData.token;
    dispatch({ type: 'BOOKMARK_QUESTION' });
    try {
      if (bookmarked) {
        await fetchData('DELETE', pathWithId(endpoints.questionBookmarks, questionId), token);
      } else {
        await fetchData('POST', endpoints.questionBookmarks, token, { question: questionId });
      }
    } catch (failure) {
      running.delete(questionId);
      dispatch({ type: 'BOOKMARK_QUESTION_ERROR' });
      showAlert(failureText(failure, getState().app.locale));
      return false;
    }
    running.delete(questionId);
    // The state the server now holds, not a flip of whatever the card shows. The search
    // results show the icon too, so a card tapped there changes at once as well.
    const marked = (list: QuestionRecord[]) =>
      list.map((question) =>
        question.id === questionId ? { ...question, bookmarked: !bookmarked } : question,
      );
    const { question, questionSearch } = getState();
    dispatch({ type: 'UPDATE_QUESTION_LIST', questionList: marked(question.questionList) });
    if (question.openedQuestionList.some((q) => q.id === questionId)) {
      dispatch({
        type: 'UPDATE_OPENED_QUESTION_LIST',
        openedQuestionList: marked(question.openedQuestionList),
      });
    }
    if (questionSearch.questionSearchList.some((q) => q.id === questionId)) {
      dispatch({
        type: 'UPDATE_QUESTION_SEARCH_LIST',
        questionSearchList: marked(questionSearch.questionSearchList),
      });
    }
    dispatch({ type: 'BOOKMARK_QUESTION_SUCCESS' });
    return true;
  };
