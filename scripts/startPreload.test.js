// @vitest-environment jsdom
// @ts-check
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chunkFiles, preloadStartRoad, startPreload } from './startPreload.js';

const KEY = 'startRoad';
const ROADS = {
  mainTabs: ['./assets/MainTabs-a.js', './assets/orders-b.js', './assets/MainTabs-c.css'],
  registrationHome: ['./assets/Registration-d.js'],
};

/** The preload links in the head, as rel and file. */
const links = () =>
  [...document.head.querySelectorAll('link')].map((link) => [
    link.rel,
    new URL(link.href).pathname.split('/').pop(),
    link.getAttribute('blocking'),
    link.getAttribute('crossorigin'),
  ]);

afterEach(() => {
  document.head.innerHTML = '';
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('the preload index.html decides from the stored road', () => {
  it('asks for every file of the stored road: scripts as modules, style sheets applied after the entry’s, holding the first paint', () => {
    document.head.innerHTML = '<link rel="stylesheet" href="./assets/index.css">';
    localStorage.setItem(KEY, 'mainTabs');
    preloadStartRoad(KEY, ROADS);
    expect(links()).toEqual([
      ['stylesheet', 'index.css', null, null],
      ['modulepreload', 'MainTabs-a.js', null, ''],
      ['modulepreload', 'orders-b.js', null, ''],
      ['stylesheet', 'MainTabs-c.css', 'render', ''],
    ]);
  });

  it.each([
    ['no road stored', null],
    ['a road in the entry script', 'login'],
    ['a road of no list', 'toString'],
    ['an inherited name', '__proto__'],
    ['a garbled value', '{"kind":"text"}'],
  ])('adds nothing for %s', (_, stored) => {
    if (stored !== null) localStorage.setItem(KEY, stored);
    preloadStartRoad(KEY, ROADS);
    expect(links()).toEqual([]);
  });

  it('adds nothing, and does not throw, when the storage refuses', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(() => preloadStartRoad(KEY, ROADS)).not.toThrow();
    expect(links()).toEqual([]);
  });
});

/**
 * A bundle as the build hands it over: the entry importing react, the main tabs importing a
 * shared chunk, react and a chunk of their own that has a style sheet.
 */
const bundle = () =>
  /** @type {any} */ ({
    'assets/index.js': chunk('assets/index.js', '/src/main.tsx', ['assets/react.js'], true),
    'assets/react.js': chunk('assets/react.js', null, []),
    'assets/MainTabs.js': chunk('assets/MainTabs.js', '/repo/src/app/MainTabs.tsx', [
      'assets/react.js',
      'assets/orders.js',
    ]),
    'assets/orders.js': chunk('assets/orders.js', null, ['assets/net.js'], false, ['assets/o.css']),
    'assets/net.js': chunk('assets/net.js', null, ['assets/react.js'], false, ['assets/n.css']),
    'assets/index.css': { type: 'asset', fileName: 'assets/index.css' },
  });

/**
 * @param {string} fileName @param {string | null} facadeModuleId @param {string[]} imports
 * @param {boolean} [isEntry] @param {string[]} [css]
 */
function chunk(fileName, facadeModuleId, imports, isEntry = false, css = []) {
  return {
    type: 'chunk',
    fileName,
    facadeModuleId,
    imports,
    isEntry,
    viteMetadata: { importedCss: new Set(css) },
  };
}

describe('the chunk lists the build writes', () => {
  it("lists a screen's chunk, what it imports beyond the entry's, and their style sheets, an import's first", () => {
    const withOwnSheet = bundle();
    withOwnSheet['assets/MainTabs.js'].viteMetadata.importedCss.add('assets/m.css');
    expect(chunkFiles(withOwnSheet, 'src/app/MainTabs.tsx')).toEqual([
      'assets/MainTabs.js',
      'assets/orders.js',
      'assets/net.js',
      'assets/n.css',
      'assets/o.css',
      'assets/m.css',
    ]);
  });

  it('finds a screen in the start chunk that holds it with the rest of its road', () => {
    const grouped = bundle();
    grouped['assets/MainTabs.js'] = {
      ...chunk('assets/mainTabs.js', null, ['assets/react.js', 'assets/orders.js']),
      moduleIds: ['/repo/src/orders/Hall.tsx', '/repo/src/app/MainTabs.tsx'],
    };
    expect(chunkFiles(grouped, 'src/app/MainTabs.tsx')).toEqual([
      'assets/mainTabs.js',
      'assets/orders.js',
      'assets/net.js',
      'assets/n.css',
      'assets/o.css',
    ]);
  });

  it('stops the build when a screen has no chunk of its own', () => {
    expect(() => chunkFiles(bundle(), 'src/account/Gone.tsx')).toThrow(/no chunk of its own/);
  });

  it('writes the script last in the head, after the entry’s script and style sheet, its lists under the base', () => {
    const plugin = startPreload({ hintKey: KEY, screens: { mainTabs: 'src/app/MainTabs.tsx' } });
    /** @type {any} */ (plugin.configResolved)({ base: './' });
    const html =
      '<head><script type="module" crossorigin src="./assets/index.js"></script>' +
      '<link rel="stylesheet" href="./assets/index.css"></head>';
    const handler = /** @type {any} */ (plugin.transformIndexHtml).handler;
    const out = handler(html, { bundle: bundle() });
    expect(out).toMatch(/index\.css">\s*<script>\(function[\s\S]*<\/script>\s*<\/head>/);
    const lists = JSON.parse(out.match(/"startRoad",(\{.*\})\);<\/script>/)[1]);
    expect(lists).toEqual({
      mainTabs: [
        './assets/MainTabs.js',
        './assets/orders.js',
        './assets/net.js',
        './assets/n.css',
        './assets/o.css',
      ],
    });
    expect(handler(html, {})).toBeUndefined();
  });
});
