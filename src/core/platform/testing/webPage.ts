import type { WebPage } from '../webPage.types';

export * from '../webPage.types';

export const fakePage = {
  opened: null as string | null,
  address: null as string | null,
  title: '',
  language: '',
};

export function resetWebPage(): void {
  fakePage.opened = null;
  fakePage.address = null;
  fakePage.title = '';
  fakePage.language = '';
}

export const webPage: WebPage = {
  initialAddress: () => fakePage.opened,
  setAddress(pathAndQuery) {
    fakePage.address = pathAndQuery;
  },
  setTitle(title) {
    fakePage.title = title;
  },
  setLanguage(language) {
    fakePage.language = language;
  },
};
