/*
 * Checks that a bot's choices repeat for the same round, seat and salt, follow its own notes and
 * the people's votes, and do not depend on what is hidden from it. Most tests deal a small table
 * in a night step or in the vote, write the round, notes and votes straight into the state, and
 * call the choice functions without the engine. The last group plays whole seeded matches instead
 * and, after accepted changes at night or in the vote, compares each bot's move with its move on a
 * scrambled copy.
 */
import { describe, expect, it } from 'vitest';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { seededRandom } from '../../../platform/random';
import { botBeliefs, botDelay, botMove, botVoteFor, nightMoveFor, seedMod } from './werewolf_bot';
import { WerewolfEngine } from './werewolf_engine';
import type { WerewolfState } from './werewolf_state';
import { act, table } from './testing/werewolf_fixtures';
import { playWerewolfMatch } from './testing/werewolf_match';

/**
 * Changes the given state in place and returns the same object, so a table shared by several calls
 * keeps the round set last.
 */
const inRound = (s: WerewolfState, round: number) => {
  s.round = round;
  return s;
};

describe('bot seeds', () => {
  it('is |(round + 1) × 7919 + seat × 104729 + salt × 1299709|, in 64 bits for huge rounds', () => {
    const s = table('werewolf seer robber', 'villager villager werewolf');
    // With round 0, seat 0 and salt 1 the seed is 1 × 7919 + 0 + 1299709 = 1307628, below the
    // modulus, so the sum itself comes back.
    expect(seedMod(inRound(s, 0), 0, 1, 10_000_000)).toBe(1_307_628);
    // Round -3 gives -2 × 7919 = -15838. The absolute value is taken, so the result can still
    // serve as an array index.
    expect(seedMod(inRound(s, -3), 0, 0, 1_000_000)).toBe(15_838);
    // The sum is near 8.7e15, far beyond 32 bits, so arithmetic cut to 32 bits would give another
    // remainder. The expected value is worked out in BigInt.
    expect(seedMod(inRound(s, 2 ** 40), 2, 5, 97)).toBe(
      Number(((2n ** 40n + 1n) * 7919n + 2n * 104729n + 5n * 1299709n) % 97n),
    );
  });

  it('gives a seat the same night move twice in a round, and other moves across rounds', () => {
    const s = table('werewolf seer robber troublemaker drunk villager', 'villager villager werewolf', {
      step: 'robber',
      humans: [],
    });
    // Both calls must come before the loop below, which moves the same state on to other rounds.
    expect(nightMoveFor(s, 2)).toEqual(nightMoveFor(s, 2));
    const moves = new Set<string>();
    for (let round = 1; round <= 12; round++) moves.add(JSON.stringify(nightMoveFor(inRound(s, round), 2)));
    // The robber has five possible victims. More than two distinct moves in twelve rounds shows
    // that the round really enters the seed.
    expect(moves.size).toBeGreaterThan(2);
  });

  it('names two different centre cards for a seer looking at the centre, never itself, the troublemaker two others', () => {
    let centre = 0;
    // Three seats is the tightest table: the troublemaker has exactly two others, so its second
    // pick is drawn from a list of one.
    for (let n = 3; n <= 12; n++) {
      const seats = ['seer', 'troublemaker', 'werewolf', ...new Array<string>(n - 3).fill('villager')].join(
        ' ',
      );
      for (let round = 1; round <= 60; round++) {
        const seer = nightMoveFor(
          inRound(table(seats, 'villager villager werewolf', { step: 'seer' }), round),
          0,
        )!;
        // A look carries either two centre cards or one seat. The second card is the first plus 1
        // or 2, modulo 3, which cannot land on the first again.
        if (seer['centre'] != null) {
          const [i, j] = seer['centre'] as number[];
          expect(i).not.toBe(j);
          expect([i, j].every((c) => c >= 0 && c < 3)).toBe(true);
          centre++;
        } else expect(seer['seat']).not.toBe(0);
        const swap = nightMoveFor(
          inRound(table(seats, 'villager villager werewolf', { step: 'troublemaker' }), round),
          1,
        )!;
        expect(swap['a']).not.toBe(swap['b']);
        expect([swap['a'], swap['b']]).not.toContain(1);
        expect([swap['a'], swap['b']].every((x) => (x as number) >= 0 && (x as number) < n)).toBe(true);
      }
    }
    // Guards against the centre branch going untested. Seat 0 looks at the centre when its seed is
    // divisible by 3, which holds in rounds 1, 4, up to 58: 20 of 60 rounds, so 200 looks over the
    // ten table sizes.
    expect(centre).toBeGreaterThan(100);
  });

  it('thinks 1.5 to 5 s at night and 1.2 to 3.7 s otherwise', () => {
    for (let round = 0; round < 40; round++) {
      const night = botDelay(
        inRound(table('werewolf seer robber', 'villager villager werewolf', { step: 'seer' }), round),
        1,
      );
      const vote = botDelay(
        inRound(table('werewolf seer robber', 'villager villager werewolf', { phase: 'vote' }), round),
        1,
      );
      // The upper bounds are one below the round figures because a remainder stops short of its
      // modulus: 1500 + 3499 = 4999 and 1200 + 2499 = 3699.
      expect(night >= 1500 && night <= 4999 && vote >= 1200 && vote <= 3699).toBe(true);
    }
  });
});

describe('what a bot believes and votes', () => {
  /** Seats: werewolf 0, werewolf 1, seer 2, villager 3, tanner 4, minion 5, robber 6. */
  const SEVEN = 'werewolf werewolf seer villager tanner minion robber';
  // Seats left out of `humans` are bots. That matters twice: a bot's favourite is counted from
  // people's votes alone, and a person's seat gets no bot move.
  const vote = (humans: number[]) =>
    table(SEVEN, 'villager troublemaker villager', { phase: 'vote', humans });

  // The robber starts out believing it holds its dealt card. The robbery makes seat 0 the werewolf
  // and seat 1 the robber; the swap then moves the robber card to seat 3. Nothing was known of
  // seat 3, so seat 1 becomes unknown and drops out of the map.
  it('follows its notes in order: robbed, swapped, drunk and insomniac', () => {
    const s = table('robber werewolf troublemaker drunk insomniac', 'villager seer villager');
    s.knowledge.set(0, [
      { k: 'robbed', target: 1, role: 'werewolf' },
      { k: 'swapped', a: 1, b: 3 },
    ]);
    expect([...botBeliefs(s, 0)].sort()).toEqual([
      [0, 'werewolf'],
      [3, 'robber'],
    ]);
    s.knowledge.set(3, [{ k: 'drunk', centre: [1] }]);
    // The drunk took a card unseen, so even its belief about its own seat is removed.
    expect(botBeliefs(s, 3).size).toBe(0);
    s.knowledge.set(4, [{ k: 'insomniac', role: 'tanner' }]);
    expect(botBeliefs(s, 4).get(4)).toBe('tanner');
  });

  // A known werewolf is returned before the people's votes are counted, so four votes for seat 0
  // change nothing.
  it('votes, as a villager whose seer saw a werewolf, for that werewolf whatever the people vote', () => {
    const s = vote([3, 4, 5, 6]);
    s.knowledge.set(2, [{ k: 'seer', target: 1, role: 'werewolf' }]);
    for (const seat of [3, 4, 5, 6]) s.votes.set(seat, 0);
    expect(botVoteFor(s, 2)).toBe(1);
  });

  it('votes, as a werewolf, with the people for their favourite that is not its partner, the lowest on a tie', () => {
    const s = vote([3, 4, 5, 6]);
    s.knowledge.set(0, [{ k: 'wolves', seats: [1] }]);
    for (const [p, t] of [
      [3, 1],
      [4, 1],
      [5, 6],
      [6, 3],
    ])
      s.votes.set(p, t);
    // The two votes for partner 1 are skipped, which leaves seats 6 and 3 with one each. Seat 6 is
    // counted first, yet the lower number wins the tie.
    expect(botVoteFor(s, 0)).toBe(3);
    s.votes.set(5, 3);
    expect(botVoteFor(s, 0)).toBe(3);
    s.votes.set(4, 6);
    s.votes.set(5, 6);
    // Seat 6 now has two votes against one for seat 3, so the count outweighs the lower seat
    // number.
    expect(botVoteFor(s, 0)).toBe(6);
  });

  it('votes, as the tanner, for the people’s favourite other than itself, else for a seeded other seat', () => {
    const s = vote([0, 1, 2, 3]);
    for (const [p, t] of [
      [0, 4],
      [1, 4],
      [2, 5],
      [3, 5],
    ])
      s.votes.set(p, t);
    // The two votes for the tanner's own seat are not counted, although it would gain from dying;
    // seat 5 leads with the other two.
    expect(botVoteFor(s, 4)).toBe(5);
    s.votes.clear();
    const choice = botVoteFor(s, 4);
    expect(choice).not.toBe(4);
    expect(botVoteFor(s, 4)).toBe(choice);
  });

  it('moves only when its choice differs from its recorded vote, so a person’s vote can move it', () => {
    let s = vote([3, 4]);
    s = act(s, 3, { type: 'vote', target: 2 });
    const first = botMove(s, 6)!;
    expect(first).toEqual({ type: 'vote', target: 2 });
    s = act(s, 6, first);
    expect(botMove(s, 6)).toBeNull();
    // Both people have to move. After the first change seats 2 and 5 would tie at one vote and the
    // lower, 2, would stay the choice.
    s = act(act(s, 4, { type: 'vote', target: 5 }), 3, { type: 'vote', target: 5 });
    expect(botMove(s, 6)).toEqual({ type: 'vote', target: 5 });
  });

  it('has no move for a person, a seat off the table, a finished match, or outside the night and the vote', () => {
    const s = vote([3]);
    expect([botMove(s, 3), botMove(s, 7), botMove(s, -1)]).toEqual([null, null, null]);
    s.finished = true;
    expect(botMove(s, 0)).toBeNull();
    expect(
      botMove(table(SEVEN, 'villager troublemaker villager', { phase: 'day', humans: [] }), 0),
    ).toBeNull();
  });
});

describe('a bot uses only its own knowledge', () => {
  /** The state with everything hidden from `seat` changed: other cards, the centre, other notes, bot votes. */
  function otherwise(s: WerewolfState, seat: number, r: ReturnType<typeof seededRandom>): WerewolfState {
    // Works on a clone, so the match being played goes on undisturbed.
    const t = s.clone();
    const others = [...t.dealt.keys()].filter((i) => i !== seat);
    // The other dealt cards and the centre are shuffled as one pool and dealt out again, which
    // keeps the deck's make-up while the seat's own dealt card stays put.
    const pool = secureShuffle([...others.map((i) => t.dealt[i]), ...t.centreDealt], r);
    others.forEach((i, k) => (t.dealt[i] = pool[k]));
    t.centreDealt = pool.slice(others.length);
    // The seat's own current card is shuffled too: it may have been swapped without the bot being
    // told, so its move must not depend on it.
    t.cards = secureShuffle(t.cards, r);
    t.centre = secureShuffle(t.centre, r);
    for (const k of [...t.knowledge.keys()]) if (k !== seat) t.knowledge.delete(k);
    t.log = [];
    // People's votes stay because the bot may count them, and its own because a move is proposed
    // when the choice differs from it. Overwriting existing keys while iterating adds no entries
    // to the map.
    for (const [voter] of t.votes)
      if (!t.human[voter] && voter !== seat) t.votes.set(voter, (voter + 1) % t.seatCount);
    return t;
  }

  it('moves the same whatever changes but its dealt card, its notes and the people’s votes', () => {
    // A generator separate from the match's, so the scrambling does not use up draws that steer
    // the people's moves and timing.
    const r = seededRandom(8);
    let asked = 0;
    for (let m = 0; m < 12; m++) {
      const engine = new WerewolfEngine({ shuffle: (xs) => secureShuffle(xs, seededRandom(m)) });
      playWerewolfMatch(engine, {
        seats: 3 + (m % 10),
        humans: [0],
        random: seededRandom(m),
        rounds: 2,
        onChange: (s) => {
          if (s.phase !== 'night' && s.phase !== 'vote') return;
          for (let seat = 1; seat < s.seatCount; seat++) {
            asked++;
            expect(botMove(otherwise(s, seat, r), seat)).toEqual(botMove(s, seat));
          }
        },
      });
    }
    // The comparisons sit in a callback, so without this count the test would also pass if the
    // callback had hardly run.
    expect(asked).toBeGreaterThan(500);
  });
});
