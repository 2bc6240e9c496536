// @ts-check
// The code a start runs before its first screen, in as few chunks as the roads allow. Left to
// itself the bundler cuts a chunk for every set of screens that share some modules, and the main
// tabs came to need dozens of them, each a module of its own to fetch, link and run. Here the
// entry script holds everything it imports, whole, in two files: React's own modules and the
// rest, which the engine compiles side by side while they stream in (one file would be compiled
// in one piece, and the start would wait for it). Each module a first screen needs beyond the
// entry goes into one chunk per set of first screens that need it: the main tabs link a handful.
// Screens opened later import what they share with a first screen from these chunks.

/** @typedef {{ importedIds: readonly string[], importers: readonly string[],
 *   dynamicImporters: readonly string[], dynamicallyImportedIds: readonly string[],
 *   isEntry: boolean }} GraphModule */
/** @typedef {{ getModuleInfo(id: string): GraphModule | null }} GraphContext */

const ENTRY_GROUP = 'start';
/** The entry's other file: React, its DOM renderer and their scheduler. */
export const RENDERER_GROUP = 'react';
const RENDERER = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

/**
 * The modules reached from `roots` through static imports.
 * @param {Iterable<string>} roots
 * @param {(id: string) => GraphModule | null} info
 */
function staticallyReached(roots, info) {
  const seen = new Set(roots);
  const queue = [...seen];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    for (const next of info(id)?.importedIds ?? []) {
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return seen;
}

/**
 * Each module's group: the entry's, or the first screens (in the order given) that need it,
 * joined by "~"; a module of neither has none.
 * @param {string} anyId a module of the graph
 * @param {(id: string) => GraphModule | null} info
 * @param {Record<string, string>} screens group name → the end of its screen module's path
 */
export function startGroups(anyId, info, screens) {
  // The whole graph, found from any one module of it.
  const all = new Set([anyId]);
  const queue = [anyId];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    const module = info(id);
    if (!module) continue;
    for (const next of [
      ...module.importers,
      ...module.dynamicImporters,
      ...module.importedIds,
      ...module.dynamicallyImportedIds,
    ]) {
      if (all.has(next)) continue;
      all.add(next);
      queue.push(next);
    }
  }
  const entries = [...all].filter((id) => info(id)?.isEntry);
  const inEntry = staticallyReached(entries, info);
  /** @type {Map<string, string>} */
  const groups = new Map(
    [...inEntry].map((id) => [id, RENDERER.test(id) ? RENDERER_GROUP : ENTRY_GROUP]),
  );
  for (const [name, suffix] of Object.entries(screens)) {
    const screen = [...all].find((id) => id.replaceAll('\\', '/').endsWith(suffix));
    if (!screen) throw new Error(`no module ${suffix} in the graph`);
    for (const id of staticallyReached([screen], info)) {
      if (inEntry.has(id)) continue;
      const before = groups.get(id);
      groups.set(id, before ? `${before}~${name}` : name);
    }
  }
  return groups;
}

/**
 * The bundler's group name function for the start's chunks.
 * @param {Record<string, string>} screens group name → the end of its screen module's path
 * @returns {(id: string, context: GraphContext) => string | null}
 */
export function startChunkName(screens) {
  /** @type {Map<string, string> | undefined} */
  let groups;
  return (id, context) => {
    groups ??= startGroups(id, (one) => context.getModuleInfo(one), screens);
    return groups.get(id) ?? null;
  };
}
