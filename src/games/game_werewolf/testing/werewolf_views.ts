// Werewolf seat views for the screen's tests, made by the real engine from small tables.
import type { JsonMap } from '../../../orv_core/models/json';
import { engine, table, type TableOptions } from '../engine/testing/werewolf_fixtures';
import type { WerewolfState } from '../engine/werewolf_state';
import { WerewolfView } from '../model/werewolf_view';

/** The raw view of `seat` (−1: a watcher) of a table dealt as given, after `change`. */
export function viewJsonAt(
  seats: string,
  centre: string,
  o: TableOptions & { seat?: number; change?: (s: WerewolfState) => WerewolfState | void } = {},
): JsonMap {
  let s = table(seats, centre, o);
  s = o.change?.(s) ?? s;
  return engine.viewFor(s, o.seat ?? 0);
}

export function viewAt(
  seats: string,
  centre: string,
  o: TableOptions & { seat?: number; change?: (s: WerewolfState) => WerewolfState | void } = {},
): WerewolfView {
  return WerewolfView.fromJson(viewJsonAt(seats, centre, o));
}

/** A view from a raw map over the defaults of a five-seat table in setup. */
export function viewOf(over: JsonMap): WerewolfView {
  return WerewolfView.fromJson({
    phase: 'setup',
    round: 1,
    seatCount: 5,
    me: 0,
    captain: 0,
    players: [0, 1, 2, 3, 4].map((seat) => ({ seat, human: seat === 0 || seat === 3, wins: 0 })),
    settings: { talkSeconds: 300, counts: { werewolf: 2, seer: 1, robber: 1, troublemaker: 1, villager: 3 } },
    ...over,
  });
}

export const NAMES = ['Sara', 'Reza', 'Mina', 'Ali', 'Nima', 'Leila'];
export const nameOf = (s: number) => NAMES[s] ?? `Player ${s + 1}`;
