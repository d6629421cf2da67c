import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type TestServers, startTestServers } from './helpers.js';

// Spellings written out by code point, so the table says which form each side uses.
const YA_ONE = '\u09DF'; // য় as one letter
const YA_TWO = '\u09AF\u09BC'; // য + nukta
const RA_ONE = '\u09DC'; // ড়
const RA_TWO = '\u09A1\u09BC';
const RHA_ONE = '\u09DD'; // ঢ়
const RHA_TWO = '\u09A2\u09BC';
const KHANDA_TA = '\u09CE'; // ৎ
const OLD_KHANDA_TA = '\u09A4\u09CD\u200D'; // ত + hasanta + joiner
const ZWJ = '\u200D';

// Asked in this order, so a later (newer) question that matches less well must still come after.
const FIXTURE = {
  lime: 'চুন দেওয়ার পর পানি ঘোলা হয়ে গেছে',
  limeOf: 'পুকুরে চুনের পরিমাণ কত দিতে হবে',
  bodyOne: `মাছের গা${YA_ONE}ে সাদা দাগ`,
  bodyTwo: `রুইয়ের গা${YA_TWO}ে লাল ঘা`,
  suddenNew: `হঠা${KHANDA_TA} মাছ মরে ভেসে উঠছে`,
  suddenOld: `হঠা${OLD_KHANDA_TA} পাঙ্গাস মারা গেল`,
  digits: '২০ শতাংশ পুকুরে 500টি পোনা ছাড়ব',
  inflected: 'পোনাগুলোর জন্য তেলাপিয়াটি আর শিংকে পানিতে কী খাবার দেব',
  letters: `ব${RA_TWO} পুকুরে আষা${RHA_ONE} মাসে কী চাষ`,
  joiner: `র${ZWJ}্যাশ হলে pH কত রাখব`,
} as const;
type Key = keyof typeof FIXTURE;

/** [search, the fixture questions it finds in their order, or '*' for every question] */
const CASES: [string, Key[] | '*'][] = [
  // a word and its inflections: the whole word ranks first, though asked earlier
  ['চুন', ['lime', 'limeOf']],
  ['চুনের', ['limeOf', 'lime']],
  ['চুনে', ['limeOf', 'lime']],
  ['পোনা', ['digits', 'inflected']],
  ['পোনাগুলো', ['inflected', 'digits']],
  ['পানি', ['lime', 'inflected']],
  ['পানিতে', ['inflected', 'lime']],
  ['তেলাপিয়া', ['inflected']],
  ['শিং', ['inflected']],
  ['পুকুর', ['letters', 'digits', 'limeOf']],
  ['মাছ', ['suddenNew', 'bodyOne']],
  // য়, ড়, ঢ় typed as one letter or as two, on either side
  [`গা${YA_ONE}ে`, ['bodyTwo', 'bodyOne']],
  [`গা${YA_TWO}ে`, ['bodyTwo', 'bodyOne']],
  ['গা', ['bodyTwo', 'bodyOne']],
  [`গা${YA_ONE}ের`, ['bodyTwo', 'bodyOne']],
  [`ব${RA_ONE}`, ['letters']],
  [`ব${RA_TWO}`, ['letters']],
  [`আষা${RHA_ONE}`, ['letters']],
  [`আষা${RHA_TWO}`, ['letters']],
  // ৎ and its older spellings; joiners inside a word
  [`হঠা${KHANDA_TA}`, ['suddenOld', 'suddenNew']],
  [`হঠা${OLD_KHANDA_TA}`, ['suddenOld', 'suddenNew']],
  ['হঠাত্', ['suddenOld', 'suddenNew']],
  ['র্যাশ', ['joiner']],
  [`র${ZWJ}্যাশ`, ['joiner']],
  // digits in either script, alone or against a word; a number is never found by its start
  ['20', ['digits']],
  ['২০', ['digits']],
  ['৫০০', ['digits']],
  ['2', []],
  ['২০ শতাংশ', ['digits']],
  ['৫০০টি', ['digits']],
  // Latin letters in any case
  ['PH', ['joiner']],
  // a word begun finds the words it begins
  ['তেলা', ['inflected']],
  // several words: those holding more of them first
  ['চুন পানি', ['lime', 'inflected', 'limeOf']],
  // nothing asked lists everything; one letter finds only that word; signs find nothing
  ['', '*'],
  ['   ', '*'],
  ['চ', []],
  ['র', []],
  ['%_%', []],
  ['ইলিশ', []],
];

describe('question search as farmers type', () => {
  let s: TestServers;
  const ids = new Map<Key, number>();
  before(async () => {
    s = await startTestServers();
    const farmer = await s.signIn('01712000111');
    for (const [key, text] of Object.entries(FIXTURE) as [Key, string][]) {
      const form = new FormData();
      form.append('text', text);
      const asked = await s.upload('POST', 'my_questions/?limit=1&page=1/', form, farmer.token);
      assert.equal(asked.status, 201, JSON.stringify(asked.body));
      ids.set(key, asked.body.results[0].id);
    }
  });
  after(() => s.stop());

  it('holds the table of searches', async () => {
    const total = (await s.get('questions/?limit=1&page=1/')).body.count as number;
    const keyOf = new Map([...ids].map(([key, id]) => [id, key]));
    const failures: string[] = [];
    for (const [search, expected] of CASES) {
      const answer = await s.get(
        `questions/?search=${encodeURIComponent(search)}&limit=100&page=1/`,
      );
      assert.equal(answer.status, 200);
      const results = answer.body.results as { id: number }[];
      if (expected === '*') {
        if (answer.body.count !== total)
          failures.push(`"${search}": ${answer.body.count} of ${total}`);
        continue;
      }
      // The seed questions match some searches too; the fixture's order is what is checked.
      const found = results.flatMap((q) => keyOf.get(q.id) ?? []);
      if (JSON.stringify(found) !== JSON.stringify(expected))
        failures.push(`"${search}": ${found.join(', ')} instead of ${expected.join(', ')}`);
    }
    assert.deepEqual(failures, []);
  });

  it('pages ranked results without repeating or losing one', async () => {
    const search = encodeURIComponent('পুকুর');
    const all = (await s.get(`questions/?search=${search}&limit=100&page=1/`)).body;
    const paged: number[] = [];
    for (let page = 1; page <= Math.ceil(all.count / 2); page += 1) {
      const answer = (await s.get(`questions/?search=${search}&limit=2&page=${page}/`)).body;
      paged.push(...answer.results.map((q: { id: number }) => q.id));
      assert.equal('next' in answer, page < Math.ceil(all.count / 2));
    }
    assert.deepEqual(
      paged,
      all.results.map((q: { id: number }) => q.id),
    );
  });
});
