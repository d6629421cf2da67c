import { applyMiddleware, combineReducers, createStore, isAction, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { authReducer } from '@/account/state/auth';
import { productReducer } from '@/catalog/state/product';
import { appReducer } from '@/core/state/app';
import type { AppStore, RootState } from '@/core/store';
import { diseaseReducer } from '@/knowledge/state/disease';
import { fishReducer } from '@/knowledge/state/fish';
import { knowledgeReducer } from '@/knowledge/state/knowledge';
import { feedingAlarmKeeper } from '@/farm/alarmKeeper';
import { farmSyncReducer } from '@/farm/state/farmSync';
import { pondRegisterKeeper } from '@/farm/pendingPonds';
import { pondStatusReducer } from '@/farm/state/pondStatus';
import { withStockFromRecords } from '@/farm/stock';
import { samplingHistoryKeeper, samplingHistoryReducer } from '@/farm/samplingHistory';
import {
  bookmarkQuestionReducer,
  myQuestionReducer,
  questionReducer,
  questionSearchReducer,
} from '@/questions';
import { harvestFishReducer } from '@/ponds/state/harvestFish';
import { pondReducer } from '@/ponds/state/pond';
import { releasedFishReducer } from '@/ponds/state/releasedFish';
import { stockingContentReducer } from '@/home';
import { samplingReducer } from '@/sampling/state/sampling';
import { isLanguageLoaded, loadLanguage, rememberLanguage, type LanguageName } from '@/texts';

import { afterSignIn } from './afterSignIn';
import { followSentPonds } from './followSentPonds';

// The slices, in this order.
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
  farmSync: farmSyncReducer,
  samplingHistory: samplingHistoryReducer,
});

type ComposedState = ReturnType<typeof rootReducer>;

// The whole state's type, for core and the features that read it from '@/core/store'.
declare module '@/core/store' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends ComposedState {}
}

/**
 * A change of language waits for its half of the dictionary (on the web each half is fetched
 * when first needed), so no screen ever reads a half that is not there. A half that cannot
 * be fetched (offline) leaves the language as it was; choosing it again tries again. The
 * language applied is remembered for the next start's first fetch.
 */
const languageOnDemand: Middleware = () => (next) => (action) => {
  if (!isAction(action) || action.type !== 'CHANGE_LANGUAGE') return next(action);
  const language = (action as { language?: unknown }).language;
  const apply = () => {
    const applied = next(action);
    rememberLanguage(language === 'en' ? 'en' : 'bn');
    return applied;
  };
  if (isLanguageLoaded(language)) return apply();
  return loadLanguage(language as LanguageName).then(apply, () => undefined);
};

/**
 * The app's store: every slice, thunks, what follows a sign-in, and the watch that keeps
 * feeding alarms from outliving their ponds. Tests may add
 * middleware of their own (to record actions) after the app's.
 */
export function createAppStore(
  preloaded?: Partial<RootState>,
  ...extraMiddleware: Middleware[]
): AppStore {
  return createStore(
    // The pond stock is worked out from the farm records, whatever changed them.
    withStockFromRecords(rootReducer),
    preloaded as ComposedState | undefined,
    applyMiddleware(
      thunk,
      languageOnDemand,
      afterSignIn,
      feedingAlarmKeeper,
      samplingHistoryKeeper,
      pondRegisterKeeper,
      followSentPonds,
      ...extraMiddleware,
    ),
  ) as AppStore;
}
