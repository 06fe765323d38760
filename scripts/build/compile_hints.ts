// The first load's script asks the browser to compile all of its functions at once: it is almost
// all run while the app starts, and a browser that takes the hint compiles it off the main thread
// while the file arrives, instead of function by function as each is first called. The hint is
// the script's first line (`//# allFunctionsCalledOnLoad`); other browsers read it as a comment.
// Only the first load's chunks get it (the entry and what it imports statically): the chunks
// loaded later hold much that their first screen never runs.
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
  imports?: readonly string[];
  code?: string;
  map?: { mappings: string } | null;
  source?: string | Uint8Array;
}

/** Puts the hint on the first line of `c`; its source map moves one line down. */
function hint(bundle: Record<string, HintedFile>, c: HintedFile): void {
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

/** Hints the entry chunk of `page` and every chunk it imports statically. */
export function hintFirstLoad(bundle: Record<string, HintedFile>, page = 'index.html'): void {
  const entry = Object.values(bundle).find(
    (c) => c.type === 'chunk' && c.isEntry === true && (c.facadeModuleId ?? '').endsWith(`/${page}`),
  );
  const seen = new Set<string>();
  const visit = (c: HintedFile | undefined) => {
    if (c?.type !== 'chunk' || seen.has(c.fileName)) return;
    seen.add(c.fileName);
    hint(bundle, c);
    for (const i of c.imports ?? []) visit(bundle[i]);
  };
  visit(entry);
}

export function compileHints(): Plugin {
  return {
    name: 'orv-compile-hints',
    apply: 'build',
    // after the preloading helper has written its own first lines
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        hintFirstLoad(bundle as unknown as Record<string, HintedFile>);
      },
    },
  };
}
