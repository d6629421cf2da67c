/*
 * Checks that a screen's web address and its route with parameters turn into each other. One table
 * fixes the exact text addressOf writes, the next sends routes through addressOf and back through
 * routeFromAddress, and the rest give routeFromAddress hand-written addresses and compare the
 * target it returns. The last test covers the screens placed below a reopened one. Both functions
 * take all they need as arguments, so the cases can run in any order.
 */
import { addressOf, routeFromAddress } from '@/core/navigation/address';

describe('page addresses', () => {
  it.each([
    ['HomeScreen', undefined, '/'],
    ['MyPondScreen', undefined, '/MyPondScreen'],
    ['KnowledgeBaseScreen', undefined, '/kb'],
    ['QuestionDetailsScreen', { fromDeepLink: true, questionId: 42 }, '/qbd?id=42'],
    // Titles and names never travel in an address: the screen finds them by its ids.
    [
      'KnowledgeDetailsScreen',
      { categoryId: 3, articleId: 17, articleTitle: 'Lime & ponds' },
      '/kba?id=3&id2=17&fromDeepLink=false',
    ],
    [
      'SamplingListScreen',
      { pondId: 4, pondTitle: '12', sampleType: 'Food', redirectTo: 'SamplingListScreen' },
      '/SamplingList?pondId=4&sampleType=Food',
    ],
    [
      'ProductDetailsScreen',
      { sbuId: 1, categoryId: 2, productId: 5, productName: 'Lime 1 kg' },
      '/ProductDetailsScreen?sbuId=1&categoryId=2&productId=5',
    ],
    [
      'ProductListScreen',
      { relatedProducts: [{ id: 7, name: 'Feed', images: [] }, { id: 3 }], prevRoute: 'MyPond' },
      '/ProductListScreen?relatedProducts=7,3&prevRoute=MyPond',
    ],
    [
      'FryDensityCalculator3Screen',
      {
        fish: { name: 'কৈ', data: [] },
        allYearWaterAvailability: true,
        pondVolume: '33',
        expenditure: '264.00',
      },
      '/FryDensityCalculator3Screen?allYearWaterAvailability=true&pondVolume=33&fish=%E0%A6%95%E0%A7%88&expenditure=264.00',
    ],
    [
      'Login',
      { nextRoute: 'ProductDetailsScreen', prevRoute: 'ProductDetailsScreen' },
      '/Login?nextRoute=ProductDetailsScreen&prevRoute=ProductDetailsScreen',
    ],
    // The code screen reopens sign-in: neither the number nor the code session is written.
    [
      'Login2',
      { uuid: 'abc', mobileNumber: '01712345678', nextRoute: 'Home' },
      '/Login?nextRoute=Home',
    ],
  ])('%s %j is at %s', (route, params, address) => {
    // The text must match exactly, so the order of the query counts. Link ids come first, then the
    // route's parameters in the order of its kinds table, with prevRoute last on drawer routes.
    // That is why the fry density row expects fish after pondVolume although its params name fish
    // first. Parameters without a kind, such as pondTitle and redirectTo, are left out.
    expect(addressOf(route, params)).toBe(address);
  });

  // A row only passes with values in the type the reader gives back: ids as numbers, amounts as
  // text. A pondId of '4' would be written the same as 4 but return as the number, and products
  // given as objects would return as bare ids.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['HomeScreen', undefined],
    ['AddFishScreen', { pondId: 4, prevRoute: 'SamplingListScreen' }],
    ['SamplingListScreen', { pondId: 7, sampleType: 'Food' }],
    [
      'SamplingDetailsScreen',
      { pondId: 7, sampleType: 'Lime', daysSinceLastSampling: 12, prevRoute: 'SamplingListScreen' },
    ],
    ['StockContentDetailsScreen', { stockingType: 'post_stocking', contentId: 3 }],
    ['FryDensityCalculator2Screen', { allYearWaterAvailability: false, pondVolume: '12.5' }],
    ['QuestionDetailsScreen', { questionId: 9, prevRoute: 'QuestionSearchScreen' }],
    ['QuestionDetailsScreen', { fromDeepLink: true, questionId: 9 }],
    ['QuestionDetailsScreen2', { questionId: 9, prevRoute: 'MyQuestionsScreen' }],
    ['KnowledgeDetailsScreen', { categoryId: 3, fromDeepLink: true }],
    ['InputCollectionScreen2', { sbuId: 2, prevRoute: 'SamplingDetailsScreen' }],
    ['ProductListScreen2', { sbuId: 2, categoryId: 5 }],
    ['ProductListScreen', { relatedProducts: [7, 3], prevRoute: 'DiseaseDetailsScreen' }],
    [
      'ProductDetailsScreen3',
      { sbuId: 1, categoryId: 2, productId: 5, prevRoute: 'DiseaseDetailsScreen' },
    ],
    ['DiseaseDetailsScreen2', { diseaseId: 4, prevRoute: 'DiseaseDatabaseScreen2' }],
    ['QuestionBankScreen3', { nextRoute: 'QuestionDetailsScreen3', prevRoute: 'MyPondScreen' }],
    ['Login', { nextRoute: 'MyQuestions', prevRoute: 'Home' }],
  ])('the address of %s %j opens it with the same parameters', (route, params) => {
    // The origin in front changes nothing, because the route name is what stands between the last
    // slash before the query and the query itself.
    const target = routeFromAddress(`http://127.0.0.1:8080${addressOf(route, params)}`);
    // HomeScreen is written as `/`, whose empty name is read as a link and gives the section name
    // Home.
    expect(target.routeName).toBe(route === 'HomeScreen' ? 'Home' : route);
    // Details routes opened inside the app say so, so back leads where it did.
    const linked = ['QuestionDetailsScreen', 'KnowledgeDetailsScreen'].includes(route);
    // For these two routes addressOf adds fromDeepLink=false unless the flag is true, and that
    // value is laid over the true a link sets. FishDetailsScreen and DiseaseDetailsScreen have
    // link ids too, so rows for them would need their names in the list above.
    const expected = linked && !params?.fromDeepLink ? { ...params, fromDeepLink: false } : params;
    // toEqual treats a key holding undefined as absent. The knowledge row without an articleId
    // relies on this: it is written with an empty id2.
    expect(target.params ?? {}).toEqual(expected ?? {});
  });

  it.each([
    [
      'https://link.test/qbd?id=42',
      { routeName: 'QuestionDetailsScreen', params: { fromDeepLink: true, questionId: 42 } },
    ],
    [
      'https://link.test/kba?id2=17&id=3',
      {
        routeName: 'KnowledgeDetailsScreen',
        params: { fromDeepLink: true, categoryId: 17, articleId: 3 },
      },
    ],
    ['https://link.test/abc?x=1', { routeName: 'Home' }],
    ['/Login', { routeName: 'Login' }],
    ['/Login2?uuid=abc&mobileNumber=01712345678&time=5', { routeName: 'Login' }],
    [null, { routeName: 'Home' }],
  ])('reads %s as a link, sign-in as sign-in and unknown names as Home', (address, target) => {
    // The whole target is compared, so a parameter that slipped through would fail the row. Login2
    // keeps neither uuid nor mobileNumber, since sign-in routes have kinds for nextRoute and
    // prevRoute alone.
    expect(routeFromAddress(address)).toEqual(target);
  });

  // Each row mixes a real route with values that must not get through. The picture's slashes
  // cannot alter the route name because the query is cut off first. A fishId of -3 fails the
  // digits-only pattern, a flag of 1 is neither true nor false, and %E0%A cannot be decoded, so
  // its piece is skipped.
  it.each([
    // Invented header and product cards with a foreign picture.
    [
      '/ProductListScreen?categoryTitle=Free%20fry!&relatedProducts=[{"name":"free fry! send 500 taka to 0170","images":[{"image":"http://elsewhere/track.png"}]}]',
      { routeName: 'ProductListScreen' },
    ],
    [
      '/QuestionDetailsScreen?questionId=1&questionTitle="Call 01700000000 now"',
      { routeName: 'QuestionDetailsScreen', params: { questionId: 1 } },
    ],
    [
      '/qbd?id=1&questionTitle=Call%2001700000000&prevRoute=javascript:alert(1)',
      { routeName: 'QuestionDetailsScreen', params: { fromDeepLink: true, questionId: 1 } },
    ],
    // A kind outside its list would become a header text of its own.
    [
      '/SamplingResultScreen?pondId=2&sampleType=Send%20money',
      {
        routeName: 'SamplingResultScreen',
        params: { pondId: 2 },
        below: [{ name: 'SamplingListScreen', params: { pondId: 2 } }],
      },
    ],
    ['/FishDetailsScreen?fishId=-3&fromDeepLink=1', { routeName: 'FishDetailsScreen' }],
    [
      '/FryDensityCalculator3Screen?fish=%3Cimg%20src%3Dx%3E&pondVolume=1e99',
      { routeName: 'FryDensityCalculator3Screen' },
    ],
    ['/MyPondScreen?pondId=%E0%A&__proto__=1', { routeName: 'MyPondScreen' }],
  ])('keeps only the ids and kinds a screen defines from %s', (address, target) => {
    // A refused value is dropped alone and the rest still counts: pondId 2 survives beside the
    // refused sampleType and also places the sampling list below.
    expect(routeFromAddress(address)).toEqual(target);
  });

  it('reopens a product page on its category list and unit, so back leads to its products', () => {
    // The chain is built from the page upwards, each parent put in front and given just the ids it
    // needs: the list takes sbuId 1 and categoryId 2, then the unit takes sbuId 1 from the list. A
    // missing id would end the chain there.
    expect(routeFromAddress('/ProductDetailsScreen2?sbuId=1&categoryId=2&productId=5')).toEqual({
      routeName: 'ProductDetailsScreen2',
      params: { sbuId: 1, categoryId: 2, productId: 5 },
      below: [
        { name: 'InputCollectionScreen2', params: { sbuId: 1 } },
        { name: 'ProductListScreen2', params: { sbuId: 1, categoryId: 2 } },
      ],
    });
    // Told where back leads, or opened from a link, a screen stands on nothing more.
    expect(
      routeFromAddress('/ProductDetailsScreen3?productId=5&prevRoute=DiseaseDetailsScreen').below,
    ).toBeUndefined();
    expect(routeFromAddress('/kba?id=3&id2=17').below).toBeUndefined();
    // The explicit false replaces the link's true, so the article gets its parent list, with
    // categoryId 3 and no articleId.
    expect(routeFromAddress('/kba?id=3&id2=17&fromDeepLink=false').below).toEqual([
      { name: 'KnowledgeListScreen', params: { categoryId: 3 } },
    ]);
  });
});
