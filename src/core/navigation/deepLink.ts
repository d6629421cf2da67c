import type { RouteName } from './routeTable';

export type RouteParams = Record<string, unknown>;

export interface LinkTarget {
  routeName: RouteName;
  params?: RouteParams;
}

/** The whole number at the start of a text, or undefined when it does not start with a digit. */
function leadingNumber(text: string | undefined): number | undefined {
  const match = text === undefined ? null : /^\d+/.exec(text);
  return match ? Number(match[0]) : undefined;
}

/** The text after the last '=' of a query piece (the whole piece when it has none). */
function pieceValue(piece: string | undefined): string | undefined {
  if (piece === undefined) return undefined;
  return piece.slice(piece.lastIndexOf('=') + 1);
}

/**
 * Turns one of the app's links into a route. Only positions in the query count,
 * not parameter names: `kba?id2=17&id=3` reads category 17, article 3.
 */
export function parseLink(link: unknown, params?: RouteParams): LinkTarget {
  if (typeof link !== 'string' || link.length === 0) return { routeName: 'Home' };
  const beforeQuery = link.split('?')[0];
  const name = beforeQuery.slice(beforeQuery.lastIndexOf('/') + 1);
  let first: number | undefined;
  let second: number | undefined;
  if (link.includes('?')) {
    const pieces = link.slice(link.lastIndexOf('?') + 1).split('&');
    first = leadingNumber(pieceValue(pieces[0]));
    second = pieces.length >= 2 ? leadingNumber(pieceValue(pieces[1])) : undefined;
  }
  switch (name) {
    case 'SamplingList':
      return { routeName: 'SamplingListScreen', params };
    case 'kb':
      return { routeName: 'KnowledgeBaseScreen' };
    case 'qb':
      return { routeName: 'QuestionBankScreen' };
    case 'fd':
      return { routeName: 'FishDatabaseScreen' };
    case 'dd':
      return { routeName: 'DiseaseDatabaseScreen' };
    case 'kba':
      return {
        routeName: 'KnowledgeDetailsScreen',
        params: { fromDeepLink: true, categoryId: first, articleId: second },
      };
    case 'qbd':
      return {
        routeName: 'QuestionDetailsScreen',
        params: { fromDeepLink: true, questionId: first },
      };
    case 'fdd':
      return { routeName: 'FishDetailsScreen', params: { fromDeepLink: true, fishId: first } };
    case 'ddd':
      return {
        routeName: 'DiseaseDetailsScreen',
        params: { fromDeepLink: true, diseaseId: first },
      };
    default:
      return { routeName: 'Home' };
  }
}
