import type { RouteParams } from '@/core/navigation/deepLink';
import { findSection, getRouteNumber, sections } from '@/core/navigation/routeTable';

import type { SearchSliceName } from './headerSearch';

/** What the pond action button hands to the edit-pond screen. */
export interface PondActionData {
  pondId: unknown;
  pondTitle?: string;
  prevRoute?: string;
}

export interface HeaderSettings {
  /** A `headerBar` key, or a text shown as it is (a pond's or an article's name). */
  headerTitle?: string;
  /** A `headerBar` key whose text follows the title. */
  headerTitleAppend?: string;
  /** Where the back button leads; without it the button opens the menu. */
  prevRoute?: string;
  showSearch?: boolean;
  reducerName?: SearchSliceName;
  pondActionData?: PondActionData;
  hidden?: boolean;
}

type SettingsOf = (params: RouteParams, routeName: string) => HeaderSettings;

// Route parameters arrive from links, notifications and other screens, so only a
// non-empty text (or a number, such as a pond named by digits) counts as given.
function text(params: RouteParams, name: string): string | undefined {
  const value = params[name];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const backTo = (params: RouteParams, fallback: string) => text(params, 'prevRoute') ?? fallback;

// Details screens opened from a link have nothing below them but the section's first screen.
const backFromLink = (params: RouteParams, fallback: string) =>
  params.fromDeepLink ? 'Home' : backTo(params, fallback);

function pondAction(params: RouteParams, prevRoute?: string): PondActionData | undefined {
  // Without a pond the edit screen would open on nothing.
  if (params.pondId === undefined || params.pondId === null) return undefined;
  const data: PondActionData = { pondId: params.pondId, pondTitle: text(params, 'pondTitle') };
  return prevRoute ? { ...data, prevRoute } : data;
}

// The numbered copy of a product screen goes back to the product list of its own section;
// a section without one (the knowledge section's copy) goes back to its first screen.
function productListOf(routeName: string): string {
  const sibling = `ProductListScreen${getRouteNumber(routeName)}`;
  if (findSection(sibling)) return sibling;
  const section = findSection(routeName);
  return section ? sections[section][0] : 'Home';
}

const fixed =
  (headerTitle: string, prevRoute?: string): SettingsOf =>
  () => ({ headerTitle, prevRoute });

const withPrev =
  (headerTitle: string, fallback: string): SettingsOf =>
  (params) => ({ headerTitle, prevRoute: backTo(params, fallback) });

const sampleTitle = (params: RouteParams, suffix: string) => {
  const sampleType = text(params, 'sampleType');
  return sampleType ? `Sample${sampleType}${suffix}` : undefined;
};

const questionBank: SettingsOf = (params) => ({
  headerTitle: 'QuestionBank',
  prevRoute: backTo(params, 'Home'),
  showSearch: true,
  reducerName: 'question',
});

const diseaseDatabase = withPrev('DiseaseDatabase', 'KnowledgeBaseScreen');
const diseaseDetails: SettingsOf = (params) => ({
  headerTitle: text(params, 'diseaseName'),
  prevRoute: backFromLink(params, 'DiseaseDatabaseScreen'),
});
const questionDetails: SettingsOf = (params) => ({
  headerTitle: text(params, 'questionTitle'),
  prevRoute: backFromLink(params, 'QuestionBankScreen'),
});
const addQuestion = withPrev('AddQuestion', 'QuestionBankScreen');
const addPond = withPrev('NewPond', 'MyPondScreen');
const inputCollection: SettingsOf = (params) => ({
  headerTitle: text(params, 'sbuName'),
  prevRoute: backTo(params, 'Home'),
});
const productList: SettingsOf = (params, routeName) => ({
  headerTitle: text(params, 'categoryTitle'),
  prevRoute: backTo(params, `InputCollectionScreen${getRouteNumber(routeName)}`),
});
const productDetails: SettingsOf = (params, routeName) => ({
  headerTitle: text(params, 'productName'),
  prevRoute: backTo(params, productListOf(routeName)),
});

const settingsByRoute: Record<string, SettingsOf> = {
  HomeScreen: () => ({}),
  MyPondScreen: fixed('MyPond', 'Home'),
  AddPondScreen: addPond,
  AddPondScreen2: addPond,
  AddPond2Screen: fixed('PondInformation', 'AddPondScreen'),
  AddPond3Screen: fixed('OtherInformation', 'AddPond2Screen'),
  EditMyPondScreen: (params) => ({
    headerTitle: text(params, 'pondTitle') ?? 'EditMyPond',
    prevRoute: backTo(params, 'SamplingListScreen'),
  }),
  HarvestFishScreen: withPrev('HarvestFish', 'SamplingListScreen'),
  StockContentScreen: (params) => ({
    headerTitle: text(params, 'stockingType'),
    prevRoute: backTo(params, 'MyPondScreen'),
  }),
  StockContentDetailsScreen: (params) => ({
    headerTitle: text(params, 'contentTitle'),
    prevRoute: backTo(params, 'StockContentScreen'),
  }),
  FryDensityCalculatorScreen: fixed('FryDensityCalculator', 'StockContentScreen'),
  FryDensityCalculator2Screen: fixed('FryDensityCalculator', 'FryDensityCalculatorScreen'),
  FryDensityCalculator3Screen: fixed('FryDensityCalculator', 'FryDensityCalculator2Screen'),
  AddFishScreen: (params) => ({
    headerTitle: text(params, 'pondTitle') ?? 'ReleaseFish',
    prevRoute: backTo(params, 'StockContentScreen'),
    pondActionData: pondAction(params, 'AddFishScreen'),
  }),
  AddFish2Screen: withPrev('ReleaseFish', 'AddFishScreen'),
  SamplingListScreen: (params) => ({
    headerTitle: text(params, 'pondTitle'),
    prevRoute: backTo(params, 'MyPondScreen'),
    pondActionData: pondAction(params),
  }),
  SamplingDetailsScreen: (params) => ({
    headerTitle: sampleTitle(params, 'Details'),
    prevRoute: 'SamplingListScreen',
    hidden: Boolean(params.hideHeader),
  }),
  SamplingResultScreen: (params) => ({
    headerTitle: sampleTitle(params, 'Result'),
    prevRoute: 'SamplingListScreen',
  }),
  KnowledgeBaseScreen: withPrev('KnowledgeBase', 'Home'),
  KnowledgeListScreen: (params) => ({
    headerTitle: text(params, 'categoryTitle'),
    prevRoute: 'KnowledgeBaseScreen',
  }),
  KnowledgeDetailsScreen: (params) => ({
    headerTitle: text(params, 'articleTitle'),
    prevRoute: backFromLink(params, 'KnowledgeListScreen'),
  }),
  FishDatabaseScreen: fixed('FishDatabase', 'KnowledgeBaseScreen'),
  FishDetailsScreen: (params) => ({
    headerTitle: text(params, 'fishName'),
    // Fish details open only from the database, so only a link changes where back leads.
    prevRoute: params.fromDeepLink ? 'Home' : 'FishDatabaseScreen',
  }),
  FishTimelineScreen: (params) => ({
    headerTitle: text(params, 'fishName'),
    headerTitleAppend: 'FishTimeline',
    prevRoute: 'FishDetailsScreen',
  }),
  DiseaseDatabaseScreen: diseaseDatabase,
  DiseaseDatabaseScreen2: diseaseDatabase,
  DiseaseDetailsScreen: diseaseDetails,
  DiseaseDetailsScreen2: diseaseDetails,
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
  InputCollectionScreen: inputCollection,
  InputCollectionScreen2: inputCollection,
  ProductListScreen: productList,
  ProductListScreen2: productList,
  ProductDetailsScreen: productDetails,
  ProductDetailsScreen2: productDetails,
  ProductDetailsScreen3: productDetails,
  ProfileDetailsScreen: fixed('ProfileDetails', 'Home'),
  PersonalDetailsScreen: fixed('PersonalDetails', 'ProfileDetailsScreen'),
  ChangeLanguageScreen: fixed('ChangeLanguage', 'Home'),
  AboutUsScreen: fixed('AboutUs', 'Home'),
  WhyUseKelvaraScreen: fixed('WhyUseKelvara', 'Home'),
  ForceUpdateScreen: () => ({ hidden: true }),
};

/** The header bar's settings for a route and the parameters it was opened with. */
export function getHeaderSettings(routeName: string, params?: RouteParams): HeaderSettings {
  const settingsOf = Object.prototype.hasOwnProperty.call(settingsByRoute, routeName)
    ? settingsByRoute[routeName]
    : undefined;
  return settingsOf ? withoutAbsent(settingsOf(params ?? {}, routeName)) : {};
}

// Settings that a route's parameters leave out are dropped, so "not given" has one form.
function withoutAbsent(settings: HeaderSettings): HeaderSettings {
  return Object.fromEntries(
    Object.entries(settings).filter(([, value]) => value !== undefined && value !== false),
  ) as HeaderSettings;
}
