import type { ClipboardLayer } from './types';

// The asynchronous clipboard needs a secure context; plain-HTTP pages fall back to a selection copy.
function copyBySelection(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.cssText = 'position:fixed;opacity:0;pointer-events:none';
  document.body.appendChild(field);
  field.select();
  try {
    if (!document.execCommand('copy')) throw new Error('the browser refused to copy');
  } finally {
    field.remove();
  }
}

export const webClipboard: ClipboardLayer = {
  async writeText(text) {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // refused (no focus or no permission): the selection copy still works
      }
    }
    copyBySelection(text);
  },
};
