import { en } from '../en';

// The web build's halves: English is fetched the first time it is asked for.
describe('the web dictionary', () => {
  beforeEach(() => jest.resetModules());

  it('is Bengali until English has arrived, then gives English', async () => {
    const halves = jest.requireActual<typeof import('../halves.web')>('../halves.web');
    expect(halves.isLanguageLoaded('bn')).toBe(true);
    expect(halves.isLanguageLoaded('en')).toBe(false);
    expect(halves.getLocale('en').name).toBe('bn');

    await halves.loadLanguage('en');
    expect(halves.isLanguageLoaded('en')).toBe(true);
    expect(halves.getLocale('en')).toEqual(en);
    expect(halves.getLocale('anything else').name).toBe('bn');
  });

  it('fetches English again after a fetch that failed', async () => {
    jest.doMock('../en', () => {
      throw new Error('offline');
    });
    const halves = jest.requireActual<typeof import('../halves.web')>('../halves.web');
    await expect(halves.loadLanguage('en')).rejects.toThrow('offline');
    expect(halves.getLocale('en').name).toBe('bn');

    jest.dontMock('../en');
    await halves.loadLanguage('en');
    expect(halves.getLocale('en').name).toBe('en');
  });
});
