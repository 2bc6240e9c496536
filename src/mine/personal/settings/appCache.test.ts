import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImageCache } from '../../../common/imageCache/types';
import {
  joinTempPath,
  type TempDirectoryLayer,
  type TempEntry,
} from '../../../platform/tempDirectory/types';
import { clearCache, formatCacheSize, measureCache } from './appCache';

describe('formatCacheSize', () => {
  // The loop divides only while the value is above 1024: 1024 itself stays in B, and 1025 / 1024
  // rounds to 1.00K. G is the last unit, so 2 ** 42 stops at 4096.00G.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [5242880, '5.00M'],
    [2 ** 40, '1024.00G'],
    [2 ** 42, '4096.00G'],
  ])('%d bytes → %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });
});

type Tree = { [name: string]: number | Tree | 'link' };

/** A temporary directory in memory; `failing` paths refuse to go. */
function memoryTemp(tree: Tree, failing: string[] = []): TempDirectoryLayer & { tree: Tree } {
  const nodeAt = (path: string): Tree => {
    let node: Tree = tree;
    // Dropping empty parts makes the path '' resolve to the root, which is where the walk starts.
    for (const name of path.split('/').filter(Boolean)) node = node[name] as Tree;
    return node;
  };
  const split = (path: string) => {
    const at = path.lastIndexOf('/');
    return at < 0 ? { dir: '', name: path } : { dir: path.slice(0, at), name: path.slice(at + 1) };
  };
  return {
    tree,
    available: async () => true,
    list: async (path) =>
      Object.entries(nodeAt(path)).map(([name, node]): TempEntry => ({
        path: joinTempPath(path, name),
        kind: typeof node === 'number' ? 'file' : node === 'link' ? 'other' : 'directory',
      })),
    length: async (path) => {
      const { dir, name } = split(path);
      return nodeAt(dir)[name] as number;
    },
    remove: async ({ path }) => {
      if (failing.includes(path)) throw new Error(`${path} is busy`);
      const { dir, name } = split(path);
      const node = nodeAt(dir)[name];
      // Refusing a directory that still holds something makes the order of deletion matter:
      // removing a parent before its children would count as a failure.
      if (typeof node === 'object' && Object.keys(node).length > 0) throw new Error('not empty');
      delete nodeAt(dir)[name];
    },
  };
}

function memoryImages(bytes: number): ImageCache & { bytes: number } {
  const cache = {
    bytes,
    get: vi.fn(),
    evict: vi.fn(),
    sizeBytes: async () => cache.bytes,
    // Writes to the same object the test holds, so `images.bytes` shows the clearing.
    clear: async () => void (cache.bytes = 0),
  };
  return cache;
}

// The `void` keeps the spy from being returned, as Vitest would take a returned function for a
// cleanup.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

describe('the app cache', () => {
  // Built anew on each call because `remove` deletes from the tree it was given.
  const tree = (): Tree => ({
    'a.jpg': 1000,
    camera: { 'b.jpg': 2000, deeper: { 'c.mp4': 3000 } },
    shortcut: 'link',
  });

  it('counts the whole tree and the image cache, but no link', async () => {
    const parts = { temp: memoryTemp(tree()), images: async () => memoryImages(500) };
    // 1000 + 2000 + 3000 from the files at three depths, plus 500 for the images; the link adds 0.
    expect(await measureCache(parts)).toBe(6500);
  });

  it('empties the directory but keeps it, and clears the images', async () => {
    const temp = memoryTemp(tree());
    const images = memoryImages(500);
    expect(await clearCache({ temp, images: async () => images })).toBe(true);
    expect(temp.tree).toEqual({});
    expect(images.bytes).toBe(0);
  });

  it('goes past a file that will not go and reports the failure', async () => {
    const temp = memoryTemp(tree(), ['camera/b.jpg']);
    const images = memoryImages(500);
    // Two removals fail here: the busy file, then `camera`, which is not empty because of it.
    // `deeper` is still emptied and removed.
    expect(await clearCache({ temp, images: async () => images })).toBe(false);
    // Its directory stays with it; everything else, the images too, went.
    expect(temp.tree).toEqual({ camera: { 'b.jpg': 2000 } });
    expect(images.bytes).toBe(0);
    expect(await measureCache({ temp, images: async () => images })).toBe(2000);
  });

  it('has no size when neither part can be had', async () => {
    const temp = { ...memoryTemp({}), available: async () => false };
    // Undefined rather than 0 keeps "cannot be measured" apart from an empty cache; one reachable
    // part is enough for a number.
    expect(await measureCache({ temp, images: async () => undefined })).toBeUndefined();
    expect(await measureCache({ temp, images: async () => memoryImages(10) })).toBe(10);
  });

  it.each([
    ['neither part can be had', false, false, false],
    ['only the images can be had', false, true, true],
    ['only the directory can be had', true, false, true],
  ])('clearing when %s reports %s', async (_, hasTemp, hasImages, cleared) => {
    // The spread replaces `available` alone, so the tree is still full when the directory is
    // reported as out of reach.
    const temp = { ...memoryTemp(tree()), available: async () => hasTemp };
    const images = async () => (hasImages ? memoryImages(500) : undefined);
    expect(await clearCache({ temp, images })).toBe(cleared);
  });
});
