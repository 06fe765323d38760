// @vitest-environment happy-dom
// Every built-in game's screen in Persian at the end of a hand and at the end of a bots' match,
// read for a sign written straight before a number outside a left-to-right isolate: laid out right
// to left it would land on the number's right ("۴+"). The lines the screens build in code (results,
// badges, scores) are what the text tables' own check cannot see. The help pictures are read in
// game_help_signs.test.tsx.
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Strings } from '../orv_core/l10n/strings';
import { GameStrings } from '../orv_core/l10n/strings/game';
import { looseSigns, shownText } from '../orv_core/l10n/testing/loose_sign';
import { rulesFor } from '../orv_core/models/game_catalogue';
import type { JsonMap } from '../orv_core/models/json';
import type { GameModule } from '../orv_game_sdk/game/game_module';
import { setTimeScale } from '../orv_game_sdk/table/time_scale';
import { tableJson, rigsPerTest, TableRig, userJson } from '../orv_game_sdk/widgets/table/testing/table_rig';
import { personMove as spyMove } from '../games/game_jasoos/engine/testing/jasoos_moves';
import { personMove as werewolfMove } from '../games/game_werewolf/engine/testing/werewolf_match';
import { matchMoments, type SeatedPeople } from '../games/testing/match_moments';
import { builtInGameModules } from './game_modules';

const rigs = rigsPerTest();

const fa = Strings.fa;
const boardPage = () => document.querySelector('[data-page=board]');
const board = () => boardPage()?.textContent ?? '';

/** The viewer in seat 0, `humans` − 1 people after it and bots in the others, at a playing client-run table, in Persian. */
async function open(
  module: GameModule,
  seats: number,
  humans: number,
  target: number,
  view: JsonMap,
): Promise<TableRig> {
  const r = rigs.make();
  r.locale.set(fa);
  const bot = (n: number): JsonMap => ({ id: 'bot-level-normal', email: '', displayName: `Bot ${n}` });
  await r.seat(
    tableJson({
      game: module.id,
      status: 'playing',
      localRun: true,
      targetScore: target,
      seats: Array.from({ length: seats }, (_, s) =>
        s === 0 ? userJson('me', 'Mina') : s < humans ? userJson(`p${s}`, `Sara ${s}`) : bot(s),
      ),
    }),
  );
  r.mount(module.build({ services: r.services }), 'board');
  while (board() === '') await r.flush(10);
  r.tables.applyLocalView(view);
  await r.steady();
  return r;
}

/** The loose signs the board shows now. */
const shownSigns = () => looseSigns(shownText(boardPage()!), true);

/** Presses the result's Continue, where the match's last hand shows before the match's result. */
async function goOn(r: TableRig): Promise<boolean> {
  const label = GameStrings.of(fa).continueLabel;
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === label);
  if (button === undefined) return false;
  await act(async () => void fireEvent.click(button));
  await r.steady();
  return true;
}

/** The people of a social game's table, the captain first: they play to the first round's reveal. */
const seated = (seats: number, move: SeatedPeople['move']): SeatedPeople => ({
  seats,
  move,
  over: (v) => v.phase === 'over',
});
const people: Record<string, SeatedPeople> = {
  werewolf: seated(1, (v, r) => werewolfMove(v, r, false)),
  // the spy game starts with three people at the table
  jasoos: seated(3, (v, r) => spyMove(v, r, false)),
};

// Air hockey's host runs its rink without views; its result is a line of its own screen.
const cases = builtInGameModules.filter((m) => m.id !== 'hockey').map((m) => [m.id, m] as const);

describe('signs beside Persian numbers on the result screens', () => {
  it.each(cases)(
    '%s: every sign of its results stays before its number',
    async (id, module) => {
      setTimeScale(0.01);
      const rules = rulesFor(id);
      const target = Math.min(...rules.targetScores);
      const moments = await matchMoments(module, rules.seats, target, { people: people[id] });
      const found: string[] = [];
      for (const [name, view] of [
        ['hand', moments.round],
        ['match', moments.match],
      ] as const) {
        if (view === null) continue;
        vi.useFakeTimers({ now: moments.nowMs });
        const rig = await open(module, rules.seats, people[id]?.seats ?? 1, target, view);
        const seen = new Set(shownSigns());
        if (name === 'match') while (await goOn(rig)) for (const s of shownSigns()) seen.add(s);
        found.push(...[...seen].map((s) => `${name}: ${s}`));
        rigs.drop();
      }
      expect(found).toEqual([]);
    },
    60000,
  );
});
