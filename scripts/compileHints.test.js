// @ts-check
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHints } from './compileHints.js';

/**
 * A bundle as the build hands it over: the entry's two files, two first screens' own chunks, the
 * chunk they share, a later screen and a style sheet.
 */
function bundle() {
  /** @param {string} name @param {boolean} [isEntry] */
  const chunk = (name, isEntry = false) => ({
    type: 'chunk',
    name,
    fileName: `assets/${name}-abc.js`,
    isEntry,
    code: `import"./x.js";console.log(${JSON.stringify(name)});`,
    map: null,
  });
  return {
    'assets/index-abc.js': chunk('index', true),
    'assets/react-abc.js': chunk('react'),
    'assets/mainTabs-abc.js': chunk('mainTabs'),
    'assets/registrationHome-abc.js': chunk('registrationHome'),
    'assets/mainTabs~registrationHome-abc.js': chunk('mainTabs~registrationHome'),
    'assets/WalletScreen-abc.js': chunk('WalletScreen'),
    'assets/index-abc.css': { type: 'asset', fileName: 'assets/index-abc.css', source: 'a{}' },
  };
}

/** Runs the plugin's bundle step as the build would. */
function hinted(input = bundle()) {
  const plugin = compileHints({ chunks: ['react', 'mainTabs', 'registrationHome'] });
  const step = /** @type {{ handler: Function }} */ (plugin.generateBundle);
  step.handler.call({}, {}, input);
  return input;
}

describe('the compile hint', () => {
  it('opens the entry’s files and the first screens’ own chunks, and no other file', () => {
    const out = hinted();
    const marked = Object.entries(out)
      .filter(([, file]) => 'code' in file && file.code.startsWith(COMPILE_HINT))
      .map(([name]) => name);
    expect(marked).toEqual([
      'assets/index-abc.js',
      'assets/react-abc.js',
      'assets/mainTabs-abc.js',
      'assets/registrationHome-abc.js',
    ]);
    // The code itself is kept, after the hint's own line.
    expect(out['assets/index-abc.js'].code).toBe(
      `//# allFunctionsCalledOnLoad\nimport"./x.js";console.log("index");`,
    );
    expect(out['assets/index-abc.css'].source).toBe('a{}');
  });

  it('is written once when the step runs again, and moves a source map one line down', () => {
    const input = bundle();
    const entry = /** @type {any} */ (input['assets/index-abc.js']);
    entry.map = { mappings: 'AAAA,CAAC' };
    hinted(hinted(input));
    expect(entry.code.split(COMPILE_HINT)).toHaveLength(2);
    expect(entry.map.mappings).toBe(';AAAA,CAAC');
  });
});
