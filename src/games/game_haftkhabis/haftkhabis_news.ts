// What a screen reader is told of a Haft khabis table as it moves, one line per event: each card
// played (by the person or another seat) with what it does, the cards each seat draws (the
// person's by name), the top card a new hand turns up, and last the turn, as the trick tables say
// it: "Your turn" whenever it becomes the person's, another seat's only when nothing else was said.
// The results are said by the result cards.
import { addTurnLine } from '../../orv_game_sdk/widgets/table/view_news';
import type { Strings } from '../../orv_core/l10n/strings';
import { CardStrings } from '../../orv_core/l10n/strings/cards';
import { HaftkhabisStrings } from '../../orv_core/l10n/strings/haftkhabis';
import { ReaderStrings } from '../../orv_core/l10n/strings/reader';
import type { HaftkhabisView } from './model/haftkhabis_view';
import { reasonFor } from './widgets/effect_banner';

/** The cards of `after` that `before` did not hold, each copy counted once. */
function added(before: readonly string[], after: readonly string[]): string[] {
  const left = [...before];
  return after.filter((c) => {
    const i = left.indexOf(c);
    if (i < 0) return true;
    left.splice(i, 1);
    return false;
  });
}

/**
 * The lines to say for the change from `before` to `view`; at a fresh start (none before, or
 * another seat) only the turn.
 */
export function haftkhabisNews(
  before: HaftkhabisView | null,
  view: HaftkhabisView,
  nameAt: (seat: number) => string,
  strings: Strings,
): string[] {
  const fresh = before === null || before.seat !== view.seat || before.seatCount !== view.seatCount;
  const lines = fresh ? [] : changes(before, view, nameAt, strings);
  if (!view.playing) return lines;
  const moved = fresh || !before.playing || before.turn !== view.turn;
  const mine = view.turn === view.seat;
  return addTurnLine(lines, { moved, fresh, mine, name: () => nameAt(view.turn) }, strings);
}

function changes(
  before: HaftkhabisView,
  view: HaftkhabisView,
  nameAt: (seat: number) => string,
  strings: Strings,
): string[] {
  const cards = CardStrings.of(strings);
  const k = HaftkhabisStrings.of(strings);
  const r = ReaderStrings.of(strings);
  const lines: string[] = [];
  const dealt = !before.playing && view.playing;
  if (dealt && view.top !== null) lines.push(k.khabisTopCard(cards.cardName(view.top)));
  const play = view.lastPlay;
  if (!dealt && play !== null && !play.sameAs(before.lastPlay)) {
    const card = cards.cardName(play.card);
    lines.push(play.seat === view.seat ? r.youPlayed(card) : r.played(nameAt(play.seat), card));
    const effect = reasonFor(play.card, strings, view.declaredSuit, view.pendingDraw, !view.playing, (s) =>
      cards.cardSuitName(s),
    );
    if (effect !== null) lines.push(effect);
  }
  if (before.playing && view.playing) {
    const n = Math.min(before.handCounts.length, view.handCounts.length);
    for (let seat = 0; seat < n; seat++) {
      const drew = view.handCounts[seat] - before.handCounts[seat];
      if (drew <= 0) continue;
      const got = seat === view.seat ? added(before.hand, view.hand) : [];
      lines.push(
        got.length > 0
          ? cards.youDrew(cards.cardList(got.map((c) => cards.cardName(c))))
          : cards.drewCards(nameAt(seat), drew),
      );
    }
  }
  return lines;
}
