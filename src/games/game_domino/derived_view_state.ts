// What the domino screen derives from a view, pure: seat names, the end a tapped tile goes to,
// the halves a tile shows once laid, the forced move, the pods' places, the colours of the sides,
// the turn pill's text and the action button, the glowing tile and the banner of a move.
import type { Strings } from '../../orv_core/l10n/strings';
import { DominoStrings } from '../../orv_core/l10n/strings/domino';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import type { TableSummary } from '../../orv_core/models/table';
import { tableSeatName } from '../../orv_game_sdk/widgets/table/seat_names';
import { tileEnds } from './engine/domino_models';
import { openWith } from './domino_refusals';
import type { DominoEnd, DominoLastPlayView, DominoView } from './model/domino_view';

/** "You" for the viewer's seat, else the player's name, else "Player n". */
export function seatName(
  seat: number,
  view: DominoView,
  table: TableSummary | null,
  strings: Strings,
): string {
  return tableSeatName(seat, view.seat, table, strings);
}

/**
 * The end a tapped tile goes to without asking: its only end; "right" on an empty line; with
 * both open numbers equal the end of the shorter arm (the left when they are even); none when the
 * tile fits two ends that show different numbers, or does not fit.
 */
export function obviousEnd(view: DominoView, tile: string): DominoEnd | null {
  const ends = view.playable.get(tile);
  if (ends === undefined || ends.length === 0) return null;
  const n = view.line.length;
  if (n === 0) return 'right';
  if (ends.length === 1) return ends[0];
  if (view.leftEnd === view.rightEnd) return view.origin > n - view.origin - 1 ? 'right' : 'left';
  return null;
}

/** The halves of tile a-b laid on `end`, the first drawn on the left (or top): touching halves read alike. */
export function faceFor(tile: string, end: DominoEnd, view: DominoView): [number, number] {
  const [a, b] = tileEnds(tile);
  if (view.line.length === 0) return [a, b];
  if (end === 'left') return b === view.leftEnd ? [a, b] : [b, a];
  return a === view.rightEnd ? [a, b] : [b, a];
}

export type ForcedMove = { kind: 'draw' } | { kind: 'pass' } | { kind: 'play'; tile: string; end: DominoEnd };

/** The one move there is: a draw or a pass with nothing to play, or one tile with an obvious end. */
export function forcedMove(view: DominoView): ForcedMove | null {
  if (view.playable.size === 0) {
    if (view.canDraw) return { kind: 'draw' };
    if (view.canPass) return { kind: 'pass' };
    return null;
  }
  if (view.playable.size !== 1) return null;
  const [tile] = view.playable.keys();
  const end = obviousEnd(view, tile);
  return end === null ? null : { kind: 'play', tile, end };
}

/** A tile in the air: the end it lands on and the length the line will have. */
export interface Landing {
  readonly end: DominoEnd;
  readonly length: number;
}

/** The line index the landing box takes while `pending` is in the air and the view holds it. */
export function hiddenIndexFor(pending: Landing | null, view: DominoView): number | null {
  if (pending === null || view.line.length !== pending.length) return null;
  return pending.end === 'left' ? 0 : view.line.length - 1;
}

/** The tile of the line that glows: the one just played, unless a tile is landing. */
export function glowIndex(view: DominoView, hiddenIndex: number | null): number | null {
  const p = view.lastPlay;
  if (hiddenIndex !== null || p === null || p.kind !== 'play' || view.line.length === 0) return null;
  return p.end === 'left' || view.line.length === 1 ? 0 : view.line.length - 1;
}

/** The viewer's seat for placing and colouring: its own, or seat 0 for a watcher. */
export const layoutSeat = (view: DominoView) => (view.seat >= 0 ? view.seat : 0);

/** The seats that get a pod: every seat but the viewer's (every seat for a watcher). */
export function podSeats(view: DominoView): number[] {
  return Array.from({ length: view.seatCount }, (_, s) => s).filter((s) => s !== view.seat);
}

/**
 * Where a seat's pod sits in the band along the top (an alignment, the same in both writing
 * directions). Seen from a seat: with two seats the other at the top centre; with four the next
 * seat top right, the partner top centre, the last top left. A watcher sees every seat, each in a
 * place of its own, in seat order from the left.
 */
export function podPlace(seat: number, view: DominoView): readonly [number, number] {
  const n = view.seatCount;
  if (view.seat < 0) {
    if (n === 2) return seat === 0 ? [-0.5, -1] : [0.5, -1];
    return [-1 + (2 * seat) / 3, -1];
  }
  const d = (((seat - view.seat) % n) + n) % n;
  if (n === 2) return [0, -1];
  return d === 1 ? [1, -1] : d === 2 ? [0, -1] : [-1, -1];
}

/**
 * The seats whose colours the two sides take in the top bar, the viewer's side first: the viewer's
 * own seat and the next one, so both sides keep their own seats' colours with two seats too.
 */
export function sideColorSeats(view: DominoView): [number, number] {
  const m = layoutSeat(view);
  return [m, (m + 1) % view.seatCount];
}

/** A seat's tile count under its pod, and whether it shows red (one tile or none, in play). */
export function badgeOf(seat: number, view: DominoView): { count: number; low: boolean; partner: boolean } {
  const count = view.handCounts[seat] ?? 0;
  return {
    count,
    low: count <= 1 && view.phase === 'playing',
    partner: view.seatCount === 4 && view.seat >= 0 && seat !== view.seat && (seat & 1) === (view.seat & 1),
  };
}

/** The text of the turn pill: the viewer's own prompts on its turn, else whose turn it is. */
export function turnText(
  view: DominoView,
  shownTurn: number,
  choosing: boolean,
  nameAt: (seat: number) => string,
  strings: Strings,
): string {
  const d = DominoStrings.of(strings);
  if (view.seat >= 0 && view.seat === shownTurn) {
    if (choosing) return d.dominoPickEnd;
    if (view.line.length > 0)
      return view.playable.size === 0 ? d.dominoNothingFits : GameStrings.of(strings).yourTurn;
    return view.openTile !== null ? openWith(view.openTile, d) : d.dominoOpenAny;
  }
  return GameStrings.of(strings).turnOf(nameAt(shownTurn));
}

/** The button on the viewer's turn: Draw when it may draw, else Pass when it may pass, else none. */
export function actionButton(view: DominoView, shownTurn: number): 'draw' | 'pass' | null {
  if (!view.myTurn || view.seat !== shownTurn) return null;
  if (view.canDraw) return 'draw';
  if (view.canPass) return 'pass';
  return null;
}

/** The banner of another seat's (or the viewer's) pass or draw; none for a play. */
export function describeMove(
  p: DominoLastPlayView,
  nameAt: (seat: number) => string,
  strings: Strings,
): string | null {
  const d = DominoStrings.of(strings);
  if (p.kind === 'pass') return d.dominoPassed(nameAt(p.seat));
  if (p.kind === 'draw') return d.dominoDrew(nameAt(p.seat), p.count);
  return null;
}
