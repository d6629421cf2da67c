import type { FeatureRoutes } from '@/core/navigation/featureRoutes';
import {
  backFromLink,
  backTo,
  paramText,
  withPrev,
  type SettingsOf,
} from '@/core/ui/header/headerSettings';

const questionBank: SettingsOf = (params) => ({
  headerTitle: 'QuestionBank',
  prevRoute: backTo(params, 'Home'),
  showSearch: true,
  reducerName: 'question',
});
const questionDetails: SettingsOf = (params) => ({
  headerTitle: paramText(params, 'questionTitle'),
  prevRoute: backFromLink(params, 'QuestionBankScreen'),
});
const addQuestion: SettingsOf = withPrev('AddQuestion', 'QuestionBankScreen');

// The question bank, asking a question, the farmer's own and bookmarked questions.
// Screens: route → () => import('./screens/XScreen') (the module default-exports the screen);
// numbered copies point at the same module.
export const questionsRoutes: FeatureRoutes = {
  screens: {},
  headerSettings: {
    QuestionBankScreen: questionBank,
    QuestionBankScreen2: questionBank,
    QuestionBankScreen3: questionBank,
    QuestionDetailsScreen: questionDetails,
    QuestionDetailsScreen2: questionDetails,
    QuestionDetailsScreen3: questionDetails,
    QuestionSearchScreen: (params) => ({
      headerTitle: 'QuestionSearch',
      prevRoute: backTo(params, 'QuestionBankScreen'),
      reducerName: 'question',
    }),
    AddQuestionScreen: addQuestion,
    AddQuestionScreen2: addQuestion,
    MyQuestionsScreen: withPrev('MyQuestions', 'Home'),
    BookmarkedQuestionsScreen: withPrev('BookmarkedQuestions', 'MyQuestionsScreen'),
  },
};
