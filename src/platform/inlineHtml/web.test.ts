/*
 * Checks the text that inlineDocument builds, as a string and without showing it in a frame. Links
 * that make a browser fetch or look up an address early must be gone, while the markup around them
 * stays.
 */
import { describe, expect, it } from 'vitest';
import { inlineDocument } from './web';

describe('the inline document', () => {
  it.each([
    ['prefetch', '<link rel="prefetch" href="https://t.example/p.png">'],
    ['preload', '<link rel="preload" as="image" href="https://t.example/p.png">'],
    ['preconnect', '<link rel="preconnect" href="https://t.example">'],
    ['dns-prefetch', '<link rel="DNS-Prefetch" href="//t.example">'],
    ['prerender among others', '<link rel="next prerender" href="https://t.example/">'],
  ])('drops a %s hint and keeps the content', (_name, hint) => {
    const document = inlineDocument(
      `<p>断电</p>${hint}<img src="https://cdn.example/a.png" alt="图">`,
      'sans-serif',
    );
    expect(document).not.toContain('t.example');
    expect(document).toContain('<p>断电</p>');
    expect(document).toContain('<img src="https://cdn.example/a.png" alt="图">');
  });

  // With no hint found, the input is passed on as given and not as the parser would write it out
  // again.
  it('keeps markup without hints as it was given', () => {
    const html = '<h3>规范</h3><p>强弱电<b>间距</b></p><a href="https://h5.example/x">规范</a>';
    expect(inlineDocument(html, 'sans-serif')).toContain(`<body>${html}</body>`);
  });
});
