/*
 * Checks what `viewForSeat` shows a seated player or a watcher, and what it keeps back, at several
 * points of a round. Each case lays out a table from role names, moves it on with `act` for a
 * seat's move or `tick` for the clock, and reads the view from the state these return. The cases
 * cover the key order, personal and public parts, the night turn, hidden votes, a restart, and the
 * reveal once the round is over.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { viewForSeat } from './werewolf_view';
import { act, engine, table, tick } from './testing/werewolf_fixtures';
import { viewLeaks } from './testing/werewolf_audit';

/**
 * A card's position is its seat, and the cases name seats by number: werewolf 0, seer 1, robber 2,
 * troublemaker 3, drunk 4.
 */
const SEATS = 'werewolf seer robber troublemaker drunk';
/**
 * The second werewolf lies here, so seat 0 is a lone wolf. The insomniac still adds a night step
 * although no seat was dealt it.
 */
const CENTRE = 'werewolf villager insomniac';

describe('the werewolf seat view', () => {
  it('writes every key in order, the public state and the viewer’s own card and notes', () => {
    // With people at seats 1 and 3 the captain is 1, the lowest of them.
    let s = table(SEATS, CENTRE, { step: 'seer', humans: [1, 3] });
    s = act(s, 1, { type: 'look', seat: 0 });
    const v = viewForSeat(s, 1);
    // Array equality compares positions, so a key that is added, dropped or moved fails here.
    expect(Object.keys(v)).toEqual([
      'v',
      'phase',
      'finished',
      'round',
      'seatCount',
      'me',
      'captain',
      'players',
      'myCard',
      'knowledge',
      'steps',
      'step',
      'night',
      'ready',
      'voted',
      'myVote',
      'reveal',
      'settings',
      'phaseStartMs',
      'deadlineMs',
      'stampMs',
    ]);
    // The seer has looked, so its turn is done although the step is still the seer's. The villager
    // adds no step, which leaves six.
    expect(v).toMatchObject({
      v: 1,
      phase: 'night',
      round: 1,
      me: 1,
      captain: 1,
      myCard: 'seer',
      knowledge: [{ k: 'seer', target: 0, role: 'werewolf' }],
      steps: ['werewolf', 'seer', 'robber', 'troublemaker', 'drunk', 'insomniac'],
      step: 'seer',
      night: { done: true, lone: false },
      reveal: null,
    });
    expect((v['players'] as JsonObject[])[1]).toEqual({ seat: 1, human: true, wins: 0 });
    expect((v['settings'] as JsonObject)['talkSeconds']).toBe(300);
    expect(viewLeaks(v, 1, s)).toEqual([]);
  });

  // One below the first seat, one past the last (4), and one far outside.
  it.each([-1, 5, 99])('gives seat %i the watcher’s view: no card, no notes, no turn, no vote', (seat) => {
    let s = table(SEATS, CENTRE, { phase: 'vote' });
    s = act(s, 0, { type: 'vote', target: 2 });
    // Seat 0 now has a vote and a note of its own, so the watcher's view has something to leave
    // out.
    s.knowledge.set(0, [{ k: 'wolves', seats: [] }]);
    const watcher = viewForSeat(s, seat);
    expect([
      watcher['me'],
      watcher['myCard'],
      watcher['knowledge'],
      watcher['night'],
      watcher['myVote'],
    ]).toEqual([-1, null, [], null, null]);
    // With the five personal keys removed, the rest must match exactly: the public part does not
    // depend on who is looking.
    const seated = viewForSeat(s, 0);
    for (const key of ['me', 'myCard', 'knowledge', 'night', 'myVote']) delete seated[key];
    for (const key of ['me', 'myCard', 'knowledge', 'night', 'myVote']) delete watcher[key];
    expect(watcher).toEqual(seated);
  });

  it('shows the card dealt after the robber took it', () => {
    // The robbery swaps seats 1 and 2, yet both views keep the dealt card, so seat 1 cannot tell
    // from `myCard` that it was robbed.
    const s = act(table(SEATS, CENTRE, { step: 'robber' }), 2, { type: 'rob', seat: 1 });
    expect([viewForSeat(s, 1)['myCard'], viewForSeat(s, 2)['myCard']]).toEqual(['seer', 'robber']);
  });

  it('gives a lone werewolf its turn until it acts, a pack werewolf its turn done, the seer none yet', () => {
    const lone = table(SEATS, CENTRE, { step: 'werewolf' });
    expect(viewForSeat(lone, 0)['night']).toEqual({ done: false, lone: true });
    expect(viewForSeat(act(lone, 0, { type: 'pass' }), 0)['night']).toEqual({ done: true, lone: true });
    expect(viewForSeat(lone, 1)['night']).toBeNull();
    // Two werewolves at seats 0 and 1 have no choice to make, so the turn counts as done before
    // either acts.
    const pack = table('werewolf werewolf seer', 'villager robber drunk', { step: 'werewolf' });
    expect(viewForSeat(pack, 1)['night']).toEqual({ done: true, lone: false });
  });

  it('shows who voted but never for whom, save the viewer’s own vote', () => {
    let s = table(SEATS, CENTRE, { phase: 'vote' });
    s = act(s, 3, { type: 'vote', target: 1 });
    s = act(s, 0, { type: 'vote', target: 4 });
    const v = viewForSeat(s, 3);
    // Seat 3 voted first, but `voted` is in seat order; `myVote` is seat 3's own target, 1.
    expect([v['voted'], v['myVote']]).toEqual([[0, 3], 1]);
    expect(viewForSeat(s, 2)['myVote']).toBeNull();
    expect(JSON.stringify(v)).not.toContain('"4"');
  });

  it('clears the round in setup after a restart while the round number stays', () => {
    let s = table(SEATS, CENTRE, { phase: 'vote' });
    // The clock is first taken to the vote's deadline, and seat 0 restarts from the state that
    // gives.
    s = act(tick(s, s.deadlineMs), 0, { type: 'restart' });
    const v = viewForSeat(s, 0);
    expect([v['phase'], v['round'], v['steps'], v['knowledge'], v['myCard'], v['step']]).toEqual([
      'setup',
      1,
      [],
      [],
      null,
      null,
    ]);
  });

  it('reveals the whole round once it is over, every seat’s vote included', () => {
    let s = table(SEATS, CENTRE, { step: 'robber', humans: [0] });
    s = act(s, 2, { type: 'rob', seat: 0 });
    // Jumps to each wake-up the engine names until the round ends, so the clock alone carries it
    // there after the robbery; a wake-up has to exist in every phase before `over`.
    while (s.phase !== 'over') s = tick(s, engine.wakeAtMs(s)!);
    const reveal = viewForSeat(s, -1)['reveal'] as JsonObject;
    expect(Object.keys(reveal)).toEqual([
      'cards',
      'dealt',
      'centre',
      'centreDealt',
      'log',
      'votes',
      'deaths',
      'hunterShot',
      'winners',
      'won',
    ]);
    // No vote was sent in this case, yet all five seats have one in the reveal.
    expect(Object.keys(reveal['votes'] as JsonObject)).toEqual(['0', '1', '2', '3', '4']);
    expect(reveal['dealt']).toEqual(['werewolf', 'seer', 'robber', 'troublemaker', 'drunk']);
    // The log note carries the robber's seat, 2, beside the seat robbed and the card taken, while
    // `dealt` above still has the werewolf at seat 0.
    expect((reveal['log'] as JsonObject[])[0]).toEqual({ k: 'robbed', target: 0, role: 'werewolf', seat: 2 });
    expect(viewForSeat(s, 1)['reveal']).toEqual(reveal);
  });
});
