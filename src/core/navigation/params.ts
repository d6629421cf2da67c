import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { RouteParams } from './deepLink';
import type { RouteName } from './routeTable';

/**
 * What every route may be opened with. Parameters come from other screens, links and
 * notifications, so each is optional and a screen checks what it reads.
 */
interface Common {
  /** The route the back button leads to. */
  prevRoute?: string;
  /** Opened from a link, with nothing below it but its section's first screen. */
  fromDeepLink?: boolean;
}

/**
 * A route's parameters: its own fields over the common ones. Routes stay open to more
 * fields (`RouteParams`), so a link or an older caller with extra fields still fits.
 */
export type Params<Own extends object = object> = (Common & Own & RouteParams) | undefined;

type PondParams = { pondId?: number | string; pondTitle?: string };
// Where the register's add-pond card continues after a sign-in.
type AddPondParams = { nextRoute?: string };
type SampleParams = PondParams & { sampleType?: string; hideHeader?: boolean };
type QuestionParams = { questionId?: number; questionTitle?: string };
// The details route a bank copy opens (the pond section opens its own copy).
type BankParams = { nextRoute?: string };
type ProductListParams = {
  categoryId?: number;
  categoryTitle?: string;
  sbuId?: number;
  /**
   * Products picked out of the catalog elsewhere (whole, or by id); when given, the list
   * shown, each looked up in the catalog by its id.
   */
  relatedProducts?: (object | number)[];
};
type ProductParams = {
  sbuId?: number;
  categoryId?: number;
  productId?: number;
  productName?: string;
};
type InputCollectionParams = { sbuId?: number; sbuName?: string };
type DiseaseParams = { diseaseId?: number; diseaseName?: string };
// The calculator's answers, carried from step to step (the size as typed, in Latin digits).
type FryParams = { allYearWaterAvailability?: boolean; pondVolume?: string };

/**
 * The one list of routes and their parameters. A screen takes `ScreenProps<'Route'>`;
 * the feature that owns a route adds its fields here.
 */
// A type, not an interface, so it fits the navigator's `Record<string, object | undefined>`.
export type ParamList = {
  // The outer stack.
  LaunchLoader: undefined;
  AppDrawer: Params;
  Login: Params<{ nextRoute?: string }>;
  Login2: Params<{ nextRoute?: string; uuid?: string; mobileNumber?: string; time?: number }>;
  // Sections, opened as the farmer left them.
  Home: Params;
  MyPond: Params;
  KnowledgeBase: Params;
  QuestionBank: Params;
  MyQuestions: Params;
  InputCollection: Params;
  ProfileDetails: Params;
  ChangeLanguage: Params;
  ForceUpdate: Params;
  AboutUs: Params;
  WhyUseKelvara: Params;
  // Home.
  HomeScreen: Params;
  AddPondScreen2: Params<AddPondParams>;
  StockContentScreen: Params<{ stockingType?: string }>;
  StockContentDetailsScreen: Params<{
    stockingType?: string;
    contentTitle?: string;
    contentId?: number;
  }>;
  FryDensityCalculatorScreen: Params;
  FryDensityCalculator2Screen: Params<FryParams>;
  FryDensityCalculator3Screen: Params<FryParams & { fish?: unknown; expenditure?: string }>;
  // Ponds.
  MyPondScreen: Params;
  AddPondScreen: Params<AddPondParams>;
  AddPond2Screen: Params;
  AddPond3Screen: Params;
  EditMyPondScreen: Params<PondParams>;
  RefusedRecordsScreen: Params;
  HarvestFishScreen: Params<PondParams>;
  AddFishScreen: Params<PondParams>;
  AddFish2Screen: Params<PondParams>;
  // Sampling.
  SamplingListScreen: Params<PondParams & { sampleType?: string }>;
  SamplingDetailsScreen: Params<SampleParams & { daysSinceLastSampling?: number }>;
  SamplingResultScreen: Params<PondParams & { sampleType?: string }>;
  PondDiaryScreen: Params<PondParams>;
  // Knowledge.
  KnowledgeBaseScreen: Params;
  KnowledgeListScreen: Params<{ categoryId?: number; categoryTitle?: string }>;
  KnowledgeDetailsScreen: Params<{
    categoryId?: number;
    articleId?: number;
    articleTitle?: string;
  }>;
  FishDatabaseScreen: Params;
  FishDetailsScreen: Params<{ fishId?: number; fishName?: string }>;
  FishTimelineScreen: Params<{ fishId?: number; fishName?: string }>;
  DiseaseDatabaseScreen: Params<{ nextRoute?: string }>;
  DiseaseDatabaseScreen2: Params<{ nextRoute?: string }>;
  DiseaseDetailsScreen: Params<DiseaseParams>;
  DiseaseDetailsScreen2: Params<DiseaseParams>;
  // Questions.
  QuestionBankScreen: Params<BankParams>;
  QuestionBankScreen2: Params<BankParams>;
  QuestionBankScreen3: Params<BankParams>;
  QuestionDetailsScreen: Params<QuestionParams>;
  QuestionDetailsScreen2: Params<QuestionParams>;
  QuestionDetailsScreen3: Params<QuestionParams>;
  AddQuestionScreen: Params;
  AddQuestionScreen2: Params;
  QuestionSearchScreen: Params;
  MyQuestionsScreen: Params;
  BookmarkedQuestionsScreen: Params;
  // Catalog.
  InputCollectionScreen: Params<InputCollectionParams>;
  InputCollectionScreen2: Params<InputCollectionParams>;
  ProductListScreen: Params<ProductListParams>;
  ProductListScreen2: Params<ProductListParams>;
  ProductDetailsScreen: Params<ProductParams>;
  ProductDetailsScreen2: Params<ProductParams>;
  ProductDetailsScreen3: Params<ProductParams>;
  MyOrdersScreen: Params;
  MyOrdersScreen2: Params;
  // Account.
  ProfileDetailsScreen: Params;
  PersonalDetailsScreen: Params;
  ChangeLanguageScreen: Params;
  ForceUpdateScreen: Params;
  AboutUsScreen: Params;
  WhyUseKelvaraScreen: Params;
};

// Every route of the table has its entry above (the check fails to compile otherwise).
type Missing = Exclude<RouteName, keyof ParamList>;
const everyRouteListed: Missing extends never ? true : Missing = true;
void everyRouteListed;

/** What the navigator hands a screen of the route. */
export type ScreenProps<R extends keyof ParamList & string> = StackScreenProps<ParamList, R>;

/** The navigation handle of a screen of the route. */
export type ScreenNavigation<R extends keyof ParamList & string> = StackNavigationProp<
  ParamList,
  R
>;
