// @vitest-environment happy-dom
// Every score, pot and stack that slides to new values is written in the plain digits a sliding
// number writes in every language, Persian too, while the target beside it keeps the language's
// digits: each game's screen in Persian after its first hand of a bots' match.
import { describe, expect, it, vi } from 'vitest';
import { Strings } from '../orv_core/l10n/strings';
import { rulesFor } from '../orv_core/models/game_catalogue';
import type { JsonMap } from '../orv_core/models/json';
import type { GameModule } from '../orv_game_sdk/game/game_module';
import { setTimeScale } from '../orv_game_sdk/table/time_scale';
import { botJson, tableJson, rigsPerTest, userJson } from '../orv_game_sdk/widgets/table/testing/table_rig';
import { beloteModule } from './game_belote/module';
import { blackjackModule } from './game_blackjack/module';
import { briscaModule } from './game_brisca/module';
import { chaharbargModule } from './game_chaharbarg/module';
import { dominoModule } from './game_domino/module';
import { doppelkopfModule } from './game_doppelkopf/module';
import { facefinderModule } from './game_facefinder/module';
import { haftkhabisModule } from './game_haftkhabis/module';
import { hokmModule } from './game_hokm/module';
import { musModule } from './game_mus/module';
import { noMercyModule } from './game_nomercy/module';
import { pokerModule } from './game_poker/module';
import { rummyModule } from './game_rummy/module';
import { shelemModule } from './game_shelem/module';
import { skatModule } from './game_skat/module';
import { tarotModule } from './game_tarot/module';
import { yatzyModule } from './game_yatzy/module';
import { matchMoments } from './testing/match_moments';

const fa = Strings.fa;

const rigs = rigsPerTest();

interface Sliding {
  module: GameModule;
  /** How many sliding figures the screen shows at least. */
  figures: number;
  /** The target written beside them in the language's digits ("first to n", "/ n"), when there is one. */
  target: boolean;
  /** The match's target, when not the game's smallest. */
  targetScore?: number;
}

const games: Sliding[] = [
  // the match score and the hand's figures of both sides
  { module: hokmModule, figures: 4, target: true },
  { module: shelemModule, figures: 4, target: true },
  { module: beloteModule, figures: 4, target: true },
  { module: musModule, figures: 2, target: true },
  // the seats' scores
  { module: doppelkopfModule, figures: 4, target: false },
  { module: skatModule, figures: 3, target: false },
  { module: briscaModule, figures: 2, target: false },
  { module: dominoModule, figures: 2, target: true },
  { module: chaharbargModule, figures: 2, target: true },
  // the viewer's score or games won
  { module: tarotModule, figures: 1, target: false },
  { module: noMercyModule, figures: 1, target: true },
  // its target too in plain digits, as its bar writes it
  { module: haftkhabisModule, figures: 1, target: false },
  { module: rummyModule, figures: 1, target: true },
  { module: facefinderModule, figures: 1, target: true },
  { module: yatzyModule, figures: 1, target: true, targetScore: 3 },
  // its target too in plain digits, as its bar writes every number
  { module: blackjackModule, figures: 1, target: false },
  // the pot and the seats' stacks
  { module: pokerModule, figures: 5, target: false },
];

describe('sliding scores in Persian', () => {
  it.each(games.map((g) => [g.module.id, g] as const))(
    '%s: in plain digits, a target in Persian ones',
    async (id, g) => {
      setTimeScale(0.01);
      const rules = rulesFor(id);
      const target = g.targetScore ?? Math.min(...rules.targetScores);
      const { round, match, nowMs } = await matchMoments(g.module, rules.seats, target);
      vi.useFakeTimers({ now: nowMs });
      const rig = rigs.make();
      rig.locale.set(fa);
      const seats = [
        userJson('me', 'Mina'),
        ...Array.from({ length: rules.seats - 1 }, (_, i) => botJson(i + 1)),
      ];
      await rig.seat(tableJson({ game: id, status: 'playing', localRun: true, targetScore: target, seats }));
      rig.mount(g.module.build({ services: rig.services }), 'board');
      while (document.querySelector('[data-page=board]')?.textContent === '') await rig.flush(10);
      rig.tables.applyLocalView((round ?? match) as JsonMap);
      await rig.steady();

      const figures = [...document.querySelectorAll('[data-testid="slide-number"]')].map(
        (e) => e.textContent,
      );
      expect(figures.length, figures.join(' ')).toBeGreaterThanOrEqual(g.figures);
      for (const f of figures) expect(f).toMatch(/^-?[0-9]+$/);
      if (g.target) expect(document.body.textContent).toContain(fa.digits(target));
    },
    60000,
  );
});
