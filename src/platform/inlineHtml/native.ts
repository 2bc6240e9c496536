import type { InlineHtmlLayer } from './types';
import { webInlineHtml } from './web';

// The shell's own web view draws a sandboxed frame just as a browser does.
export const nativeInlineHtml: InlineHtmlLayer = webInlineHtml;
