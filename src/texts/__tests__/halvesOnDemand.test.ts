/*
 * Exercises the dictionary that fetches its language halves on demand, with a map playing the
 * browser's storage. That module keeps fetched halves and pending loads in module-level objects,
 * so the registry is reset before each test and every test requires its own fresh copy. The tests
 * then load halves in a chosen order and check which one is shown.
 */
import { bn } from '../bn';
import { en } from '../en';

// The page's storage, as a browser has it.
const kept = new Map<string, string>();
const localStorage = {
  getItem: (key: string) => kept.get(key) ?? null,
  setItem: (key: string, value: string) => void kept.set(key, String(value)),
};
// Configurable so that afterAll can delete it again; deleting a non-configurable property throws
// in strict mode.
Object.defineProperty(globalThis, 'localStorage', { value: localStorage, configurable: true });
afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

// The web build's halves: each is fetched the first time it is asked for.
describe('the web dictionary', () => {
  beforeEach(() => {
    jest.resetModules();
    kept.clear();
  });
  const webHalves = () => jest.requireActual<typeof import('../halves.web')>('../halves.web');

  it('holds no half until one is fetched, then gives the other language the fetched half until its own arrives', async () => {
    const halves = webHalves();
    expect(halves.isLanguageLoaded('bn')).toBe(false);
    expect(() => halves.getLocale('bn')).toThrow();

    await halves.loadLanguage('bn');
    expect(halves.getLocale('bn')).toEqual(bn);
    expect(halves.getLocale('en').name).toBe('bn');
    expect(halves.isLanguageLoaded('en')).toBe(false);

    await halves.loadLanguage('en');
    expect(halves.getLocale('en')).toEqual(en);
    expect(halves.getLocale('anything else').name).toBe('bn');
  });

  it('starts with an English farmer in English alone', async () => {
    const halves = webHalves();
    await halves.loadLanguage('en');
    // Showing English in place of Bengali must not count as having Bengali, or a later switch
    // would skip its fetch.
    expect(halves.getLocale('bn').name).toBe('en');
    expect(halves.isLanguageLoaded('bn')).toBe(false);
  });

  it('fetches a half again after a fetch that failed', async () => {
    // Unlike jest.mock, doMock is not hoisted, so it affects only the import made later by
    // loadLanguage.
    jest.doMock('../en', () => {
      throw new Error('offline');
    });
    const halves = webHalves();
    await expect(halves.loadLanguage('en')).rejects.toThrow('offline');
    expect(halves.isLanguageLoaded('en')).toBe(false);

    // The retry works only because the rejected load cleared its pending promise; a kept one would
    // reject again.
    jest.dontMock('../en');
    await halves.loadLanguage('en');
    expect(halves.getLocale('en').name).toBe('en');
  });

  it.each([
    ['nothing kept', null, 'bn'],
    ['English kept', 'en', 'en'],
    ['Bengali kept', 'bn', 'bn'],
    ['something else kept', 'fr', 'bn'],
  ])('starts with the language last shown: %s', (_case, kept, start) => {
    if (kept) localStorage.setItem('kelvara.language', kept);
    expect(webHalves().startLanguage()).toBe(start);
  });

  it('remembers the language shown for the next start, and starts in Bengali where storage fails', () => {
    const halves = webHalves();
    halves.rememberLanguage('en');
    expect(halves.startLanguage()).toBe('en');

    // 'en' is still stored here, so 'bn' can only come from the catch in startLanguage.
    const read = jest.spyOn(localStorage, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(halves.startLanguage()).toBe('bn');
    read.mockRestore();
  });
});
