import type { Plugin } from 'vite';

/**
 * Nearly every function of the entry chunk runs while the first page starts, so V8 is told to compile
 * them all while it streams the script, off the main thread, instead of one by one on first call.
 * Added after minification, which would drop it as a comment.
 */
export function compileHintsPlugin(): Plugin {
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
            chunk.isEntry &&
            !chunk.code.startsWith('//# allFunctionsCalledOnLoad')
          ) {
            chunk.code = '//# allFunctionsCalledOnLoad\n' + chunk.code;
          }
        }
      },
    },
  };
}
