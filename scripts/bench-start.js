// @ts-check
// Start-up benchmark, on both roads into the app: a first start to the login, and a signed-in
// worker's daily start to the order hall. Each road loads, alternately and in fresh browser
// contexts at a CPU slowdown, the built app, a minimal React + antd-mobile page built by the same
// bundler with its defaults and a plain page writing the same text; it prints their medians and the app's ratios to them. Then
// the entry JavaScript's size, and whether Chromium had a Chinese font: without one every new
// character goes through the font-fallback search, slower than on any phone.
// Figures only: it never fails on them.
//
// The stand-in takes fixed ports, so run it in a private network namespace:
//   unshare -n sh -c "ip link set lo up && npm run bench:start [-- --cpu=4 --runs=7]"
// --fontconfig=<file> gives Chromium that fontconfig file (FONTCONFIG_FILE is honoured too).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startStandin } from '../standin/server.js';
import { launchBare, openPhonePage } from './cdpPipe.js';
import { agreedPhone, buildApp, demoWorkerPhone, findChromium, phoneScript, PHONE } from './lib.js';

const OUT_DIR = 'dist-bench/start';
const PLAIN_PAGE = 'bench-plain.html';
const REFERENCE_DIR = 'reference';

/**
 * The roads, each with the text that marks its first screen and the app's targets against the
 * pages beside it.
 * @type {Array<{ name: string, text: string, phone: import('./lib.js').Phone,
 *   targets: { reference: number, plain?: number } }>}
 */
const ROADS = [
  {
    name: 'first start → the login',
    text: '手机号快捷注册登录',
    phone: agreedPhone,
    targets: { reference: 1.1, plain: 2.2 },
  },
  {
    name: "signed-in start → the hall's frame",
    text: '订单大厅',
    phone: demoWorkerPhone,
    targets: { reference: 1.3 },
  },
];

/** @param {string} name */
const stringArg = (name) =>
  process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
/** @param {string} name @param {number} fallback */
const numberArg = (name, fallback) => Number(stringArg(name) ?? fallback);
const cpuSlowdown = numberArg('cpu', 4);
const runs = numberArg('runs', 7);
const fontconfig = stringArg('fontconfig') ?? process.env.FONTCONFIG_FILE;

const executablePath = findChromium();
if (!executablePath) {
  console.error('chromium not found: install it or set CHROMIUM_PATH');
  process.exit(1);
}
if (fontconfig && !existsSync(fontconfig)) {
  console.error(`fontconfig file not found: ${fontconfig}`);
  process.exit(1);
}

/**
 * Runs in the page before its own scripts: a probe that notes when the text is painted: the
 * first contentful paint, when it holds the text; otherwise the task after the frame that lays
 * the text out.
 * @param {string} text
 */
function instrument(text) {
  const probe = { shownAt: 0, textAt: 0, paintAt: 0 };
  /** @type {any} */ (window).__start = probe;
  const settle = () => {
    if (probe.shownAt || !probe.textAt || !probe.paintAt) return;
    if (probe.paintAt >= probe.textAt) probe.shownAt = probe.paintAt;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') probe.paintAt = entry.startTime;
    }
    settle();
  }).observe({ type: 'paint', buffered: true });
  const check = () => {
    if (probe.textAt || !document.body?.textContent?.includes(text)) return;
    observer.disconnect();
    probe.textAt = performance.now();
    settle();
    // Something else was painted first: the frame that lays the text out, and the task after it.
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (!probe.shownAt && probe.paintAt && probe.paintAt < probe.textAt)
          probe.shownAt = performance.now();
      }, 0),
    );
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

/** @param {number[]} values */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * The entry JavaScript: the module scripts index.html loads and every chunk they import
 * statically, which all run before the app's first line does.
 */
function entryScript() {
  const html = readFileSync(join(OUT_DIR, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((match) =>
    join(OUT_DIR, match[1]),
  );
  if (sources.length === 0) throw new Error('no entry script in index.html');
  const files = new Set(sources);
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    for (const [, imported] of code.matchAll(
      /(?:^|[;}\s])import\s*(?:[^'"();]*?from\s*)?["'](\.\/[^"']+\.js)["']/g,
    ))
      files.add(join(dirname(file), imported));
  }
  const codes = [...files].map((file) => readFileSync(file));
  const name = [...files].map((file) => file.slice(OUT_DIR.length + 1)).join(' + ');
  const sum = (/** @type {number[]} */ sizes) => sizes.reduce((a, b) => a + b, 0);
  return {
    name,
    raw: sum(codes.map((code) => code.length)),
    gzip: sum(codes.map((code) => gzipSync(code, { level: 9 }).length)),
  };
}

const PAGE_HEAD =
  `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />` +
  `<meta name="viewport" content="width=device-width, initial-scale=1" /></head>`;

/**
 * The smallest React + antd-mobile page: one title (the text in the address's "text"), one input
 * and one button, built by the app's bundler with its defaults (none of the app's start-up steps).
 * @param {string} outDir
 */
async function buildReference(outDir) {
  const source = 'dist-bench/start-reference-src';
  mkdirSync(source, { recursive: true });
  writeFileSync(
    join(source, 'index.html'),
    `${PAGE_HEAD}<body><div id="root"></div><script type="module" src="./main.js"></script></body></html>\n`,
  );
  writeFileSync(
    join(source, 'main.js'),
    `import { createElement as h } from 'react';\n` +
      `import { createRoot } from 'react-dom/client';\n` +
      `import Button from 'antd-mobile/es/components/button';\n` +
      `import Input from 'antd-mobile/es/components/input';\n` +
      `import 'antd-mobile/es/global';\n` +
      `const text = new URLSearchParams(location.search).get('text');\n` +
      `createRoot(document.getElementById('root')).render(\n` +
      `  h('div', null, h('div', { id: 'title' }, text), h(Input, { placeholder: '请输入手机号' }),\n` +
      `    h(Button, { color: 'primary' }, '登录')),\n` +
      `);\n`,
  );
  const { build } = await import('vite');
  await build({
    root: source,
    configFile: false,
    base: './',
    logLevel: 'warn',
    build: { outDir: resolve(outDir), emptyOutDir: true },
  });
}

// The release flavour is what a phone runs; here it talks to the stand-in.
await buildApp(OUT_DIR, { APP_FLAVOUR: 'release', APP_RELEASE_CHECKS: 'off' });
writeFileSync(
  join(OUT_DIR, PLAIN_PAGE),
  `${PAGE_HEAD}<body><script>` +
    `document.body.textContent = new URLSearchParams(location.search).get('text');` +
    `</script></body></html>\n`,
);
await buildReference(join(OUT_DIR, REFERENCE_DIR));
const standin = await startStandin({ quiet: true, appDir: OUT_DIR, appPort: 0 });
// A bare protocol connection, not Playwright: see cdpPipe.js for why.
const browser = await launchBare(executablePath, {
  env: fontconfig ? { FONTCONFIG_FILE: resolve(fontconfig) } : {},
});
const appUrl = /** @type {string} */ (standin.appUrl);

/** The pages of a road, each at its address. @param {(typeof ROADS)[number]} road */
const pagesOf = (road) => {
  const query = `?text=${encodeURIComponent(road.text)}`;
  return {
    plain: `${appUrl}/${PLAIN_PAGE}${query}`,
    reference: `${appUrl}/${REFERENCE_DIR}/${query}`,
    app: `${appUrl}/`,
  };
};

/**
 * Milliseconds from navigation start to the road's text painted, in a fresh context on the road's
 * phone.
 * @param {(typeof ROADS)[number]} road
 * @param {string} url
 */
async function timeOne(road, url) {
  const page = await openPhonePage(browser, {
    cpuSlowdown,
    script: `${phoneScript(road.phone)}\n(${instrument.toString()})(${JSON.stringify(road.text)});`,
  });
  try {
    await page.navigate(url);
    return /** @type {number} */ (
      await page.waitFor('window.__start ? window.__start.shownAt : 0', {
        what: `${url}: "${road.text}" was not painted`,
        timeoutMs: 30_000,
        everyMs: 50,
      })
    );
  } finally {
    await page.dispose();
  }
}

/**
 * Which font draws the toolkit page's title, and whether it has Chinese glyphs: without them two
 * different characters come out as the same box.
 * @param {string} text
 */
async function chineseFont(text) {
  const page = await openPhonePage(browser, { cpuSlowdown: 1, script: '' });
  try {
    await page.navigate(`${appUrl}/${REFERENCE_DIR}/?text=${encodeURIComponent(text)}`);
    await page.waitFor(`document.getElementById('title')?.textContent`, {
      what: 'the toolkit page showed no title',
      timeoutMs: 30_000,
    });
    const present = await page.value(`(() => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 48;
      const context = canvas.getContext('2d');
      context.font = '40px ' + getComputedStyle(document.getElementById('title')).fontFamily;
      const drawn = (character) => {
        context.clearRect(0, 0, 48, 48);
        context.fillText(character, 4, 42);
        return context.getImageData(0, 0, 48, 48).data.join();
      };
      return drawn('汉') !== drawn('字');
    })()`);
    await page.send('DOM.enable');
    await page.send('CSS.enable');
    const { root } = await page.send('DOM.getDocument');
    const { nodeId } = await page.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '#title',
    });
    /** @type {{ fonts: Array<{ familyName: string }> }} */
    const { fonts } = await page.send('CSS.getPlatformFontsForNode', { nodeId });
    return { present, families: fonts.map((font) => font.familyName).join(', ') };
  } finally {
    await page.dispose();
  }
}

/** @param {number} ms */
const fmt = (ms) => `${ms.toFixed(0)} ms`;
/** @param {string} label @param {number} ratio @param {number | undefined} target */
const ratioLine = (label, ratio, target) =>
  `  ${label.padEnd(14)} ${ratio.toFixed(2)}x${target === undefined ? '' : ` (target: at most ${target}x)`}`;
/** @param {string} label @param {number[]} times */
const line = (label, times) =>
  `  ${label.padEnd(14)} median ${fmt(median(times))}  (${times.map((t) => t.toFixed(0)).join(', ')})`;

let exitCode = 0;
try {
  // Also the first use of the fonts, which may fill fontconfig's cache.
  const font = await chineseFont(ROADS[0].text);
  // One unmeasured load of each page warms the server and the disk cache.
  for (const road of ROADS) {
    for (const url of Object.values(pagesOf(road))) await timeOne(road, url);
  }
  const times = ROADS.map(() => ({
    plain: /** @type {number[]} */ ([]),
    reference: /** @type {number[]} */ ([]),
    app: /** @type {number[]} */ ([]),
  }));
  for (let i = 0; i < runs; i += 1) {
    for (const [r, road] of ROADS.entries()) {
      const pages = pagesOf(road);
      times[r].plain.push(await timeOne(road, pages.plain));
      times[r].app.push(await timeOne(road, pages.app));
      times[r].reference.push(await timeOne(road, pages.reference));
    }
  }
  const entry = entryScript();
  const kb = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(
    `start-up: medians of ${runs} alternating runs, CPU slowdown ${cpuSlowdown}x, ` +
      `${PHONE.width} x ${PHONE.height}`,
  );
  console.log(
    `Chinese font: ${font.present ? `present (${font.families})` : `none (drawn with ${font.families}): slower than any phone, see the README`}; ` +
      `fontconfig ${fontconfig ? resolve(fontconfig) : "the system's"}`,
  );
  for (const [r, road] of ROADS.entries()) {
    const { plain, reference, app } = times[r];
    console.log(`${road.name} ("${road.text}" painted)`);
    console.log(line('plain page', plain));
    console.log(line('React + antd', reference));
    console.log(line('app', app));
    console.log(ratioLine('app / React', median(app) / median(reference), road.targets.reference));
    console.log(ratioLine('app / plain', median(app) / median(plain), road.targets.plain));
  }
  console.log(
    `entry JavaScript ${entry.name}: ${kb(entry.raw)} raw, ${kb(entry.gzip)} gzipped (target: at most 110 KB)`,
  );
} catch (error) {
  console.error('bench failed:', error);
  exitCode = 1;
} finally {
  await browser.close();
  await standin.close();
}
process.exit(exitCode);
