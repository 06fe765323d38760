// A table's short notices (a refusal, a move that did not reach the table) speak of the moment of
// the table they came at: whose turn it was, the phase, the hand and the match. A notice carries
// that moment; while a board is up, its watch closes the notice once the table's view moves on,
// and a new notice replaces the one showing, so no notice outlives what it spoke of. A notice
// about a moment already gone (a refusal that came back after the turn passed) does not show.
//
//   tableNotice(services, text);                       // about the table's moment now
//   speakingOf(noticeMoment(services), () => show(t)); // a notice shown by `show` speaks of then
//   useNoticeWatch(services);                          // the board screen's watch
//
// The moment is read from the view's own keys (`viewMoment`); a game whose view tells its moments
// otherwise names them through its module's `noticeMoment`.
import { useEffect } from 'react';
import type { JsonMap } from '../../../orv_core/models/json';
import { GameRegistry } from '../../game/game_module';
import type { TableServices } from './table_services';

/** The first of `keys` the view holds a plain value for (null when none). */
function first(view: JsonMap, keys: readonly string[]): unknown {
  for (const k of keys) {
    const v = view[k];
    if (v !== undefined && (v === null || typeof v !== 'object')) return v;
  }
  return null;
}

// whose turn: the trick and board games', Mench's, a Mafia day's speaker, the spy game's asker
const TURN = ['turn', 'turnSeat', 'speakerIndex', 'asker'];
const HAND = ['handNumber', 'handNo', 'dealId', 'gameNumber', 'roundNumber', 'round', 'day'];
const OVER = ['matchWinner', 'matchWinnerTeam', 'winner', 'finished'];

/**
 * Whose turn a view shows: for a seated viewer only whether it is theirs (a line about their own
 * play stays true while the other seats play on), else the seat on turn.
 */
function turnOf(view: JsonMap): unknown {
  const turn = first(view, TURN);
  const seat = view.seat;
  if (typeof turn !== 'number' || typeof seat !== 'number' || seat < 0) return turn;
  return turn === seat ? 'mine' : 'other';
}

/**
 * The moment a view shows, as a key: its phase, whose turn it is (the viewer's or another's, for
 * a seated viewer), its hand (or deal, game, round, day), the match's end and the step within a
 * turn, as the views of the games name them.
 */
export function viewMoment(view: JsonMap | null): string {
  if (view === null) return 'none';
  return JSON.stringify([
    first(view, ['phase']),
    turnOf(view),
    first(view, HAND),
    first(view, OVER),
    first(view, ['step']),
  ]);
}

/** The moment of the table's view now, as its game reads it. */
export function noticeMoment(services: Pick<TableServices, 'tables'>): string {
  const tables = services.tables;
  const game = tables.gameId ?? tables.myTable?.game ?? null;
  const own = game === null ? undefined : GameRegistry.lookup(game)?.noticeMoment;
  const view = tables.view;
  return own !== undefined && view !== null ? own(view) : viewMoment(view);
}

let spoken: string | null = null;

/** Runs `show`, any notice it shows speaking of `moment` (the moment a move was sent at, say). */
export function speakingOf<T>(moment: string, show: () => T): T {
  const before = spoken;
  spoken = moment;
  try {
    return show();
  } finally {
    spoken = before;
  }
}

/**
 * Shows `text` as the table's notice about `about` (the moment now unless `speakingOf` names
 * another), in place of the notice showing; nothing when that moment has gone by.
 */
export function tableNotice(
  services: Pick<TableServices, 'tables' | 'overlays'>,
  text: string,
  o: { duration?: number | null; about?: string } = {},
): void {
  const now = noticeMoment(services);
  const about = o.about ?? spoken ?? now;
  if (about !== now) return;
  services.overlays.closeSnacksAbout(() => true);
  void services.overlays.showSnack(text, { duration: o.duration, about });
}

/** While the calling screen shows, closes the table's notices once the view moves past their moment. */
export function useNoticeWatch(services: Pick<TableServices, 'tables' | 'overlays'>): void {
  useEffect(() => {
    const { tables, overlays } = services;
    const check = () => {
      const now = noticeMoment(services);
      overlays.closeSnacksAbout((about) => about !== now);
    };
    tables.addListener(check);
    return () => tables.removeListener(check);
  }, [services]);
}
