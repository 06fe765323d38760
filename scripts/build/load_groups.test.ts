import { describe, expect, it } from 'vitest';
import { groupMembers, loadGroups, staticClosure } from './load_groups';

// page → main → react; main ⇢ session (on demand) → state → react, ui; ui → icon;
// home → ui, list; tabs → list, field; the host page → digest; state → digest.
const graph: Record<string, string[]> = {
  page: ['main'],
  main: ['react', 'button'],
  button: ['react'],
  session: ['state', 'ui', 'button'],
  state: ['react', 'digest'],
  ui: ['icon'],
  icon: [],
  react: [],
  home: ['ui', 'list'],
  list: [],
  tabs: ['list', 'field'],
  field: ['icon'],
  host: ['digest'],
  digest: [],
};
const imports = (id: string) => graph[id] ?? null;
const sorted = (s: ReadonlySet<string>) => [...s].sort();

describe('load groups', () => {
  it('reach every module their roots import, through each other, and no unknown one', () => {
    expect(sorted(staticClosure(['session', 'nowhere'], imports))).toEqual([
      'button',
      'digest',
      'icon',
      'react',
      'session',
      'state',
      'ui',
    ]);
  });

  it('keep the first load apart, leave the other entries’ modules out, and give a module to the first group that takes it', () => {
    const m = groupMembers('page', ['host'], [{ roots: ['session', 'home'] }, { roots: ['tabs'] }], imports);
    // the page and its script stay the entry chunk; the rest of the first load is its own chunk
    expect(sorted(m.firstLoad)).toEqual(['button', 'react']);
    expect(m.groups.map(sorted)).toEqual([
      // the first load's modules are offered too: its chunk, first in rank, keeps what it runs
      ['button', 'home', 'icon', 'list', 'react', 'session', 'state', 'ui'],
      ['field', 'tabs'],
    ]);
  });

  it('rank the first load’s chunk first, then the groups in their order, each holding only its own modules', () => {
    const { codeSplitting } = loadGroups('index.html', [
      { name: 'home', roots: ['a.ts'] },
      { name: 'tabs', roots: ['b.ts'] },
    ]);
    expect(
      codeSplitting.groups.map((g) => [g.name, g.priority, g.includeDependenciesRecursively, g.tags ?? []]),
    ).toEqual([
      ['first-load', 3, false, ['$initial']],
      ['home', 2, false, []],
      ['tabs', 1, false, []],
    ]);
  });
});
