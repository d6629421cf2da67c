/*
 * Pins down what getHeaderSettings returns for a route and its parameters: the title, the back
 * target, the search options, the pond actions and whether the header is hidden. A table of cases
 * covers the routes with and without parameters. A second test walks the real route table, so a
 * route added there without settings, or with a back target that leads nowhere, fails even if
 * nobody adds a row here. The last test covers parameters of the wrong kind. The function is
 * called directly, with no navigator or rendering.
 */
import { findSection, isSectionName, sections } from '@/core/navigation/routeTable';
import { getHeaderSettings, type HeaderSettings } from '@/core/ui/header/headerSettings';

/**
 * The labels name the tuple's positions for editors. The parameters are loosely typed on purpose,
 * since the cases pass numbers, booleans and objects where a text might be expected.
 */
type Case = [route: string, params: Record<string, unknown> | undefined, expected: HeaderSettings];

/**
 * Spread into the three question bank rows, which share these search settings.
 * QuestionSearchScreen has the reducerName without showSearch, so it spells out its own result.
 */
const question = { showSearch: true, reducerName: 'question' } as const;

// A title comes either from a fixed key or from a parameter such as pondTitle or fishName. When a
// title that exists only as a parameter is missing, the result has no headerTitle at all, as with
// SamplingListScreen and no parameters. EditMyPondScreen differs: it uses the pond's title if
// given and otherwise falls back to its fixed key.
describe('getHeaderSettings', () => {
  // The back target has three sources. A route has its own default; many let the prevRoute
  // parameter replace it; some ignore that parameter, as MyPondScreen does with 'X' and still goes
  // back to Home. On the detail screens, fromDeepLink beats both: KnowledgeDetailsScreen with
  // prevRoute 'KnowledgeListScreen' still answers 'Home', because a link opened it and there is no
  // list to return to. Sampling titles are assembled, so sampleType 'Food' gives
  // 'SampleFoodDetails'. A pondId of 0 is a real id and must survive into pondActionData, so a
  // plain truthiness test would break that row.
  it.each<Case>([
    ['HomeScreen', undefined, { headerTitle: 'Home' }],
    ['MyPondScreen', { prevRoute: 'X' }, { headerTitle: 'MyPond', prevRoute: 'Home' }],
    ['AddPondScreen', undefined, { headerTitle: 'NewPond', prevRoute: 'MyPondScreen' }],
    [
      'AddPondScreen2',
      { prevRoute: 'HomeScreen' },
      { headerTitle: 'NewPond', prevRoute: 'HomeScreen' },
    ],
    ['AddPond2Screen', undefined, { headerTitle: 'PondInformation', prevRoute: 'AddPondScreen' }],
    ['AddPond3Screen', undefined, { headerTitle: 'OtherInformation', prevRoute: 'AddPond2Screen' }],
    ['EditMyPondScreen', undefined, { headerTitle: 'EditMyPond', prevRoute: 'SamplingListScreen' }],
    [
      'EditMyPondScreen',
      { pondTitle: 'Big pond', prevRoute: 'AddFishScreen' },
      { headerTitle: 'Big pond', prevRoute: 'AddFishScreen' },
    ],
    [
      'HarvestFishScreen',
      undefined,
      { headerTitle: 'HarvestFish', prevRoute: 'SamplingListScreen' },
    ],
    [
      'StockContentScreen',
      { stockingType: 'post_stocking' },
      { headerTitle: 'post_stocking', prevRoute: 'MyPondScreen' },
    ],
    [
      'StockContentDetailsScreen',
      { contentTitle: 'Liming the pond' },
      { headerTitle: 'Liming the pond', prevRoute: 'StockContentScreen' },
    ],
    [
      'FryDensityCalculatorScreen',
      undefined,
      { headerTitle: 'FryDensityCalculator', prevRoute: 'StockContentScreen' },
    ],
    [
      'FryDensityCalculator2Screen',
      undefined,
      { headerTitle: 'FryDensityCalculator', prevRoute: 'FryDensityCalculatorScreen' },
    ],
    [
      'FryDensityCalculator3Screen',
      undefined,
      { headerTitle: 'FryDensityCalculator', prevRoute: 'FryDensityCalculator2Screen' },
    ],
    ['AddFishScreen', undefined, { headerTitle: 'ReleaseFish', prevRoute: 'StockContentScreen' }],
    [
      'AddFishScreen',
      { pondId: 4, pondTitle: 'North pond', prevRoute: 'SamplingListScreen' },
      {
        headerTitle: 'North pond',
        prevRoute: 'SamplingListScreen',
        pondActionData: { pondId: 4, pondTitle: 'North pond', prevRoute: 'AddFishScreen' },
      },
    ],
    ['AddFish2Screen', undefined, { headerTitle: 'ReleaseFish', prevRoute: 'AddFishScreen' }],
    [
      'SamplingListScreen',
      { pondId: 4, pondTitle: 'North pond' },
      {
        headerTitle: 'North pond',
        prevRoute: 'MyPondScreen',
        pondActionData: { pondId: 4, pondTitle: 'North pond' },
      },
    ],
    // A pond named by digits is still a name.
    [
      'SamplingListScreen',
      { pondId: 0, pondTitle: 12, prevRoute: 'HomeScreen' },
      {
        headerTitle: '12',
        prevRoute: 'HomeScreen',
        pondActionData: { pondId: 0, pondTitle: '12' },
      },
    ],
    ['SamplingListScreen', undefined, { prevRoute: 'MyPondScreen' }],
    [
      'SamplingDetailsScreen',
      { sampleType: 'Food', prevRoute: 'X' },
      { headerTitle: 'SampleFoodDetails', prevRoute: 'SamplingListScreen' },
    ],
    ['SamplingDetailsScreen', undefined, { prevRoute: 'SamplingListScreen' }],
    [
      'SamplingDetailsScreen',
      { sampleType: 'Lime', hideHeader: true },
      { headerTitle: 'SampleLimeDetails', prevRoute: 'SamplingListScreen', hidden: true },
    ],
    [
      'SamplingResultScreen',
      { sampleType: 'Lime' },
      { headerTitle: 'SampleLimeResult', prevRoute: 'SamplingListScreen' },
    ],
    ['KnowledgeBaseScreen', undefined, { headerTitle: 'KnowledgeBase', prevRoute: 'Home' }],
    [
      'KnowledgeListScreen',
      { categoryTitle: 'Feed', prevRoute: 'X' },
      { headerTitle: 'Feed', prevRoute: 'KnowledgeBaseScreen' },
    ],
    [
      'KnowledgeDetailsScreen',
      { articleTitle: 'Ponds', prevRoute: 'HomeScreen' },
      { headerTitle: 'Ponds', prevRoute: 'HomeScreen' },
    ],
    ['KnowledgeDetailsScreen', undefined, { prevRoute: 'KnowledgeListScreen' }],
    [
      'KnowledgeDetailsScreen',
      { fromDeepLink: true, prevRoute: 'KnowledgeListScreen' },
      { prevRoute: 'Home' },
    ],
    [
      'FishDatabaseScreen',
      undefined,
      { headerTitle: 'FishDatabase', prevRoute: 'KnowledgeBaseScreen' },
    ],
    [
      'FishDetailsScreen',
      { fishName: 'Rui' },
      { headerTitle: 'Rui', prevRoute: 'FishDatabaseScreen' },
    ],
    [
      'FishDetailsScreen',
      { fishName: 'Rui', fromDeepLink: true },
      { headerTitle: 'Rui', prevRoute: 'Home' },
    ],
    [
      'FishTimelineScreen',
      { fishName: 'Rui' },
      { headerTitle: 'Rui', headerTitleAppend: 'FishTimeline', prevRoute: 'FishDetailsScreen' },
    ],
    [
      'DiseaseDatabaseScreen',
      undefined,
      { headerTitle: 'DiseaseDatabase', prevRoute: 'KnowledgeBaseScreen' },
    ],
    [
      'DiseaseDatabaseScreen2',
      { prevRoute: 'SamplingListScreen' },
      { headerTitle: 'DiseaseDatabase', prevRoute: 'SamplingListScreen' },
    ],
    [
      'DiseaseDetailsScreen',
      { diseaseName: 'Gill rot' },
      { headerTitle: 'Gill rot', prevRoute: 'DiseaseDatabaseScreen' },
    ],
    [
      'DiseaseDetailsScreen2',
      { diseaseName: 'Gill rot', prevRoute: 'DiseaseDatabaseScreen2' },
      { headerTitle: 'Gill rot', prevRoute: 'DiseaseDatabaseScreen2' },
    ],
    ['DiseaseDetailsScreen', { fromDeepLink: true }, { prevRoute: 'Home' }],
    [
      'QuestionBankScreen',
      undefined,
      { headerTitle: 'QuestionBank', prevRoute: 'Home', ...question },
    ],
    [
      'QuestionBankScreen2',
      { prevRoute: 'MyQuestionsScreen' },
      { headerTitle: 'QuestionBank', prevRoute: 'MyQuestionsScreen', ...question },
    ],
    [
      'QuestionBankScreen3',
      { prevRoute: 'SamplingListScreen' },
      { headerTitle: 'QuestionBank', prevRoute: 'SamplingListScreen', ...question },
    ],
    [
      'QuestionDetailsScreen',
      { questionTitle: 'Why?' },
      { headerTitle: 'Why?', prevRoute: 'QuestionBankScreen' },
    ],
    [
      'QuestionDetailsScreen2',
      { prevRoute: 'MyQuestionsScreen' },
      { prevRoute: 'MyQuestionsScreen' },
    ],
    ['QuestionDetailsScreen3', { fromDeepLink: true, prevRoute: 'X' }, { prevRoute: 'Home' }],
    [
      'QuestionSearchScreen',
      undefined,
      { headerTitle: 'QuestionSearch', prevRoute: 'QuestionBankScreen', reducerName: 'question' },
    ],
    [
      'AddQuestionScreen',
      undefined,
      { headerTitle: 'AddQuestion', prevRoute: 'QuestionBankScreen' },
    ],
    [
      'AddQuestionScreen2',
      { prevRoute: 'MyQuestionsScreen' },
      { headerTitle: 'AddQuestion', prevRoute: 'MyQuestionsScreen' },
    ],
    ['MyQuestionsScreen', undefined, { headerTitle: 'MyQuestions', prevRoute: 'Home' }],
    [
      'BookmarkedQuestionsScreen',
      undefined,
      { headerTitle: 'BookmarkedQuestions', prevRoute: 'MyQuestionsScreen' },
    ],
    ['InputCollectionScreen', { sbuName: 'Feed' }, { headerTitle: 'Feed', prevRoute: 'Home' }],
    [
      'InputCollectionScreen2',
      { sbuName: 'Feed', prevRoute: 'SamplingDetailsScreen' },
      { headerTitle: 'Feed', prevRoute: 'SamplingDetailsScreen' },
    ],
    [
      'ProductListScreen',
      { categoryTitle: 'Kits' },
      { headerTitle: 'Kits', prevRoute: 'InputCollectionScreen' },
    ],
    ['ProductListScreen2', undefined, { prevRoute: 'InputCollectionScreen2' }],
    [
      'ProductDetailsScreen',
      { productName: 'pH kit' },
      { headerTitle: 'pH kit', prevRoute: 'ProductListScreen' },
    ],
    ['ProductDetailsScreen2', undefined, { prevRoute: 'ProductListScreen2' }],
    [
      'ProductDetailsScreen3',
      { prevRoute: 'DiseaseDetailsScreen' },
      { prevRoute: 'DiseaseDetailsScreen' },
    ],
    // The knowledge section has no product list: back must still lead somewhere real.
    ['ProductDetailsScreen3', undefined, { prevRoute: 'KnowledgeBaseScreen' }],
    ['ProfileDetailsScreen', undefined, { headerTitle: 'ProfileDetails', prevRoute: 'Home' }],
    [
      'PersonalDetailsScreen',
      undefined,
      { headerTitle: 'PersonalDetails', prevRoute: 'ProfileDetailsScreen' },
    ],
    ['ChangeLanguageScreen', undefined, { headerTitle: 'ChangeLanguage', prevRoute: 'Home' }],
    ['AboutUsScreen', undefined, { headerTitle: 'AboutUs', prevRoute: 'Home' }],
    ['WhyUseKelvaraScreen', undefined, { headerTitle: 'WhyUseKelvara', prevRoute: 'Home' }],
    ['ForceUpdateScreen', undefined, { hidden: true }],
  ])('%s with %j', (route, params, expected) => {
    // toEqual treats a key set to undefined like an absent one, so a row does not tell those two
    // apart. A key with a real value that the row leaves out does fail, which is how an unwanted
    // title or back target is noticed.
    expect(getHeaderSettings(route, params)).toEqual(expected);
  });

  it('gives every drawer route its settings, and every back target is a real route', () => {
    // Flattens the screens of all sections into one list, so new routes join the check by
    // themselves. HomeScreen is left out here; the first row of the table above covers it.
    const routes = Object.values(sections)
      .flat()
      .filter((route) => route !== 'HomeScreen');
    // A back target may name a screen, such as 'MyPondScreen', or a whole section, so either
    // lookup is enough.
    const isRoute = (name: string) => Boolean(findSection(name)) || isSectionName(name);
    // Called without parameters, the barest way a route can be opened. An empty object means that
    // the route has no settings.
    const unset = routes.filter((route) => !Object.keys(getHeaderSettings(route)).length);
    const deadBack = routes.filter((route) => {
      const { prevRoute } = getHeaderSettings(route);
      // Having no back target is allowed, as for ForceUpdateScreen, whose only setting is that it
      // is hidden. Only a target that is named and cannot be found counts as dead.
      return prevRoute !== undefined && !isRoute(prevRoute);
    });
    // Both lists are compared in one expectation, so a failure prints the offending route names of
    // both kinds together.
    expect({ unset, deadBack }).toEqual({ unset: [], deadBack: [] });
    expect(getHeaderSettings('NoSuchScreen')).toEqual({});
    // Plain objects inherit a 'constructor' property, so a careless lookup by route name would
    // find a function here instead of nothing.
    expect(getHeaderSettings('constructor')).toEqual({});
  });

  it('ignores parameters that are not usable texts', () => {
    // The empty title gives way to the fixed 'EditMyPond', and the object passed as prevRoute
    // gives way to the default 'SamplingListScreen'. Neither may reach the header as it is.
    expect(
      getHeaderSettings('EditMyPondScreen', { pondTitle: '', prevRoute: { name: 'X' } }),
    ).toEqual({ headerTitle: 'EditMyPond', prevRoute: 'SamplingListScreen' });
  });
});
