import { addressOf, routeFromAddress } from '@/core/navigation/address';

describe('page addresses', () => {
  it.each([
    ['HomeScreen', undefined, '/'],
    ['MyPondScreen', undefined, '/MyPondScreen'],
    ['KnowledgeBaseScreen', undefined, '/kb'],
    ['QuestionDetailsScreen', { fromDeepLink: true, questionId: 42 }, '/qbd?id=42'],
    [
      'KnowledgeDetailsScreen',
      { categoryId: 3, articleId: 17, articleTitle: 'Lime & ponds' },
      '/kba?id=3&id2=17&fromDeepLink=false&articleTitle=Lime%20%26%20ponds',
    ],
    [
      'SamplingListScreen',
      { pondId: 4, pondTitle: '12' },
      '/SamplingList?pondId=4&pondTitle=%2212%22',
    ],
  ])('%s %j is at %s', (route, params, address) => {
    expect(addressOf(route, params)).toBe(address);
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ['HomeScreen', undefined],
    ['AddFishScreen', { pondId: 4, pondTitle: 'North pond', prevRoute: 'SamplingListScreen' }],
    [
      'SamplingListScreen',
      { pondId: '7', pondTitle: 'true', sampleType: 'Food', hideHeader: false },
    ],
    [
      'QuestionDetailsScreen',
      { questionId: 9, questionTitle: 'Why? / How=', prevRoute: 'QuestionBankScreen' },
    ],
    ['QuestionDetailsScreen', { fromDeepLink: true, questionId: 9 }],
    ['KnowledgeDetailsScreen', { categoryId: 3, articleTitle: 'No article id' }],
    ['ProductDetailsScreen2', { productId: 5, product: { id: 5, tags: ['feed'] } }],
  ])('reading back the address of %s %j opens it with the same parameters', (route, params) => {
    const target = routeFromAddress(`http://127.0.0.1:8080${addressOf(route, params)}`);
    const expected = route === 'HomeScreen' ? 'Home' : route;
    expect(target.routeName).toBe(expected);
    // Details routes opened inside the app say so, so back leads where it did.
    const linked = ['QuestionDetailsScreen', 'KnowledgeDetailsScreen'].includes(route);
    const expectedParams =
      linked && !params?.fromDeepLink ? { ...params, fromDeepLink: false } : params;
    expect(target.params ?? {}).toEqual(expectedParams ?? {});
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
    ['https://link.test/Login?prevRoute=Home', { routeName: 'Login' }],
    ['https://link.test/Login2?uuid=abc', { routeName: 'Home' }],
    [
      'https://link.test/MyPondScreen?pondId=%E0%A',
      { routeName: 'MyPondScreen', params: { pondId: '%E0%A' } },
    ],
    [null, { routeName: 'Home' }],
  ])(
    'reads %s as a link, the sign-in form as itself, its code step and unknown names as Home, a broken escape as it came',
    (address, target) => {
      expect(routeFromAddress(address)).toEqual(target);
    },
  );
});
