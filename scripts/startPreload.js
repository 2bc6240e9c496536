// @ts-check
// The chunks of the screen a start will open, asked for beside the entry script rather than
// after it: the build writes each first screen's chunk list into index.html, and a small inline
// script there reads where the last start led (a hint the app keeps in local storage) and adds
// the links for that road before the entry script has run.

/**
 * Runs in the page, at the end of index.html's head: adds a link for every file of the hinted
 * road. Scripts are preloaded as modules. Style sheets are applied at once, after the entry's
 * own and in the order the app's loader would add them, and hold the first paint until they are
 * in: the app's loader finds them there and neither adds them again nor waits a turn for them.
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
    link.rel = style ? 'stylesheet' : 'modulepreload';
    if (style) link.setAttribute('blocking', 'render');
    // The same request mode as the app's own loads, so they find these in the cache.
    link.setAttribute('crossorigin', '');
    link.href = new URL(file, document.baseURI).href;
    document.head.appendChild(link);
  }
}

/**
 * The files a dynamically imported chunk needs beyond the entry script's own: the chunk, the
 * chunks it imports statically (transitively), then their style sheets, those of an imported
 * chunk before its importer's (the order the app's loader applies them in).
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
  /** @param {string} fileName @param {Set<string>} into @param {(fileName: string) => void} [after] */
  const walk = (fileName, into, after) => {
    if (into.has(fileName)) return;
    into.add(fileName);
    for (const imported of chunks.get(fileName)?.imports ?? []) walk(imported, into, after);
    after?.(fileName);
  };
  for (const entry of all.filter((chunk) => chunk.isEntry)) walk(entry.fileName, loaded);
  /** @type {Set<string>} */
  const needed = new Set();
  // Style sheets once a chunk's imports are done: an imported chunk's come before its importer's.
  /** @type {Set<string>} */
  const styles = new Set();
  walk(screen.fileName, needed, (fileName) => {
    if (loaded.has(fileName)) return;
    /** @type {{ viteMetadata?: { importedCss: Set<string> } } | undefined} */
    const chunk = /** @type {any} */ (chunks.get(fileName));
    for (const sheet of chunk?.viteMetadata?.importedCss ?? []) styles.add(sheet);
  });
  const files = [...needed].filter((fileName) => !loaded.has(fileName));
  return [...files, ...styles];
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
        // Last in the head: the entry's script and style sheet are asked for first, and the
        // road's style sheets come after the entry's, as the app's loader would add them.
        if (!/<script type="module"[^>]*><\/script>/.test(html))
          throw new Error('index.html has no entry script tag');
        if (!html.includes('</head>')) throw new Error('index.html has no head');
        return html.replace('</head>', `  <script>${code}</script>\n  </head>`);
      },
    },
  };
}
