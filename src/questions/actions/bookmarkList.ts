import { endpoints } from '@/core/api';

import { loadPagedQuestions } from './pagedLoad';

/** The signed-in user's bookmarked questions: page 1, or the next page when `more`. */
export const fetchBookmarkQuestionList = (more: boolean) =>
  loadPagedQuestions({
    list: 'bookmarkQuestion',
    path: endpoints.questionBookmarks,
    more,
    needsToken: true,
    start: 'FETCH_BOOKMARK_QUESTION',
    success: 'FETCH_BOOKMARK_QUESTION_SUCCESS',
    error: 'FETCH_BOOKMARK_QUESTION_ERROR',
    field: 'bookmarkQuestionList',
  });
