import { parseLink, type LinkTarget, type RouteParams } from './deepLink';
import {
  findSection,
  isSectionName,
  sections,
  type DrawerRouteName,
  type SectionName,
} from './routeTable';

/**
 * The page address of each screen on the web, so a reload or a shared address opens the
 * same screen. Routes with a link name use it (`/qbd?id=42`), their ids in the positions
 * links carry them; every other route is its own name (`/ProductListScreen?sbuId=1`);
 * Home is `/`, sign-in `/Login`.
 *
 * An address is outside input: anyone can write one and send it to a farmer. So it
 * carries only what identifies the screen's content (ids, a kind out of a fixed list,
 * the route to go back to), each read by its kind and dropped when it does not read;
 * titles, names and pictures never travel in it and always come from the store or the
 * servers by those ids.
 */

/** How one parameter is written into an address and read back from it. */
type ParamKind =
  /** a whole number: an item's id, a count of days */
  | 'id'
  /** whole numbers, comma separated: the products a list was given */
  | 'ids'
  | 'flag'
  /** the name of one of the app's routes or sections */
  | 'route'
  /** a size as the farmer typed it, in Latin digits (kept as text) */
  | 'amount'
  /** a short name the screen looks up in its own tables and never shows as it came */
  | 'key'
  /** one of these texts */
  | readonly string[];

const sampleTypes = ['Stocking', 'Food', 'Lime', 'Fertilizer'] as const;
const stockingTypes = ['pre_stocking', 'stocking', 'post_stocking'] as const;

const pond = { pondId: 'id' } as const;
const linked = { fromDeepLink: 'flag' } as const;
const questionDetails = { questionId: 'id', ...linked } as const;
const diseaseDetails = { diseaseId: 'id', ...linked } as const;
const productList = { sbuId: 'id', categoryId: 'id', relatedProducts: 'ids' } as const;
const productDetails = { sbuId: 'id', categoryId: 'id', productId: 'id' } as const;
const fryDensity = { allYearWaterAvailability: 'flag', pondVolume: 'amount' } as const;
const signInNext = { nextRoute: 'route' } as const;

// Every route may say where its back button leads; the rest is the route's own.
const common: Record<string, ParamKind> = { prevRoute: 'route' };
const ownParams: Record<DrawerRouteName, Record<string, ParamKind>> = {
  HomeScreen: {},
  AddPondScreen2: signInNext,
  MyPondScreen: {},
  AddPondScreen: signInNext,
  AddPond2Screen: {},
  AddPond3Screen: {},
  EditMyPondScreen: pond,
  RefusedRecordsScreen: {},
  HarvestFishScreen: pond,
  StockContentScreen: { stockingType: stockingTypes },
  StockContentDetailsScreen: { stockingType: stockingTypes, contentId: 'id' },
  FryDensityCalculatorScreen: {},
  FryDensityCalculator2Screen: fryDensity,
  FryDensityCalculator3Screen: { ...fryDensity, fish: 'key', expenditure: 'amount' },
  AddFishScreen: pond,
  AddFish2Screen: pond,
  SamplingListScreen: { ...pond, sampleType: sampleTypes },
  SamplingDetailsScreen: { ...pond, sampleType: sampleTypes, daysSinceLastSampling: 'id' },
  SamplingResultScreen: { ...pond, sampleType: sampleTypes },
  PondDiaryScreen: pond,
  DiseaseDatabaseScreen2: signInNext,
  DiseaseDetailsScreen2: diseaseDetails,
  QuestionBankScreen3: signInNext,
  QuestionDetailsScreen3: questionDetails,
  InputCollectionScreen2: { sbuId: 'id' },
  ProductListScreen2: productList,
  ProductDetailsScreen2: productDetails,
  KnowledgeBaseScreen: {},
  FishDatabaseScreen: {},
  FishDetailsScreen: { fishId: 'id', ...linked },
  FishTimelineScreen: { fishId: 'id' },
  DiseaseDatabaseScreen: signInNext,
  DiseaseDetailsScreen: diseaseDetails,
  ProductDetailsScreen3: productDetails,
  KnowledgeListScreen: { categoryId: 'id' },
  KnowledgeDetailsScreen: { categoryId: 'id', articleId: 'id', ...linked },
  QuestionBankScreen: signInNext,
  QuestionDetailsScreen: questionDetails,
  AddQuestionScreen: {},
  QuestionSearchScreen: {},
  MyQuestionsScreen: {},
  BookmarkedQuestionsScreen: {},
  AddQuestionScreen2: {},
  QuestionBankScreen2: signInNext,
  QuestionDetailsScreen2: questionDetails,
  InputCollectionScreen: { sbuId: 'id' },
  ProductListScreen: productList,
  ProductDetailsScreen: productDetails,
  MyOrdersScreen: {},
  ProfileDetailsScreen: {},
  PersonalDetailsScreen: {},
  MyOrdersScreen2: {},
  ChangeLanguageScreen: {},
  ForceUpdateScreen: {},
  AboutUsScreen: {},
  WhyUseKelvaraScreen: {},
};
// Sign-in, shown over the drawer: where it continues and where its skip leads.
const signInParams: Record<string, ParamKind> = { nextRoute: 'route', prevRoute: 'route' };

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
const signInRoutes = ['Login', 'Login2'];

const MAX_IDS = 50;
const MAX_KEY = 80;

/**
 * A screen reopened from its address stands on the screens it is normally reached from,
 * given the ids they need, so its back button leads where it did (a product page back to
 * its category's list, not to an empty one).
 */
const parents: Partial<Record<DrawerRouteName, { route: DrawerRouteName; ids: string[] }>> = {
  ProductListScreen: { route: 'InputCollectionScreen', ids: ['sbuId'] },
  ProductListScreen2: { route: 'InputCollectionScreen2', ids: ['sbuId'] },
  ProductDetailsScreen: { route: 'ProductListScreen', ids: ['sbuId', 'categoryId'] },
  ProductDetailsScreen2: { route: 'ProductListScreen2', ids: ['sbuId', 'categoryId'] },
  KnowledgeDetailsScreen: { route: 'KnowledgeListScreen', ids: ['categoryId'] },
  FishTimelineScreen: { route: 'FishDetailsScreen', ids: ['fishId'] },
  SamplingDetailsScreen: { route: 'SamplingListScreen', ids: ['pondId'] },
  SamplingResultScreen: { route: 'SamplingListScreen', ids: ['pondId'] },
};

export interface AddressTarget extends LinkTarget {
  /** The screens to stand below it in its section, first to last (besides the section's first). */
  below?: { name: DrawerRouteName; params?: RouteParams }[];
}

function isKnownRoute(name: string): boolean {
  return isSectionName(name) || findSection(name) !== undefined || signInRoutes.includes(name);
}

const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** A parameter as the address writes it, or undefined when it is not of its kind. */
function writeValue(kind: ParamKind, value: unknown): string | undefined {
  if (Array.isArray(kind)) {
    return typeof value === 'string' && kind.includes(value) ? value : undefined;
  }
  switch (kind) {
    case 'id': {
      const id = typeof value === 'string' ? readValue('id', value) : value;
      return isWholeNumber(id) ? String(id) : undefined;
    }
    case 'ids': {
      if (!Array.isArray(value)) return undefined;
      // Products handed over whole are written as their ids.
      const ids = value
        .map((item: unknown) =>
          item && typeof item === 'object' ? (item as { id?: unknown }).id : item,
        )
        .filter(isWholeNumber);
      return ids.length ? ids.slice(0, MAX_IDS).join(',') : undefined;
    }
    case 'flag':
      return typeof value === 'boolean' ? String(value) : undefined;
    case 'route':
      return typeof value === 'string' && isKnownRoute(value) ? value : undefined;
    case 'amount': {
      const text = typeof value === 'number' ? String(value) : value;
      return typeof text === 'string' && readValue('amount', text) !== undefined ? text : undefined;
    }
    case 'key': {
      // A table entry handed over whole is written as its name.
      const name = value && typeof value === 'object' ? (value as { name?: unknown }).name : value;
      return typeof name === 'string' && readValue('key', name) !== undefined ? name : undefined;
    }
  }
  return undefined;
}

/** A parameter read from an address, or undefined when it does not read as its kind. */
function readValue(kind: ParamKind, text: string): unknown {
  if (Array.isArray(kind)) return kind.includes(text) ? text : undefined;
  switch (kind) {
    case 'id':
      return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
    case 'ids': {
      const pieces = text.split(',');
      if (pieces.length > MAX_IDS || !pieces.every((p) => /^\d{1,15}$/.test(p))) return undefined;
      return pieces.map(Number);
    }
    case 'flag':
      return text === 'true' ? true : text === 'false' ? false : undefined;
    case 'route':
      return isKnownRoute(text) ? text : undefined;
    case 'amount':
      return /^\d{1,12}(\.\d{1,6})?$/.test(text) ? text : undefined;
    case 'key':
      // Letters, marks, digits, spaces and a little punctuation: a name, never markup.
      return text.length <= MAX_KEY && /^[\p{L}\p{M}\p{N} ()\-.,']+$/u.test(text.trim())
        ? text.trim()
        : undefined;
  }
  return undefined;
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

function paramKinds(routeName: string): Record<string, ParamKind> | undefined {
  if (signInRoutes.includes(routeName)) return signInParams;
  const own = (ownParams as Record<string, Record<string, ParamKind>>)[routeName];
  return own ? { ...own, ...common } : undefined;
}

/** The page address of a route opened with the parameters. */
export function addressOf(routeName: string, params?: RouteParams): string {
  // The code screen's address opens sign-in afresh: a code and a number never sit in an address.
  const name = routeName === 'Login2' ? 'Login' : routeName;
  const kinds = paramKinds(name) ?? {};
  const link = linkNames[name as DrawerRouteName];
  const pieces: string[] = [];
  let path = `/${name}`;
  const taken = new Set<string>();
  if (link) {
    path = `/${link.name}`;
    link.ids.forEach((id, i) => {
      taken.add(id);
      pieces.push(`${idPieces[i]}=${writeValue(kinds[id], params?.[id]) ?? ''}`);
    });
    if (link.ids.length > 0) {
      taken.add('fromDeepLink');
      // Links set `fromDeepLink`; an address written by the app says when it was not.
      if (params?.fromDeepLink !== true) pieces.push('fromDeepLink=false');
    }
  }
  for (const [key, kind] of Object.entries(kinds)) {
    if (taken.has(key)) continue;
    const value = writeValue(kind, params?.[key]);
    // Commas stay as they are: they read back the same and keep lists of ids legible.
    if (value !== undefined)
      pieces.push(`${key}=${encodeURIComponent(value).replace(/%2C/g, ',')}`);
  }
  return pieces.length ? `${path}?${pieces.join('&')}` : path;
}

/** The named query values an address gives a route, each read by its kind. */
function readParams(routeName: string, pieces: string[]): RouteParams {
  const kinds = paramKinds(routeName) ?? {};
  const params: RouteParams = {};
  for (const piece of pieces) {
    const at = piece.indexOf('=');
    if (at <= 0) continue;
    const key = decode(piece.slice(0, at));
    const text = decode(piece.slice(at + 1));
    if (key === undefined || text === undefined) continue;
    if (!Object.prototype.hasOwnProperty.call(kinds, key)) continue;
    const value = readValue(kinds[key], text);
    if (value !== undefined) params[key] = value;
  }
  return params;
}

function withParams(routeName: DrawerRouteName | 'Login' | SectionName, params: RouteParams) {
  return Object.keys(params).length ? { routeName, params } : { routeName };
}

/** The screens a route reopened from its address stands on, with the ids they need. */
function screensBelow(routeName: string, params: RouteParams): AddressTarget['below'] {
  const chain: NonNullable<AddressTarget['below']> = [];
  const first = sections[findSection(routeName) ?? 'Home'][0];
  let route = routeName as DrawerRouteName;
  let given = params;
  // Back goes where the address says it goes (Home for a link), so only a route told
  // neither stands on its parents.
  if (params.prevRoute !== undefined || params.fromDeepLink === true) return undefined;
  for (let parent = parents[route]; parent; parent = parents[route]) {
    const ids: RouteParams = {};
    for (const id of parent.ids) if (given[id] !== undefined) ids[id] = given[id];
    if (parent.ids.some((id) => ids[id] === undefined)) break;
    chain.unshift({ name: parent.route, params: ids });
    if (parent.route === first) break;
    route = parent.route;
    given = ids;
  }
  return chain.length ? chain : undefined;
}

/**
 * The route a page address names. A route's own name opens it with the parameters its
 * address may carry; anything else is read as a link (an unknown one opens Home), with the
 * named values its route may carry laid over what the link gives.
 */
export function routeFromAddress(address: unknown): AddressTarget {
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

  if (signInRoutes.includes(name)) return withParams('Login', readParams('Login', pieces));
  const isLinkName = Object.values(linkNames).some((link) => link?.name === name);
  if (!isLinkName && findSection(name) !== undefined) {
    const params = readParams(name, pieces);
    const below = screensBelow(name, params);
    return { ...withParams(name as DrawerRouteName, params), ...(below ? { below } : {}) };
  }
  const target = parseLink(address);
  const link = Object.entries(linkNames).find(([, l]) => l?.name === name);
  if (!link) return target;
  const [linkRoute, { ids }] = link as [DrawerRouteName, { ids: string[] }];
  // The positions are the link's; names other than the id pieces come on top.
  const named = readParams(
    linkRoute,
    pieces.filter((piece) => !idPieces.includes(piece.split('=')[0])),
  );
  for (const id of ids) delete named[id];
  const params = { ...target.params, ...named };
  const below = screensBelow(linkRoute, params);
  return {
    ...withParams(target.routeName as DrawerRouteName, params),
    ...(below ? { below } : {}),
  };
}
