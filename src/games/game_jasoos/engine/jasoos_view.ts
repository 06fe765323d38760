// One seat's view of a spy table: what everybody sees, the word for the town, the spy's seat for
// the spy alone until the guess, and the result at the reveal. A seat off the table is a watcher.
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { jasoosPackOf, jasoosWordOf } from './jasoos_words';
import { captainOf, canStart, peopleOf, type JasoosState } from './jasoos_state';

/** {"id", "fa", "en"} of a word id; an id that names no word stands in for both texts. */
export function wordObject(id: string): JsonObject {
  const w = jasoosWordOf(id);
  return { id, fa: w?.fa ?? id, en: w?.en ?? id };
}

const seatMap = <T>(m: ReadonlyMap<number, T>): JsonObject =>
  Object.fromEntries([...m].map(([k, v]) => [String(k), v]));

export function viewForSeat(s: JasoosState, seat: number): JsonObject {
  const me = Number.isInteger(seat) && seat >= 0 && seat < s.seatCount ? seat : -1;
  const dealt = s.dealt;
  const amSpy = dealt && me === s.spy;
  const v: JsonObject = {
    v: 1,
    phase: s.phase,
    finished: s.finished,
    seatCount: s.seatCount,
    me,
    captain: captainOf(s),
    round: s.round,
    players: Array.from({ length: s.seatCount }, (_, i) => ({
      seat: i,
      human: s.human[i] === true,
      score: s.scores[i] ?? 0,
      gain: s.lastGain[i] ?? 0,
    })),
    settings: { pack: s.pack, minutes: s.minutes },
    humans: peopleOf(s).length,
    canStart: canStart(s),
    phaseStartMs: s.phaseStartMs,
    deadlineMs: s.deadlineMs,
    // The phase's own start, never the last action's time: a move nobody else sees changes no
    // other seat's view.
    stampMs: s.phaseStartMs,
    remainingMs: s.remainingMs,
    roundMs: s.roundMs,
  };
  if (dealt) {
    v['category'] = jasoosPackOf(s.word!) ?? s.pack;
    v['grid'] = s.grid.map(wordObject);
    if ((me >= 0 && !amSpy) || s.phase === 'over') v['word'] = wordObject(s.word!);
  }
  v['amSpy'] = amSpy;
  if (dealt && (amSpy || s.phase === 'guess' || s.phase === 'over')) v['spy'] = s.spy;
  v['asker'] = s.asker;
  v['target'] = s.target;
  v['lastAsker'] = s.lastAsker;
  v['asks'] = s.asks;
  v['accusedBy'] = [...s.accusedBy].sort((a, b) => a - b);
  if (s.phase === 'accuse' && s.accused >= 0)
    v['accusation'] = { by: s.accuser, target: s.accused, votes: seatMap(s.accVotes) };
  if (s.phase === 'finalVote' || s.phase === 'over') v['finalVotes'] = seatMap(s.finalVotes);
  if (s.guessReason != null) v['guessReason'] = s.guessReason;
  if (s.phase === 'over' && s.winner != null) {
    const result: JsonObject = { winner: s.winner, reason: s.reason };
    if (s.guessed != null) result['guessed'] = wordObject(s.guessed);
    result['caughtBy'] = s.caughtBy;
    result['accused'] = s.accused;
    v['result'] = result;
  }
  return v;
}
