// The mafia actions: each is checked against the state and refused with an
// EngineError, or applied in place. Every check comes before the first change,
// so a refused action leaves the state exactly as it was.
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { textForm, truncate } from '../../../orv_core/models/json';
import { validateCounts, type MafiaCounts, type Shuffle } from './mafia_roles';
import {
  MafiaTimes,
  captainOf,
  checkMafiaLock,
  currentSpeaker,
  currentStep,
  deal,
  isTalkPhase,
  nextSpeaker,
  onClock,
  resetToSetup,
  turnKey,
} from './mafia_rules';
import { MafiaInquiryRec, MafiaRevealAsk, MafiaRole, type MafiaState, type MafiaStep } from './mafia_state';

/**
 * Talk times in seconds that _settings accepts, so 90 is refused even though it lies between one
 * and five minutes.
 */
const TALK_SECONDS: readonly number[] = [60, 120, 180, 240, 300];

/**
 * The declared never return lets TypeScript narrow after a call: once `if (step == null)
 * refuse(...)` has passed, step counts as non-null without a cast.
 */
function refuse(message: string, code: string): never {
  throw new EngineError(message, code);
}

const notUnderstood = () => new EngineError('could not understand that action', 'bad_action');

/** A field of the wrong kind: the whole action is not understood. */
class Unreadable extends Error {}

/** A number field cut to an integer; absent or null gives null. */
function numberField(a: JsonObject, key: string): number | null {
  const v = a[key];
  // Loose equality covers both a missing key and an explicit null.
  if (v == null) return null;
  // Unreadable is not an EngineError, so the catch in applyMafiaAction turns it into the general
  // bad_action refusal.
  if (typeof v !== 'number') throw new Unreadable(key);
  return truncate(v);
}

function textField(a: JsonObject, key: string): string | null {
  const v = a[key];
  if (v == null) return null;
  if (typeof v !== 'string') throw new Unreadable(key);
  return v;
}

/** A target that must be a number or null; anything else is "name a seat". */
function targetField(a: JsonObject): number | null {
  const v = a['target'];
  if (v == null) return null;
  // Refuses directly instead of throwing Unreadable, so the player gets bad_target rather than the
  // general bad_action.
  if (typeof v !== 'number') refuse('name a seat', 'bad_target');
  return truncate(v);
}

/** The time of an action: its "nowMs", else the state's last stamp. */
export function actionTime(s: MafiaState, a: JsonObject): number {
  // NaN and the infinities also fall back to the last stamp, which keeps them out of every
  // deadline computed from this time.
  const t = a['nowMs'];
  return typeof t === 'number' && Number.isFinite(t) ? truncate(t) : s.stampMs;
}

/** Applies one action of `seat` (−1: the clock) in place; refuses with an EngineError. */
export function applyMafiaAction(s: MafiaState, seat: number, a: JsonObject, shuffle: Shuffle): MafiaState {
  const t = actionTime(s, a);
  if (seat === -1) {
    if (a['type'] !== 'clock') refuse('the clock only ticks', 'bad_action');
    onClock(s, t, shuffle);
  } else {
    if (!Number.isInteger(seat) || seat < 0 || seat >= s.seatCount) refuse('no such seat', 'bad_seat');
    try {
      _apply(s, seat, a, t, shuffle);
    } catch (e) {
      // Refusals keep their own code. Anything else thrown while applying, Unreadable included,
      // becomes bad_action.
      if (e instanceof EngineError) throw e;
      throw notUnderstood();
    }
  }
  // Reached only when nothing was refused. An action that is quietly ignored, such as an endTurn
  // for a past turn, still moves the stamp.
  s.stampMs = t;
  return s;
}

// ---- checks ----

function _requirePerson(s: MafiaState, seat: number): void {
  if (!s.human[seat]) refuse('bots sit still', 'bot');
}

function _requireLiving(s: MafiaState, seat: number): void {
  if (!s.alive[seat]) refuse('the dead only watch', 'dead');
}

function _requireLivingPerson(s: MafiaState, seat: number): void {
  _requirePerson(s, seat);
  _requireLiving(s, seat);
}

function _requireAlive(s: MafiaState, target: number): void {
  // The range is written as a negated "inside" test so that NaN, which fails both comparisons, is
  // refused as well.
  if (!(target >= 0 && target < s.seatCount && s.alive[target])) refuse('not a legal target', 'bad_target');
}

function _requireAwake(s: MafiaState, seat: number, step: MafiaStep): void {
  _requireLiving(s, seat);
  const role = s.roles[seat];
  // Tested before stepDone, so a seat that does not wake in this step hears "asleep" whether or
  // not the step has been decided.
  if (currentStep(s) !== step || role == null || !MafiaRole.wakesFor(role, step))
    refuse('not your turn tonight', 'asleep');
  if (s.stepDone) refuse('already decided', 'done');
}

function _requireCaptain(s: MafiaState, seat: number): void {
  if (seat !== captainOf(s)) refuse('only the captain sets the table up', 'not_captain');
}

function _requirePhase(ok: boolean): void {
  if (!ok) refuse('wrong phase for that', 'wrong_phase');
}

// ---- the actions ----

function _apply(s: MafiaState, seat: number, a: JsonObject, t: number, shuffle: Shuffle): void {
  const type = a['type'];
  switch (type) {
    case 'settings':
      return _settings(s, seat, a, t);
    case 'start':
      _requireCaptain(s, seat);
      _requirePhase(s.phase === 'setup');
      return deal(s, t, shuffle);
    case 'endTurn': {
      const speaker = currentSpeaker(s);
      if (speaker == null) refuse('nobody is speaking', 'wrong_phase');
      const turn = textField(a, 'turn');
      // A key from an earlier turn is dropped without an error, and before the speaker check, so a
      // late press by the previous speaker neither fails nor ends the next turn. Without a key the
      // action means the current turn.
      if (turn != null && turn !== turnKey(s)) return;
      if (seat !== speaker) refuse('not your turn to speak', 'not_speaker');
      return nextSpeaker(s, t);
    }
    case 'skipAbsent': {
      // Here an absent key is compared as null instead of being let through as in endTurn, so the
      // sender must name the turn being skipped.
      if (textField(a, 'turn') !== turnKey(s)) return;
      const speaker = currentSpeaker(s);
      if (speaker == null) throw notUnderstood();
      if (seat === speaker) refuse('pass your own turn instead', 'not_speaker');
      // Waiting exactly skipAfter since phaseStartMs is enough; only a shorter wait is refused.
      // The skipping seat may be dead, as no living check is made.
      if (t - s.phaseStartMs < MafiaTimes.skipAfter) refuse('give them a moment', 'too_soon');
      return nextSpeaker(s, t);
    }
    case 'react': {
      const speaker = currentSpeaker(s);
      if (!isTalkPhase(s.phase) || speaker == null) refuse('nobody is speaking', 'wrong_phase');
      _requireLiving(s, seat);
      if (seat === speaker) refuse('not for your own turn', 'self_react');
      const r = a['r'];
      if (r != null && r !== 'up' && r !== 'down') refuse('thumbs up or down', 'bad_reaction');
      // Null takes the reaction back. Otherwise the map holds true for up and false for down, one
      // entry per seat, so a new thumb replaces the old one.
      if (r == null) s.reactions.delete(seat);
      else s.reactions.set(seat, r === 'up');
      return;
    }
    case 'vote': {
      _requirePhase(s.phase === 'vote');
      _requireLiving(s, seat);
      const target = targetField(a);
      if (target != null) {
        if (target === seat) refuse('not yourself', 'self_vote');
        _requireAlive(s, target);
        // Votes are keyed by voter, so voting again replaces the earlier choice, and a null target
        // below withdraws it.
        s.votes.set(seat, target);
      } else s.votes.delete(seat);
      s.lastActMs = t;
      return;
    }
    case 'finalVote': {
      _requirePhase(s.phase === 'finalVote');
      _requireLiving(s, seat);
      const target = targetField(a);
      if (target != null) {
        // The candidate list limits the targets here in place of the living check used by the
        // first vote. It is tested first, so a seat that is not on trial and names itself hears
        // "not on trial".
        if (!s.candidates.includes(target)) refuse('not on trial', 'bad_target');
        if (target === seat) refuse('not yourself', 'self_vote');
        s.finalVotes.set(seat, target);
      } else s.finalVotes.delete(seat);
      s.lastActMs = t;
      return;
    }
    case 'select':
      return _select(s, seat, targetField(a));
    case 'approve':
      return _approve(s, seat, t);
    case 'hold': {
      const step = currentStep(s);
      // Only these two steps may be ended without a target; in the others the actor has to select
      // and approve.
      if (step !== 'sniper' && step !== 'psychologist') refuse('nothing to hold', 'wrong_phase');
      _requireAwake(s, seat, step);
      if (step === 'sniper') s.sniperTarget = null;
      else s.psychoTarget = null;
      // An earlier selection is dropped too, so a seat that tapped someone and then held leaves no
      // choice behind.
      s.selections.delete(seat);
      s.approved.delete(seat);
      s.stepDone = true;
      s.lastActMs = t;
      return;
    }
    case 'challenge':
      return _challenge(s, seat);
    case 'grant': {
      // With no speaker, currentSpeaker gives null, which no seat number equals, so that case is
      // refused here as well.
      if (s.phase !== 'day' || seat !== currentSpeaker(s))
        refuse('only the speaker grants a challenge', 'not_speaker');
      const to = numberField(a, 'seat');
      if (to != null && !s.challengeRequests.has(to)) refuse('they did not ask', 'bad_target');
      // A null seat takes back a grant already made.
      s.challengeGranted = to;
      return;
    }
    case 'ask': {
      if (s.phase === 'setup' || s.phase === 'over') refuse('not now', 'wrong_phase');
      _requirePerson(s, seat);
      if (s.revealAsk != null) refuse('one question at a time', 'busy');
      const v = a['seat'];
      // A missing or non-numeric seat becomes -1 and fails the range test below, so it is refused
      // as bad_target, not as an unreadable action.
      const asked = typeof v === 'number' ? truncate(v) : -1;
      if (!(asked >= 0 && asked < s.seatCount) || s.human[asked])
        refuse('only a bot can be revealed', 'bad_target');
      if (s.revealed.has(asked)) refuse('already revealed', 'bad_target');
      s.revealAsk = new MafiaRevealAsk(asked, seat, t + MafiaTimes.revealAsk);
      // Checked at once, in case no further yes is needed.
      return settleAsk(s);
    }
    case 'answer': {
      _requirePerson(s, seat);
      const ask = s.revealAsk;
      if (ask == null) refuse('nothing was asked', 'wrong_phase');
      // Only a literal true agrees. Anything else, a missing field included, counts as no, and a
      // single no drops the whole question.
      if (a['yes'] === true) {
        ask.yes.add(seat);
        settleAsk(s);
      } else s.revealAsk = null;
      return;
    }
    case 'restart':
      _requirePerson(s, seat);
      _requirePhase(s.phase === 'over');
      return resetToSetup(s, t);
    case 'finish':
      _requirePerson(s, seat);
      _requirePhase(s.phase === 'over');
      s.finished = true;
      return;
    default:
      refuse(`unknown mafia action ${textForm(type)}`, 'bad_action');
  }
}

const COUNT_FIELDS = ['mafia', 'doctor', 'detective', 'sniper', 'lecter', 'diehard', 'psychologist'] as const;

function _settings(s: MafiaState, seat: number, a: JsonObject, t: number): void {
  _requireCaptain(s, seat);
  _requirePhase(s.phase === 'setup');
  const now = s.counts;
  // Counts left out keep their present value, so { mafia: 3 } changes one number and carries the
  // other six over.
  const counts = Object.fromEntries(
    COUNT_FIELDS.map((k) => [k, numberField(a, k) ?? now[k]]),
  ) as unknown as MafiaCounts;
  // The merged set is judged as a whole. Two changes that fit only together must therefore arrive
  // in one action.
  if (!validateCounts(s.seatCount, counts)) refuse('those role counts do not fit the table', 'counts');
  const talk = numberField(a, 'talkSeconds') ?? s.talkSeconds;
  if (!TALK_SECONDS.includes(talk)) refuse('talk time is 1 to 5 minutes', 'talk');
  // Writing starts only here, after both the counts and the talk time have passed, so a bad talk
  // time cannot leave new counts behind.
  s.countMafia = counts.mafia;
  s.countDoctor = counts.doctor;
  s.countDetective = counts.detective;
  s.countSniper = counts.sniper;
  s.countLecter = counts.lecter;
  s.countDiehard = counts.diehard;
  s.countPsychologist = counts.psychologist;
  s.talkSeconds = talk;
  // Unlike the numbers above, this one does not keep its old value: leaving it out sets it to
  // false.
  s.revealRoles = a['revealRoles'] === true;
  // Each accepted change gives the setup phase its full time again, counted from this action.
  s.deadlineMs = t + MafiaTimes.setup;
}

/**
 * Records a tentative choice that can still be changed; _approve is what makes it count.
 */
function _select(s: MafiaState, seat: number, target: number | null): void {
  const step = currentStep(s);
  if (step == null) refuse('not night', 'wrong_phase');
  _requireAwake(s, seat, step);
  if (step === 'mafia' && s.day <= 1) refuse('the first night is for meeting', 'wrong_phase');
  if (target == null) {
    s.selections.delete(seat);
    s.approved.delete(seat);
    return;
  }
  _requireAlive(s, target);
  const self = target === seat;
  switch (step) {
    case 'psychologist':
      // The remaining number is only tested here; neither selecting nor approving lowers it.
      if (s.silencesLeft < 1) refuse('no silences left', 'no_silences');
      if (self) refuse('not yourself', 'bad_target');
      break;
    case 'sniper':
      if (s.sniperShots < 1) refuse('no shots left', 'no_shots');
      if (self) refuse('not yourself', 'bad_target');
      break;
    case 'detective':
    case 'mafia':
      // Only the actor itself is excluded, so a mafia member may name a teammate.
      if (self) refuse('not yourself', 'bad_target');
      break;
    case 'doctor':
      if (self && s.doctorSelfLeft <= 0) refuse('the self-save is used', 'doctor_self_used');
      break;
    case 'lecter':
      if (!MafiaRole.onMafiaTeam(s.roles[target])) refuse('only one of the mafia', 'bad_target');
      if (self && s.lecterSelfLeft <= 0) refuse('the self-save is used', 'lecter_self_used');
      break;
  }
  s.selections.set(seat, target);
  // Any new selection cancels the earlier approval, even for the same seat, so an approval always
  // belongs to the target now stored.
  s.approved.delete(seat);
}

/**
 * Turns the seat's stored selection into the result of the step. It needs a prior _select.
 */
function _approve(s: MafiaState, seat: number, t: number): void {
  const step = currentStep(s);
  if (step == null) refuse('not night', 'wrong_phase');
  _requireAwake(s, seat, step);
  const choice = s.selections.get(seat);
  if (choice == null) refuse('tap someone first', 'no_selection');
  s.approved.add(seat);
  switch (step) {
    case 'mafia':
      // Several members share this step, so one approval does not end it. checkMafiaLock takes
      // over, and the return skips the stepDone below.
      checkMafiaLock(s, t);
      return;
    case 'lecter':
      s.lecterTarget = choice;
      break;
    case 'doctor':
      s.doctorTarget = choice;
      break;
    case 'detective':
      // The answer is true only for the plain mafia role, not for the whole team: asking about a
      // godfather records false.
      s.inquiries.push(new MafiaInquiryRec(s.day, choice, s.roles[choice] === 'mafia'));
      break;
    case 'sniper':
      s.sniperTarget = choice;
      break;
    case 'psychologist':
      s.psychoTarget = choice;
      break;
  }
  // The remaining steps end on the first approval, after which _requireAwake refuses more with
  // "done".
  s.stepDone = true;
  s.lastActMs = t;
}

function _challenge(s: MafiaState, seat: number): void {
  const speaker = currentSpeaker(s);
  if (s.phase !== 'day' || s.day <= 0 || speaker == null) refuse('no challenges now', 'wrong_phase');
  _requireLivingPerson(s, seat);
  if (seat === speaker) refuse('not on your own turn', 'self_challenge');
  // When speakerIndex equals challengeAt, the turn now running is itself a challenge, and no other
  // can be requested during it.
  if (s.speakerIndex === s.challengeAt) refuse('a challenge is running', 'busy');
  if (s.challengedToday.has(seat) || seat === s.silenced)
    refuse('no more challenges today', 'challenge_used');
  // Works as a toggle. Set.delete returns true when the seat had already asked, so a second press
  // withdraws the request, along with the grant if the speaker had given it.
  if (s.challengeRequests.delete(seat)) {
    if (s.challengeGranted === seat) s.challengeGranted = null;
  } else s.challengeRequests.add(seat);
}

/** Completes the pending reveal request once every human seat has agreed. */
export function settleAsk(s: MafiaState): void {
  const ask = s.revealAsk;
  if (ask == null) return;
  // Dead humans must agree too, while bot seats are not asked.
  for (let i = 0; i < s.seatCount; i++) if (s.human[i] && !ask.yes.has(i)) return;
  s.revealed.add(ask.seat);
  s.revealAsk = null;
}
