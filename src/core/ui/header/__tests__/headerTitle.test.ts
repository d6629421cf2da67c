/*
 * Checks how the header title is chosen from a title and an optional appended key, in English and
 * Bengali. Every case is a row of one table run through the same assertion, so a new rule needs
 * only a new row.
 */
import { getHeaderTitle } from '@/core/ui/header/headerTitle';
import { bn, en } from '@/texts';

describe('getHeaderTitle', () => {
  // Each row holds the case's name, locale, title, appended key and expected text. The code joins
  // title and appended text with a single space, so the dash in "Rui - Timeline and market price"
  // comes from the dictionary text itself.
  it.each([
    ['a headerBar key reads its English text', en, 'MyPond', undefined, 'My Pond'],
    ['a headerBar key reads its Bengali text', bn, 'MyPond', undefined, 'আমার পুকুর'],
    [
      'a name that is no key is shown as it is',
      en,
      'Shonamoshjid pond',
      undefined,
      'Shonamoshjid pond',
    ],
    ['inherited object names are no keys', en, 'constructor', undefined, 'constructor'],
    [
      'an appended key follows the name',
      en,
      'Rui',
      'FishTimeline',
      'Rui - Timeline and market price',
    ],
    ['an appended key in Bengali', bn, 'রুই', 'FishTimeline', `রুই ${bn.headerBar.FishTimeline}`],
    // With an append the title is a name: a fish called "Home" keeps its own name.
    [
      'the title is not looked up when appended',
      en,
      'Home',
      'FishTimeline',
      'Home - Timeline and market price',
    ],
    ['a missing append key shows the key itself', en, 'Rui', 'Prices', 'Rui Prices'],
    ['no title gives nothing', en, undefined, undefined, ''],
    ['no title gives nothing even with an append', en, undefined, 'FishTimeline', ''],
  ])('%s', (_, locale, title, append, expected) => {
    expect(getHeaderTitle(locale, title, append)).toBe(expected);
  });
});
