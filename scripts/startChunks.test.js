// @ts-check
import { describe, expect, it } from 'vitest';
import { startChunkName, startGroups } from './startChunks.js';

const REACT = '/repo/node_modules/react/index.js';
const REACT_DOM = '/repo/node_modules/react-dom/client.js';

/**
 * A module graph: the page's entry imports react (which imports its DOM renderer) and the store, and loads the main tabs, the
 * registration home and the wallet when they open. The two first screens share the list kit,
 * which imports react; the main tabs and the wallet share the money format.
 * @type {Record<string, { imports?: string[], loads?: string[], entry?: boolean }>}
 */
const GRAPH = {
  '/repo/index.html': { imports: ['/repo/src/main.tsx'], entry: true },
  '/repo/src/main.tsx': {
    imports: [REACT, '/repo/src/store.ts'],
    loads: [
      '/repo/src/app/MainTabs.tsx',
      '/repo/src/register/Home.tsx',
      '/repo/src/wallet/Wallet.tsx',
    ],
  },
  [REACT]: { imports: [REACT_DOM] },
  [REACT_DOM]: {},
  '/repo/src/store.ts': { imports: [REACT] },
  '/repo/src/app/MainTabs.tsx': {
    imports: ['/repo/src/hall.tsx', '/repo/src/listKit.tsx', '/repo/src/store.ts'],
  },
  '/repo/src/hall.tsx': { imports: ['/repo/src/money.ts'], loads: ['/repo/src/hallDetail.tsx'] },
  '/repo/src/hallDetail.tsx': {},
  '/repo/src/money.ts': {},
  '/repo/src/listKit.tsx': { imports: [REACT] },
  '/repo/src/register/Home.tsx': { imports: ['/repo/src/listKit.tsx', '/repo/src/form.tsx'] },
  '/repo/src/form.tsx': {},
  '/repo/src/wallet/Wallet.tsx': { imports: ['/repo/src/money.ts'] },
};

/** @param {string} id */
const info = (id) => {
  const module = GRAPH[id];
  if (!module) return null;
  const importers = Object.keys(GRAPH).filter((other) => GRAPH[other].imports?.includes(id));
  const loaders = Object.keys(GRAPH).filter((other) => GRAPH[other].loads?.includes(id));
  return {
    importedIds: module.imports ?? [],
    dynamicallyImportedIds: module.loads ?? [],
    importers,
    dynamicImporters: loaders,
    isEntry: module.entry ?? false,
  };
};

const SCREENS = { mainTabs: 'src/app/MainTabs.tsx', registrationHome: 'src/register/Home.tsx' };

describe('the chunks a start runs before its first screen', () => {
  it('keeps the entry whole, React in a file of its own, and gives each set of first screens one group', () => {
    const groups = startGroups('/repo/src/form.tsx', info, SCREENS);
    expect(Object.fromEntries(groups)).toEqual({
      '/repo/index.html': 'start',
      '/repo/src/main.tsx': 'start',
      [REACT]: 'react',
      [REACT_DOM]: 'react',
      '/repo/src/store.ts': 'start',
      '/repo/src/app/MainTabs.tsx': 'mainTabs',
      '/repo/src/hall.tsx': 'mainTabs',
      // Shared with a later screen: the later one imports it from the main tabs' chunk.
      '/repo/src/money.ts': 'mainTabs',
      '/repo/src/listKit.tsx': 'mainTabs~registrationHome',
      '/repo/src/register/Home.tsx': 'registrationHome',
      '/repo/src/form.tsx': 'registrationHome',
    });
  });

  it('leaves what opens later to the bundler, and names by the id it is asked for', () => {
    const name = startChunkName(SCREENS);
    const context = { getModuleInfo: info };
    expect(name('/repo/src/hallDetail.tsx', context)).toBeNull();
    expect(name('/repo/src/wallet/Wallet.tsx', context)).toBeNull();
    expect(name('/repo/src/hall.tsx', context)).toBe('mainTabs');
  });

  it('stops the build when a first screen is not in the graph', () => {
    expect(() => startGroups(REACT, info, { gone: 'src/Gone.tsx' })).toThrow(/no module/);
  });
});
