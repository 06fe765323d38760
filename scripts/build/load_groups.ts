// Chunks of what loads together. Automatic splitting cuts the code that the first screens after
// the first load share with the game screens into dozens of small chunks (a button, an icon, a
// text group), and on a phone's link every one costs a round trip, six at a time. A load group
// gathers instead, into one chunk, every module that its roots import statically (through each
// other) and that neither the first load nor an earlier group carries: the screens that open
// later import those modules from it. The first load itself is kept in one chunk beside the
// page's script (the bundler splits it otherwise, once groups import from it). Modules another
// entry of the build reaches (the games origin's host page and worker) stay out of every group.
//
//   const groups = loadGroups('index.html', [
//     { name: 'sign-in', roots: ['src/platform/google_sign_in_dialogs.tsx'] },
//     { name: 'home', roots: ['src/orvanta_app/session_entry.tsx', 'src/orvanta_app/home_entry.tsx'] },
//   ]);
//   plugins: [groups.plugin], build: { rolldownOptions: { output: { codeSplitting: groups.codeSplitting } } }
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

export interface LoadGroup {
  /** The chunk's name. */
  readonly name: string;
  /** Modules loaded on demand, paths from the project's root. */
  readonly roots: readonly string[];
}

/** The static imports of a module, as the bundler reports them; null for a module it lacks. */
export type StaticImports = (id: string) => readonly string[] | null;

/** Every module `roots` reach through static imports, themselves included. */
export function staticClosure(roots: readonly string[], imports: StaticImports): Set<string> {
  const seen = new Set<string>();
  const todo = [...roots];
  while (todo.length > 0) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    const next = imports(id);
    if (next === null) continue;
    seen.add(id);
    todo.push(...next);
  }
  return seen;
}

/** The modules of the first load's chunk and of each group. */
export interface GroupMembers {
  /** The page's first load, less the page and its own scripts (they stay the entry chunk). */
  readonly firstLoad: ReadonlySet<string>;
  readonly groups: readonly ReadonlySet<string>[];
}

/**
 * `page` is the app's entry module, `others` the build's other entries; each group takes its
 * roots' closure, less the page's own scripts, the other entries' modules and the earlier
 * groups'. Of the first load's closure, its chunk keeps what the first load runs (the groups come
 * after it).
 */
export function groupMembers(
  page: string,
  others: readonly string[],
  groups: readonly { readonly roots: readonly string[] }[],
  imports: StaticImports,
): GroupMembers {
  const elsewhere = staticClosure(others, imports);
  const first = staticClosure([page], imports);
  const own = new Set([page, ...(imports(page) ?? [])]);
  const firstLoad = new Set([...first].filter((id) => !own.has(id) && !elsewhere.has(id)));
  // The first load's chunk takes only what the first load runs: the rest of its closure goes
  // to the groups.
  const taken = new Set([...own, ...elsewhere]);
  return {
    firstLoad,
    groups: groups.map((g) => {
      const members = new Set<string>();
      for (const id of staticClosure(g.roots, imports)) if (!taken.has(id)) members.add(id);
      for (const id of members) taken.add(id);
      return members;
    }),
  };
}

export interface ChunkGroup {
  name: string;
  test: (id: string) => boolean;
  priority: number;
  includeDependenciesRecursively: boolean;
  tags?: '$initial'[];
}

export function loadGroups(
  page: string,
  groups: readonly LoadGroup[],
  root: string = process.cwd(),
): { plugin: Plugin; codeSplitting: { groups: ChunkGroup[] } } {
  let members: GroupMembers = { firstLoad: new Set(), groups: groups.map(() => new Set()) };
  const plugin: Plugin = {
    name: 'orv-load-groups',
    apply: 'build',
    // the module graph is complete here, before the chunks are made
    buildEnd() {
      const pageId = resolve(root, page);
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry === true);
      if (!entries.includes(pageId)) throw new Error(`load groups: no entry ${page}`);
      members = groupMembers(
        pageId,
        entries.filter((id) => id !== pageId),
        groups.map((g) => ({ roots: g.roots.map((r) => resolve(root, r)) })),
        (id) => this.getModuleInfo(id)?.importedIds ?? null,
      );
    },
  };
  // Each chunk holds only what its group takes: what it imports of the others stays there.
  const chunk = (name: string, set: () => ReadonlySet<string>, priority: number): ChunkGroup => ({
    name,
    test: (id) => set().has(id),
    priority,
    includeDependenciesRecursively: false,
  });
  return {
    plugin,
    codeSplitting: {
      groups: [
        {
          ...chunk('first-load', () => members.firstLoad, groups.length + 1),
          // what the first load runs, as the bundler planned it (its closure names more: modules
          // it imports only for what it does not use)
          tags: ['$initial' as const],
        },
        // the earlier group keeps a module two would take
        ...groups.map((g, i) => chunk(g.name, () => members.groups[i], groups.length - i)),
      ],
    },
  };
}
