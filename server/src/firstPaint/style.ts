/**
 * How a first paint looks: the app's palette and its sizes. The app scales every size to
 * the window once at start (`src/core/ui/scaling.ts`: the whole part of v × (long side /
 * short side)² / 3.5) and names them in `src/core/ui/tokens.ts`; the script below works
 * out the same figures from the same window before the page draws, as CSS variables
 * named after the unscaled value (`--s15` is the app's `getScaledVal(15)`).
 *
 * Each card is one block whose text is all inline (pictures and marks float or stand as
 * empty blocks beside it): the browser then counts a card's words as one piece of text,
 * larger than any single piece the app draws inside that card later, so the app's own
 * paint never becomes the page's largest paint after the first one.
 */

const SCALED = [2, 4, 8, 10, 12, 13, 15, 16, 18, 20, 22, 25, 26, 36, 40, 48, 56, 60, 80, 180];

/**
 * Runs once, inline, ahead of the element it sizes, so the variables exist when the first box is
 * laid out; nothing here recomputes them after a resize. In a 400 by 800 window r is 2 and k is
 * 4/3.5, so s(15) is 17 and s(25) is 28; hp is 26.67, hh 81.33, and `--top` adds s(20), 22, to
 * start the content at 103.33. There sw is 400 - 2 * (17 + 13) = 340, which makes `--slidepic` 170
 * and `--slides` 170 + 9 + 54 = 233. A zero short side falls back to a ratio of 1 rather than
 * dividing by zero.
 */
export const SIZES_SCRIPT =
  '(function(){var w=innerWidth,h=innerHeight,b=Math.max(w,h),m=w+h-b,r=m>0?b/m:1,k=r*r/3.5,' +
  'd=document.documentElement.style,s=function(v){return Math.trunc(v*k)},' +
  'p=function(n,v){d.setProperty(n,v+"px")},hp=b/30,hh=2*hp+s(25),sw=Math.min(w,600)-2*(s(15)+s(12));' +
  `[${SCALED.join(',')}].forEach(function(v){p("--s"+v,s(v))});` +
  'p("--hp",hp);p("--hh",hh);p("--top",hh+s(20));p("--img",m-s(80));p("--tile",s(40)+s(8));' +
  'p("--unit",s(40)*2+s(20));p("--slides",Math.round(sw/2)+s(8)+2*Math.round(s(16)*1.5));p("--slidepic",Math.round(sw/2))})();';

/**
 * The browser picks a font for each character, so Bengali letters that the earlier families lack
 * fall through to Noto Sans Bengali where it is installed, and otherwise to the generic
 * sans-serif. The stylesheet declares no font file of its own, so its text has no download from
 * here to wait for. The double quotes around the names are fine inside a style element, where
 * `firstPaint` puts this, but would end a double-quoted style attribute early.
 */
const FONTS =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,"Noto Sans Bengali",sans-serif';

/**
 * Every `--sN` used here needs its N in `SCALED`, or the declaration using it has no valid value.
 * Newlines are removed, not turned into spaces, so a rule must not be broken where a space
 * matters. Order counts between classes of equal weight: `.fp-flat` must follow `.fp-card` to
 * clear its vertical padding, and `.fp-circle` must follow `.fp-tile` to round it. With border-box
 * sizing, the bar's height less its two `--hp` paddings leaves exactly `--s25` for its icons.
 * `.fp-row` and `.fp-div` clear the floated tiles, so each row starts below the last one's
 * picture.
 */
export const FIRST_PAINT_CSS = `
.fp{position:fixed;inset:0;z-index:10;overflow:hidden;background:#f4f6f5;color:#263238;font-family:${FONTS};font-size:var(--s16);line-height:1.35;-webkit-text-size-adjust:100%}
.fp *{box-sizing:border-box}
.fp svg{fill:none;stroke:currentColor;stroke-width:2.2;stroke-linecap:round;stroke-linejoin:round}
.fp-bar{position:absolute;top:0;left:0;right:0;z-index:1;display:flex;align-items:center;height:var(--hh);padding:var(--hp) var(--s15);background:#fff;border-radius:0 0 var(--s20) var(--s20);box-shadow:0 var(--s2) var(--s8) rgba(0,0,0,.12)}
.fp-nav{flex:none;width:var(--s25);height:var(--s25);margin:0 calc(var(--s8) + var(--s12)) 0 calc(-1 * var(--s8))}
.fp-title{flex:1;overflow:hidden;white-space:nowrap;text-overflow:ellipsis;font-size:var(--s18);font-weight:bold}
.fp-tool{flex:none;width:var(--s25);height:var(--s25);margin-right:var(--s8)}
.fp-body{position:absolute;inset:0;padding:var(--top) var(--s15) 0}
.fp-card{background:#fff;border-radius:var(--s12);padding:var(--s15);margin-bottom:var(--s15);overflow:hidden}
.fp-flat{padding-top:0;padding-bottom:0}
.fp-list{padding:0}
.fp-h1{font-size:var(--s22);font-weight:500}
.fp-h2{font-size:var(--s20);font-weight:bold}
.fp-big{font-size:var(--s18);font-weight:bold}
.fp-small{font-size:var(--s13)}
.fp-b{font-weight:bold}
.fp-white{color:#fff}
.fp-tall{line-height:var(--s40)}
.fp-body-text{font-size:var(--s16)}
.fp-muted{color:#546e7a}
.fp-primary{color:#00796b}
.fp-danger{color:#c62828}
.fp-just{text-align:justify}
.fp-gap{height:var(--s8)}
.fp-gap-md{height:var(--s12)}
.fp-rule{height:1px;background:#d5dde0;margin:var(--s12) 0}
.fp-row{clear:both;height:0}
.fp-row+.fp-row,.fp-div{clear:both;height:0;border-top:1px solid #d5dde0}
.fp-rowtext{display:inline;line-height:var(--s40)}
.fp-pad{padding:var(--s12) 0}
.fp-tile{float:left;display:flex;align-items:center;justify-content:center;width:var(--s40);height:var(--s40);margin:var(--s12) var(--s12) var(--s12) 0;border-radius:var(--s10);overflow:hidden}
.fp-round{float:left;display:flex;align-items:center;justify-content:center;width:var(--tile);height:var(--tile);margin:var(--s12) var(--s12) var(--s12) 0;border-radius:50%;overflow:hidden}
.fp-round img{width:75%;height:75%;object-fit:contain}
.fp-circle{border-radius:50%}
.fp-tile img{width:100%;height:100%;object-fit:contain}
.fp-next{float:right;width:var(--s20);height:var(--s20);margin:var(--s20) 0 0 var(--s8);color:#546e7a}
.fp-listrow{display:block;padding:0 var(--s15)}
.fp-pic{display:block;width:var(--img);max-width:100%;height:auto;margin:var(--s8) auto}
.fp-banner{display:block;width:100%;height:var(--s180);object-fit:cover;border-radius:var(--s10);margin-top:var(--s12)}
.fp-avatar{float:left;width:var(--s40);height:var(--s40);border-radius:50%;margin-right:var(--s8);background:#e0f2f1;object-fit:cover}
.fp-chip{color:#00796b;font-size:var(--s13);border:1px solid #00796b;border-radius:var(--s20);padding:var(--s12) var(--s12);margin-right:var(--s8);line-height:calc(var(--s40) + var(--s12))}
.fp-mark{float:right;width:var(--s22);height:var(--s22);margin:calc((var(--s40) - var(--s22)) / 2) var(--s8) 0 0;color:#00796b;stroke-width:2}
.fp-eye{width:var(--s16);height:var(--s16);vertical-align:-.15em;stroke-width:1.8;color:#546e7a}
.fp-search{display:flex;align-items:center;height:var(--s40);padding:0 var(--s12);margin-bottom:var(--s12);background:#fff;border:1px solid #d5dde0;border-radius:var(--s10);color:#546e7a}
.fp-search svg{width:var(--s20);height:var(--s20);margin-right:var(--s8)}
.fp-slides{height:calc(var(--slides) + 3 * var(--s12) + 2 * var(--s8));padding:var(--s12)}
.fp-slidepic{height:var(--slidepic)}
.fp-caption{margin-top:var(--s8);text-align:center;font-size:max(14px,var(--s16));line-height:1.7}
.fp-link{min-height:44px;margin-top:var(--s12);padding:var(--s8) var(--s15);border:1px solid #00796b;border-radius:var(--s10);color:#00796b;font-weight:bold;line-height:26px}
.fp-link .fp-next{margin:var(--s2) 0 0;color:#00796b}
.fp-buttons{display:flex;gap:var(--s12);margin-bottom:var(--s15)}
.fp-button{flex:1;display:flex;align-items:flex-end;justify-content:center;min-height:88px;padding:calc(var(--s12) + var(--s40) + var(--s4)) var(--s12) var(--s12);border-radius:var(--s12);background:#00796b}
.fp-button+.fp-button{background:#0269a8}
.fp-label{font-size:var(--s18);font-weight:bold;margin-top:var(--s8)}
.fp-strip{white-space:nowrap;overflow:hidden;padding:var(--s8) 0}
.fp-unit{display:inline-block;vertical-align:top;width:calc(var(--unit) + 2 * var(--s15));margin-right:var(--s12);padding:var(--s15);background:#fff;border-radius:var(--s12);text-align:center;white-space:normal}
.fp-unit img{display:block;width:var(--unit);height:var(--unit);object-fit:contain}
.fp-unitname{font-weight:bold}
.fp-signin{position:absolute;inset:0;padding:var(--s12) var(--s20) 0;background:#fff}
.fp-art{width:var(--img);height:calc(var(--img) * .6);margin:var(--s20) auto}
.fp-signin-text{text-align:center;font-size:var(--s16);line-height:1.6}
.fp-input{min-height:48px;margin-top:var(--s8);padding:var(--s12);background:#fff;border:1px solid #d5dde0;border-radius:var(--s10);font-size:var(--s18)}
.fp-submit{display:flex;align-items:center;justify-content:center;min-height:48px;margin-top:var(--s25);border-radius:var(--s10);background:#00796b}
.fp-skip{min-height:48px;margin-top:var(--s12);text-align:center;line-height:48px}
.fp-foot{position:absolute;left:0;right:0;bottom:0;height:var(--s80);background:#fff;border-radius:var(--s20) var(--s20) 0 0;box-shadow:0 calc(-1 * var(--s2)) var(--s8) rgba(0,0,0,.12)}
`
  .trim()
  .replace(/\n/g, '');
