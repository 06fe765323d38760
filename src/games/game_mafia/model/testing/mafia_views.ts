// Small mafia views for the client's tests: a six-seat table, seat 0 human and the rest bots
// unless a test says otherwise, with any field of the view JSON replaced.
import type { JsonMap } from '../../../../orv_core/models/json';
import { MafiaView } from '../mafia_view';

export function viewJson(over: JsonMap = {}, seats = 6): JsonMap {
  const players = Array.from({ length: seats }, (_, i) => ({
    seat: i,
    alive: true,
    human: i === 0,
    role: null,
  }));
  return { v: 2, phase: 'day', day: 1, seatCount: seats, me: 0, captain: 0, players, ...over };
}

export function mafiaViewOf(over: JsonMap = {}, seats = 6): MafiaView {
  return MafiaView.fromJson(viewJson(over, seats));
}

/** The players list with some seats changed. */
export function playersWith(changes: Record<number, JsonMap>, seats = 6): JsonMap[] {
  return Array.from({ length: seats }, (_, i) => ({
    seat: i,
    alive: true,
    human: i === 0,
    role: null,
    ...(changes[i] ?? {}),
  }));
}
