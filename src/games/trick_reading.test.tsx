// @vitest-environment happy-dom
// What a screen reader hears at the trick tables: each seat's card as it lands on the pile, who
// took the finished trick, and "Your turn". One table over the trick screens, each following two
// views of a real bots' match seen from seat 0, its news read back from the table's announcer.
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../orv_core/models/json';
import { Strings } from '../orv_core/l10n/strings';
import { BriscaStrings } from '../orv_core/l10n/strings/brisca';
import { CardStrings } from '../orv_core/l10n/strings/cards';
import { TarotStrings } from '../orv_core/l10n/strings/tarot';
import type { JsonObject } from '../orv_game_sdk/engine/game_engine';
import { setDeckRandomSource } from '../orv_game_sdk/model/cards';
import { tableAnnouncer } from '../orv_game_sdk/widgets/table/table_announcer';
import type { TableRig } from '../orv_game_sdk/widgets/table/testing/table_rig';
import { seededRandom } from '../platform/random';
import { CARD_SCREENS, matchStates, openCardScreen } from './testing/card_screens';

let rig: TableRig;
afterEach(() => {
  rig?.dispose();
  cleanup();
  setDeckRandomSource(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

interface Play {
  seat: number;
  card: string;
}

/** The cards of a view's current trick, in the order they were played. */
function trickOf(view: JsonObject): Play[] {
  const t = view.trick as { plays?: Play[] } | Play[];
  return Array.isArray(t) ? t : (t.plays ?? []);
}

/** The trick finished last, winner first: the view's last trick, or tarot's last of its history. */
function lastTrickOf(view: JsonObject): { winner: number; plays: Play[] } | null {
  if (Array.isArray(view.history)) return (view.history.at(-1) as { winner: number; plays: Play[] }) ?? null;
  return (view.lastTrick as { winner: number; plays: Play[] } | null) ?? null;
}

const sameTrick = (a: { plays: Play[] } | null, b: { plays: Play[] } | null) =>
  JSON.stringify(a?.plays ?? null) === JSON.stringify(b?.plays ?? null);

type Moment = 'a bot plays a card' | 'a bot finishes the trick' | 'the turn comes to the viewer';

/** Whether seat 0's view goes from `a` to `b` by the moment asked for. */
function isMoment(moment: Moment, a: JsonObject, b: JsonObject): boolean {
  if (a.phase !== 'playing' || b.phase !== 'playing') return false;
  const before = trickOf(a);
  const after = trickOf(b);
  switch (moment) {
    case 'a bot plays a card':
      return after.length === before.length + 1 && after.at(-1)!.seat !== 0 && b.turn !== 0;
    case 'a bot finishes the trick': {
      const last = lastTrickOf(b);
      return (
        last !== null &&
        !sameTrick(last, lastTrickOf(a)) &&
        last.plays.length === before.length + 1 &&
        last.plays.at(-1)!.seat !== 0 &&
        last.winner !== 0
      );
    }
    case 'the turn comes to the viewer':
      return a.turn !== 0 && b.turn === 0 && after.length === before.length + 1;
  }
}

/** A card's name as the game's fan names it. */
const nameOf = (id: string, card: string) =>
  id === 'tarot'
    ? TarotStrings.of(Strings.en).tarotCardName(card)
    : id === 'brisca'
      ? BriscaStrings.of(Strings.en).briscaCardName(card)
      : CardStrings.of(Strings.en).cardName(card);

const screens = ['hokm', 'shelem', 'skat', 'belote', 'tarot', 'doppelkopf', 'brisca'] as const;
/** A screen's table; Brisca's at four seats, where a trick holds more than two cards. */
const tableOf = (id: (typeof screens)[number]) =>
  id === 'brisca' ? { ...CARD_SCREENS.brisca, seats: 4 } : CARD_SCREENS[id];
const moments: Moment[] = ['a bot plays a card', 'a bot finishes the trick', 'the turn comes to the viewer'];

describe('the table’s news at a trick table', () => {
  it.each(screens.flatMap((id) => moments.map((m) => [id, m] as const)))('%s: %s', async (id, moment) => {
    const g = tableOf(id);
    setDeckRandomSource(seededRandom(5));
    const { engine, states } = await matchStates(g, 600);
    const views = states.map((s) => engine.viewFor(s, 0));
    const at = views.findIndex((v, i) => i + 1 < views.length && isMoment(moment, v, views[i + 1]));
    expect(at, 'the match has the moment').toBeGreaterThanOrEqual(0);
    const [before, after] = [views[at], views[at + 1]];
    vi.useFakeTimers();
    rig = await openCardScreen(id, g, before, () => undefined);
    await rig.flush(50);
    const announcer = tableAnnouncer(rig.services);
    const heard = announcer.said.length;
    rig.tables.applyLocalView(after as JsonMap);
    await rig.flush(20);
    const said = announcer.said.slice(heard);

    const seatName = (seat: number) => rig.tables.myTable!.seats[seat]!.nameIn(Strings.en);
    const last = lastTrickOf(after);
    const play = moment === 'a bot finishes the trick' ? last!.plays.at(-1)! : trickOf(after).at(-1)!;
    const want = [
      `${seatName(play.seat)} played ${nameOf(id, play.card)}`,
      ...(moment === 'a bot finishes the trick' ? [`${seatName(last!.winner)} took the trick`] : []),
      ...(after.turn === 0 ? ['Your turn'] : []),
    ];
    expect(said).toEqual(want);
  });

  it.each(screens)('%s: names each card on the pile by the seat that played it', async (id) => {
    const g = tableOf(id);
    setDeckRandomSource(seededRandom(5));
    const { engine, states } = await matchStates(g, 600);
    const views = states.map((s) => engine.viewFor(s, 0));
    const view = views.find((v) => v.phase === 'playing' && trickOf(v).length >= 2)!;
    vi.useFakeTimers();
    rig = await openCardScreen(id, g, view, () => undefined);
    await rig.flush(50);
    const seatName = (seat: number) =>
      seat === 0 ? null : rig.tables.myTable!.seats[seat]!.nameIn(Strings.en);
    const pile = [...document.querySelectorAll('[data-testid="trick-area"] [role="img"]')].map((el) =>
      el.getAttribute('aria-label'),
    );
    expect(pile).toEqual(
      trickOf(view).map((p) =>
        seatName(p.seat) === null
          ? `You played ${nameOf(id, p.card)}`
          : `${seatName(p.seat)} played ${nameOf(id, p.card)}`,
      ),
    );
  });
});
