import type { InlineHtmlLayer } from './types';
import { AppTheme } from '../../core/palette';

// Markup from the platform is shown, never trusted: a sandboxed frame without scripts, without
// the app's origin and without a way to navigate the app, and a policy that refuses scripts
// should the sandbox ever be loosened. Pictures come over HTTPS or inline, media over HTTPS, so
// plain-HTTP pixels cannot follow the worker; nothing is fetched or looked up ahead.
const POLICY =
  "default-src 'none'; img-src https: data:; style-src 'unsafe-inline'; media-src https:";

const RESOURCE_HINTS = new Set([
  'prefetch',
  'preload',
  'modulepreload',
  'prerender',
  'preconnect',
  'dns-prefetch',
]);

/** The markup without the links that would fetch or look up an address before anything shows. */
function withoutResourceHints(html: string): string {
  // A parsed document of its own is inert: nothing in it loads or runs.
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const hints = [...parsed.querySelectorAll('link[rel]')].filter((link) =>
    (link.getAttribute('rel') ?? '')
      .toLowerCase()
      .split(/\s+/)
      .some((rel) => RESOURCE_HINTS.has(rel)),
  );
  if (hints.length === 0) return html;
  for (const link of hints) link.remove();
  return parsed.head.innerHTML + parsed.body.innerHTML;
}

/** The document around `html`, written in `fontFamily` (a CSS font list) as the app is. */
export function inlineDocument(html: string, fontFamily: string): string {
  const font = fontFamily.replace(/[<>{};]/g, '');
  return (
    `<!doctype html><html><head><meta charset="utf-8">` +
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">` +
    `<meta http-equiv="x-dns-prefetch-control" content="off">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<style>body{margin:8px;overflow-wrap:anywhere;font-family:${font}}` +
    `img,video{max-width:100%;height:auto}</style>` +
    `</head><body>${withoutResourceHints(html)}</body></html>`
  );
}

export const webInlineHtml: InlineHtmlLayer = {
  show(container, html, title) {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', '');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.title = title;
    // A frame's document starts from the browser's default serif, not the app's font.
    frame.srcdoc = inlineDocument(html, getComputedStyle(container).fontFamily);
    frame.style.cssText = `border:0;width:100%;height:100%;display:block;background:${AppTheme.white}`;
    container.appendChild(frame);
    return () => frame.remove();
  },
};
