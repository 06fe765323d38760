// The check of a decoded werewolf state: the table size, one entry per seat, every card of the deck
// exactly once between the seats and the centre, the night's steps, and every seat named within
// the table. A state that does not hold together is refused with "bad-state".
import { badState } from '../../../orv_game_sdk/engine/game_engine';
import {
  CENTRE_CARDS,
  MAX_WEREWOLF_SEATS,
  MIN_WEREWOLF_SEATS,
  WEREWOLF_ROLES,
  countsInRange,
  expandDeck,
  wakeSteps,
  type WerewolfRole,
} from './werewolf_roles';
import { validTalk } from './werewolf_rules';
import type { Note, WerewolfState } from './werewolf_state';

const SIDES: ReadonlySet<string> = new Set(['village', 'wolves', 'minion', 'tanner']);
/**
 * A note whose `k` is not in this set is refused whatever else it holds, so a new kind of note has
 * to be added here too.
 */
const NOTE_KINDS: ReadonlySet<string> = new Set([
  'wolves',
  'minion',
  'masons',
  'centre',
  'seer',
  'robbed',
  'swapped',
  'drunk',
  'insomniac',
]);

/**
 * Typed `never` because it always throws: the first fault ends the check, and the lines after a
 * test may count on it having passed.
 */
function fail(what: string): never {
  throw badState(`bad werewolf state: ${what}`);
}

/**
 * Sorts a copy, since `sort` works in place and would scramble the state's seat order. Lists with
 * the same cards in any order give the same string: seer, robber, seer becomes "robber,seer,seer".
 */
const sorted = (roles: readonly WerewolfRole[]) => [...roles].sort().join();

/** `s` when it holds together; otherwise an `EngineError` "bad-state". */
export function checkWerewolfState(s: WerewolfState): WerewolfState {
  const n = s.seatCount;
  if (!Number.isInteger(n) || n < MIN_WEREWOLF_SEATS || n > MAX_WEREWOLF_SEATS) fail(`${n} seats`);
  if (s.human.length !== n) fail(`"human" has ${s.human.length} entries for ${n} seats`);
  if (s.tally.length !== n) fail(`"tally" has ${s.tally.length} entries for ${n} seats`);
  if (s.tally.some((t) => t < 0)) fail('a negative tally');
  // Has to pass before `expandDeck` and `wakeSteps` build the deck and the night from these
  // counts.
  if (!countsInRange(s.counts)) fail('role counts out of range');
  if (!validTalk(s.talkSeconds)) fail(`talk time ${s.talkSeconds}`);
  if (s.round < 0) fail(`round ${s.round}`);

  // Takes `unknown` because note fields arrive unchecked; a missing one is undefined and fails the
  // type test. At 5 seats, 0 to 4 pass and 5 is refused.
  const seat = (v: unknown, what: string) => {
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v >= n)
      fail(`${what} names seat ${String(v)}`);
  };
  const seats = (vs: Iterable<unknown>, what: string) => {
    for (const v of vs) seat(v, what);
  };

  const dealtLists = [s.dealt, s.cards, s.centreDealt, s.centre, s.steps];
  if (s.phase === 'setup') {
    if (dealtLists.some((l) => l.length > 0)) fail('cards on the table in setup');
  } else {
    if (s.dealt.length !== n || s.cards.length !== n) fail(`not one card per seat in ${s.phase}`);
    if (s.centreDealt.length !== CENTRE_CARDS || s.centre.length !== CENTRE_CARDS)
      fail(`not ${CENTRE_CARDS} centre cards in ${s.phase}`);
    // One deck measures both the cards as dealt and the cards as they lie now. A swap leaves the
    // sorted list unchanged, while one card doubled over another keeps the lengths right and shows
    // up only in this comparison.
    const deck = sorted(expandDeck(s.counts));
    if (sorted([...s.dealt, ...s.centreDealt]) !== deck) fail('the cards dealt are not the deck');
    if (sorted([...s.cards, ...s.centre]) !== deck) fail('the cards now are not the cards dealt');
    // Compared unsorted, since `stepIndex` counts into this order.
    if (s.steps.join() !== wakeSteps(s.counts).join())
      fail('the night steps are not the deck’s waking roles');
    if (s.round < 1) fail(`cards dealt in round ${s.round}`);
  }
  // With 6 steps the index may be 0 to 5; a night without steps fails for every index. Other
  // phases leave the index unchecked.
  if (s.phase === 'night' && (s.stepIndex < 0 || s.stepIndex >= s.steps.length))
    fail(`step ${s.stepIndex} of ${s.steps.length} at night`);

  seats(s.acted, '"acted"');
  seats(s.ready, '"ready"');
  seats(s.votes.keys(), '"votes"');
  seats(s.votes.values(), '"votes"');
  seats(s.deaths, '"deaths"');
  // Tested against null, not for truth, because seat 0 is a valid target.
  if (s.hunterShot != null) seat(s.hunterShot, '"hunterShot"');
  for (const [k, notes] of s.knowledge) {
    seat(k, '"knowledge"');
    notes.forEach((note) => checkNote(note, n, '"knowledge"'));
  }
  for (const note of s.log) {
    checkNote(note, n, '"log"');
    // A log note must also name its seat, which a knowledge note may leave out.
    seat(note['seat'], '"log"');
  }
  // Empty stands for a round not yet decided; a partly filled list is refused in every phase.
  if (s.won.length !== 0 && s.won.length !== n) fail(`"won" has ${s.won.length} entries for ${n} seats`);
  if (s.phase === 'over' && s.won.length !== n) fail('a round over without its outcome');
  for (const w of s.winners) if (!SIDES.has(w)) fail(`winner "${w}"`);
  return s;
}

/** A note of a known kind whose seats, centre cards and roles are all within the table. */
function checkNote(note: Note, n: number, where: string): void {
  const k = note['k'];
  if (typeof k !== 'string' || !NOTE_KINDS.has(k)) fail(`${where} holds a note of kind ${String(k)}`);
  // An absent key passes, as each kind carries only some of them; null is refused because it is
  // not an array, and an empty list passes.
  const list = (key: string, ok: (v: unknown) => boolean) => {
    const v = note[key];
    if (v === undefined) return;
    if (!Array.isArray(v) || !v.every(ok)) fail(`${where} holds a note with a bad "${key}"`);
  };
  const isSeat = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < n;
  const isRole = (v: unknown) => typeof v === 'string' && (WEREWOLF_ROLES as readonly string[]).includes(v);
  list('seats', isSeat);
  list('centre', (v) => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < CENTRE_CARDS);
  list('roles', isRole);
  for (const key of ['target', 'a', 'b'])
    if (note[key] !== undefined && !isSeat(note[key])) fail(`${where} holds a note with a bad "${key}"`);
  if (note['role'] !== undefined && !isRole(note['role'])) fail(`${where} holds a note with a bad "role"`);
}
