// The question bank: its slices and the actions other parts of the app use.
export { bookmarkQuestionReducer, initialBookmarkQuestionState } from './state/bookmarkQuestion';
export type { BookmarkQuestionState } from './state/bookmarkQuestion';
export { initialMyQuestionState, myQuestionReducer } from './state/myQuestion';
export type { MyQuestionState, NewQuestion } from './state/myQuestion';
export { initialQuestionState, questionReducer } from './state/question';
export type { QuestionState } from './state/question';
export { initialQuestionSearchState, questionSearchReducer } from './state/questionSearch';
export type { QuestionSearchState } from './state/questionSearch';
export { bookmarkQuestion, fetchQuestionList, toggleLoader } from './actions/questionList';
export { fetchQuestion } from './actions/oneQuestion';
export { searchQuestionList } from './actions/searchQuestionList';
export { fetchBookmarkQuestionList } from './actions/bookmarkList';
export { fetchMyQuestionList } from './actions/myQuestions';
export type { AnswerRecord, QuestionRecord } from './types';
export { ImageSlider } from './screens/parts/ImageSlider';
