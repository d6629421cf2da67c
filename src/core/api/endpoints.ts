import { config } from '@/core/config';

export const servers = {
  content: config.baseURL,
  catalog: config.productCatalogBaseURL,
} as const;

/** Every path the app asks for; each ends in `/` or carries its fixed query. */
export const endpoints = {
  // content server
  extras: 'extras/',
  generateOtp: 'otp/generate-otp/totp/',
  verifyOtp: 'otp/verify-otp/totp/',
  user: 'user/',
  signOut: 'user/sign_out/',
  signOutOthers: 'user/sign_out_others/',
  aboutKelvara: 'about_kelvara/',
  myPonds: 'my_ponds/',
  juvenileFishes: 'juvenile_fishes/',
  harvest: 'harvest/',
  pondFishStatus: 'pond_fish_status/',
  contents: 'contents/',
  samplingStocks: 'sampling_stocks/',
  lime: 'lime/',
  fertilizer: 'fertilizer/',
  articleCategories: 'article_categories/',
  articleLikes: 'articles/likes/',
  answerLikes: 'answers/likes/',
  fishLikes: 'fishs/likes/',
  diseaseLikes: 'diseases/likes/',
  articleViews: 'articles/views/',
  answerViews: 'answers/views/',
  fishes: 'fishes/',
  diseases: 'diseases/',
  questions: 'questions/',
  myQuestions: 'my_questions/',
  divisions: 'divisions/',
  questionBookmarks: 'question_bookmarks/',
  // catalog server
  sbu: 'sbu/?project=kelvara',
  usageOptions: 'usage-options/',
  order: 'order/',
  myOrders: 'my_orders/',
  review: 'review/',
} as const;

/**
 * `my_ponds/` + id + `/` and the like. Ids can come from links opened from
 * outside the app, so they are encoded: a crafted id must not reach another path.
 */
export function pathWithId(path: string, id: string | number): string {
  return `${path}${encodeURIComponent(String(id))}/`;
}

/** The question search path; the farmer's text travels as one query value. */
export function questionSearchPath(text: string): string {
  return `${endpoints.questions}?search=${encodeURIComponent(text)}`;
}
