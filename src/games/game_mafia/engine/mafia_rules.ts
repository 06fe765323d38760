// The mafia phase machine on the host's clock: speaking turns and challenges,
// the two votes, the night steps and their resolution, the win check and the deal.
// Every operation changes the state in place and takes its time as `nowMs`.
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { dealRoles, type Shuffle } from './mafia_roles';
import { OTHER_PHASE_DELAY, otherPhaseDelay, seedMod } from './mafia_seed';
import { MafiaRole, type MafiaPhase, type MafiaState, type MafiaStep } from './mafia_state';

/** Durations of the clock, in host milliseconds. */
export const MafiaTimes = {
  setup: 90_000,
  cards: 12_000,
  introTurn: 45_000,
  challengeTurn: 30_000,
  vote: 30_000,
  finalVote: 30_000,
  lastWords: 30_000,
  dusk: 7_000,
  firstMafiaStep: 30_000,
  mafiaStep: 60_000,
  step: 25_000,
  dawn: 4_000,
  over: 300_000,
  /** After a decided night step or a completed vote. */
  grace: 2_000,
  /** How early a clock tick may come and still count. */
  tickLead: 50,
  revealAsk: 30_000,
  /** How long a turn runs before others may pass the word of an absent speaker. */
  skipAfter: 10_000,
} as const;

const mod = (a: number, n: number) => ((a % n) + n) % n;

export function isTalkPhase(phase: MafiaPhase): boolean {
  return phase === 'day' || phase === 'defense' || phase === 'lastWords';
}

/** The seat whose turn it is to speak, or null outside a speaking turn. */
export function currentSpeaker(s: MafiaState): number | null {
  if (!isTalkPhase(s.phase) || s.speakerIndex < 0 || s.speakerIndex >= s.speakers.length) return null;
  return s.speakers[s.speakerIndex];
}

/** Tonight's current step, or null outside the night. */
export function currentStep(s: MafiaState): MafiaStep | null {
  if (s.phase !== 'night' || s.stepIndex < 0 || s.stepIndex >= s.steps.length) return null;
  return s.steps[s.stepIndex];
}

/** "phase:day:speakerIndex:seat" of the running speaking turn, or null. */
export function turnKey(s: MafiaState): string | null {
  const speaker = currentSpeaker(s);
  return speaker == null ? null : `${s.phase}:${s.day}:${s.speakerIndex}:${speaker}`;
}

// ---- look-ups ----

export function livingPlayers(s: MafiaState): number[] {
  const out: number[] = [];
  for (let i = 0; i < s.seatCount; i++) if (s.alive[i]) out.push(i);
  return out;
}

/** The living seats awake in a step, ascending. */
export function stepActors(s: MafiaState, step: MafiaStep): number[] {
  const out: number[] = [];
  for (let i = 0; i < s.seatCount; i++) {
    const role = s.roles[i];
    if (s.alive[i] && role != null && MafiaRole.wakesFor(role, step)) out.push(i);
  }
  return out;
}

/** The living human members of the mafia team, ascending. */
export function stepHumans(s: MafiaState): number[] {
  return stepActors(s, 'mafia').filter((i) => s.human[i]);
}

/** The lowest seat holding the role, dead or alive. */
export function seatOfRole(s: MafiaState, role: MafiaRole): number | null {
  const i = s.roles.indexOf(role);
  return i < 0 ? null : i;
}

/** The captain: the lowest human seat, 0 when no seat is human. */
export function captainOf(s: MafiaState): number {
  const i = s.human.indexOf(true);
  return i < 0 ? 0 : i;
}

// ---- the clock ----

function _enter(s: MafiaState, phase: MafiaPhase, nowMs: number, durationMs: number): void {
  s.phase = phase;
  s.phaseStartMs = nowMs;
  s.deadlineMs = nowMs + durationMs;
  s.lastActMs = 0;
  s.standInMs = [];
}

function _everyoneVoted(s: MafiaState, votes: ReadonlyMap<number, number>): boolean {
  const living = livingPlayers(s);
  return living.length > 0 && living.every((i) => votes.has(i)) && s.lastActMs >= 1;
}

/** The host time of the next wake-up; null once the match is finished. */
export function wakeAt(s: MafiaState): number | null {
  if (s.finished) return null;
  let at = s.deadlineMs;
  const early = s.lastActMs + MafiaTimes.grace;
  if (s.phase === 'night' && s.stepDone) at = Math.min(at, early);
  if (s.phase === 'night' && s.standInMs.length > 0) at = Math.min(at, s.standInMs[0]);
  if (s.phase === 'vote' && _everyoneVoted(s, s.votes)) at = Math.min(at, early);
  if (s.phase === 'finalVote' && _everyoneVoted(s, s.finalVotes)) at = Math.min(at, early);
  if (s.revealAsk != null) at = Math.min(at, s.revealAsk.deadlineMs);
  return at;
}

/** The clock tick: lapses an expired reveal request, and moves on once the wake-up has come. */
export function onClock(s: MafiaState, nowMs: number, shuffle: Shuffle = secureShuffle): void {
  if (s.revealAsk != null && nowMs >= s.revealAsk.deadlineMs) s.revealAsk = null;
  if (s.finished) return;
  const at = wakeAt(s);
  if (at != null && nowMs + MafiaTimes.tickLead >= at) advance(s, nowMs, shuffle);
}

/** Ends the current phase, turn or step. */
export function advance(s: MafiaState, nowMs: number, shuffle: Shuffle = secureShuffle): void {
  switch (s.phase) {
    case 'setup':
      return deal(s, nowMs, shuffle);
    case 'cards':
      return _startDay(s, nowMs);
    case 'day':
    case 'defense':
    case 'lastWords':
      return nextSpeaker(s, nowMs);
    case 'vote':
      return _resolveVote(s, nowMs);
    case 'finalVote':
      return _verdict(s, tallyFinal(s.finalVotes, livingPlayers(s).length), nowMs);
    case 'dusk':
      if (s.winner == null) return _startNight(s, nowMs, shuffle);
      return _enter(s, 'over', nowMs, MafiaTimes.over);
    case 'night':
      if (s.standInMs.length > 0 && nowMs + MafiaTimes.tickLead >= s.standInMs[0])
        return _standInMoves(s, nowMs);
      return _endStep(s, nowMs, shuffle);
    case 'dawn':
      if (s.winner == null) return _startDay(s, nowMs);
      return _enter(s, 'over', nowMs, MafiaTimes.over);
    case 'over':
      s.finished = true;
      return;
  }
}

// ---- talking ----

/** The day's speaking order: from seat day mod n round the table, living humans only, not the silenced. */
export function speakersFor(s: MafiaState): number[] {
  const n = s.seatCount;
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    const seat = (mod(s.day, n) + i) % n;
    if (s.alive[seat] && s.human[seat] && seat !== s.silenced) out.push(seat);
  }
  return out;
}

function _startDay(s: MafiaState, nowMs: number): void {
  s.speakers = speakersFor(s);
  s.speakerIndex = 0;
  s.reactions.clear();
  s.challengeRequests.clear();
  s.challengeGranted = null;
  s.challengedToday.clear();
  s.challengeAt = -1;
  // A day without speakers ends as a day, whichever phase led here.
  if (s.speakers.length === 0) return _afterTalk(s, nowMs, 'day');
  _enter(s, 'day', nowMs, s.day === 0 ? MafiaTimes.introTurn : s.talkSeconds * 1000);
}

function _turnMs(s: MafiaState): number {
  if (s.phase === 'defense') return Math.min(s.talkSeconds, 60) * 1000;
  if (s.phase === 'lastWords') return MafiaTimes.lastWords;
  if (s.speakerIndex === s.challengeAt) return MafiaTimes.challengeTurn;
  return s.day === 0 ? MafiaTimes.introTurn : s.talkSeconds * 1000;
}

/** Ends the running turn: a granted challenger speaks next, then the next living human, else the talk ends. */
export function nextSpeaker(s: MafiaState, nowMs: number): void {
  s.reactions.clear();
  const granted = s.challengeGranted;
  if (s.phase === 'day' && granted != null && s.alive[granted] && s.human[granted]) {
    const at = s.speakerIndex + 1;
    s.speakers = [...s.speakers.slice(0, at), granted, ...s.speakers.slice(at)];
    s.challengeAt = at;
    s.challengedToday.add(granted);
  }
  s.challengeRequests.clear();
  s.challengeGranted = null;
  while (s.speakerIndex + 1 < s.speakers.length) {
    s.speakerIndex++;
    const seat = s.speakers[s.speakerIndex];
    if (s.alive[seat] && s.human[seat]) {
      s.phaseStartMs = nowMs;
      s.deadlineMs = nowMs + _turnMs(s);
      return;
    }
  }
  _afterTalk(s, nowMs, s.phase);
}

function _afterTalk(s: MafiaState, nowMs: number, ended: MafiaPhase): void {
  s.speakers = [];
  s.speakerIndex = 0;
  if (ended === 'defense') {
    s.finalVotes.clear();
    _enter(s, 'finalVote', nowMs, MafiaTimes.finalVote);
  } else if (ended === 'lastWords') {
    _enter(s, 'dusk', nowMs, MafiaTimes.dusk);
  } else if (s.day === 0) {
    s.voted = false;
    s.executed = null;
    _enter(s, 'dusk', nowMs, MafiaTimes.dusk);
  } else {
    s.votes.clear();
    s.candidates = [];
    _enter(s, 'vote', nowMs, MafiaTimes.vote);
  }
}

// ---- votes ----

function countVotes(votes: ReadonlyMap<number, number>): Map<number, number> {
  const counts = new Map<number, number>();
  for (const target of votes.values()) counts.set(target, (counts.get(target) ?? 0) + 1);
  return counts;
}

/** The seats with at least half the living seats' votes (at least one), ascending. */
export function tallyVote(votes: ReadonlyMap<number, number>, living: number): number[] {
  if (living < 1) return [];
  const need = Math.max(1, Math.ceil(living / 2));
  return [...countVotes(votes)]
    .filter(([, n]) => n >= need)
    .map(([seat]) => seat)
    .sort((a, b) => a - b);
}

/** The one candidate with the most votes, when that is more than half the living seats; else null. */
export function tallyFinal(finalVotes: ReadonlyMap<number, number>, living: number): number | null {
  if (finalVotes.size === 0) return null;
  const counts = [...countVotes(finalVotes)];
  const top = Math.max(...counts.map(([, n]) => n));
  const leaders = counts.filter(([, n]) => n === top);
  return leaders.length === 1 && 2 * top > living ? leaders[0][0] : null;
}

function _resolveVote(s: MafiaState, nowMs: number): void {
  s.candidates = tallyVote(s.votes, livingPlayers(s).length);
  if (s.candidates.length === 0) return _verdict(s, null, nowMs);
  s.speakers = s.candidates.filter((i) => s.human[i] && i !== s.silenced);
  s.speakerIndex = 0;
  s.reactions.clear();
  if (s.speakers.length > 0) {
    _enter(s, 'defense', nowMs, Math.min(s.talkSeconds, 60) * 1000);
  } else {
    s.finalVotes.clear();
    _enter(s, 'finalVote', nowMs, MafiaTimes.finalVote);
  }
}

function _verdict(s: MafiaState, seat: number | null, nowMs: number): void {
  s.voted = true;
  s.executed = seat;
  if (seat != null) s.alive[seat] = false;
  checkWinner(s);
  if (seat != null && s.human[seat]) {
    s.speakers = [seat];
    s.speakerIndex = 0;
    s.reactions.clear();
    _enter(s, 'lastWords', nowMs, MafiaTimes.lastWords);
  } else {
    _enter(s, 'dusk', nowMs, MafiaTimes.dusk);
  }
}

// ---- the night ----

function _clearNight(s: MafiaState): void {
  s.selections.clear();
  s.approved.clear();
  s.stepDone = false;
  s.mafiaTarget = s.doctorTarget = s.sniperTarget = s.lecterTarget = s.psychoTarget = null;
}

function _startNight(s: MafiaState, nowMs: number, shuffle: Shuffle): void {
  s.day++;
  s.votes.clear();
  s.finalVotes.clear();
  s.reactions.clear();
  s.candidates = [];
  s.silenced = null;
  _clearNight(s);
  s.steps = ['mafia'];
  if (s.day > 1) {
    if (s.countLecter > 0) s.steps.push('lecter');
    if (s.countDoctor > 0) s.steps.push('doctor');
    if (s.countDetective > 0) s.steps.push('detective');
    if (s.countSniper > 0) s.steps.push('sniper');
    if (s.countPsychologist > 0) s.steps.push('psychologist');
  }
  s.stepIndex = 0;
  _startStep(s, nowMs, shuffle);
}

/** Whether everybody may know that nobody holding the step's role is alive: the dead holders are shown. */
function _emptyStepKnown(s: MafiaState, step: MafiaStep): boolean {
  if (s.revealRoles) return true;
  return s.roles.every((r, i) => r == null || !MafiaRole.wakesFor(r, step) || s.revealed.has(i));
}

/** A uniform draw below `n` from the match's shuffle. */
function _draw(n: number, shuffle: Shuffle): number {
  return shuffle(Array.from({ length: n }, (_, i) => i))[0] ?? 0;
}

function _startStep(s: MafiaState, nowMs: number, shuffle: Shuffle): void {
  s.selections.clear();
  s.approved.clear();
  s.stepDone = false;
  const step = s.steps[s.stepIndex];
  const live = stepActors(s, step).length > 0;
  if (live || !_emptyStepKnown(s, step)) {
    const ms =
      step === 'mafia' ? (s.day === 1 ? MafiaTimes.firstMafiaStep : MafiaTimes.mafiaStep) : MafiaTimes.step;
    _enter(s, 'night', nowMs, ms);
    if (!live && (step !== 'mafia' || s.day > 1)) s.standInMs = _standIn(s, step, nowMs, shuffle);
    return;
  }
  // Everybody sees that the role's holders are dead: the step lasts a while all the same.
  _enter(s, 'night', nowMs, 6000 + 1000 * mod(7 * s.day + 3 * s.stepIndex, 6));
}

/**
 * The moves of a stand-in for the dead holder of a step whose sleepers may believe it held: those
 * of a bot holder (a choice and its confirmation, or one "hold" for the hitman and the
 * psychologist), each after the delay of a bot that could hold the role as far as anyone but its
 * holder knows (a living, unrevealed bot of the role's side); with none, after a drawn bot delay.
 * The step then ticks, is decided and ends as a bot holder's would.
 */
function _standIn(s: MafiaState, step: MafiaStep, nowMs: number, shuffle: Shuffle): number[] {
  const mafiaSide = step === 'mafia' || step === 'lecter';
  const could: number[] = [];
  for (let i = 0; i < s.seatCount; i++) {
    const role = s.roles[i];
    if (
      s.alive[i] &&
      !s.human[i] &&
      !s.revealed.has(i) &&
      role != null &&
      MafiaRole.onMafiaTeam(role) === mafiaSide
    )
      could.push(i);
  }
  const delay =
    could.length > 0
      ? otherPhaseDelay(s, could[_draw(could.length, shuffle)])
      : OTHER_PHASE_DELAY.least + _draw(OTHER_PHASE_DELAY.span, shuffle);
  const moves = step === 'sniper' || step === 'psychologist' ? 1 : 2;
  return Array.from({ length: moves }, (_, i) => nowMs + (i + 1) * delay);
}

/** The stand-in's move is due: the step is decided with its last one. */
function _standInMoves(s: MafiaState, nowMs: number): void {
  s.standInMs = s.standInMs.slice(1);
  if (s.standInMs.length > 0) return;
  s.stepDone = true;
  s.lastActMs = nowMs;
}

/** Decides the mafia step once every living team member has confirmed the same seat. */
export function checkMafiaLock(s: MafiaState, nowMs: number): void {
  const team = stepActors(s, 'mafia');
  if (team.length === 0 || !team.every((i) => s.approved.has(i))) return;
  const choice = s.selections.get(team[0]);
  if (choice == null || !team.every((i) => s.selections.get(i) === choice)) return;
  s.mafiaTarget = choice;
  s.stepDone = true;
  s.lastActMs = nowMs;
}

/** An undecided mafia step: the team's common choice, else the godfather's, else nobody. */
/**
 * The victim of a mafia step that ran out undecided. When nobody of the team chose anyone (its
 * people let the step run out, and its bots wait for them), the team's victim is drawn as a team
 * of bots draws it, so a passive mafia cannot hold the match at a standstill night after night.
 */
function _mafiaFallback(s: MafiaState): number | null {
  const team = stepActors(s, 'mafia');
  if (team.length === 0) return null;
  const picks = team.map((i) => s.selections.get(i) ?? null);
  if (picks.every((p) => p === null)) return teamDraw(s);
  if (picks.every((p) => p === picks[0])) return picks[0];
  const godfather = seatOfRole(s, 'godfather');
  if (godfather != null && team.includes(godfather)) return s.selections.get(godfather) ?? null;
  return null;
}

/** The victim a mafia team without people picks: one seat of the living town, drawn from the seed. */
export function teamDraw(s: MafiaState): number | null {
  const town = livingPlayers(s).filter((i) => !MafiaRole.onMafiaTeam(s.roles[i]));
  return town.length === 0 ? null : town[seedMod(s, 0, s.stepIndex, town.length)];
}

function _endStep(s: MafiaState, nowMs: number, shuffle: Shuffle): void {
  if (s.steps[s.stepIndex] === 'mafia' && !s.stepDone && s.day > 1) s.mafiaTarget = _mafiaFallback(s);
  if (s.stepIndex + 1 < s.steps.length) {
    s.stepIndex++;
    return _startStep(s, nowMs, shuffle);
  }
  if (s.day > 1) resolveNight(s);
  s.steps = [];
  s.stepIndex = 0;
  s.selections.clear();
  s.approved.clear();
  s.stepDone = false;
  _enter(s, 'dawn', nowMs, MafiaTimes.dawn);
}

/** Applies the night's choices: the kill, the save, the armour, the shot, the shield, the silence. */
export function resolveNight(s: MafiaState): void {
  let victim = s.mafiaTarget;
  let saved = false;
  if (victim != null && victim === s.doctorTarget) {
    saved = true;
    victim = null;
  }
  if (victim != null && s.roles[victim] === 'diehard' && s.diehardArmor) {
    s.diehardArmor = false;
    victim = null;
  }
  if (s.lecterTarget != null && s.lecterTarget === seatOfRole(s, 'lecter'))
    s.lecterSelfLeft = Math.max(0, s.lecterSelfLeft - 1);
  if (s.doctorTarget != null && s.doctorTarget === seatOfRole(s, 'doctor'))
    s.doctorSelfLeft = Math.max(0, s.doctorSelfLeft - 1);
  const deaths: number[] = [];
  const kill = (seat: number) => {
    if (!s.alive[seat]) return;
    s.alive[seat] = false;
    deaths.push(seat);
  };
  if (victim != null) kill(victim);
  const shot = s.sniperTarget;
  if (shot != null) {
    s.sniperShots = Math.max(0, s.sniperShots - 1);
    if (MafiaRole.onMafiaTeam(s.roles[shot])) {
      if (shot !== s.lecterTarget) kill(shot);
    } else {
      const hitman = seatOfRole(s, 'sniper');
      if (hitman != null) kill(hitman);
    }
  }
  if (s.psychoTarget != null) {
    s.silencesLeft = Math.max(0, s.silencesLeft - 1);
    s.silenced = s.alive[s.psychoTarget] ? s.psychoTarget : null;
  }
  s.nightDeaths = deaths;
  s.nightSaved = saved;
  _clearNight(s);
  checkWinner(s);
}

/** Sets the winner: the town when no mafia lives, the mafia once they are as many as the town. */
export function checkWinner(s: MafiaState): void {
  if (s.winner != null) return;
  let team = 0;
  let town = 0;
  for (let i = 0; i < s.seatCount; i++) {
    const role = s.roles[i];
    if (!s.alive[i] || role == null) continue;
    if (MafiaRole.onMafiaTeam(role)) team++;
    else town++;
  }
  if (team === 0) s.winner = 'town';
  else if (team >= town) s.winner = 'mafia';
}

// ---- deal and reset ----

/** Deals the roles with the state's counts and shows the cards. */
export function deal(s: MafiaState, nowMs: number, shuffle: Shuffle = secureShuffle): void {
  s.roles = dealRoles(s.seatCount, s.counts, shuffle);
  s.alive = s.roles.map(() => true);
  s.day = 0;
  s.doctorSelfLeft = s.countDoctor > 0 ? 1 : 0;
  s.sniperShots = s.countSniper === 0 ? 0 : s.seatCount >= 10 ? 2 : 1;
  s.lecterSelfLeft = s.countLecter > 0 ? 1 : 0;
  s.silencesLeft = s.countPsychologist > 0 ? 2 : 0;
  s.diehardArmor = s.countDiehard > 0;
  s.silenced = null;
  _enter(s, 'cards', nowMs, MafiaTimes.cards);
}

/** Back to set-up for a new match at the same table: seats and settings stay. */
export function resetToSetup(s: MafiaState, nowMs: number): void {
  s.day = 0;
  s.roles = new Array<null>(s.seatCount).fill(null);
  s.alive = new Array<boolean>(s.seatCount).fill(true);
  s.speakers = [];
  s.speakerIndex = 0;
  s.reactions.clear();
  s.votes.clear();
  s.finalVotes.clear();
  s.candidates = [];
  _clearNight(s);
  s.steps = [];
  s.stepIndex = 0;
  s.doctorSelfLeft = s.sniperShots = s.lecterSelfLeft = s.silencesLeft = 0;
  s.diehardArmor = false;
  s.silenced = null;
  s.inquiries = [];
  s.nightDeaths = [];
  s.nightSaved = false;
  s.voted = false;
  s.executed = null;
  s.revealed.clear();
  s.revealAsk = null;
  s.challengeRequests.clear();
  s.challengeGranted = null;
  s.challengedToday.clear();
  s.challengeAt = -1;
  s.winner = null;
  s.finished = false;
  _enter(s, 'setup', nowMs, MafiaTimes.setup);
}
