import DOMPurify from 'dompurify';
import { createElement, useEffect, useId, useMemo } from 'react';

import type { HtmlViewProps, WebPageViewProps } from './htmlView.types';
import { allowedAttributes, allowedTags, allowedUriPattern } from './sanitizeHtml';

export * from './htmlView.types';

export function sanitize(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOWED_URI_REGEXP: allowedUriPattern,
  });
}

// A web view cannot run in a browser, so the sanitised HTML is placed in the page.
// Injected style rules are scoped to this view.
export function HtmlView({ html, css = '', onLoad, testID }: HtmlViewProps) {
  const clean = useMemo(() => sanitize(html), [html]);
  const scope = `kv-html-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  useEffect(() => {
    onLoad?.();
  }, [clean, onLoad]);
  const scoped = css.replace(/(^|})\s*([^{}]+)\{/g, (_m, end: string, selector: string) => {
    const scopedSelector = selector
      .split(',')
      .map((s) => `.${scope} ${s.trim() === 'body' ? '' : s.trim()}`)
      .join(', ');
    return `${end} ${scopedSelector} {`;
  });
  return createElement(
    'div',
    { 'data-testid': testID, className: scope, style: { width: '100%', overflowWrap: 'anywhere' } },
    createElement('style', null, `.${scope} img{max-width:100%;height:auto} ${scoped}`),
    createElement('div', { dangerouslySetInnerHTML: { __html: clean } }),
  );
}

export function WebPageView({ uri, testID }: WebPageViewProps) {
  const safe = /^https?:\/\//i.test(uri) ? uri : 'about:blank';
  return createElement('iframe', {
    'data-testid': testID,
    src: safe,
    sandbox: '',
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  });
}
