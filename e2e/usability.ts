// What a farmer outdoors and a farmer with a screen reader meet on a page: axe-core's
// findings, controls smaller than a thumb, and text too small to read in the sun.
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const axePath = require.resolve('axe-core/axe.min.js');

/** The smallest touch area of a control and the smallest text, in CSS pixels. */
export const MIN_TARGET = 48;
export const MIN_TEXT = 14;

export interface AxeFinding {
  rule: string;
  impact: string;
  nodes: string[];
}

/** axe-core's violations on the page as it stands. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => Boolean((window as any).axe)))) {
    await page.addScriptTag({ path: axePath });
  }
  return page.evaluate(async () => {
    const axe = (window as any).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v: any) => ({
      rule: v.id,
      impact: v.impact ?? 'minor',
      nodes: v.nodes.map((n: any) => String(n.target?.[0] ?? '')),
    }));
  });
}

/** Every control a thumb can reach now (on top where its middle is) smaller than MIN_TARGET. */
export async function smallControls(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const selector =
      '[role="button"],[role="link"],[role="checkbox"],[role="radio"],[role="switch"],[role="tab"],[role="slider"],a[href],button,input,textarea';
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(el === hit || el.contains(hit))) continue;
      // Half a pixel of rounding in the layout is not a smaller thumb.
      if (r.width >= min - 0.5 && r.height >= min - 0.5) continue;
      const name =
        el.getAttribute('data-testid') ||
        el.getAttribute('aria-label') ||
        (el.innerText || el.getAttribute('placeholder') || el.tagName).slice(0, 30);
      found.push(`${name} ${Math.round(r.width)}×${Math.round(r.height)}`);
    }
    return found;
  }, MIN_TARGET);
}

/** Every drawn text (and typed or placeholder text of a field) smaller than MIN_TEXT. */
export async function smallTexts(page: Page): Promise<string[]> {
  // No named helpers inside: the test runner's compiler would wrap them in a function the
  // page does not have.
  return page.evaluate((min) => {
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const fields = Array.from(document.querySelectorAll<HTMLElement>('input,textarea'));
    const elements: [Element, string][] = fields.map((el) => [
      el,
      `field ${el.getAttribute('data-testid') || el.getAttribute('placeholder') || el.tagName}`,
    ]);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (!text || !el || el.closest('script,style,noscript,[aria-hidden="true"]')) continue;
      elements.push([el, `"${text.slice(0, 30)}"`]);
    }
    for (const [el, name] of elements) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const size = parseFloat(style.fontSize);
      if (size < min - 0.25) found.add(`${name} ${size}px`);
    }
    return [...found];
  }, MIN_TEXT);
}

/** Scrolls every scrolled area of the page to its end, so what lies below is measured too. */
export async function scrollAllToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      if (el.scrollHeight > el.clientHeight + 20 && getComputedStyle(el).overflowY !== 'visible')
        el.scrollTop = el.scrollHeight;
    }
  });
}
