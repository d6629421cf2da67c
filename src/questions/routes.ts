/*
 * Registers the question screens under two tables with the same eleven keys: one gives each name a
 * function that imports its component, the other a function that builds its header from the route
 * params. Screens opened from several places have numbered names, and those copies share both the
 * loader and the header builder. A new copy therefore needs an entry in each table.
 */
import type { FeatureRoutes } from '@/core/navigation/featureRoutes';
import {
  backFromLink,
  backTo,
  paramText,
  withPrev,
  type SettingsOf,
} from '@/core/ui/header/headerSettings';

/**
 * 'question' is also the name QuestionBankScreen passes to its search panel actions, and the slice
 * it reads the panel's open flag from, so these change together.
 */
const questionBank: SettingsOf = (params) => ({
  headerTitle: 'QuestionBank',
  prevRoute: backTo(params, 'Home'),
  showSearch: true,
  reducerName: 'question',
});
/**
 * The title is the question's own text, handed over as questionTitle by the card that was pressed.
 */
const questionDetails: SettingsOf = (params) => ({
  headerTitle: paramText(params, 'questionTitle'),
  prevRoute: backFromLink(params, 'QuestionBankScreen'),
});
const addQuestion: SettingsOf = withPrev('AddQuestion', 'QuestionBankScreen');

// Numbered copies share their screen's component.
const bankScreen = () => import('./screens/QuestionBankScreen');
const detailsScreen = () => import('./screens/QuestionDetailsScreen');
const addScreen = () => import('./screens/AddQuestionScreen');

// The question bank, asking a question, the farmer's own and bookmarked questions.
// Each screen loads when first opened.
export const questionsRoutes: FeatureRoutes = {
  screens: {
    QuestionBankScreen: bankScreen,
    QuestionBankScreen2: bankScreen,
    QuestionBankScreen3: bankScreen,
    QuestionDetailsScreen: detailsScreen,
    QuestionDetailsScreen2: detailsScreen,
    QuestionDetailsScreen3: detailsScreen,
    QuestionSearchScreen: () => import('./screens/QuestionSearchScreen'),
    AddQuestionScreen: addScreen,
    AddQuestionScreen2: addScreen,
    MyQuestionsScreen: () => import('./screens/MyQuestionsScreen'),
    BookmarkedQuestionsScreen: () => import('./screens/BookmarkedQuestionsScreen'),
  },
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
