// Lays the sign-in, as the app first draws it for a new person, into the built page: a copy per
// language (drawn by first_screen_page.tsx, one process each) and the page's script that
// shows the stored language's copy before the app's scripts have come (src/orvanta_app/first_screen.ts).
//
//   plugins: [firstScreen(), appShell(...)]        in vite.config.ts, before the shell counts the page
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Plugin, ResolvedConfig } from 'vite';
import { languageCodes } from '../../src/orv_core/l10n/strings';

const run = promisify(execFile);

/** One language's copy of the first screen. */
export interface FirstScreenCopy {
  readonly code: string;
  readonly markup: string;
}

const ROOT = '<div id="root"></div>';

/** The page with the copies and the script that shows one laid in after its root. */
export function withFirstScreen(page: string, copies: readonly FirstScreenCopy[], script: string): string {
  if (!page.includes(ROOT)) throw new Error('first screen: the page has no empty root');
  // the page has nothing beside its script: no helper a compiler may have called in
  if (/\b__\w+\(/.test(script)) throw new Error('first screen: the script calls a helper of its compiler');
  for (const text of [script, ...copies.map((c) => c.markup)])
    if (/<\/script/i.test(text)) throw new Error('first screen: a copy or the script ends its own tag');
  // Each copy is kept as the text of an inert script, so the page parses only the one it shows.
  const templates = copies.map(
    (c) =>
      `<script type="text/html" id="first-screen-${c.code}" lang="${c.code}" dir="${c.code === 'fa' ? 'rtl' : 'ltr'}">${c.markup}</script>`,
  );
  return page.replace(ROOT, `${ROOT}\n    ${templates.join('')}\n    <script>${script}</script>`);
}

async function draw(root: string, what: string): Promise<string> {
  const script = join(root, 'scripts', 'build', 'first_screen_page.tsx');
  const { stdout } = await run(process.execPath, ['--import', 'tsx', script, what], {
    cwd: root,
    maxBuffer: 16 * 1024 * 1024,
  });
  if (stdout === '') throw new Error(`first screen: nothing drawn for ${what}`);
  return stdout;
}

export function firstScreen(o: { page?: string } = {}): Plugin {
  const pageName = o.page ?? 'index.html';
  let config: ResolvedConfig;
  return {
    name: 'orv-first-screen',
    apply: 'build',
    configResolved(c) {
      config = c;
    },
    // once the page is written into the bundle, before the shell counts it
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const page = bundle[pageName];
        if (page?.type !== 'asset') throw new Error(`first screen: no ${pageName} in the bundle`);
        const source = typeof page.source === 'string' ? page.source : new TextDecoder().decode(page.source);
        const [script, ...markups] = await Promise.all([
          draw(config.root, '--script'),
          ...languageCodes.map((code) => draw(config.root, code)),
        ]);
        const copies = languageCodes.map((code, i) => ({ code, markup: markups[i] }));
        const { fn, keys } = JSON.parse(script) as { fn: string; keys: object };
        page.source = withFirstScreen(source, copies, `(${fn})(${JSON.stringify(keys)});`);
      },
    },
  };
}
