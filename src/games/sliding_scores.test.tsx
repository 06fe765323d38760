// @vitest-environment happy-dom
// The scores that slide to new values in a top bar are written in plain digits in every
// language (Domino's sides, Yatzy's games won, Skat's seats), while the bar's other numbers keep
// the language's digits.
import { cleanup, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Strings } from '../orv_core/l10n/strings';
import { seatAccent } from '../orv_core/theme/colors';
import { FxKey } from '../orv_game_sdk/widgets/table/fx_geometry';
import { TableRig } from '../orv_game_sdk/widgets/table/testing/table_rig';
import { stateOf } from './game_domino/engine/domino_test_fixtures';
import { viewOf as dominoViewOf } from './game_domino/testing/domino_screen_rig';
import { DominoTopBar } from './game_domino/widgets/domino_top_bar';
import { SkatView } from './game_skat/model/skat_view';
import { deal, viewJson } from './game_skat/testing/skat_views';
import { SkatTopBar } from './game_skat/widgets/skat_top_bar';
import { YatzyView } from './game_yatzy/model/yatzy_view';
import { YatzyTopBar } from './game_yatzy/widgets/yatzy_hud';

const fa = Strings.fa;
const leave = async () => undefined;

const bars: [string, () => ReactNode, string[], string][] = [
  [
    'domino',
    () => (
      <DominoTopBar
        view={dominoViewOf(stateOf({ hands: [['0-1'], ['3-3']], scores: [12, 30] }), 0)}
        strings={fa}
        nameAt={(s) => `P${s}`}
        seatColor={seatAccent}
        boneyardKey={new FxKey()}
        onExit={leave}
      />
    ),
    ['12', '30'],
    '۱۰۰',
  ],
  [
    'yatzy',
    () => (
      <YatzyTopBar
        view={YatzyView.fromJson({
          seatCount: 2,
          sheets: [[], []],
          round: 1,
          gameNumber: 2,
          gameWins: [12, 0],
          targetScore: 15,
        })}
        mySeat={0}
        strings={fa}
        onLeave={leave}
      />
    ),
    ['12'],
    '۱۵',
  ],
  [
    'skat',
    () => (
      <SkatTopBar
        view={SkatView.fromJson({ ...viewJson(deal(), 0), scores: [12, -30, 7] })}
        table={null}
        strings={fa}
        onLeave={leave}
      />
    ),
    ['12', '-30', '7'],
    '۱',
  ],
];

afterEach(cleanup);

describe('sliding scores in Persian', () => {
  it.each(bars)('%s: in plain digits, the rest of the bar in Persian ones', (_game, bar, scores, persian) => {
    const rig = new TableRig();
    rig.locale.set(fa);
    rig.renderBare(bar());
    expect(screen.getAllByTestId('slide-number').map((e) => e.textContent)).toEqual(scores);
    expect(document.body.textContent).toContain(persian);
    rig.dispose();
  });
});
