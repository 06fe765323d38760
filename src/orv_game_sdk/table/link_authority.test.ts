// The authority alone: no relay, no server, no link around it; a table record, a wire
// that records what it is asked to send, a port, and timers run by hand.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../engine/game_engine';
import { LinkAuthority } from './link_authority';
import { LinkTimings } from './link_base';
import type { HostMessage, ViewMessage } from './link_protocol';
import { ManualTimers } from './testing/manual_timers';
import { AnnFocus, annTable, failOnFault } from './testing/part_fixtures';
import { PileEngine, type PileState } from './testing/pile_engine';

const engine = new PileEngine();

/**
 * The returned arrays are the very ones the stub wire and port push into, so a test may empty them
 * in place but not replace them. The room holds bob and mal by default.
 */
function setUp(room: string[] = ['bob', 'mal']) {
  const focus = new AnnFocus(engine, annTable({ targetScore: 1 }));
  const sent: { to: readonly string[]; m: ViewMessage }[] = [];
  const told: { to: readonly string[]; m: HostMessage }[] = [];
  const shown: JsonObject[] = [];
  const saves: JsonObject[] = [];
  const results: number[][] = [];
  const timers = new ManualTimers();
  const authority = new LinkAuthority(
    focus,
    {
      showView: (v) => void shown.push(v),
      save: async (s) => void saves.push(s),
      report: async (scores) => void results.push([...scores]),
      hostRefused: () => undefined,
      cutOff: () => false,
      read: async () => focus.table,
      startedAgain: () => undefined,
      publish: () => undefined,
      changed: () => undefined,
      fault: failOnFault,
    },
    {
      room,
      inRoom: (id) => room.includes(id),
      inTableRoom: () => true,
      // Views land in `sent` and all other host messages in `told`, so a count of `sent` is not
      // thrown off by a refusal.
      sendView: (to, m) => void (m.kind === 'view' ? sent : told).push({ to, m } as never),
    },
    LinkTimings,
    timers,
  );
  return {
    authority,
    sent,
    told,
    shown,
    saves,
    results,
    timers,
    // Read through a function because the authority puts a new state in place with each applied
    // move; a value captured at set-up would go stale.
    state: () => authority.gameState as PileState,
    table: () => focus.table,
    retable: (hostId: string) => (focus.table = annTable({ hostId, targetScore: 1 })),
  };
}

/** Plays the hand out: ann and bob their lowest card, the bot on its timer. */
function playOut(t: ReturnType<typeof setUp>): void {
  // The cap of 20 passes ends the loop even when the match gets stuck; the caller's expectations
  // then fail instead of the test hanging.
  for (let i = 0; i < 20 && !engine.isMatchOver(t.state()); i++) {
    const s = t.state();
    // Seat 2 is the bot and moves only when its timer is run. Seat 0 applies directly as the
    // host's own seat, while bob's move goes through the inbox with a new `mid` each pass, as a
    // repeated one would count as a copy.
    if (s.turn === 2) t.timers.run(700);
    else if (s.turn === 0) t.authority.applyFor(0, { type: 'play', card: Math.min(...s.hands[0]) });
    else
      t.authority.take('bob', {
        kind: 'move',
        action: { type: 'play', card: Math.min(...s.hands[1]) },
        mid: `b${i}`,
      });
  }
}

describe('the authority alone', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_800_000_000_000);
    // Vitest runs a function returned from `beforeEach` as the clean-up after each test.
    return () => vi.useRealTimers();
  });

  it('deals a fresh match when its term opens, shows its own view and sends each person only its seat', async () => {
    const t = setUp();
    // Without an open term `play` deals nothing and answers false.
    t.authority.open();
    t.authority.beginTerm();
    expect(t.authority.play(t.table())).toBe(true);
    expect(t.shown.at(-1)).toEqual(engine.viewFor(t.state(), 0));
    // Bob gets seat 1; the watcher "mal" has not greeted the host, so gets nothing yet.
    expect(t.sent.map((s) => [s.to, s.m.seat])).toEqual([[['bob'], 1]]);
    // Numbers start from the term's clock time, here 1,800,000,000,000, and the first broadcast
    // adds one.
    expect(t.sent[0].m.seq).toBe(1_800_000_000_001);
    t.authority.take('mal', { kind: 'hello', views: true });
    expect(t.sent.at(-1)).toMatchObject({ to: ['mal'], m: { seat: -1, view: { hand: [] } } });
    // The save goes once the turn's changes are made.
    expect(t.saves).toHaveLength(0);
    // One turn of the microtask queue is enough for the save that `play` left due.
    await Promise.resolve();
    expect(t.saves).toHaveLength(1);
  });

  it('answers a refused move with the seat view again and leaves the state as it was', () => {
    const t = setUp();
    t.authority.open();
    t.authority.play(t.table());
    const before = t.state();
    t.sent.length = 0;
    t.authority.take('bob', { kind: 'move', action: { type: 'play', card: 99 }, mid: 'b1' });
    // The same object, not just an equal one: the engine throws before the state is reassigned.
    expect(t.state()).toBe(before);
    expect(t.sent.map((s) => [s.to, s.m.seq])).toEqual([[['bob'], t.authority.seq]]);
  });

  it('reports a finished match once, closes its term, and shows the end to whoever asks without redeal or replay', () => {
    const t = setUp();
    t.authority.open();
    t.authority.play(t.table());
    playOut(t);
    expect(t.results).toHaveLength(1);
    // Closing the term leaves the final state held, which is what later askers are shown.
    expect(t.authority.hosting).toBe(false);
    expect(t.authority.finalKept).toBe(true);
    t.sent.length = 0;
    vi.advanceTimersByTime(1000);
    t.authority.take('bob', { kind: 'hello', views: true });
    t.authority.take('bob', { kind: 'ready' });
    expect(t.sent).toHaveLength(1);
    // Both flags need an open term, so they are false once the match has closed it.
    expect(t.sent[0].m).toMatchObject({ over: true, canRedeal: false, canReplay: false });
    expect(t.sent[0].m.view).toEqual(engine.viewFor(t.state(), 1));
    // Once another device is named host, nobody is answered any more.
    t.retable('bob');
    // Moves past the gap between answers to one identity, so that the silence comes from the
    // change of host.
    vi.advanceTimersByTime(1000);
    t.authority.take('bob', { kind: 'hello', views: true });
    expect(t.sent).toHaveLength(1);
  });
});
