// The dice layer of the backgammon screen: which throws a shown view has and how
// each is named, where its dice are thrown and what they bump into, and the one
// prompt over the board (the rule picker, the swipe banner or the "no move" pill).
import type { Strings } from '../../orv_core/l10n/strings';
import { BackgammonStrings } from '../../orv_core/l10n/strings/backgammon';
import { ChatStrings } from '../../orv_core/l10n/strings/chats';
import { ChessStrings } from '../../orv_core/l10n/strings/chess';
import type { DiceLaunch, Rect } from '../../orv_game_sdk/widgets/dice';
import type { BackgammonView } from './model/backgammon_view';
import type { OpeningResult } from './board_interaction';
import { rect, type BgBoardGeom, type BgPoint, type BgRect } from './widgets/bg_board_geom';

/** One throw to show: an ordinary roll (no seat) or one opening die. */
export interface BgThrow {
  readonly mine: boolean;
  readonly seat: number | null;
  readonly spent: readonly boolean[];
  readonly token: string;
  readonly values: readonly number[];
}

/**
 * The throws of a view. Opening dice carry the count of ties seen in their token, so a die
 * rolled again after a tie shows as a new throw even when it shows the same value.
 */
export function throwsFor(view: BackgammonView, opening: OpeningResult | null, ties: number): BgThrow[] {
  if (opening == null && view.phase !== 'opening') {
    const passer = view.phase === 'rolling' ? view.passed : null;
    if (view.phase !== 'moving' && passer == null) return [];
    const rolled = view.rolled;
    if (rolled == null || rolled.length === 0) return [];
    const thrower = passer ?? view.turn;
    let spent: boolean[];
    if (passer == null) {
      const left = [...view.dice];
      spent = rolled.map((v) => {
        const i = left.indexOf(v);
        if (i < 0) return true;
        left.splice(i, 1);
        return false;
      });
    } else {
      spent = rolled.map(() => false);
    }
    return [
      {
        mine: thrower === view.seat,
        seat: null,
        spent,
        token: `r:${view.gameNumber}:${view.rollNo}:${thrower}:${rolled.join('')}`,
        values: [...rolled],
      },
    ];
  }
  const dice = opening?.dice ?? view.openingDice;
  const out: BgThrow[] = [];
  for (const seat of [view.seat, 1 - view.seat]) {
    const value = dice[seat];
    if (value == null) continue;
    out.push({
      mine: seat === view.seat,
      seat,
      spent: [],
      token: `o:${view.gameNumber}:${seat}:${value}:${ties}`,
      values: [value],
    });
  }
  return out;
}

const toDiceRect = (r: BgRect): Rect => ({
  left: r.left,
  top: r.top,
  width: r.right - r.left,
  height: r.bottom - r.top,
});

/** The centres of the checkers on points that lie in an area grown by a checker's radius. */
export function checkersIn(geom: BgBoardGeom, view: BackgammonView, area: BgRect): BgPoint[] {
  const r = geom.checkerR;
  const out: BgPoint[] = [];
  for (let i = 0; i < 24; i++) {
    const n = Math.abs(view.points[i]);
    for (let k = 0; k < n; k++) {
      const c = geom.pointSpot(i, k, n);
      if (c.x >= area.left - r && c.x < area.right + r && c.y >= area.top - r && c.y < area.bottom + r)
        out.push(c);
    }
  }
  return out;
}

/** Everything one dice view over the board is given. */
export interface BgDiceSpec {
  readonly key: string;
  readonly throw: BgThrow;
  readonly area: Rect;
  readonly dieSize: number;
  readonly launch: DiceLaunch | null;
  readonly edge: 'bottom' | 'top';
  readonly strength: number;
  readonly obstacles: readonly BgPoint[];
  readonly obstacleRadius: number;
  readonly ridge: Rect;
  /** An opening die's tag: its arena, label and winner mark (null while undecided). */
  readonly tag: { readonly arena: BgRect; readonly label: string; readonly won: boolean | null } | null;
}

export interface DiceLayerInput {
  readonly geom: BgBoardGeom;
  readonly view: BackgammonView;
  readonly strings: Strings;
  readonly opening: OpeningResult | null;
  readonly celebrating: boolean;
  readonly ties: number;
  readonly launch: DiceLaunch | null;
  readonly launchStrength: number;
}

export function diceSpecs(o: DiceLayerInput): BgDiceSpec[] {
  const { geom, view, strings } = o;
  const W = geom.width;
  const H = geom.height;
  return throwsFor(view, o.opening, o.ties).map((t) => {
    let area: BgRect;
    if (t.seat == null) area = rect(0, 0, W - geom.trayW, H);
    else if (t.mine) area = rect(6 * geom.pointW + geom.barW, 0, W - geom.trayW, H);
    else area = rect(0, 0, 6 * geom.pointW, H);
    area = geom.mirror(area);
    const label =
      t.seat == null
        ? null
        : `${t.mine ? ChatStrings.of(strings).chatYou : BackgammonStrings.of(strings).opponent} · ${strings.digits(t.values[0])}`;
    return {
      key: t.seat == null ? 'roll' : `opening-${t.seat}`,
      throw: t,
      area: toDiceRect(area),
      dieSize: geom.diceSize,
      launch: t.mine ? o.launch : null,
      edge: t.mine ? 'bottom' : 'top',
      strength: t.mine ? o.launchStrength : 0.5,
      obstacles: checkersIn(geom, view, area),
      obstacleRadius: geom.checkerR,
      ridge: toDiceRect(geom.barColumn),
      tag:
        label == null
          ? null
          : {
              arena: area,
              label,
              won: o.opening != null && o.celebrating ? t.seat === o.opening.winner : null,
            },
    };
  });
}

export type BgPrompt =
  | { readonly kind: 'rule' }
  | { readonly kind: 'swipe'; readonly text: string; readonly arena: BgRect }
  | { readonly kind: 'pass'; readonly text: string };

export interface PromptInput {
  readonly geom: BgBoardGeom;
  readonly view: BackgammonView;
  readonly strings: Strings;
  readonly opening: OpeningResult | null;
  readonly passNotice: string | null;
  readonly rolling: ReadonlySet<string>;
  readonly swiping: boolean;
}

export function promptFor(o: PromptInput): BgPrompt | null {
  const { view, strings } = o;
  if (view.phase === 'opening' && view.openingRule == null) return { kind: 'rule' };
  if (o.passNotice == null) {
    if (!view.canRoll || o.opening != null || o.swiping) return null;
    const texts = BackgammonStrings.of(strings);
    return {
      kind: 'swipe',
      text: view.phase === 'opening' ? texts.swipeForFirst : texts.swipeToRoll,
      arena: o.geom.diceArena(true),
    };
  }
  if (o.rolling.has(o.passNotice)) return null;
  return { kind: 'pass', text: ChessStrings.of(strings).bgNoMove(view.passed === view.seat) };
}
