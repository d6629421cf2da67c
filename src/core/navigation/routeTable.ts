/** Every route of the app, by section, in the order the drawer holds them. */
export const sections = {
  Home: ['HomeScreen', 'AddPondScreen2'],
  MyPond: [
    'MyPondScreen',
    'AddPondScreen',
    'AddPond2Screen',
    'AddPond3Screen',
    'EditMyPondScreen',
    'RefusedRecordsScreen',
    'HarvestFishScreen',
    'StockContentScreen',
    'StockContentDetailsScreen',
    'FryDensityCalculatorScreen',
    'FryDensityCalculator2Screen',
    'FryDensityCalculator3Screen',
    'AddFishScreen',
    'AddFish2Screen',
    'SamplingListScreen',
    'SamplingDetailsScreen',
    'SamplingResultScreen',
    'PondDiaryScreen',
    'DiseaseDatabaseScreen2',
    'DiseaseDetailsScreen2',
    'QuestionBankScreen3',
    'QuestionDetailsScreen3',
    'InputCollectionScreen2',
    'ProductListScreen2',
    'ProductDetailsScreen2',
  ],
  KnowledgeBase: [
    'KnowledgeBaseScreen',
    'FishDatabaseScreen',
    'FishDetailsScreen',
    'FishTimelineScreen',
    'DiseaseDatabaseScreen',
    'DiseaseDetailsScreen',
    'ProductDetailsScreen3',
    'KnowledgeListScreen',
    'KnowledgeDetailsScreen',
  ],
  QuestionBank: [
    'QuestionBankScreen',
    'QuestionDetailsScreen',
    'AddQuestionScreen',
    'QuestionSearchScreen',
  ],
  MyQuestions: [
    'MyQuestionsScreen',
    'BookmarkedQuestionsScreen',
    'AddQuestionScreen2',
    'QuestionBankScreen2',
    'QuestionDetailsScreen2',
  ],
  InputCollection: [
    'InputCollectionScreen',
    'ProductListScreen',
    'ProductDetailsScreen',
    'MyOrdersScreen',
  ],
  ProfileDetails: ['ProfileDetailsScreen', 'PersonalDetailsScreen', 'MyOrdersScreen2'],
  ChangeLanguage: ['ChangeLanguageScreen'],
  ForceUpdate: ['ForceUpdateScreen'],
  AboutUs: ['AboutUsScreen'],
  WhyUseKelvara: ['WhyUseKelvaraScreen'],
} as const;

export type SectionName = keyof typeof sections;
export type DrawerRouteName = (typeof sections)[SectionName][number];

/**
 * Routes of the outer stack: the launch loader (the first route of each run, left for
 * good once the launch has chosen where to go), the drawer, and sign-in shown over it.
 */
export const appStackRoutes = ['LaunchLoader', 'AppDrawer', 'Login', 'Login2'] as const;
export type AppStackRouteName = (typeof appStackRoutes)[number];

export type RouteName = DrawerRouteName | AppStackRouteName | SectionName;

export const sectionNames = Object.keys(sections) as SectionName[];

const sectionOfRoute = new Map<string, SectionName>();
for (const section of sectionNames) {
  for (const route of sections[section]) sectionOfRoute.set(route, section);
}

export function isSectionName(name: string): name is SectionName {
  return Object.prototype.hasOwnProperty.call(sections, name);
}

export function isAppStackRoute(name: string): name is AppStackRouteName {
  return (appStackRoutes as readonly string[]).includes(name);
}

/** The drawer section that holds a route, or undefined for routes outside the drawer. */
export function findSection(routeName: string): SectionName | undefined {
  return sectionOfRoute.get(routeName);
}

/** The digits at the end of a route name: the section copy a screen runs in. */
export function getRouteNumber(routeName: string): string {
  const match = /\d+$/.exec(routeName ?? '');
  return match ? match[0] : '';
}
