// The rules of a spy round, changing a (copied) state in place: the setup, the deal, questions,
// accusations, the claim and the guess, the final vote, the round's end and its points, the clock
// that ends every phase, and the repairs when a seat changes hands. "now" is host time in ms.
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { truncate } from '../../../orv_core/models/json';
import { JASOOS_PACK_CHOICES, jasoosPackIds, jasoosPackOf } from './jasoos_words';
import {
  JASOOS_GRID_SIZE,
  JASOOS_MINUTES,
  JASOOS_RECENT,
  accuseVoters,
  canStart,
  isPerson,
  peopleOf,
  type GuessReason,
  type JasoosPhase,
  type JasoosState,
  type Side,
} from './jasoos_state';

/**
 * Must return a new order without touching its input. The deal takes the first item of a shuffled
 * list as its random pick, so a seeded shuffle makes a whole round repeatable.
 */
export type Shuffle = <T>(items: readonly T[]) => T[];

/** Phase lengths and the clock's margins, in ms. */
export const JasoosTimes = {
  setup: 90_000,
  cards: 10_000,
  accuse: 30_000,
  guess: 30_000,
  finalVote: 45_000,
  over: 300_000,
  /** An accusation or final vote ends this long after the last vote, once everybody has voted. */
  earlyEnd: 2_000,
  /** A wake-up this much early still counts. */
  tolerance: 50,
} as const;

/**
 * The never return type lets the compiler narrow values after a failed check, so code below a
 * refuse can use them as valid.
 */
export function refuse(message: string, code: string): never {
  throw new EngineError(message, code);
}

/**
 * Clearing lastActMs keeps a vote from an earlier phase from triggering the early end of this one.
 * The questions phase does not come through here, because its clock has to continue rather than
 * restart.
 */
export function enter(s: JasoosState, phase: JasoosPhase, now: number, lengthMs: number): void {
  s.phase = phase;
  s.phaseStartMs = now;
  s.deadlineMs = now + lengthMs;
  s.lastActMs = 0;
}

// ---- the clock ----

function everyoneVoted(s: JasoosState): boolean {
  // Counts seats with bots or nobody too, so one seat without a vote keeps the accusation open
  // until its deadline.
  return accuseVoters(s).every((v) => s.accVotes.has(v));
}

/**
 * A withdrawn suspect leaves no entry, so a seat that abstains keeps the final vote running for
 * its full time.
 */
function everyoneChose(s: JasoosState): boolean {
  for (let i = 0; i < s.seatCount; i++) if (!s.finalVotes.has(i)) return false;
  return true;
}

/** When the host must next tick, or null once the match is over. */
export function wakeAt(s: JasoosState): number | null {
  if (s.finished) return null;
  // An accusation opened at 0 with its last vote at 10,000 wakes at 12,000. With the last vote at
  // 29,000 the sum is 31,000, and the deadline of 30,000 wins.
  const early = s.lastActMs >= 1 ? Math.min(s.lastActMs + JasoosTimes.earlyEnd, s.deadlineMs) : null;
  if (early != null && s.phase === 'accuse' && everyoneVoted(s)) return early;
  if (early != null && s.phase === 'finalVote' && everyoneChose(s)) return early;
  return s.deadlineMs;
}

/** A tick of the host's clock: ends the phase once its wake time has come. */
export function onClock(s: JasoosState, now: number, shuffle: Shuffle): void {
  const wake = wakeAt(s);
  // For a wake time of 12,000 a tick at 11,950 counts and one at 11,949 does nothing. A repeated
  // tick is harmless because the first has already moved the deadline on.
  if (wake == null || now + JasoosTimes.tolerance < wake) return;
  advance(s, now, shuffle);
}

/** Ends the current phase as its time running out does, whatever the clock says. */
export function advance(s: JasoosState, now: number, shuffle: Shuffle): void {
  switch (s.phase) {
    case 'setup':
      // With fewer than three people the setup simply starts another 90 seconds.
      if (canStart(s)) deal(s, now, shuffle);
      else enter(s, 'setup', now, JasoosTimes.setup);
      return;
    case 'cards':
      // The round's time starts to run here, so the ten seconds of looking at cards cost nothing.
      s.remainingMs = s.roundMs;
      resumeQuestions(s, now);
      return;
    case 'questions':
      startFinalVote(s, now);
      return;
    case 'accuse':
      settleAccusation(s, now);
      return;
    case 'guess':
      settleGuess(s, now, null);
      return;
    case 'finalVote':
      settleFinalVote(s, now);
      return;
    case 'over':
      s.finished = true;
  }
}

// ---- setup and the deal ----

export function applySettings(s: JasoosState, a: JsonObject, now: number): void {
  // An absent key keeps the current setting, and both values are checked before either is written.
  // Minutes are truncated, so 7.9 passes as 7, while anything but a finite number becomes NaN and
  // is refused.
  const pack = a['pack'] === undefined ? s.pack : a['pack'];
  if (typeof pack !== 'string' || !JASOOS_PACK_CHOICES.includes(pack)) refuse('no such pack', 'pack');
  const m = a['minutes'] === undefined ? s.minutes : a['minutes'];
  const minutes = typeof m === 'number' && Number.isFinite(m) ? truncate(m) : NaN;
  if (!JASOOS_MINUTES.includes(minutes)) refuse('a round is 5, 7 or 9 minutes', 'minutes');
  s.pack = pack;
  s.minutes = minutes;
  // Each accepted change gives the setup its full 90 seconds again.
  s.deadlineMs = now + JasoosTimes.setup;
}

/**
 * Leaves the scores, last gains, recent words, round number and settings alone, since they outlive
 * a round.
 */
export function clearRound(s: JasoosState): void {
  s.word = null;
  s.spy = -1;
  s.grid = [];
  s.asker = s.target = s.lastAsker = -1;
  s.asks = 0;
  s.roundMs = s.remainingMs = 0;
  s.accusedBy.clear();
  s.accVotes.clear();
  s.finalVotes.clear();
  s.accuser = s.accused = -1;
  s.guessReason = s.winner = s.reason = s.guessed = null;
  s.caughtBy = -1;
}

/** Deals a round: a fresh word, its grid, the spy and the first asker, then the cards phase. */
export function deal(s: JasoosState, now: number, shuffle: Shuffle): void {
  // Expects canStart to hold, which advance checks first. The spy and the first asker are drawn
  // from people alone, so bots and empty seats get neither part.
  const people = peopleOf(s);
  clearRound(s);
  s.finished = false;
  const ids = jasoosPackIds(s.pack);
  const recent = new Set(s.recent);
  // Once every word of the pack is among the recent ones, the whole pack is open again, so there
  // is always a word to draw.
  const fresh = ids.filter((id) => !recent.has(id));
  const word = shuffle(fresh.length > 0 ? fresh : ids)[0];
  // The other words come from the drawn word's own pack rather than from the setting, because a
  // grid has to stay within one pack.
  const others = jasoosPackIds(jasoosPackOf(word)!).filter((id) => id !== word);
  s.word = word;
  // The first shuffle picks 19 companions and the second hides the word's place, which would
  // otherwise be the first cell.
  s.grid = shuffle([word, ...shuffle(others).slice(0, JASOOS_GRID_SIZE - 1)]);
  s.recent = [...s.recent, word].slice(-JASOOS_RECENT);
  // Two separate draws, so the spy may also be the first asker.
  s.spy = shuffle(people)[0];
  s.asker = shuffle(people)[0];
  s.roundMs = s.remainingMs = s.minutes * 60_000;
  s.round++;
  s.lastGain = new Array<number>(s.seatCount).fill(0);
  enter(s, 'cards', now, JasoosTimes.cards);
}

export function resetToSetup(s: JasoosState, now: number): void {
  clearRound(s);
  s.finished = false;
  enter(s, 'setup', now, JasoosTimes.setup);
}

// ---- questions ----

function resumeQuestions(s: JasoosState, now: number): void {
  s.phase = 'questions';
  // The start is set back as if the round had never paused. With a 420,000 ms round and 300,000
  // left, it lies 120,000 before now and the deadline 300,000 after, so the two stay a full round
  // apart.
  s.phaseStartMs = now + s.remainingMs - s.roundMs;
  s.deadlineMs = now + s.remainingMs;
  s.lastActMs = 0;
}

function pauseClock(s: JasoosState, now: number): void {
  // Has to run before enter, which overwrites the deadline this reads. A late call gives 0, not a
  // negative rest.
  s.remainingMs = Math.max(s.deadlineMs - now, 0);
}

/** A target that must be a person other than the actor. */
function personTarget(s: JasoosState, seat: number, t: unknown): number {
  // Fractions are cut, so 2.9 names seat 2, and the result is checked against the people at the
  // table.
  if (typeof t !== 'number' || !Number.isFinite(t)) refuse('name someone', 'bad_target');
  const target = truncate(t);
  if (target === seat) refuse('not yourself', 'self');
  if (!isPerson(s, target)) refuse('only a person', 'bad_target');
  return target;
}

export function applyAsk(s: JasoosState, seat: number, a: JsonObject): void {
  // While a question is open its target holds the turn and answers by asking the next one. If 0
  // has asked 1, then 1 asking 2 leaves lastAsker 0, asker 1 and target 2.
  const pending = s.target >= 0;
  const turn = pending ? s.target : s.asker;
  if (seat !== turn) refuse('not your turn to ask', 'not_asker');
  const target = personTarget(s, seat, a['target']);
  const askedMe = pending ? s.asker : s.lastAsker;
  // Asking straight back is allowed when no third person is there to ask, or the chain would get
  // stuck.
  if (target === askedMe && peopleOf(s).some((p) => p !== seat && p !== askedMe))
    refuse('ask someone else, not straight back', 'ask_back');
  if (pending) s.lastAsker = s.asker;
  s.asker = seat;
  s.target = target;
  s.asks++;
}

export function applyAccuse(s: JasoosState, seat: number, a: JsonObject, now: number): void {
  if (s.accusedBy.has(seat)) refuse('one accusation a round', 'accused_already');
  startAccusation(s, seat, personTarget(s, seat, a['target']), now);
}

/** Puts `accused` on trial: the round clock pauses and the accuser's own yes is the first vote. */
export function startAccusation(s: JasoosState, accuser: number, accused: number, now: number): void {
  // The open question stays in asker and target, so a failed accusation returns to the same turn.
  pauseClock(s, now);
  s.accusedBy.add(accuser);
  s.accuser = accuser;
  s.accused = accused;
  s.accVotes = new Map([[accuser, true]]);
  enter(s, 'accuse', now, JasoosTimes.accuse);
}

export function applyVote(s: JasoosState, seat: number, a: JsonObject, now: number): void {
  if (seat === s.accused) refuse('the accused does not vote', 'accused');
  // Anything but true counts as a no. A seat may vote again, which replaces its vote and restarts
  // the two-second wait.
  s.accVotes.set(seat, a['yes'] === true);
  s.lastActMs = now;
}

function settleAccusation(s: JasoosState, now: number): void {
  // Passing needs a yes from every seat but the accused, and a missing vote counts as a no.
  const passed = accuseVoters(s).every((v) => s.accVotes.get(v) === true);
  if (!passed) return cancelAccusation(s, now);
  if (s.accused === s.spy) {
    s.caughtBy = s.accuser;
    startGuess(s, 'caught', now);
  } else endRound(s, 'spy', 'wrongAccused', now);
}

function cancelAccusation(s: JasoosState, now: number): void {
  // The accuser stays in accusedBy, so a failed accusation still uses up that seat's one try. The
  // clock resumes from the time saved when the accusation began.
  s.accuser = s.accused = -1;
  s.accVotes.clear();
  resumeQuestions(s, now);
}

// ---- the claim and the guess ----

export function applyClaim(s: JasoosState, now: number): void {
  pauseClock(s, now);
  startGuess(s, 'claim', now);
}

function startGuess(s: JasoosState, reason: GuessReason, now: number): void {
  // The reason is kept for the scoring, where a right guess after a claim pays more than one after
  // being caught.
  s.guessReason = reason;
  s.target = -1;
  enter(s, 'guess', now, JasoosTimes.guess);
}

export function applyGuess(s: JasoosState, a: JsonObject, now: number): void {
  const word = a['word'];
  if (typeof word !== 'string' || !s.grid.includes(word)) refuse('pick one of the words', 'bad_word');
  settleGuess(s, now, word);
}

function settleGuess(s: JasoosState, now: number, word: string | null): void {
  // A null word means that time ran out, and it loses like a wrong guess.
  s.guessed = word;
  if (word != null && word === s.word) endRound(s, 'spy', 'guessRight', now);
  else endRound(s, 'town', 'guessWrong', now);
}

// ---- the final vote ----

function startFinalVote(s: JasoosState, now: number): void {
  s.remainingMs = 0;
  s.target = -1;
  s.finalVotes.clear();
  enter(s, 'finalVote', now, JasoosTimes.finalVote);
}

export function applySuspect(s: JasoosState, seat: number, a: JsonObject, now: number): void {
  const t = a['target'];
  // No target withdraws the seat's choice. That still updates lastActMs, but the missing entry
  // stops the early end.
  if (t == null) s.finalVotes.delete(seat);
  else s.finalVotes.set(seat, personTarget(s, seat, t));
  s.lastActMs = now;
}

function settleFinalVote(s: JasoosState, now: number): void {
  const counts = new Map<number, number>();
  for (const suspect of s.finalVotes.values()) counts.set(suspect, (counts.get(suspect) ?? 0) + 1);
  // The leading 0 covers an empty vote, where Math.max without arguments would give -Infinity.
  const top = Math.max(0, ...counts.values());
  const leaders = [...counts].filter(([, c]) => c === top).map(([seat]) => seat);
  // A tie names nobody. Votes 0→2, 1→2 and 2→1 single out seat 2 with two votes, while 0→1 and 1→0
  // give -1 and the spy wins.
  const single = top > 0 && leaders.length === 1 ? leaders[0] : -1;
  s.accused = single;
  if (single >= 0 && single === s.spy) {
    // The table as a whole found the spy, so no single seat gets the accuser's extra point.
    s.caughtBy = -1;
    startGuess(s, 'caught', now);
  } else endRound(s, 'spy', 'voteMissed', now);
}

// ---- the round's end ----

/** The points of a round's end, one per seat. */
export function gainsOf(s: JasoosState, winner: Side, reason: string): number[] {
  // In a four-seat round with spy 1, a town win after seat 3's accusation gives [1, 0, 1, 2]. A
  // spy's right guess after a claim gives [0, 4, 0, 0], and other spy wins give 2. If the spy
  // left, everybody gets 0.
  const gains = new Array<number>(s.seatCount).fill(0);
  if (reason === 'spyLeft') return gains;
  if (winner === 'spy') {
    if (s.spy >= 0) gains[s.spy] = reason === 'guessRight' && s.guessReason === 'claim' ? 4 : 2;
    return gains;
  }
  for (let i = 0; i < s.seatCount; i++) if (i !== s.spy) gains[i] = i === s.caughtBy ? 2 : 1;
  return gains;
}

export function endRound(s: JasoosState, winner: Side, reason: string, now: number): void {
  s.winner = winner;
  s.reason = reason;
  s.target = -1;
  s.remainingMs = 0;
  const gains = gainsOf(s, winner, reason);
  // A score list that does not fit the table starts again from zeros, so the sum below has one
  // entry per seat.
  if (s.scores.length !== s.seatCount) s.scores = new Array<number>(s.seatCount).fill(0);
  s.scores = s.scores.map((v, i) => v + gains[i]);
  s.lastGain = gains;
  enter(s, 'over', now, JasoosTimes.over);
}

// ---- seat changes ----

export function applySeated(s: JasoosState, humans: readonly boolean[], now: number): void {
  s.human = humans.map((h) => h === true);
  s.stampMs = now;
  // Without a round in play only the seats and the stamp change.
  if (s.phase === 'setup' || s.phase === 'over' || s.spy < 0) return;
  // The spy is checked first because no later repair can save a round without one.
  if (!isPerson(s, s.spy)) return endRound(s, 'town', 'spyLeft', now);
  if (s.phase === 'questions' || s.phase === 'cards') repairHotSeat(s);
  else if (s.phase === 'accuse' && !isPerson(s, s.accused)) {
    // The cancel comes first because it brings the questions back, and the asker may have left
    // along with the accused.
    cancelAccusation(s, now);
    repairHotSeat(s);
  } else if (s.phase === 'finalVote')
    for (const [voter, suspect] of [...s.finalVotes]) if (!isPerson(s, suspect)) s.finalVotes.delete(voter);
}

function repairHotSeat(s: JasoosState): void {
  // If the person asked has left, the question is dropped and its asker may choose again.
  if (s.target >= 0 && !isPerson(s, s.target)) s.target = -1;
  if (s.target >= 0 || isPerson(s, s.asker)) return;
  for (let step = 1; step <= s.seatCount; step++) {
    // Searches upwards from the old asker and wraps around, so when seat 3 of four leaves, seat 0
    // is tried first.
    const seat = (((s.asker + step) % s.seatCount) + s.seatCount) % s.seatCount;
    if (isPerson(s, seat)) {
      s.asker = seat;
      // Lifts the ban on asking straight back, which belonged to the seat that left.
      s.lastAsker = -1;
      return;
    }
  }
}
