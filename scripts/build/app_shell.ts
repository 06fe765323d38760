// The app's service worker script, `sw.js` at the root (its scope is the whole app): the list of
// the app shell's files and a version made from their contents, then the worker's own code (the
// bundle of `src/orv_core/push/service_worker.ts`). A build that changes any file of the shell
// changes the script, so browsers install the new shell and drop the old one.
//
//   plugins: [appShell({ modules: ['src/orvanta_app/home_entry.tsx'], publicFiles: ['/manifest.webmanifest'] })]
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/** What the shell is made of beyond the page and its scripts. */
export interface AppShellOptions {
  /**
   * Modules loaded on demand whose chunks (and what they import) belong to the shell: paths from
   * the project's root, or names of packages.
   */
  modules: readonly string[];
  /** Files of the public folder the first screens show. */
  publicFiles: readonly string[];
  /** The worker's bundle: its file name starts so (`assets/service_worker-1a2b.js`). */
  worker?: string;
}

/** The part of a bundle's output this step reads. */
export interface OutputFile {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  facadeModuleId?: string | null;
  /** The modules the chunk holds. */
  moduleIds?: readonly string[];
  imports?: readonly string[];
  viteMetadata?: { importedCss: ReadonlySet<string> };
  source?: string | Uint8Array;
}

export interface ShellScriptParts {
  version: string;
  files: string[];
  workerFile: string;
}

/** The shell of a bundle: the page, the entry's scripts and styles, the named modules' chunks. */
export function shellOf(
  bundle: Readonly<Record<string, OutputFile>>,
  o: { root: string; modules: readonly string[]; worker: string },
): { files: string[]; workerFile: string } {
  const chunks = Object.values(bundle).filter((f) => f.type === 'chunk');
  const files = new Set<string>();
  const visit = (fileName: string) => {
    if (files.has(fileName)) return;
    const chunk = bundle[fileName];
    if (chunk === undefined) return;
    files.add(fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
    for (const i of chunk.imports ?? []) visit(i);
  };
  const entry = chunks.find((c) => c.isEntry && c.facadeModuleId === resolve(o.root, 'index.html'));
  if (entry === undefined) throw new Error('app shell: no entry chunk of index.html');
  visit(entry.fileName);
  // the chunk that loads the module: its own, or the one a load group put it in
  const isModule = (c: OutputFile, m: string) => {
    const ids = [c.facadeModuleId ?? '', ...(c.moduleIds ?? [])];
    return m.includes('/')
      ? ids.includes(resolve(o.root, m))
      : ids.some((id) => id.includes(`/node_modules/${m}/`));
  };
  for (const m of o.modules) {
    const chunk = chunks.find((c) => isModule(c, m));
    if (chunk === undefined) throw new Error(`app shell: no chunk of ${m}`);
    visit(chunk.fileName);
  }
  const workerFile = Object.keys(bundle).find((f) => f.startsWith(o.worker) && f.endsWith('.js'));
  if (workerFile === undefined) throw new Error(`app shell: no worker bundle ${o.worker}*.js`);
  files.delete(workerFile);
  return { files: ['/index.html', ...[...files].sort().map((f) => `/${f}`)], workerFile };
}

/** The script: the shell's list for the worker's code, then that code. */
export function shellScript(p: ShellScriptParts): string {
  return [
    '// The app shell this build keeps in the service worker, then the worker itself.',
    `self.orvShell = ${JSON.stringify({ version: p.version, files: p.files })};`,
    `importScripts(${JSON.stringify(`/${p.workerFile}`)});`,
    '',
  ].join('\n');
}

export function appShell(o: AppShellOptions): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'orv-app-shell',
    apply: 'build',
    configResolved(c) {
      config = c;
    },
    // after the page is written into the bundle
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const { files, workerFile } = shellOf(bundle as unknown as Record<string, OutputFile>, {
          root: config.root,
          modules: o.modules,
          worker: o.worker ?? 'assets/service_worker-',
        });
        const hash = createHash('sha256');
        const page = bundle['index.html'] as unknown as OutputFile | undefined;
        if (page?.source === undefined) throw new Error('app shell: no index.html');
        hash.update(page.source);
        for (const f of files) hash.update(`\n${f}`);
        for (const f of o.publicFiles)
          hash.update(`\n${f}\n`).update(readFileSync(join(config.publicDir, f)));
        hash.update(`\n${workerFile}`);
        const version = hash.digest('base64url').slice(0, 16);
        this.emitFile({
          type: 'asset',
          fileName: 'sw.js',
          source: shellScript({ version, files: [...files, ...o.publicFiles], workerFile }),
        });
      },
    },
  };
}
