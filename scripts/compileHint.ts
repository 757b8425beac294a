// Marks the app's scripts for eager compilation. Nearly every function of the start script runs
// while the first screen is made, and most of a screen's script while that screen is first drawn;
// compiled lazily, each is compiled on the main thread the first time it is called. With this
// comment first in the file, Chromium's engine compiles them all on a background thread while the
// script loads. Engines that do not know the comment skip it. The PDF library is left as it is:
// most of it never runs.
import type { Plugin } from 'vite';

/** The comment, which only other comments may precede in the file. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Shifts a source map's generated lines down by one, for a line put before the code. */
function shifted(map: string): string {
  const json = JSON.parse(map) as { mappings: string };
  json.mappings = ';' + json.mappings;
  return JSON.stringify(json);
}

const isPdfLibrary = (id: string) => id.includes('/node_modules/pdfjs-dist/');

export function compileHint(): Plugin {
  return {
    name: 'trell:compile-hint',
    apply: 'build',
    enforce: 'post',
    // After the build's own rewriting of the chunks, which puts its module table first.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || file.code.startsWith(COMPILE_HINT) || file.moduleIds.some(isPdfLibrary)) continue;
          file.code = COMPILE_HINT + '\n' + file.code;
          if (file.map) file.map.mappings = ';' + file.map.mappings;
          const map = bundle[file.fileName + '.map'];
          if (map?.type === 'asset' && typeof map.source === 'string') map.source = shifted(map.source);
        }
      },
    },
  };
}
