/*
 * Checks how parseLink turns a link, or a name with data, into a route and its parameters, and how
 * getRouteNumber reads the digits ending a route name. routeFromAddress hands link names and
 * unknown names to parseLink, so a change in these results also changes what page addresses open.
 */
import { parseLink } from '@/core/navigation/deepLink';
import { getRouteNumber } from '@/core/navigation/routeTable';

describe('parseLink', () => {
  it.each([
    [
      'https://link.test/qbd?id=42',
      'QuestionDetailsScreen',
      { fromDeepLink: true, questionId: 42 },
    ],
    [
      'https://link.test/kba?id=3&id2=17',
      'KnowledgeDetailsScreen',
      { fromDeepLink: true, categoryId: 3, articleId: 17 },
    ],
    // Positions count, not names.
    [
      'https://link.test/kba?id2=17&id=3',
      'KnowledgeDetailsScreen',
      { fromDeepLink: true, categoryId: 17, articleId: 3 },
    ],
    [
      'https://link.test/kba?id=3',
      'KnowledgeDetailsScreen',
      { fromDeepLink: true, categoryId: 3, articleId: undefined },
    ],
    ['https://link.test/fdd?id=12abc', 'FishDetailsScreen', { fromDeepLink: true, fishId: 12 }],
    [
      'https://link.test/ddd?id=x9',
      'DiseaseDetailsScreen',
      { fromDeepLink: true, diseaseId: undefined },
    ],
    ['https://link.test/fd', 'FishDatabaseScreen', undefined],
    ['https://link.test/kb', 'KnowledgeBaseScreen', undefined],
    ['https://link.test/qb', 'QuestionBankScreen', undefined],
    ['https://link.test/dd', 'DiseaseDatabaseScreen', undefined],
    ['https://link.test/abc?x=1', 'Home', undefined],
    ['https://link.test/', 'Home', undefined],
    ['not a link at all ?&&==', 'Home', undefined],
  ])('%s opens %s', (link, routeName, params) => {
    // Ids are read leniently here: 12abc gives 12, while x9 gives undefined and the screen still
    // opens. Named ids in a page address are stricter and must be digits throughout.
    expect(parseLink(link)).toEqual({ routeName, params });
  });

  it('opens Home for no link or a link that is not text', () => {
    // Input that is not text must give Home instead of throwing.
    expect(parseLink(undefined)).toEqual({ routeName: 'Home' });
    expect(parseLink(null)).toEqual({ routeName: 'Home' });
    expect(parseLink(42)).toEqual({ routeName: 'Home' });
  });

  it('hands a feeding alarm its data', () => {
    const data = {
      pondId: '5',
      pondTitle: 'Pond',
      redirectTo: 'SamplingListScreen',
      sampleType: 'Food',
    };
    // The data comes back as it was given: pondId stays the text '5' and pondTitle is kept, though
    // an address would drop the title.
    expect(parseLink('SamplingList', data)).toEqual({
      routeName: 'SamplingListScreen',
      params: data,
    });
  });
});

describe('getRouteNumber', () => {
  it.each([
    ['ProductListScreen2', '2'],
    ['ProductListScreen', ''],
    ['QuestionDetailsScreen3', '3'],
  ])('%s → "%s"', (name, digits) => {
    // The result is text, and a name without a number gives the empty text, not undefined.
    expect(getRouteNumber(name)).toBe(digits);
  });
});
