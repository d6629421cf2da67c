/*
 * Serves a small page from a temporary folder and fetches app addresses over HTTP, looking at
 * whether a first screen was written into the HTML and in which language. One question's text is
 * overwritten in the server's database beforehand, which the escaping test depends on. The rest
 * covers addresses left untouched, the two cookies that steer the screen, and the headers used for
 * caching.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from '../src/db/database.js';
import { type TestServers, startTestServers } from './helpers.js';

// The build's page as far as the web server cares: a title, the language and the mark.
const PAGE =
  '<!doctype html><html lang="bn"><head><title>Kelvara</title></head><body>' +
  '<div id="root"></div><!--first-paint--><script src="/app.js"></script></body></html>';

describe('the first paint of an app address', () => {
  let s: TestServers;
  let dir: string;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'kelvara-first-paint-'));
    writeFileSync(join(dir, 'index.html'), PAGE);
    // The server comes first: its data folder holds the database opened below, with question 16
    // already in it for the UPDATE to find.
    s = await startTestServers({ webDir: dir });
    // A question whose words look like markup, as any farmer may type them.
    const db = openDatabase(s.dataDir);
    db.prepare('UPDATE questions SET text = ? WHERE id = 16').run(
      '<img src=x onerror="alert(1)"> পানি & চুন',
    );
    db.close();
  });
  after(async () => {
    await s.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  const page = async (path: string, cookie?: string) => {
    const res = await fetch(`${s.web!.origin}${path}`, {
      headers: cookie ? { Cookie: cookie } : {},
    });
    return { res, html: await res.text() };
  };
  // The id is what tells a painted page from a plain one, as both hold the root element and the
  // script.
  const painted = (html: string) => html.includes('id="first-paint"');

  it('writes the screen of content addresses into the page, in Bengali by default', async () => {
    // Each address is paired with a text its screen must contain; numbers are expected in Bengali
    // digits, such as ১৬ for 16.
    for (const [path, shown] of [
      ['/qbd?id=15', 'পাঙ্গাস মাছ ছয় মাসে কত বড় হয়?'],
      ['/qb', 'প্রশ্ন: ১৬'],
      ['/fdd?id=280', 'রুই'],
      ['/fd', 'কাতলা'],
      ['/kba?id=42&id2=1', 'কার্প মিশ্র চাষের সহজ নিয়ম'],
      ['/kb', 'বাজারজাতকরণ ও আয়'],
      ['/InputCollectionScreen?sbuId=11', 'পানির গুণাগুণ পরীক্ষা'],
      ['/', 'চাষ ব্যবস্থাপনা'],
      ['/Login', 'মোবাইল নাম্বার দিয়ে লগইন করুন'],
      // An address the app does not know opens Home.
      ['/nowhere', 'চাষ ব্যবস্থাপনা'],
    ]) {
      const { res, html } = await page(path!);
      assert.equal(res.status, 200, path);
      assert.ok(painted(html), path);
      assert.ok(html.includes(shown!), `${path} shows ${shown}`);
      assert.match(html, /<html lang="bn"/, path);
      // The app's scripts still follow it.
      assert.ok(html.indexOf('id="first-paint"') < html.indexOf('/app.js'), path);
    }
  });

  it('escapes what it shows and reads nothing from the address but the ids', async () => {
    // The address offers a title of its own with encoded markup. It must not appear: the title has
    // to come from question 16 in the database.
    const { html } = await page(
      '/qbd?id=16&fromDeepLink=false&questionTitle=%3Cb%3Einjected%3C%2Fb%3E&prevRoute=%3Cx%3E',
    );
    assert.ok(painted(html));
    assert.ok(!html.includes('<img src=x'), 'the question text is not markup');
    assert.ok(html.includes('&lt;img src=x onerror=&quot;alert(1)&quot;&gt; পানি &amp; চুন'));
    assert.ok(!html.includes('injected'), 'no title from the address');
    // The page's title names the question, escaped, as the app's header does for its own address.
    assert.match(html, /<title>[^<]*&lt;img src=x[^<]*<\/title>/);
  });

  it('leaves addresses it cannot draw to the app', async () => {
    for (const path of [
      '/qbd?id=abc',
      '/qbd?id=999999',
      '/fdd?id=-1',
      '/MyPondScreen',
      '/SamplingListScreen?pondId=3',
    ]) {
      const { res, html } = await page(path);
      assert.equal(res.status, 200, path);
      assert.ok(!painted(html), path);
      // Equal to the file to the last character, so even the mark stays in place when nothing is
      // painted.
      assert.equal(html, PAGE, path);
    }
  });

  it("shows Home's first visitor slide unless the app said Home shows the farmer's ponds", async () => {
    const caption = 'পুকুর প্রস্তুতি এবং চাষের বিস্তারিত জানতে পারবেন';
    assert.ok((await page('/')).html.includes(caption));
    // A value of 0 counts the same as no cookie at all.
    assert.ok((await page('/', 'kelvara-ponds=0')).html.includes(caption));
    const ponds = await page('/', 'kelvara-language=en; kelvara-ponds=1');
    assert.ok(painted(ponds.html) && !ponds.html.includes(caption));
  });

  it('follows the language the app last showed, from its cookie', async () => {
    // The language cookie stands second here, so the whole header has to be searched, not just its
    // start.
    const english = await page('/qbd?id=15', 'other=1; kelvara-language=en');
    assert.match(english.html, /<html lang="en"/);
    assert.ok(english.html.includes('Question: 15'));
    assert.ok(!english.html.includes('প্রশ্ন'));
    // A language not offered, an empty value and a name that merely ends in the right one all fall
    // back to Bengali. The last would be taken for English if the header were searched as plain
    // text.
    for (const cookie of ['kelvara-language=fr', 'kelvara-language=', 'xkelvara-language=en']) {
      const other = await page('/qbd?id=15', cookie);
      assert.match(other.html, /<html lang="bn"/, cookie);
      assert.ok(other.html.includes('প্রশ্ন: ১৫'), cookie);
    }
  });

  it('is sent compressed, revalidated by its content, and varies with the cookie', async () => {
    const first = await fetch(`${s.web!.origin}/qbd?id=15`, {
      headers: { 'Accept-Encoding': 'br' },
    });
    assert.equal(first.headers.get('cache-control'), 'no-cache');
    assert.match(first.headers.get('vary')!, /Accept-Encoding/);
    assert.match(first.headers.get('vary')!, /Cookie/);
    const etag = first.headers.get('etag')!;
    const again = await fetch(`${s.web!.origin}/qbd?id=15`, { headers: { 'If-None-Match': etag } });
    assert.equal(again.status, 304);
    // The tag belongs to the Bengali page. Under the English cookie the same address has other
    // content, so a 304 here would leave the reader with the wrong language.
    const english = await fetch(`${s.web!.origin}/qbd?id=15`, {
      headers: { 'If-None-Match': etag, Cookie: 'kelvara-language=en' },
    });
    assert.equal(english.status, 200);
  });
});
