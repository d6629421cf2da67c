import DOMPurify from 'dompurify';
import { createElement, useEffect, useId, useLayoutEffect, useMemo, useRef } from 'react';

import type { HtmlViewProps, WebPageViewProps } from './htmlView.types';
import { allowedAttributes, allowedTags, allowedUriPattern } from './sanitizeHtml';

export * from './htmlView.types';

const purifier = typeof window === 'undefined' ? null : DOMPurify(window);
let allowedImageOrigins: readonly string[] | undefined;

if (purifier) {
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href') ?? '';
      // Links lead out of the app, into a tab of their own that cannot reach back.
      if (/^(?:https?:|mailto:|tel:)/i.test(href)) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      } else {
        node.removeAttribute('href');
      }
    }
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src') ?? '';
      if (!imageAllowed(src, allowedImageOrigins)) node.remove();
    }
  });
}

function imageAllowed(src: string, origins: readonly string[] | undefined): boolean {
  if (/^data:image\/(?:png|jpe?g|gif|webp);/i.test(src)) return true;
  const origin = /^(https?:\/\/[^/?#\\]+)/i.exec(src)?.[1].toLowerCase();
  if (!origin) return false;
  // `http://host@elsewhere/` or `http://host.elsewhere/` is another origin and fails here.
  return !origins || origins.some((allowed) => allowed.toLowerCase() === origin);
}

/**
 * Server HTML as plain formatting: no scripts, event attributes, frames or forms;
 * links open in a new tab; pictures only from the given addresses or `data:`.
 */
export function sanitize(html: string, imageOrigins?: readonly string[]): string {
  if (!purifier || typeof html !== 'string') return '';
  allowedImageOrigins = imageOrigins;
  try {
    return purifier.sanitize(html, {
      ALLOWED_TAGS: allowedTags,
      ALLOWED_ATTR: allowedAttributes,
      ALLOWED_URI_REGEXP: allowedUriPattern,
    });
  } finally {
    allowedImageOrigins = undefined;
  }
}

// A web view cannot run in a browser, so the sanitised HTML is placed in the page.
// Injected style rules are scoped to this view.
export function HtmlView({
  html,
  css = '',
  onLoadStart,
  onLoad,
  imageOrigins,
  testID,
}: HtmlViewProps) {
  const origins = imageOrigins?.join(' ');
  const clean = useMemo(() => sanitize(html, origins?.split(' ')), [html, origins]);
  const scope = `kv-html-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // The handlers may be new functions on every render; only a new body is a new load.
  const handlers = useRef({ onLoadStart, onLoad });
  useLayoutEffect(() => {
    handlers.current = { onLoadStart, onLoad };
  });
  useLayoutEffect(() => {
    handlers.current.onLoadStart?.();
  }, [clean]);
  useEffect(() => {
    handlers.current.onLoad?.();
  }, [clean]);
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

/**
 * How a web page is framed: only web addresses load. A page of another site may run its
 * own scripts (a video player needs them), since the browser keeps it apart from the
 * app; a page of the app's own site gets none, or it could reach into the app. Scripts are
 * allowed only for a plainly written site name (letters, digits, dots and dashes, ending in
 * a word) that is not the app's own: an address the browser would read as the app's own
 * site under another spelling (a user part, escapes, a number for the host) runs nothing.
 */
export function framePolicy(uri: string, pageOrigin: string): { src: string; sandbox: string } {
  const none = { src: 'about:blank', sandbox: '' };
  // Browsers drop tabs and line breaks inside an address; such an address is not taken.
  if (typeof uri !== 'string' || /[\s\u0000-\u001f\u007f]/.test(uri)) return none;
  const address = /^https?:\/\/([^/?#\\]+)(?:[/?#\\]|$)/i.exec(uri);
  if (!address) return none;
  const host = address[1].toLowerCase();
  const hostName = /^((?:[a-z0-9-]+\.)+[a-z]{2,})(?::\d{1,5})?$/.exec(host)?.[1];
  const ownHost = /^https?:\/\/([^/:?#]+)/i.exec(pageOrigin)?.[1]?.toLowerCase();
  const foreign = hostName !== undefined && hostName !== ownHost;
  return {
    src: uri,
    sandbox: foreign ? 'allow-scripts allow-same-origin allow-presentation allow-popups' : '',
  };
}

export function WebPageView({ uri, testID }: WebPageViewProps) {
  const { src, sandbox } = framePolicy(uri, window.location.origin);
  return createElement('iframe', {
    'data-testid': testID,
    src,
    sandbox,
    allow: 'fullscreen; encrypted-media; picture-in-picture',
    allowFullScreen: true,
    referrerPolicy: 'no-referrer',
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  });
}
