// The client's typed view of a Hokm table: one seat's view as the engine writes it (a watcher's
// is the public one, seat -1, with an empty hand), read strictly, and what the screen derives from
// it: the trick snapshot the table effects compare, and the cards that lie on the centre pile.
//
//   const view = hokmView(tables);            // cached per view map; null without one, or when it does not parse
//   await chooseTrump(tables, 'H');
//   const pile = computeHokmOrderedPile(fx.draggedCard, fx.heldTrick, fx.flyingSeats, view.seat,
//     fx.pendingPlay, relOf, view);
import { recordJson, isJsonMap, type JsonMap } from '../../../orv_core/models/json';
import type { MoveSettlement } from '../../../orv_core/state/local_link';
import { LastTrick, TrickSnapshot, TrickState } from '../../../orv_game_sdk/model/trick';
import { trickPile, type PileSpot } from '../../../orv_game_sdk/widgets/table/trick_pile';

const { reqString, optString, reqTruncated, optTruncated, reqMap, reqList, optList, stringListOf } =
  recordJson;

export const HOKM_GAME_ID = 'hokm';

export type HokmPhase = 'trump-selection' | 'playing' | 'hand-over' | 'match-over';
export type HandKind = 'normal' | 'kot' | 'hakem-kot';

function truncatedOf(v: unknown, key: string): number {
  return reqTruncated({ [key]: v }, key);
}

function truncatedList(m: JsonMap, key: string, length?: number): number[] {
  const list = reqList(m, key);
  if (length !== undefined && list.length !== length)
    throw new TypeError(`"${key}": expected ${length} entries, got ${list.length}`);
  return list.map((v, i) => truncatedOf(v, `${key}[${i}]`));
}

/** The result of a finished hand: the winning team, the points it gained and how it won. */
export class HandResult {
  constructor(
    readonly winnerTeam: number,
    readonly points: number,
    readonly kind: HandKind | (string & {}),
  ) {}

  static fromJson(m: JsonMap): HandResult {
    return new HandResult(reqTruncated(m, 'winnerTeam'), reqTruncated(m, 'points'), reqString(m, 'kind'));
  }
}

/** One card of the opening draw, at the seat (as numbered before the seat swap) that turned it. */
export class HakemDrawCard {
  constructor(
    readonly seat: number,
    readonly card: string,
  ) {}

  static fromJson(m: JsonMap): HakemDrawCard {
    return new HakemDrawCard(reqTruncated(m, 'seat'), reqString(m, 'card'));
  }
}

export class HokmView {
  constructor(
    readonly phase: HokmPhase | (string & {}),
    /** The viewer's seat; -1 for a watcher. */
    readonly seat: number,
    readonly hakem: number,
    readonly trump: string | null,
    readonly hand: readonly string[],
    readonly trick: TrickState,
    readonly trickCounts: readonly number[],
    readonly scores: readonly number[],
    readonly turn: number | null,
    readonly legalMoves: readonly string[],
    readonly firstHakemDraw: readonly HakemDrawCard[] | null,
    readonly firstHakemPartner: number | null,
    readonly seatSwap: readonly [number, number] | null,
    readonly lastTrick: LastTrick | null,
    readonly handResult: HandResult | null,
    readonly matchWinnerTeam: number | null,
  ) {}

  /** Reads a seat view; throws when a required key is absent or a value has the wrong type. */
  static fromJson(m: JsonMap): HokmView {
    const phase = reqString(m, 'phase');
    const seat = reqTruncated(m, 'seat');
    const hakem = reqTruncated(m, 'hakem');
    const trump = optString(m, 'trump');
    const hand = stringListOf(m['hand'], 'hand');
    // Kept by nobody here, but a view without it is not a Hokm view.
    truncatedList(m, 'handCounts');
    const trick = TrickState.fromJson(reqMap(m, 'trick'));
    const trickCounts = truncatedList(m, 'trickCounts', 2);
    const scores = truncatedList(m, 'scores', 2);
    const turn = optTruncated(m, 'turn');
    const legalMoves = stringListOf(optList(m, 'legalMoves'), 'legalMoves');
    const draw = m['firstHakemDraw'] == null ? null : reqList(m, 'firstHakemDraw');
    const firstHakemDraw =
      draw === null
        ? null
        : draw.map((d, i) => {
            if (!isJsonMap(d)) throw new TypeError(`"firstHakemDraw[${i}]": expected a map`);
            return HakemDrawCard.fromJson(d);
          });
    const firstHakemPartner = optTruncated(m, 'firstHakemPartner');
    const swap = m['seatSwap'] == null ? null : truncatedList(m, 'seatSwap', 2);
    const lastTrick = m['lastTrick'] == null ? null : LastTrick.fromJson(reqMap(m, 'lastTrick'));
    const handResult = m['handResult'] == null ? null : HandResult.fromJson(reqMap(m, 'handResult'));
    const matchWinnerTeam = optTruncated(m, 'matchWinnerTeam');
    return new HokmView(
      phase,
      seat,
      hakem,
      trump,
      hand,
      trick,
      trickCounts,
      scores,
      turn,
      legalMoves,
      firstHakemDraw,
      firstHakemPartner,
      swap === null ? null : [swap[0], swap[1]],
      lastTrick,
      handResult,
      matchWinnerTeam,
    );
  }

  /** What the table effects compare between two views. */
  get snapshot(): TrickSnapshot {
    return TrickSnapshot.of(this, this.trump, 'trump-selection');
  }
}

/** What the Hokm view reads of the table state. */
export interface HokmViewSource {
  parsedView<T>(game: string, parse: (view: JsonMap) => T): T | null;
}

/** The table's current Hokm view, parsed once per view map; null without one or when it fails to parse. */
export function hokmView(tables: HokmViewSource): HokmView | null {
  return tables.parsedView(HOKM_GAME_ID, HokmView.fromJson);
}

/** Names the trump suit ("S", "H", "D" or "C"). */
export function chooseTrump(
  tables: { sendAction(action: JsonMap): Promise<MoveSettlement | null> },
  suit: string,
): Promise<MoveSettlement | null> {
  return tables.sendAction({ type: 'choose-trump', suit });
}

/** A card on the centre pile, at the position (relative to the viewer) of the seat that played it. */
export type PileEntry = PileSpot;

/**
 * The cards on the centre pile in drawing order: the trick held by the effects, then the view's
 * trick, leaving out cards still flying (their flight draws them), then the viewer's own card
 * shown ahead of the view that confirms it; the dragged card last, so it is drawn on top.
 */
export function computeHokmOrderedPile(
  draggedCard: string | null,
  heldTrick: LastTrick | null,
  inFlightSeats: ReadonlySet<number>,
  mySeat: number,
  myCardInFlight: string | null,
  relOf: (seat: number) => number,
  view: HokmView,
): PileEntry[] {
  return trickPile({
    heldTrick,
    trick: view.trick,
    mySeat,
    flyingSeats: inFlightSeats,
    pendingCard: myCardInFlight,
    draggedCard,
    relOf,
  });
}
