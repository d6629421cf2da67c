/*
 * Answers null for the address and ignores each setter.
 */
import type { WebPage } from './webPage.types';

export * from './webPage.types';

export const webPage: WebPage = {
  initialAddress: () => null,
  setAddress() {},
  setTitle() {},
  setLanguage() {},
  setHomeShowsPonds() {},
};
