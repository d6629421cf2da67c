import { type AppCode, type Language, type Texts, text } from './appCode.js';
import { escapeHtml as e, icon, opening, picture, type IconName } from './html.js';

/**
 * What the first screens show, read as the app reads it: the same answers the servers give
 * the app's requests (`article_categories/`, `fishes/`, `questions/`, `questions/<id>/`,
 * `sbu/?project=kelvara`), without anything of a signed-in farmer.
 */
export interface FirstPaintData {
  articleCategories(): ArticleCategory[];
  fishList(): Fish[];
  /** The newest questions, as the bank's first page lists them. */
  questions(limit: number): Question[];
  question(id: number): Question | undefined;
  units(): Unit[];
}

export interface ArticleCategory {
  id: number;
  title: string;
  icon?: string | null;
  articles: Article[];
}
export interface Article {
  id: number;
  title: string;
  author?: string | null;
  published_date?: string | null;
  views?: number | null;
  cover_photo?: string | null;
  short_description?: string | null;
  description?: string | null;
}
export interface Fish {
  id: number;
  name: string;
  speciality?: string | null;
  icon?: string | null;
  image?: string | null;
  short_description?: string | null;
  description?: string | null;
  timelines?: unknown[];
}
export interface Question {
  id: number;
  text: string;
  keywords?: { id: number; text: string }[];
  images?: { image: string | null }[];
  created_by?: {
    fullname?: string | null;
    image?: string | null;
    location?: { district?: { name?: string } | null } | null;
  } | null;
  created_at?: string | null;
  answer?: {
    short_answer?: string | null;
    created_by?: { fullname?: string | null } | null;
    created_at?: string | null;
    views?: number | null;
  } | null;
}
export interface Unit {
  id: number;
  name: string;
  icon?: string | null;
  categories?: { id: number; name: string; icon?: string | null }[];
}

export interface PaintContext {
  app: AppCode;
  t: Texts;
  language: Language;
  data: FirstPaintData;
  /** Home shows the farmer's ponds on this browser (the app says so in a cookie). */
  showsPonds: boolean;
}

/** A screen as the page draws it before the app: its header and the top of its content. */
export interface Painted {
  /** The header's title ('' for none). */
  title: string;
  /**
   * The back arrow, or the menu icon where the screen is the first of the app; none for a
   * screen without a header bar (sign-in).
   */
  nav: 'back' | 'menu' | 'none';
  /** An icon at the header's end (the question bank's search). */
  tool?: IconName;
  body: string;
  /** The content screens' bar at the foot. */
  foot?: boolean;
}

type Params = Record<string, unknown>;

// How much of a long text the page carries: the screen's first view, not the whole.
const OPENING_CHARS = 700;
const FIRST_QUESTIONS = 3;

const id = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;

const lines = (ctx: PaintContext, html: unknown) =>
  typeof html === 'string' ? opening(ctx.app.htmlLines(html), OPENING_CHARS) : [];

const para = (list: string[], className = 'fp-just') =>
  list
    .map((line) => `<span class="${className}">${e(line)}</span><br>`)
    .join('<div class="fp-gap"></div>');

function date(ctx: PaintContext, value: unknown): string {
  return typeof value === 'string' || typeof value === 'number'
    ? ctx.app.getFormattedDate(value, ctx.language)
    : '';
}

/** A row of a menu card: a picture in a rounded box, its text, the forward arrow. */
function linkRow(title: string, tile: string, first: boolean): string {
  return `${first ? '<div class="fp-row"></div>' : '<div class="fp-div"></div>'}${tile}${icon('next', 'fp-next')}<span class="fp-rowtext">${e(title)}</span>`;
}

function coloured(colour: string): string {
  return `<span class="fp-tile fp-circle" style="background:${colour}"></span>`;
}

// -- the library ---------------------------------------------------------------------------

function knowledgeBase(ctx: PaintContext): Painted {
  const { t } = ctx;
  const categories = ctx.data.articleCategories();
  // The culture-management articles are a category the first card shows with the databases.
  const cultureId = ctx.app.cultureCategoryId;
  const culture = categories.some((c) => c.id === cultureId);
  const fixed = [
    linkRow(text(t, 'knowledgeBase', 'aboutFish'), coloured('#00796b'), true),
    linkRow(text(t, 'knowledgeBase', 'aboutDisease'), coloured('#0269a8'), false),
    culture ? linkRow(text(t, 'knowledgeBase', 'cultureMgmt'), coloured('#2e7d32'), false) : '',
  ].join('');
  const others = categories
    .filter((c) => c.id !== cultureId)
    .map((c, i) => linkRow(c.title, `<span class="fp-tile">${picture(c.icon, '')}</span>`, i === 0))
    .join('');
  return {
    title: text(t, 'headerBar', 'KnowledgeBase'),
    nav: 'back',
    body:
      `<div class="fp-card fp-flat">${fixed}<div class="fp-row"></div></div>` +
      (others ? `<div class="fp-card fp-flat">${others}<div class="fp-row"></div></div>` : ''),
  };
}

function article(ctx: PaintContext, params: Params): Painted | undefined {
  const { t } = ctx;
  const category = ctx.data.articleCategories().find((c) => c.id === id(params.categoryId));
  const found = category?.articles.find((a) => a.id === id(params.articleId));
  if (!found) return undefined;
  const views = typeof found.views === 'number' ? found.views : 0;
  const published = date(ctx, found.published_date ?? undefined);
  const byline = [
    found.author ? `<span class="fp-b">${e(found.author)}</span><br>` : '',
    published ? `<span class="fp-muted">${e(published)}</span><br>` : '',
    views > 0
      ? `<span class="fp-muted">${icon('eye', 'fp-eye')} ${e(
          ctx.app.formatCount(
            views,
            ctx.language,
            text(t, 'commons', 'viewCountTextOne'),
            text(t, 'commons', 'viewCountText'),
          ),
        )}</span><br>`
      : '',
  ].join('');
  return {
    // A link keeps its header empty; the app's own address names the article.
    title: params.fromDeepLink === false ? found.title : '',
    nav: 'back',
    foot: true,
    body:
      `<div class="fp-card"><span class="fp-h1">${e(found.title)}</span><br>` +
      `<div class="fp-gap"></div>${byline}` +
      picture(found.cover_photo, 'fp-pic') +
      (found.short_description
        ? `<span class="fp-just">${e(found.short_description)}</span><div class="fp-rule"></div>`
        : '') +
      para(lines(ctx, found.description)) +
      '</div>',
  };
}

function fishDatabase(ctx: PaintContext): Painted {
  const { t } = ctx;
  const fish = ctx.data.fishList();
  const colours = ['#00796b', '#0269a8', '#2e7d32'];
  const rows = fish
    .map(
      (f, i) =>
        `${i === 0 ? '<div class="fp-row"></div>' : '<div class="fp-div"></div>'}` +
        `<span class="fp-round" style="background:${colours[i % colours.length]}">${picture(f.icon, '')}</span>` +
        `${icon('next', 'fp-next')}<div class="fp-gap-md"></div><span class="fp-b">${e(f.name)}</span><br>` +
        (f.speciality ? `<span class="fp-muted">${e(f.speciality)}</span>` : '') +
        '<div class="fp-gap-md"></div>',
    )
    .join('');
  return {
    title: text(t, 'headerBar', 'FishDatabase'),
    nav: 'back',
    body:
      (fish.length > 0
        ? `<div class="fp-search">${icon('search', '')}${e(text(t, 'fishDetails', 'searchFish'))}</div>`
        : '') +
      (rows ? `<div class="fp-card fp-flat">${rows}<div class="fp-row"></div></div>` : ''),
  };
}

function fishDetails(ctx: PaintContext, params: Params): Painted | undefined {
  const { t } = ctx;
  const fish = ctx.data.fishList().find((f) => f.id === id(params.fishId));
  if (!fish?.name) return undefined;
  const timeline =
    fish.timelines && fish.timelines.length > 0
      ? `<div class="fp-link">${icon('next', 'fp-next')}${e(text(t, 'fishDetails', 'seeTimeline'))}</div>`
      : '';
  return {
    title: fish.name,
    nav: 'back',
    foot: true,
    body:
      `<div class="fp-card"><span class="fp-h1 fp-b">${e(fish.name)}</span><div class="fp-rule"></div>` +
      (fish.short_description
        ? `<span class="fp-just">${e(fish.short_description)}</span><br>`
        : '') +
      timeline +
      picture(fish.image, 'fp-pic') +
      `<div class="fp-gap-md"></div>${para(lines(ctx, fish.description))}</div>`,
  };
}

// -- the question bank ---------------------------------------------------------------------

function questionCard(ctx: PaintContext, q: Question, details: boolean): string {
  const { t, app } = ctx;
  const asker = q.created_by ?? {};
  // The server makes a username up (farmer7): an asker without a name is a fish farmer.
  const name = asker.fullname || text(t, 'questionBank', 'fishFarmer');
  const district = asker.location?.district?.name;
  const asked = date(ctx, q.created_at ?? undefined);
  const tags = (q.keywords ?? []).map((k) => `<span class="fp-chip">${e(k.text)}</span>`).join('');
  const firstPicture = (q.images ?? []).map((i) => i.image).find(Boolean);
  const answer = q.answer;
  let answerPart: string;
  if (answer) {
    const expert = answer.created_by?.fullname || text(t, 'questionBank', 'kelvaraAdmin');
    const answered = date(ctx, answer.created_at ?? undefined);
    // Experts write with markup; the card shows its words.
    const shortAnswer =
      typeof answer.short_answer === 'string' ? app.htmlLines(answer.short_answer).join(' ') : '';
    answerPart =
      `<span class="fp-primary fp-b">${e(`${text(t, 'questionBank', 'answer')}: `)}</span><br>` +
      (details
        ? `<span class="fp-b">${e(expert)}</span><br>` +
          (answered ? `<span class="fp-muted">${e(answered)}</span><br>` : '')
        : '') +
      (shortAnswer ? `<span>${e(shortAnswer)}</span>` : '');
  } else {
    answerPart = `<span class="fp-danger">${e(text(t, 'questionBank', 'noAnswer'))}</span>`;
  }
  return (
    '<div class="fp-card">' +
    `${icon('bookmark', 'fp-mark')}<span class="fp-small fp-b fp-muted fp-tall">${e(
      `${text(t, 'questionBank', 'question')} ${app.getAsLocaleDigit(q.id, t.digits)}`,
    )}</span><br>` +
    (tags ? `<div class="fp-gap"></div>${tags}<br>` : '<br>') +
    `<div class="fp-gap"></div><span class="fp-h1">${e(q.text)}</span>` +
    (firstPicture ? picture(firstPicture, 'fp-banner') : '<br>') +
    '<div class="fp-gap-md"></div>' +
    (asker.image ? picture(asker.image, 'fp-avatar') : '<span class="fp-avatar"></span>') +
    `<span class="fp-b${details ? ' fp-body-text' : ''}">${e(name)}</span><br><span class="${details ? '' : 'fp-small '}fp-muted">${e(
      `${district ? `${district}, ` : ''}${asked}`,
    )}</span><div class="fp-row"></div><div class="fp-gap-md"></div>${answerPart}</div>`
  );
}

function questionBank(ctx: PaintContext): Painted {
  return {
    title: text(ctx.t, 'headerBar', 'QuestionBank'),
    nav: 'back',
    tool: 'search',
    body: ctx.data
      .questions(FIRST_QUESTIONS)
      .map((q) => questionCard(ctx, q, false))
      .join(''),
  };
}

function questionDetails(ctx: PaintContext, params: Params): Painted | undefined {
  const questionId = id(params.questionId);
  const q = questionId === undefined ? undefined : ctx.data.question(questionId);
  if (!q) return undefined;
  return {
    title: params.fromDeepLink === false ? q.text : '',
    nav: 'back',
    foot: true,
    body: questionCard(ctx, q, true),
  };
}

// -- the catalog and Home --------------------------------------------------------------------

function inputCollection(ctx: PaintContext, params: Params): Painted | undefined {
  const unit = ctx.data.units().find((u) => u.id === id(params.sbuId));
  if (!unit) return undefined;
  const rows = (unit.categories ?? [])
    .map((c, i) => linkRow(c.name, `<span class="fp-tile">${picture(c.icon, '')}</span>`, i === 0))
    .join('');
  if (!rows) return undefined;
  return {
    title: unit.name,
    nav: 'back',
    body: `<div class="fp-gap-md"></div><div class="fp-card fp-flat">${rows}<div class="fp-row"></div></div>`,
  };
}

/**
 * Home: the guides, the slides, the two buttons, the units. The slides are the visitor's
 * first one (its picture's room and its caption) unless the app said Home shows this
 * browser's farmer their ponds, whose slides the page leaves to the app.
 */
function home(ctx: PaintContext): Painted {
  const { t } = ctx;
  const units = ctx.data.units();
  const strip = units
    .map(
      (u) =>
        `<span class="fp-unit">${picture(u.icon, '')}<span class="fp-unitname">${e(u.name)}</span></span>`,
    )
    .join('');
  return {
    title: text(t, 'headerBar', 'Home'),
    nav: 'menu',
    body:
      `<div class="fp-card">${icon('down', 'fp-next fp-down')}<span class="fp-big">${e(
        text(t, 'knowledgeBase', 'cultureMgmt'),
      )}</span><br><span class="fp-small fp-muted">${e(
        text(t, 'stockContent', 'calculatorSubTitle'),
      )}</span></div>` +
      (ctx.showsPonds || !ctx.app.visitorCaptions[0]
        ? '<div class="fp-card fp-slides"></div>'
        : `<div class="fp-card fp-slides"><div class="fp-slidepic"></div><div class="fp-caption">${e(
            ctx.app.visitorCaptions[0],
          )}</div></div>`) +
      `<div class="fp-buttons"><div class="fp-button"><span class="fp-big fp-white">${e(
        text(t, 'knowledgeBase', 'title'),
      )}</span></div><div class="fp-button"><span class="fp-big fp-white">${e(
        text(t, 'questionBank', 'title'),
      )}</span></div></div>` +
      (strip
        ? `<div class="fp-label">${e(text(t, 'products', 'title'))}</div><div class="fp-strip">${strip}</div>`
        : ''),
  };
}

/**
 * Sign-in as every farmer first meets it: the picture's room, the title, the number's field
 * (empty) and the two buttons. Nothing of the farmer: a sign-in that ended names its number
 * only once the app has drawn.
 */
function signIn(ctx: PaintContext): Painted {
  const { t } = ctx;
  return {
    title: '',
    nav: 'none',
    body:
      '<div class="fp-signin"><div class="fp-art"></div>' +
      `<div class="fp-signin-text"><span class="fp-h2 fp-tall">${e(text(t, 'login', 'title'))}</span><br>` +
      `<span class="fp-b">${e(text(t, 'login', 'phoneNumber'))}</span></div>` +
      `<div class="fp-input fp-muted">${e(text(t, 'login', 'phoneNumberPlaceholder'))}</div>` +
      `<div class="fp-submit"><span class="fp-b fp-white">${e(text(t, 'login', 'submit'))}</span></div>` +
      `<div class="fp-skip fp-primary fp-b">${e(text(t, 'login', 'skip'))}</div></div>`,
  };
}

const painters: Record<string, (ctx: PaintContext, params: Params) => Painted | undefined> = {
  HomeScreen: home,
  KnowledgeBaseScreen: knowledgeBase,
  KnowledgeDetailsScreen: article,
  FishDatabaseScreen: fishDatabase,
  FishDetailsScreen: fishDetails,
  QuestionBankScreen: questionBank,
  QuestionDetailsScreen: questionDetails,
  InputCollectionScreen: inputCollection,
  Login: signIn,
};

/** The screen a route shows first, or undefined where the page leaves it to the app. */
export function paintScreen(
  ctx: PaintContext,
  routeName: string,
  params: Params,
): Painted | undefined {
  const painter = Object.prototype.hasOwnProperty.call(painters, routeName)
    ? painters[routeName]
    : undefined;
  return painter?.(ctx, params);
}
