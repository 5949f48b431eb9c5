import type { Plugin } from 'vite';

/**
 * The browser's engine compiles a function only when it is first called, on the page's one thread,
 * and each of the module's chunks is loaded because its code is about to run: the chooser's at the
 * start, the editor's and the picker's ahead of their screens. This comment at the head of a file
 * tells the engine that every function in it will be called, so it compiles them all while the file
 * streams in, off the page's thread, instead of one by one while the screens are drawn. Engines that
 * do not know it read a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Puts the hint at the head of every built chunk. It must be the file's first line, so it goes in
 * after the bundler's own additions, and before the compressed copies are written.
 */
export function compileHints(): Plugin {
  return {
    name: 'quillo-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle))
          if (output.type === 'chunk') output.code = `${COMPILE_HINT}\n${output.code}`;
      },
    },
  };
}
