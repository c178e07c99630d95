import type { Plugin } from 'vite';

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Whether V8 is told to compile all of a chunk's functions while it streams the script, off the main
 * thread, instead of one by one on first call (on the main thread, in the middle of the first build):
 * the entry, the kit and its groups, and each page's own chunk, whose code a page open mostly runs.
 * The business lines' shared chunks are left lazy: a page calls a small share of them, and compiling
 * all of it would outlast their download.
 */
function wantsCompileHint(
  chunk: { isEntry: boolean; name: string; fileName: string },
  isPageChunk: (fileName: string) => boolean,
): boolean {
  return (
    chunk.isEntry || chunk.name === 'kit' || chunk.name.startsWith('kit_') || isPageChunk(chunk.fileName)
  );
}

/** Added after minification, which would drop it as a comment. */
export function compileHintsPlugin(isPageChunk: (fileName: string) => boolean): Plugin {
  return {
    name: 'duv-compile-hints',
    apply: 'build',
    enforce: 'post',
    // Last of the generateBundle hooks: the preload helper's dependency table is put in front of the
    // entry in that hook too, and the hint must stay the first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (
            chunk.type === 'chunk' &&
            wantsCompileHint(chunk, isPageChunk) &&
            !chunk.code.startsWith(COMPILE_HINT)
          ) {
            chunk.code = COMPILE_HINT + '\n' + chunk.code;
          }
        }
      },
    },
  };
}
