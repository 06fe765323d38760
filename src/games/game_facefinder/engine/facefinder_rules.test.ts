/*
 * Plays short fixed matches through the rules and compares logs, boards, turns and refusals with
 * exact values. Most cases start with seat 0 holding face 0 and seat 1 holding MEI, so the truth
 * of every question is known beforehand. Each step takes the state returned by the step before.
 * Since a rule builds a new state and leaves its input alone, one start state can serve many
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { refusal } from '../../../orv_game_sdk/engine/testing/refusal';
import { faces } from './facefinder_faces';
import { applyAction, computeView, nextRoundOf, refusals } from './facefinder_rules';
import { FaceFinderState } from './facefinder_state';
import { MEI, matchWith, riggedShuffle } from './facefinder_test_fixtures';

const act = (s: FaceFinderState, seat: number, action: Record<string, unknown>) =>
  applyAction(s, seat, action);
/**
 * Turns a seat's 24 flags into the list of face indexes that are down, so a failed comparison
 * shows which faces differ.
 */
const downs = (s: FaceFinderState, seat: number) => s.down[seat].flatMap((d, i) => (d ? [i] : []));
/**
 * Takes the expected message and code from the rules' own table, so these tests pin which refusal
 * is raised and not its wording.
 */
const refused = (which: keyof typeof refusals) => ({ message: refusals[which][0], code: refusals[which][1] });
/**
 * Derived from the face table, so it follows a change there; the count of 18 is held by the seat
 * view test, which expects 24 - 18 = 6 faces up.
 */
const noHat = faces.flatMap((f, i) => (f.has('hat') ? [] : [i]));

describe('asking', () => {
  it('a silent "hat" on Mei downs the 18 faces without a hat and passes the turn', () => {
    const s = act(matchWith([0, MEI]), 0, { type: 'ask', trait: 'hat' });
    expect(s.log.map((e) => e.toJson())).toEqual([{ seat: 0, trait: 'hat', yes: true }]);
    expect(downs(s, 0)).toEqual(noHat);
    // A question marks the asker's board alone; the other seat learns nothing from it.
    expect(downs(s, 1)).toEqual([]);
    expect(s.turn).toBe(1);
  });

  it('an aloud "hat" waits for the answer; a "no" for Mei is logged yes with the lie flag', () => {
    const asked = act(matchWith([0, MEI]), 0, { type: 'ask', trait: 'hat', voice: true });
    // Asking aloud hands the turn to seat 1 but writes no log entry and turns no face; both wait
    // for the answer.
    expect([asked.pending?.toJson(), asked.turn, asked.log.length, downs(asked, 0)]).toEqual([
      { seat: 0, trait: 'hat' },
      1,
      0,
      [],
    ]);
    const answered = act(asked, 1, { type: 'answer', yes: false });
    expect(answered.log.map((e) => e.toJson())).toEqual([
      { seat: 0, trait: 'hat', yes: true, voice: true, lie: true },
    ]);
    // The board follows the true answer, not the spoken one, so the lie does not turn down the
    // wrong faces.
    expect(downs(answered, 0)).toEqual(noHat);
    // Seat 1 already held the turn in order to answer and keeps it, now for a move of its own.
    expect([answered.pending, answered.turn]).toEqual([null, 1]);
  });

  it('the asker may reveal the true answer; no lie is logged', () => {
    const asked = act(matchWith([0, MEI]), 0, { type: 'ask', trait: 'glasses', voice: true });
    // Leaving out `yes` is what marks a reveal; the asker sending a boolean would be refused.
    const revealed = act(asked, 0, { type: 'answer' });
    expect(revealed.log[0].toJson()).toEqual({ seat: 0, trait: 'glasses', yes: false, voice: true });
    expect(revealed.turn).toBe(1);
  });

  it('a face turned down by hand stays down after a question that matches it', () => {
    // Mei wears a hat, so the true answer alone would leave her face up; what keeps it down is
    // that a question adds to the flags already set.
    const flipped = act(matchWith([0, MEI]), 0, { type: 'flip', faces: [MEI], down: true });
    expect(downs(act(flipped, 0, { type: 'ask', trait: 'hat' }), 0)).toContain(MEI);
  });

  it('each seat may ask a trait once a round; the other seat may ask it too, and a new round again', () => {
    let s = act(matchWith([0, MEI]), 0, { type: 'ask', trait: 'red' });
    // This question also brings the turn back to seat 0. Without that, the repeat below would be
    // refused as out of turn before the check for a repeated trait.
    s = act(s, 1, { type: 'ask', trait: 'red' });
    expect(refusal(() => act(s, 0, { type: 'ask', trait: 'red' }))).toEqual(refused('alreadyAsked'));
    const over = act(s, 0, { type: 'guess', face: 1 });
    const next = nextRoundOf(over);
    // The next round is opened by seat 1, which asked "red" in the last one, so this is a true
    // repeat; it passes because asked traits are read from the log, and that starts empty.
    expect(act(next, next.turn, { type: 'ask', trait: 'red' }).log).toHaveLength(1);
  });
});

describe('refusals', () => {
  const start = matchWith([0, MEI]);
  // The turn is now on seat 1, which is why the asker's further moves below fail as out of turn
  // and the answerer's as waiting for an answer.
  const pending = act(start, 0, { type: 'ask', trait: 'hat', voice: true });
  const over = act(start, 0, { type: 'guess', face: 1 });
  // The rows also fix the order of the checks: seat, round, turn, pending question, then the
  // content of the move. After the round the turn is still on seat 0, yet seat 1's question is
  // refused because the round is over, not because of the turn.
  it.each([
    ['seat 2 asks', start, 2, { type: 'ask', trait: 'hat' }, 'notAPlayer'],
    ['seat -1 flips', start, -1, { type: 'flip', faces: [1], down: true }, 'notAPlayer'],
    ['seat 1 asks out of turn', start, 1, { type: 'ask', trait: 'hat' }, 'notYourTurn'],
    ['an unknown trait', start, 0, { type: 'ask', trait: 'nose' }, 'unknownQuestion'],
    ['a trait that is no text', start, 0, { type: 'ask', trait: 7 }, 'unknownQuestion'],
    ['an answer with nothing pending', start, 1, { type: 'answer', yes: true }, 'nothingToAnswer'],
    ['the asker asks again while pending', pending, 0, { type: 'ask', trait: 'red' }, 'notYourTurn'],
    ['the asker guesses while pending', pending, 0, { type: 'guess', face: 2 }, 'notYourTurn'],
    ['the answerer asks while pending', pending, 1, { type: 'ask', trait: 'red' }, 'waitingForAnswer'],
    ['the answerer guesses while pending', pending, 1, { type: 'guess', face: 2 }, 'waitingForAnswer'],
    ['the asker answers with a value', pending, 0, { type: 'answer', yes: true }, 'notYoursToAnswer'],
    ['the answerer answers with none', pending, 1, { type: 'answer' }, 'notYoursToAnswer'],
    ['the answerer answers with a text', pending, 1, { type: 'answer', yes: 'yes' }, 'notYoursToAnswer'],
    ['a flip of a text', start, 0, { type: 'flip', faces: '3', down: true }, 'badFlip'],
    ['a flip without down', start, 0, { type: 'flip', faces: [3] }, 'badFlip'],
    ['a flip of [3, 24]', start, 0, { type: 'flip', faces: [3, 24], down: true }, 'badFace'],
    ['a flip of [-1]', start, 0, { type: 'flip', faces: [-1], down: true }, 'badFace'],
    ['a guess of 24', start, 0, { type: 'guess', face: 24 }, 'badFace'],
    ['a guess of "3"', start, 0, { type: 'guess', face: '3' }, 'badFace'],
    ['a move after the round', over, 1, { type: 'ask', trait: 'hat' }, 'roundIsOver'],
    ['a flip after the round', over, 0, { type: 'flip', faces: [1], down: true }, 'roundIsOver'],
    ['a pass', start, 0, { type: 'pass' }, 'unknownAction'],
    ['no type', start, 0, {}, 'unknownAction'],
  ] as const)('%s is refused', (_name, s, seat, action, which) => {
    expect(refusal(() => act(s, seat, action))).toEqual(refused(which));
  });

  it('either seat may flip while a question is pending; the turn does not pass', () => {
    for (const seat of [0, 1]) {
      // Each pass starts again from the same pending state, so the other board must be empty. The
      // 3.7 is truncated to face 3.
      const s = act(pending, seat, { type: 'flip', faces: [2, 3.7], down: true });
      expect([downs(s, seat), downs(s, 1 - seat), s.turn]).toEqual([[2, 3], [], 1]);
      expect(downs(act(s, seat, { type: 'flip', faces: [2], down: false }), seat)).toEqual([3]);
    }
  });
});

describe('guessing and rounds', () => {
  it.each([
    ['right', MEI, 0, 'round-over', [1, 0]],
    ['wrong', 4, 1, 'round-over', [0, 1]],
  ])('a %s guess wins the round for seat %s', (_name, face, winner, phase, wins) => {
    const s = act(matchWith([0, MEI]), 0, { type: 'guess', face });
    expect([s.roundWinner, s.phase, s.wins, s.matchWinner]).toEqual([winner, phase, wins, null]);
    // The entry records the guess as made, with `yes` telling whether it was right, not who won.
    expect(s.log.at(-1)!.toJson()).toEqual({ seat: 0, face, yes: face === MEI });
  });

  it('a wrong guess at 2–2 to 3 gives the other seat the match', () => {
    // Spreading a state works because its fields are own properties, while the `playing` getter
    // stays on the prototype.
    const s = new FaceFinderState({ ...matchWith([0, MEI]), wins: [2, 2] });
    const over = act(s, 0, { type: 'guess', face: 1 });
    // Face 1 is not seat 1's secret, so the point goes to seat 1: 2 + 1 reaches the target of 3
    // and ends the match.
    expect([over.phase, over.matchWinner, over.wins]).toEqual(['match-over', 1, [2, 3]]);
    // From any phase but "round-over" the same object comes back, so a repeated call does no harm
    // to a finished match.
    expect(nextRoundOf(over)).toBe(over);
  });

  it('the next round draws new secrets, the other seat opening, boards up and the log empty', () => {
    // The question passes the turn to seat 1, whose guess of face 0 is right; seat 0's board still
    // has 18 faces down when the round ends.
    const s = act(act(matchWith([0, MEI]), 0, { type: 'ask', trait: 'hat' }), 1, { type: 'guess', face: 0 });
    const next = nextRoundOf(s, riggedShuffle(7, 8));
    expect([next.secrets, next.starter, next.turn, next.roundNumber, next.log, next.wins]).toEqual([
      [7, 8],
      1,
      1,
      2,
      [],
      [0, 1],
    ]);
    expect([next.phase, next.roundWinner, next.pending, downs(next, 0)]).toEqual(['playing', null, null, []]);
    const playing = matchWith([0, MEI]);
    expect(nextRoundOf(playing)).toBe(playing);
  });
});

describe('the seat view', () => {
  const s = act(matchWith([3, MEI]), 0, { type: 'ask', trait: 'hat' });

  it('a seat sees its own secret and board and the other seat’s count only', () => {
    const v = computeView(s, 0);
    // The exact key list makes an extra key fail the test, above all `secrets`, which would show
    // the opponent's face during play.
    expect(Object.keys(v)).toEqual([
      'seat',
      'targetScore',
      'phase',
      'turn',
      'wins',
      'roundNumber',
      'log',
      'upCounts',
      'secret',
      'down',
      'roundWinner',
      'matchWinner',
    ]);
    // The up counts are public to both seats: seat 0 has 6 faces left after its question, seat 1
    // still all 24.
    expect([v['secret'], v['upCounts'], (v['down'] as string).length]).toEqual([3, [6, 24], 24]);
    expect(computeView(s, 1)['secret']).toBe(MEI);
  });

  it.each([-1, 2])('seat %i watches: neither secret nor down, seat -1', (seat) => {
    const v = computeView(s, seat);
    expect([v['seat'], 'secret' in v, 'down' in v, 'secrets' in v]).toEqual([-1, false, false, false]);
  });

  it('after a guess every view carries both secrets', () => {
    // Seat 1 has the turn after the question, and face 3 is seat 0's secret. Once the round is
    // decided, watchers get both secrets too.
    const over = act(s, 1, { type: 'guess', face: 3 });
    for (const seat of [-1, 0, 1]) expect(computeView(over, seat)['secrets']).toEqual([3, MEI]);
  });
});
