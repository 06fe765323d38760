// The first load's script asks the browser to compile all of its functions at once: it is almost
// all run while the app starts, and a browser that takes the hint compiles it off the main thread
// while the file arrives, instead of function by function as each is first called. The hint is
// the script's first line (`//# allFunctionsCalledOnLoad`); other browsers read it as a comment.
// Only the entry gets it: the chunks loaded later hold much that their first screen never runs.
//
//   plugins: [compileHints()]
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The part of an output file the hint touches. */
export interface HintedFile {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  facadeModuleId?: string | null;
  code?: string;
  map?: { mappings: string } | null;
  source?: string | Uint8Array;
}

/** Puts the hint on the first line of the entry chunk of `page`; its source map moves one line down. */
export function hintEntry(bundle: Record<string, HintedFile>, page = 'index.html'): void {
  for (const c of Object.values(bundle)) {
    if (c.type !== 'chunk' || c.isEntry !== true || !(c.facadeModuleId ?? '').endsWith(`/${page}`)) continue;
    c.code = `${COMPILE_HINT}\n${c.code ?? ''}`;
    if (c.map) c.map.mappings = `;${c.map.mappings}`;
    // the map as it will be written, when the bundler has made it already
    const map = bundle[`${c.fileName}.map`];
    if (map?.type === 'asset' && map.source !== undefined) {
      const json = JSON.parse(
        typeof map.source === 'string' ? map.source : new TextDecoder().decode(map.source),
      ) as {
        mappings: string;
      };
      json.mappings = `;${json.mappings}`;
      map.source = JSON.stringify(json);
    }
  }
}

export function compileHints(): Plugin {
  return {
    name: 'orv-compile-hints',
    apply: 'build',
    // after the preloading helper has written its own first lines
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        hintEntry(bundle as unknown as Record<string, HintedFile>);
      },
    },
  };
}
