/**
 * @jest-environment jsdom
 */
import { framePolicy, sanitize } from '../htmlView.web';

const content = 'http://127.0.0.1:8000';

// One body that tries everything server HTML must not do in the page.
const attack = `
  <p onclick="steal()" style="position:fixed;inset:0">Lime the pond <b>before</b> stocking.</p>
  <script>steal()</script>
  <img src="x" onerror="steal()">
  <img src="${content}/static/img/pond.png" onload="steal()" alt="pond">
  <img src="https://elsewhere.example/track.gif" alt="tracker">
  <img src="${content}@elsewhere.example/a.gif" alt="spoof">
  <img src="${content}.elsewhere.example/a.gif" alt="spoof">
  <img src="data:image/png;base64,iVBORw0KGgo=" alt="inline">
  <img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=" alt="svg">
  <a href="javascript:steal()">tap</a>
  <a href="JaVaScRiPt:steal()">tap again</a>
  <a href="data:text/html,<script>steal()</script>">data link</a>
  <a href="https://fisheries.example/guide" target="_self">guide</a>
  <form action="https://elsewhere.example"><input name="otp"><button>Send</button></form>
  <iframe src="https://elsewhere.example"></iframe>
  <object data="x"></object><embed src="x">
  <svg><script>steal()</script></svg>
  <style>body{display:none}</style>
  <meta http-equiv="refresh" content="0;url=https://elsewhere.example">
`;

/**
 * Turns the cleaned text back into elements, so the tests ask about real tags and attributes and
 * not about spelling. The holder is never attached to the document.
 */
function parse(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return holder;
}

describe('server HTML in the page', () => {
  // Cleaned once while the tests are being collected. The tests below only read this tree, so
  // their order does not matter.
  const clean = parse(sanitize(attack, [content]));

  it('keeps the text and its formatting', () => {
    expect(clean.querySelector('p')?.textContent).toBe('Lime the pond before stocking.');
    expect(clean.querySelector('b')).not.toBeNull();
  });

  it('drops scripts, styles, frames, forms, objects and event or style attributes', () => {
    for (const tag of [
      'script',
      'style',
      'iframe',
      'form',
      'input',
      'button',
      'object',
      'embed',
      'svg',
      'meta',
    ]) {
      // The search goes to any depth, so the script nested in the svg counts as well.
      expect(clean.querySelector(tag)).toBeNull();
    }
    for (const element of Array.from(clean.querySelectorAll('*'))) {
      // The HTML parser lowercases attribute names, so a check for a leading `on` also catches
      // handlers written in capitals.
      const names = element.getAttributeNames();
      expect(names.filter((n) => n.startsWith('on') || n === 'style')).toEqual([]);
    }
  });

  it('keeps pictures only from the content server or data:', () => {
    // Reads the address as written, not as resolved against the page. Of the seven pictures in the
    // body two are left, in their first order; the SVG one goes although it too is a `data:`
    // address.
    const sources = Array.from(clean.querySelectorAll('img')).map((img) => img.getAttribute('src'));
    expect(sources).toEqual([
      `${content}/static/img/pond.png`,
      'data:image/png;base64,iVBORw0KGgo=',
    ]);
  });

  it('opens web links in a new tab that cannot reach back, and leaves other links dead', () => {
    // A refused link keeps its element and its text and loses only the address, so the farmer can
    // still read it. The guide's own `_self` is replaced, not kept.
    const links = Array.from(clean.querySelectorAll('a')).map((a) => ({
      text: a.textContent,
      href: a.getAttribute('href'),
      target: a.getAttribute('target'),
      rel: a.getAttribute('rel'),
    }));
    expect(links).toEqual([
      { text: 'tap', href: null, target: null, rel: null },
      { text: 'tap again', href: null, target: null, rel: null },
      { text: 'data link', href: null, target: null, rel: null },
      {
        text: 'guide',
        href: 'https://fisheries.example/guide',
        target: '_blank',
        rel: 'noopener noreferrer',
      },
    ]);
  });

  // The number is cast to get past the type, because a server's answer can hold anything at run
  // time.
  it.each([
    ['an empty body', ''],
    ['a body that is not a text', 42 as unknown as string],
    ['broken markup', '<p><b>unclosed <i>tags'],
  ])('turns %s into safe text without throwing', (_case, body) => {
    expect(() => sanitize(body, [content])).not.toThrow();
    expect(sanitize(body, [content])).not.toMatch(/<script/i);
  });
});

describe('a web page in a frame', () => {
  const app = 'http://127.0.0.1:8080';
  it.each([
    ['a video of another site runs its player', 'https://video.example/embed/7', true],
    ['a page of the app’s own site runs nothing', `${app}/kb`, false],
    [
      'the app’s own site behind a user part runs nothing',
      'http://someone@127.0.0.1:8080/kb',
      false,
    ],
    ['the app’s own site in capitals runs nothing', 'HTTP://127.0.0.1:8080/kb', false],
    ['a host written as a number runs nothing', 'http://2130706433:8080/kb', false],
    ['a host with escapes runs nothing', 'http://127.0.0.%31:8080/kb', false],
  ])('%s', (_case, uri, scripts) => {
    const { src, sandbox } = framePolicy(uri, app);
    // The page is loaded in each of these cases, the app's own included; only what it may do
    // differs.
    expect(src).toBe(uri);
    expect(sandbox.includes('allow-scripts')).toBe(scripts);
  });

  it.each([
    ['javascript:steal()'],
    ['data:text/html,<script>steal()</script>'],
    ['http://'],
    ['http://127.0.0.1:80\n80/kb'],
  ])('loads nothing for %s', (uri) => {
    // An empty sandbox is the strictest one: it grants no permission at all.
    expect(framePolicy(uri, app)).toEqual({ src: 'about:blank', sandbox: '' });
  });
});
