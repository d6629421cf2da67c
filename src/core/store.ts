import { applyMiddleware, combineReducers, createStore, type UnknownAction } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import { authReducer } from '@/account/state/auth';
import { productReducer } from '@/catalog/state/product';
import { appReducer } from '@/core/state/app';
import { diseaseReducer } from '@/knowledge/state/disease';
import { fishReducer } from '@/knowledge/state/fish';
import { knowledgeReducer } from '@/knowledge/state/knowledge';
import {
  bookmarkQuestionReducer,
  myQuestionReducer,
  questionReducer,
  questionSearchReducer,
} from '@/questions';
import { harvestFishReducer } from '@/ponds/state/harvestFish';
import { pondReducer } from '@/ponds/state/pond';
import { pondStatusReducer } from '@/ponds/state/pondStatus';
import { releasedFishReducer } from '@/ponds/state/releasedFish';
import { stockingContentReducer } from '@/ponds/state/stockingContent';
import { samplingReducer } from '@/sampling/state/sampling';

// The sixteen slices, in this order.
export const rootReducer = combineReducers({
  app: appReducer,
  auth: authReducer,
  product: productReducer,
  pond: pondReducer,
  pondStatus: pondStatusReducer,
  knowledge: knowledgeReducer,
  question: questionReducer,
  questionSearch: questionSearchReducer,
  fish: fishReducer,
  disease: diseaseReducer,
  myQuestion: myQuestionReducer,
  releasedFish: releasedFishReducer,
  harvestFish: harvestFishReducer,
  sampling: samplingReducer,
  stockingContent: stockingContentReducer,
  bookmarkQuestion: bookmarkQuestionReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

export function createAppStore(preloaded?: Partial<RootState>) {
  return createStore(rootReducer, preloaded as RootState | undefined, applyMiddleware(thunk));
}

export type AppStore = ReturnType<typeof createAppStore>;
