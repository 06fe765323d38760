// What a screen reader is told of a rummy table: the piles by their cards, and each play as it
// happens (a draw, a card taken or discarded, a meld laid down or laid off), in the person's
// language.
import type { Strings } from '../../orv_core/l10n/strings';
import { listText } from '../../orv_core/l10n/list_text';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { MembershipStrings } from '../../orv_core/l10n/strings/membership';
import { RummyStrings } from '../../orv_core/l10n/strings/rummy';
import { ReaderStrings } from '../../orv_core/l10n/strings/reader';
import type { RummyHandResult, RummyLastPlay } from './engine/rummy_state';
import type { RummyView } from './model/rummy_view';
import { rummyCardName } from './widgets/rummy_card';

const names = (cards: readonly string[], strings: Strings) =>
  listText(
    strings,
    cards.map((c) => rummyCardName(c, strings)),
  );

/** The discard pile's button, read out: its top card (`top`, null while empty) and its count. */
export function pileName(top: string | null, count: number, strings: Strings): string {
  const r = RummyStrings.of(strings);
  const pile = top === null ? r.rummyPile : `${r.rummyPile}: ${rummyCardName(top, strings)}`;
  return listText(strings, [pile, ReaderStrings.of(strings).cardsHeld(count)]);
}

/** The stock's button, read out with its count. */
export function stockName(count: number, strings: Strings): string {
  const r = RummyStrings.of(strings);
  return listText(strings, [r.rummyStock, ReaderStrings.of(strings).cardsHeld(count)]);
}

/**
 * The line said for a new last play; `banner` is the board's banner of another seat's play (null
 * without one). Null when nothing is said (the person's own melds: they made them).
 */
export function rummyPlaySaid(
  play: RummyLastPlay,
  previous: RummyView,
  view: RummyView,
  nameAt: (seat: number) => string,
  strings: Strings,
  banner: string | null,
): string | null {
  const r = RummyStrings.of(strings);
  const mine = play.seat === view.seat && !view.isWatcher;
  const name = nameAt(play.seat);
  switch (play.kind) {
    case 'draw': {
      if (!mine) return r.rummyDrewStock(name);
      const drawn = view.hand.filter((c) => !previous.hand.includes(c));
      return drawn.length === 1 ? r.rummyYouDrew(rummyCardName(drawn[0], strings)) : null;
    }
    case 'discard':
      if (play.card === null) return null;
      return mine
        ? r.rummyYouDiscarded(rummyCardName(play.card, strings))
        : r.rummyDiscarded(name, rummyCardName(play.card, strings));
    case 'take':
      return mine || banner === null || play.card === null
        ? null
        : `${banner}: ${rummyCardName(play.card, strings)}`;
    case 'meld':
    case 'layoff':
      return mine || banner === null
        ? null
        : play.cards.length > 0
          ? `${banner}: ${names(play.cards, strings)}`
          : banner;
    default:
      return mine ? null : banner;
  }
}

/** What the hand's result says as it opens: who went out and for how much, or a hand nobody scores. */
export function handResultSaid(
  result: RummyHandResult,
  view: RummyView,
  nameAt: (seat: number) => string,
  strings: Strings,
): string {
  const g = GameStrings.of(strings);
  const r = RummyStrings.of(strings);
  const w = result.winner;
  if (w < 0) return `${g.handOver}. ${r.rummyVoidHand}`;
  const who = w === view.seat ? g.youWon : `${nameAt(w)} · ${MembershipStrings.of(strings).wentOut}`;
  const parts = [g.handOver, who, r.rummyScored(result.points)];
  if (result.handRummy) parts.push(r.rummyHandRummy);
  return parts.join('. ');
}

/** Whose turn it is, as the board's line says it. */
export function rummyTurnSaid(
  view: RummyView,
  nameAt: (seat: number) => string,
  strings: Strings,
): string | null {
  if (!view.playing) return null;
  const g = GameStrings.of(strings);
  return view.myTurn ? g.yourTurn : g.turnOf(nameAt(view.turn));
}
