/**
 * The pieces a first paint is written with. Everything that comes from the database or
 * the dictionary goes through `escapeHtml`; what the server's own HTML fields hold is
 * reduced to plain lines first (the app's `htmlLines`), so no markup of theirs reaches the page.
 */

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(value: unknown): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

/** A picture address the page may load: the servers' own http(s) addresses only. */
export function pictureAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** An `<img>` of a server picture, or '' when the address is not one the page may load. */
export function picture(value: unknown, className: string): string {
  const src = pictureAddress(value);
  return src ? `<img class="${className}" src="${escapeHtml(src)}" alt="" decoding="async">` : '';
}

// The icons the first screens draw, as the app draws them (24-unit boxes, stroked).
const ICON_PATHS = {
  back: '<path d="M20 12H5M11 5l-7 7 7 7"/>',
  menu: '<path d="M3 6h18M3 12h18M3 18h12"/>',
  next: '<path d="M9 5l7 7-7 7"/>',
  down: '<path d="M5 9l7 7 7-7"/>',
  search: '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5L21 21"/>',
  bookmark: '<path d="M6 3.5h12v17l-6-4.2-6 4.2z"/>',
  eye: '<path d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12z"/><circle cx="12" cy="12" r="3.2"/>',
} as const;

export type IconName = keyof typeof ICON_PATHS;

export function icon(name: IconName, className: string): string {
  return `<svg class="${className}" viewBox="0 0 24 24" aria-hidden="true">${ICON_PATHS[name]}</svg>`;
}

/** The first paragraphs of a text, up to about `chars` characters (whole paragraphs, at least one). */
export function opening(list: string[], chars: number): string[] {
  const kept: string[] = [];
  let length = 0;
  for (const line of list) {
    if (kept.length > 0 && length + line.length > chars) break;
    kept.push(line);
    length += line.length;
  }
  return kept;
}
