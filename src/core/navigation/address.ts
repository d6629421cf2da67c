import { parseLink, type LinkTarget, type RouteParams } from './deepLink';
import { findSection, type DrawerRouteName } from './routeTable';

/**
 * The page address of each screen on the web, so a reload or a shared address opens the
 * same screen. Routes with a link name use it (`/qbd?id=42`), their ids in the positions
 * links carry them; every other route is its own name (`/MyPondScreen`); Home is `/`.
 * Parameters follow in the query by name, so they come back as they were.
 */
const linkNames: Partial<Record<DrawerRouteName, { name: string; ids: string[] }>> = {
  HomeScreen: { name: '', ids: [] },
  SamplingListScreen: { name: 'SamplingList', ids: [] },
  KnowledgeBaseScreen: { name: 'kb', ids: [] },
  QuestionBankScreen: { name: 'qb', ids: [] },
  FishDatabaseScreen: { name: 'fd', ids: [] },
  DiseaseDatabaseScreen: { name: 'dd', ids: [] },
  KnowledgeDetailsScreen: { name: 'kba', ids: ['categoryId', 'articleId'] },
  QuestionDetailsScreen: { name: 'qbd', ids: ['questionId'] },
  FishDetailsScreen: { name: 'fdd', ids: ['fishId'] },
  DiseaseDetailsScreen: { name: 'ddd', ids: ['diseaseId'] },
};
// Query names of the id positions, as the app's shared links write them.
const idPieces = ['id', 'id2'];

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

// A text is written as it is unless it would read back as something else ("12", "true"),
// which is then quoted; anything else is written as JSON.
function encodeValue(value: unknown): string {
  const text = typeof value === 'string' && !isJson(value) ? value : JSON.stringify(value);
  return encodeURIComponent(text);
}

function decodeValue(piece: string): unknown {
  let text = piece;
  try {
    text = decodeURIComponent(piece);
  } catch {
    // A broken escape stays as it came.
  }
  return isJson(text) ? JSON.parse(text) : text;
}

/** The page address of a route opened with the parameters. */
export function addressOf(routeName: string, params?: RouteParams): string {
  const given = Object.entries(params ?? {}).filter(([, value]) => value !== undefined);
  const link = linkNames[routeName as DrawerRouteName];
  const pieces: string[] = [];
  let path = `/${routeName}`;
  if (link) {
    path = `/${link.name}`;
    link.ids.forEach((name, i) => {
      const id = params?.[name];
      pieces.push(`${idPieces[i]}=${id === undefined || id === null ? '' : encodeValue(id)}`);
    });
    // Links set `fromDeepLink`; an address written by the app says when it was not.
    if (link.ids.length > 0 && params?.fromDeepLink !== true) pieces.push('fromDeepLink=false');
  }
  for (const [name, value] of given) {
    if (link?.ids.includes(name) || (link && name === 'fromDeepLink')) continue;
    pieces.push(`${encodeURIComponent(name)}=${encodeValue(value)}`);
  }
  return pieces.length ? `${path}?${pieces.join('&')}` : path;
}

/**
 * The route a page address names. A route's own name opens it with the parameters of
 * the query; anything else is read as a link (an unknown one opens Home), with named
 * query parameters beyond the link's ids laid over what the link gives.
 */
export function routeFromAddress(address: unknown): LinkTarget {
  if (typeof address !== 'string' || address.length === 0) return { routeName: 'Home' };
  const queryAt = address.indexOf('?');
  const beforeQuery = queryAt >= 0 ? address.slice(0, queryAt) : address;
  const name = beforeQuery.slice(beforeQuery.lastIndexOf('/') + 1);
  const pieces =
    queryAt >= 0
      ? address
          .slice(queryAt + 1)
          .split('&')
          .filter(Boolean)
      : [];
  const named = (skip: number): RouteParams => {
    const params: RouteParams = {};
    for (const piece of pieces.slice(skip)) {
      const at = piece.indexOf('=');
      if (at <= 0) continue;
      let key = piece.slice(0, at);
      try {
        key = decodeURIComponent(key);
      } catch {
        // kept as it came
      }
      params[key] = decodeValue(piece.slice(at + 1));
    }
    return params;
  };

  // The sign-in form has an address, so a link (or a page bookmarked on it) opens it, over
  // Home as at launch; its second step needs what the first sent and has none.
  if (name === 'Login') return { routeName: 'Login' };
  const isOwnRoute =
    findSection(name) !== undefined &&
    !Object.values(linkNames).some((link) => link?.name === name);
  if (isOwnRoute) {
    const params = named(0);
    return Object.keys(params).length
      ? { routeName: name as DrawerRouteName, params }
      : { routeName: name as DrawerRouteName };
  }
  const target = parseLink(address);
  const link = Object.values(linkNames).find((l) => l?.name === name);
  const extras = named(link?.ids.length ?? 0);
  if (!link || Object.keys(extras).length === 0) return target;
  return { routeName: target.routeName, params: { ...target.params, ...extras } };
}
