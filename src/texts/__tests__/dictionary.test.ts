/*
 * Holds the English and Bengali texts to one another. Nested sections are flattened into pairs of
 * dotted path and value, so keys, empty texts, untranslated texts and fill-in places can be
 * compared path by path. The later groups check the lookups: choosing a half by language name, and
 * reading a text by a key known only at run time.
 */
import { bn, dictionary, en, getLocale, getText } from '@/texts';

type Tree = { readonly [key: string]: unknown };

/**
 * Walks the tree depth first: { home: { days: ' days' } } gives [['home.days', ' days']]. An empty
 * section gives no pairs at all.
 */
const leaves = (tree: Tree, prefix = ''): [string, unknown][] =>
  Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null
      ? leaves(value as Tree, `${prefix}${key}.`)
      : [[`${prefix}${key}`, value] as [string, unknown]],
  );

const paths = (tree: Tree) => leaves(tree).map(([path]) => path);

// Sections with no keys have no leaves, so they are compared by name separately.
const sectionNames = (tree: Tree) => Object.keys(tree);

describe('the two halves of the dictionary', () => {
  // The digits exist in the Bengali half alone, so they are taken out before the halves are
  // compared.
  const { digits, ...bnWithoutDigits } = bn;

  it('hold the same sections and keys, in the same order, apart from the Bengali digits', () => {
    // Comparing arrays makes the order count too, not just the set of keys.
    expect(paths(bnWithoutDigits)).toEqual(paths(en));
    expect(sectionNames(bnWithoutDigits)).toEqual(sectionNames(en));
    expect(digits).toBe('০১২৩৪৫৬৭৮৯');
    expect('digits' in en).toBe(false);
  });

  it.each([
    ['en', en],
    ['bn', bn],
  ])('%s: every text is a text, and only the new-pond name texts are empty', (_, half) => {
    const values = leaves(half);
    expect(values.filter(([, value]) => typeof value !== 'string')).toEqual([]);
    // The exact list works both ways: a new empty text fails, and so does filling one of these two
    // in.
    expect(values.filter(([, value]) => value === '').map(([path]) => path)).toEqual([
      'myPond.newPond.name.label',
      'myPond.newPond.name.placeholder',
    ]);
    expect(half.changeLanguage).toEqual({});
  });

  it('has a Bengali text of its own for every English one, written with Bengali digits', () => {
    // The name entry is left out of both checks below because it holds the language code, 'en' or
    // 'bn'. Texts empty in both halves are equal without being untranslated, so they are left out
    // of the first.
    const english = new Map(leaves(en));
    const untranslated = leaves(bnWithoutDigits).filter(
      ([path, text]) => path !== 'name' && text !== '' && text === english.get(path),
    );
    // The `{name}` places a sentence is filled in at are names, not text.
    const latin = leaves(bnWithoutDigits).filter(
      ([path, text]) =>
        path !== 'name' && /[A-Za-z0-9]/.test(String(text).replace(/\{[a-z]+\}/gi, '')),
    );
    expect(untranslated).toEqual([]);
    expect(latin).toEqual([]);
  });

  it('gives both halves of a sentence the same places to fill in', () => {
    // Sorted, since word order differs between the languages: "{a} of {b}" and "{b} {a}" count as
    // the same. Repeats are kept, so a place used twice must appear twice in both.
    const places = (text: unknown) => (String(text).match(/\{[a-z]+\}/gi) ?? []).sort();
    const bengali = new Map(leaves(bnWithoutDigits));
    const differing = leaves(en).filter(
      ([path, text]) => places(text).join() !== places(bengali.get(path)).join(),
    );
    expect(differing).toEqual([]);
  });

  it('keeps the spaces of texts that are joined to numbers', () => {
    // The leading space is part of the text: 3 joined to ' days' reads "3 days", and a trimmed
    // text would give "3days".
    expect([en.home.days, en.home.ago, en.home.today]).toEqual([' days', ' ago', ' Today']);
    expect([bn.home.days, bn.home.ago, bn.home.today]).toEqual([' দিন', ' আগে', ' আজ']);
  });
});

describe('getLocale', () => {
  // Matching heeds case, and whatever is not a known name, even a non-string, falls back to
  // Bengali.
  it.each<[unknown, string]>([
    ['en', 'en'],
    ['bn', 'bn'],
    [undefined, 'bn'],
    [null, 'bn'],
    ['EN', 'bn'],
    [{}, 'bn'],
  ])('%p gives the %s half', (name, expected) => {
    expect(getLocale(name).name).toBe(expected);
  });

  it('hands out the same halves as the dictionary', () => {
    // toBe compares identity, so a lookup that built a copy would fail here.
    expect(getLocale('en')).toBe(dictionary.en);
    expect(getLocale('bn')).toBe(dictionary.bn);
  });
});

describe('getText', () => {
  it('reads a text looked up by a name built at run time', () => {
    expect(getText(bn, 'headerBar', 'MyPond')).toBe('আমার পুকুর');
    expect(getText(en, 'switchInput', 'No')).toBe('No');
  });

  // 'constructor', 'toString' and '__proto__' are found on any plain object through its prototype,
  // so a bare index would return something that is no text. 'newPond' is a real key, but it holds
  // a nested section.
  it.each(['Pond of Rahim', 'constructor', 'toString', '__proto__', 'newPond', ''])(
    'gives the fallback for %p, which is no text of the section',
    (key) => {
      // Without a fourth argument the fallback is an empty text; with one, that argument comes
      // back unchanged.
      expect(getText(en, 'myPond', key)).toBe('');
      expect(getText(en, 'myPond', key, key)).toBe(key);
    },
  );

  it('reads nothing from the empty section', () => {
    expect(getText(bn, 'changeLanguage', 'title')).toBe('');
  });
});
