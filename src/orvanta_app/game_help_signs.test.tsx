// @vitest-environment happy-dom
// Every built-in game's help pictures on a Persian page, at four moments of each topic's scene,
// read for a sign written straight before a number outside a left-to-right isolate: laid out right
// to left it would land on the number's right ("۴+").
import { describe, expect, it } from 'vitest';
import { Strings } from '../orv_core/l10n/strings';
import { looseSigns, shownText } from '../orv_core/l10n/testing/loose_sign';
import { helpFor } from '../orv_game_sdk/help/help_content';
import { rigsPerTest } from '../orv_game_sdk/widgets/table/testing/table_rig';
import { builtInGameModules } from './game_modules';

const rigs = rigsPerTest();
const fa = Strings.fa;

const helped = builtInGameModules.filter((m) => helpFor(m.id) !== null && m.helpArt !== undefined);

describe('signs beside numbers in the help pictures, on a Persian page', () => {
  it('cover every built-in game', () => {
    expect(helped.map((m) => m.id)).toEqual(builtInGameModules.map((m) => m.id));
  });

  it.each(helped.map((m) => [m.id, m] as const))(
    '%s: every sign stays before its number',
    async (id, module) => {
      const ids = helpFor(id)!.pages.map((p) => (p.demo as { id: string }).id);
      const found = new Set<string>();
      for (const topic of ids)
        for (const t of [0.2, 0.45, 0.7, 0.9]) {
          const r = rigs.make();
          r.locale.set(fa);
          const { container } = r.renderBare(<>{module.helpArt!({ services: r.services }, topic, t)}</>);
          while (container.querySelector('[data-help-scene], [data-help-empty]') === null) await r.flush(5);
          for (const sign of looseSigns(shownText(container), true)) found.add(`${topic} at ${t}: ${sign}`);
          rigs.drop();
        }
      expect([...found]).toEqual([]);
    },
  );
});
