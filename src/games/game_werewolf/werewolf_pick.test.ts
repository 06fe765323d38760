/*
 * Checks the pick as a value, with no screen or engine behind it. The first two tables replay a
 * list of taps from the empty pick and compare the numbers left, in picking order. A further test
 * mixes both kinds of tap to show that one clears the other. The last table asks `readyFor` about
 * finished picks, which decides when a night action is complete.
 */
import { describe, expect, it } from 'vitest';
import type { WerewolfRole } from './engine/werewolf_roles';
import { WerewolfPick } from './werewolf_pick';

/**
 * Each tap returns a new pick that the next one starts from, so the shared `empty` stays
 * unchanged. For a troublemaker, taps 1, 2, 4, 4 give [1], [1, 2], [2, 4], then [2]: seat 1,
 * pushed out earlier, does not come back.
 */
const seats = (role: WerewolfRole, taps: number[]) =>
  taps.reduce((p, s) => p.tapSeat(role, s), WerewolfPick.empty).seats;
const centre = (role: WerewolfRole, taps: number[]) =>
  taps.reduce((p, i) => p.tapCentre(role, i), WerewolfPick.empty).centre;

describe('the night pick', () => {
  it.each<[string, WerewolfRole, number[], number[]]>([
    ['a troublemaker keeps the last two seats', 'troublemaker', [1, 2, 4], [2, 4]],
    ['a second tap on a seat lets it go', 'troublemaker', [1, 2, 4, 4], [2]],
    ['a robber keeps one seat', 'robber', [1, 3], [3]],
    ['a seer keeps one seat', 'seer', [2, 4], [4]],
    ['a tap on the one seat picked empties the pick', 'seer', [2, 2], []],
  ])('%s', (_name, role, taps, want) => {
    expect(seats(role, taps)).toEqual(want);
  });

  it.each<[string, WerewolfRole, number[], number[]]>([
    ['a seer keeps the last two centre cards', 'seer', [0, 1, 2], [1, 2]],
    ['a drunk keeps one', 'drunk', [0, 2], [2]],
    ['a lone werewolf keeps one', 'werewolf', [1, 0], [0]],
    ['a second tap lets a card go', 'seer', [0, 1, 1], [0]],
  ])('%s', (_name, role, taps, want) => {
    expect(centre(role, taps)).toEqual(want);
  });

  it('takes a seat or centre cards, never both', () => {
    const seatThenCard = WerewolfPick.empty.tapSeat('seer', 2).tapCentre('seer', 1);
    expect([seatThenCard.seats, seatThenCard.centre]).toEqual([[], [1]]);
    const cardThenSeat = WerewolfPick.empty.tapCentre('seer', 1).tapCentre('seer', 0).tapSeat('seer', 3);
    expect([cardThenSeat.seats, cardThenSeat.centre]).toEqual([[3], []]);
    expect(WerewolfPick.empty.isEmpty).toBe(true);
    expect(cardThenSeat.isEmpty).toBe(false);
  });

  // Built directly rather than by taps, since taps from `empty` cannot leave seats and centre
  // cards together, as the minion row needs.
  const pick = (s: number[], c: number[]) => new WerewolfPick(s, c);
  // The second value matters to the werewolf alone: the same centre card is ready with true and
  // not with false. The last four roles have no night pick, so they fall to the default.
  it.each<[WerewolfRole, boolean, WerewolfPick, boolean]>([
    ['werewolf', true, pick([], [1]), true],
    ['werewolf', false, pick([], [1]), false],
    ['werewolf', true, pick([2], []), false],
    ['werewolf', true, pick([], [0, 1]), false],
    ['seer', false, pick([2], []), true],
    ['seer', false, pick([], [0, 2]), true],
    ['seer', false, pick([], [0]), false],
    ['robber', false, pick([3], []), true],
    ['robber', false, pick([], [1]), false],
    ['troublemaker', false, pick([2, 4], []), true],
    ['troublemaker', false, pick([2], []), false],
    ['drunk', false, pick([], [2]), true],
    ['drunk', false, pick([1], []), false],
    ['minion', false, pick([1], [1]), false],
    ['mason', false, pick([1], []), false],
    ['insomniac', false, pick([], [1]), false],
    ['villager', false, pick([1], []), false],
  ])('is ready for a %s (alone: %s) with %o: %s', (role, lone, p, ready) => {
    expect(p.readyFor(role, lone)).toBe(ready);
  });
});
