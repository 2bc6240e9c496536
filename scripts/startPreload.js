// @ts-check
// The chunks of the screen a start will open, asked for beside the entry script rather than
// after it: the build writes each first screen's chunk list into index.html, and a small inline
// script there reads where the last start led (a hint the app keeps in local storage) and adds
// the preload links for that road before the entry script has run.

/**
 * Runs in the page, in index.html's head: adds a preload link for every file of the hinted road.
 * Scripts are preloaded as modules; style sheets are only fetched, the app applies them in its
 * own order when the screen's code asks for them.
 * @param {string} key the local-storage key of the hint
 * @param {Record<string, string[]>} roads each road's files, relative to the page
 */
export function preloadStartRoad(key, roads) {
  let road;
  try {
    road = localStorage.getItem(key);
  } catch {
    return;
  }
  if (road === null || !Object.prototype.hasOwnProperty.call(roads, road)) return;
  for (const file of roads[road]) {
    const link = document.createElement('link');
    const style = /\.css$/.test(file);
    link.rel = style ? 'preload' : 'modulepreload';
    if (style) link.setAttribute('as', 'style');
    // The same request mode as the app's own loads, so they find these in the cache.
    link.setAttribute('crossorigin', '');
    link.href = new URL(file, document.baseURI).href;
    document.head.appendChild(link);
  }
}

/**
 * The files a dynamically imported chunk needs beyond the entry script's own: the chunk, the
 * chunks it imports statically (transitively) and their style sheets, in load order.
 * @param {import('vite').Rollup.OutputBundle} bundle
 * @param {string} moduleSuffix the end of the screen module's path, e.g. "src/app/MainTabs.tsx"
 * @returns {string[]} file names inside the output folder
 */
export function chunkFiles(bundle, moduleSuffix) {
  /** @type {Map<string, import('vite').Rollup.OutputChunk>} */
  const chunks = new Map();
  for (const output of Object.values(bundle)) {
    if (output.type === 'chunk') chunks.set(output.fileName, output);
  }
  const all = [...chunks.values()];
  const holds = (/** @type {string | null | undefined} */ id) =>
    id?.replaceAll('\\', '/').endsWith(moduleSuffix);
  // Its own chunk, or the start chunk that holds it with the others its road needs.
  const screen =
    all.find((chunk) => holds(chunk.facadeModuleId)) ??
    all.find((chunk) => !chunk.isEntry && (chunk.moduleIds ?? []).some(holds));
  if (!screen) throw new Error(`no chunk of its own for ${moduleSuffix}`);
  // What the entry script already brings needs no second link.
  /** @type {Set<string>} */
  const loaded = new Set();
  /** @param {string} fileName @param {Set<string>} into */
  const walk = (fileName, into) => {
    if (into.has(fileName)) return;
    into.add(fileName);
    for (const imported of chunks.get(fileName)?.imports ?? []) walk(imported, into);
  };
  for (const entry of all.filter((chunk) => chunk.isEntry)) walk(entry.fileName, loaded);
  /** @type {Set<string>} */
  const needed = new Set();
  walk(screen.fileName, needed);
  const files = [...needed].filter((fileName) => !loaded.has(fileName));
  const styles = files.flatMap((fileName) => {
    /** @type {{ viteMetadata?: { importedCss: Set<string> } }} */
    const chunk = /** @type {any} */ (chunks.get(fileName));
    return [...(chunk.viteMetadata?.importedCss ?? [])];
  });
  return [...files, ...new Set(styles)];
}

/**
 * The build step: writes the preload script for the given first screens into index.html.
 * @param {{ hintKey: string, screens: Record<string, string> }} options road name → the end of
 *   its screen module's path
 * @returns {import('vite').Plugin}
 */
export function startPreload({ hintKey, screens }) {
  let base = './';
  return {
    name: 'start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return;
        const bundle = context.bundle;
        const roads = Object.fromEntries(
          Object.entries(screens).map(([road, suffix]) => [
            road,
            chunkFiles(bundle, suffix).map((fileName) => base + fileName),
          ]),
        );
        const code = `(${preloadStartRoad.toString()})(${JSON.stringify(hintKey)},${JSON.stringify(roads)});`;
        // Right after the entry script's tag: its request goes first, and no style sheet is
        // pending yet that would hold an inline script back.
        const entryTag = /<script type="module"[^>]*><\/script>/;
        if (!entryTag.test(html)) throw new Error('index.html has no entry script tag');
        return html.replace(entryTag, (tag) => `${tag}\n    <script>${code}</script>`);
      },
    },
  };
}
