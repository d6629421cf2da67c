/*
 * Pins how textOfHtml turns markup into one plain line, and that null or a number gives an empty
 * string.
 */
import { textOfHtml } from '../questionText';

describe('textOfHtml', () => {
  // Tags go before entities are decoded, so the escaped brackets around "5 g" survive as text
  // instead of being stripped as a tag.
  it.each([
    ['<p>চুন দিন <b>শতাংশে ১ কেজি</b></p>', 'চুন দিন শতাংশে ১ কেজি'],
    ['Feed less<br/>for two days', 'Feed less for two days'],
    ['<ul><li>Lime</li><li>Salt</li></ul>', 'Lime Salt'],
    ['A &amp; B &lt;5 g&gt; &#2535;&#x9e8; &nbsp;x', 'A & B <5 g> ১২ x'],
    ['<script>alert(1)</script><style>p{}</style>Plain', 'Plain'],
    ['&bogus; &#0; stays', '&bogus; &#0; stays'],
    ['no markup at all', 'no markup at all'],
  ])('reads %j as %j', (html, text) => {
    expect(textOfHtml(html)).toBe(text);
  });

  it('gives nothing for an answer that is not text', () => {
    expect(textOfHtml(null)).toBe('');
    expect(textOfHtml(42)).toBe('');
  });
});
