// The backgammon board by keys: the roll while the viewer may roll, then a key target on the top
// checker of each of the viewer's stacks, and after the picked one each place it may go to, in
// the board's reading order. A key on a checker picks it as a tap does; a checker that cannot
// move says why in the game's words. When the person's part begins the roll, then the first
// checker that may move, takes a keyboard user's focus; after an Undo by keys, the checker it took
// back does.
import { useLayoutEffect } from 'react';
import type { Strings } from '../../../orv_core/l10n/strings';
import { BackgammonStrings } from '../../../orv_core/l10n/strings/backgammon';
import { BoardKeys, type BoardFocus, type BoardKey } from '../../../orv_game_sdk/widgets/board_keys';
import type { BgScreenController } from '../bg_screen_controller';
import type { BgPrompt } from '../dice_layer';
import type { BackgammonView, BgPlace } from '../model/backgammon_view';
import { rectCentre, type BgBoardGeom, type BgPoint } from './bg_board_geom';

/** A point's number as its player counts it: 1 in the player's home board, 24 the farthest. */
export function bgPointNumber(seat: number, index: number): number {
  return seat === 0 ? index + 1 : 24 - index;
}

/** Why the viewer's checker at `place` cannot be picked (an engine's refusal code), or null. */
export function bgKeyRefusal(view: BackgammonView, place: BgPlace, opening: boolean): string | null {
  if (view.phase === 'opening') return 'wrong-phase';
  if (view.turn !== view.seat) return 'not-your-turn';
  if (view.phase !== 'moving' || opening) return 'wrong-phase';
  return view.movableOrigins.includes(place) ? null : 'illegal-move';
}

const LIVE = ['opening', 'rolling', 'moving'];
/** The roll's key over the swipe banner. */
const ROLL_W = 220;
const ROLL_H = 56;

export interface BgKeysInput {
  readonly ctl: BgScreenController;
  readonly view: BackgammonView;
  readonly geom: BgBoardGeom;
  readonly prompt: BgPrompt | null;
  readonly strings: Strings;
}

export function bgKeys({ ctl, view, geom, prompt, strings }: BgKeysInput): BoardKey[] {
  if (geom.width <= 0 || !LIVE.includes(view.phase)) return [];
  const t = BackgammonStrings.of(strings);
  const keys: BoardKey[] = [];
  if (prompt?.kind === 'swipe') {
    const c = rectCentre(prompt.arena);
    const w = Math.min(ROLL_W, prompt.arena.right - prompt.arena.left);
    keys.push({
      id: 'roll',
      // named by what it does: a key rolls, it does not swipe
      label: view.phase === 'opening' ? t.bgRollForFirst : t.bgRollDice,
      left: c.x - w / 2,
      top: c.y - ROLL_H / 2,
      width: w,
      height: ROLL_H,
      onPress: () => ctl.roll(view),
    });
  }
  const r = geom.checkerR;
  const disc = (p: BgPoint) => ({ left: p.x - r, top: p.y - r, width: 2 * r, height: 2 * r, round: true });
  const byReading = (a: BgPoint, b: BgPoint) => {
    const rowA = a.y < geom.height / 2 ? 0 : 1;
    const rowB = b.y < geom.height / 2 ? 0 : 1;
    return rowA !== rowB ? rowA - rowB : strings.rtl ? b.x - a.x : a.x - b.x;
  };
  const top = (place: BgPlace) => {
    const n = view.countAt(place);
    return geom.spotFor(place, true, n - 1, n);
  };
  const places: BgPlace[] = [];
  if (view.countAt('bar') > 0) places.push('bar');
  for (let i = 0; i < 24; i++) if (view.countAt(i) > 0) places.push(i);
  places.sort((a, b) => byReading(top(a), top(b)));
  const { origin, direct, combo } = ctl.targets(view);
  for (const place of places) {
    keys.push({
      id: `checker:${place}`,
      label:
        place === 'bar' ? t.bgCheckerOnBar : t.bgCheckerOnPoint(bgPointNumber(view.seat, place as number)),
      ...disc(top(place)),
      pressed: origin === place,
      onPress: () => {
        const refusal = bgKeyRefusal(view, place, ctl.openingResult != null);
        if (refusal == null) ctl.tapTarget(view, place);
        else ctl.deps.snack(t.bgRefusal(refusal) ?? refusal);
      },
    });
    if (origin !== place) continue;
    const landing = (to: BgPlace) => {
      const n = typeof to === 'number' ? view.countAt(to) : 0;
      return to === 'off' ? rectCentre(geom.trayRect(true)) : geom.spotFor(to, true, n, n + 1);
    };
    const targets = [...direct, ...combo].sort((a, b) => byReading(landing(a), landing(b)));
    for (const to of targets) {
      const off = to === 'off';
      const tray = geom.trayRect(true);
      keys.push({
        id: `to:${to}`,
        label: off ? t.bgBearOff : t.bgToPoint(bgPointNumber(view.seat, to as number)),
        ...(off
          ? { left: tray.left, top: tray.top, width: tray.right - tray.left, height: tray.bottom - tray.top }
          : disc(landing(to))),
        onPress: () => ctl.tapTarget(view, to),
        then: off ? undefined : `checker:${to}`,
      });
    }
  }
  return keys;
}

/**
 * The key that takes the focus when the person's part begins, for a keyboard user: the roll when
 * it comes up, the first checker that may move once the dice are down.
 */
export function bgFocus(view: BackgammonView, keys: readonly BoardKey[]): BoardFocus | null {
  const at = `${view.gameNumber}:${view.rollNo}:${view.phase}`;
  if (keys.some((k) => k.id === 'roll')) return { id: 'roll', when: `roll:${at}` };
  if (!view.myMove) return null;
  const movable = new Set(view.movableOrigins.map((p) => `checker:${p}`));
  const first = keys.find((k) => movable.has(k.id));
  return first == null ? null : { id: first.id, when: `move:${at}` };
}

export function BgKeyTargets(props: BgKeysInput) {
  const keys = bgKeys(props);
  const { ctl, view } = props;
  // An Undo by keys hands the focus to the checker it took back.
  const back = ctl.undoneTo(view);
  useLayoutEffect(() => {
    if (back == null) return;
    const key = document.querySelector<HTMLElement>(
      `[data-testid="bg-keys"] [data-key-id="${CSS.escape(`checker:${back}`)}"]`,
    );
    if (ctl.undoFocus.land(key)) ctl.undoLanded();
  });
  return <BoardKeys testId="bg-keys" keys={keys} focus={bgFocus(view, keys)} />;
}
