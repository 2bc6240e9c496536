// @ts-check
// V8 compiles a function lazily, on the main thread, the first time it is called, after a
// pre-parse that found where it ends: code that runs at start-up is read twice. Nearly all of the
// entry script (both its files) and of a first screen's own chunk runs before that screen is
// painted, so the build marks those files for eager compilation, done in one pass while they
// stream in, off the main thread; the chunks a first screen shares with later screens (mostly
// library code a start does not call) stay lazy. An engine that does not know the hint reads it
// as a comment.

/** The magic comment, which counts only as a file's very first line. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the entry chunk and the chunks of the given names.
 * @param {{ chunks: readonly string[] }} options the names of the chunks a start runs whole
 * @returns {import('vite').Plugin}
 */
export function compileHints({ chunks }) {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      // After the minifier and the preload helper's own lines, so the hint stays first.
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk') continue;
          if (!output.isEntry && !chunks.includes(output.name)) continue;
          if (output.code.startsWith(COMPILE_HINT)) continue;
          output.code = COMPILE_HINT + output.code;
          // A source map's lines move down with the code.
          if (output.map) output.map.mappings = `;${output.map.mappings}`;
        }
      },
    },
  };
}
