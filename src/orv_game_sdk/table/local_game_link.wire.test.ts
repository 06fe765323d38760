/*
 * Puts bob's device under test: the test sends it 'game.view' messages as the host and reads the
 * 'game.act' messages it returns. A view carries a sequence number, a term and a payload, and the
 * cases check which view is shown, which events are published and how a pending move settles. Time
 * runs on a fake clock, so waits are exact, and a sent view is checked only after a tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../engine/game_engine';
import type { MoveOutcome } from './local_game_link';
import { TableHarness } from './testing/table_harness';

// Bob's device follows; the host "ann" and the stranger "carl" are played by the test.
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

describe('the follower side of the wire', () => {
  let h: TableHarness;
  const fromAnn = (m: JsonObject, to = 'bob') =>
    h.puppet('ann').sendData('game.view', m, { reliable: true, to: [to] });
  const bob = () => h.device('bob');
  const toAnn = () => h.relay.sent('game.act', 'ann').filter((m) => m.from === 'bob');

  beforeEach(async () => {
    // The fake clock goes in first, so that times and timers taken while the harness is built
    // already run on it.
    vi.useFakeTimers();
    vi.setSystemTime(1_800_000_000_000);
    h = TableHarness.create({
      seats: ['ann', 'bob', 'bot-1'],
      watchers: ['carl'],
      puppets: ['ann', 'carl'],
      status: 'playing',
    });
    await tick(0);
  });
  afterEach(() => {
    h.dispose();
    vi.useRealTimers();
  });

  it('greets the host at once when it finds its seat', () => {
    expect(toAnn().map((m) => m.message)).toEqual([{ hello: true, view: true }]);
  });

  it('accepts newer views, never an older one of a term or one of an earlier term, and a later term at once', async () => {
    // Each row is a wait, a view and the n shown afterwards, and the rows build on one another.
    // Seq 30 of h1 is refused although it is above 20, because h2 has replaced h1; a repeat of the
    // current seq 9 does replace the view, giving 99.
    const steps: [number, JsonObject, number][] = [
      [0, { seq: 9, h: 'h1', v: { n: 9 } }, 9],
      [0, { seq: 7, h: 'h1', v: { n: 7 } }, 9],
      // A late copy of the same term is old however long the host was silent.
      [6000, { seq: 7, h: 'h1', v: { n: 7 } }, 9],
      [0, { seq: 9, h: 'h1', v: { n: 99 } }, 99],
      // A later term of the host numbers above the earlier; once it came, the earlier is over.
      [0, { seq: 20, h: 'h2', v: { n: 20 } }, 20],
      [0, { seq: 8, h: 'h1', v: { n: 8 } }, 20],
      [6000, { seq: 30, h: 'h1', v: { n: 30 } }, 20],
      [0, { seq: 21, h: 'h2', v: { n: 21 } }, 21],
      // A term never seen that numbers below is taken only from a host silent for 6 s.
      [0, { seq: 5, h: 'h3', v: { n: 5 } }, 21],
      [6000, { seq: 5, h: 'h3', v: { n: 5 } }, 5],
    ];
    for (const [wait, message, shown] of steps) {
      await tick(wait);
      fromAnn(message);
      await tick(0);
      expect(bob().view?.['n']).toBe(shown);
    }
    // A new host counts from its own numbers, however low.
    h.server.update({ hostId: 'carl' });
    // Seq 1 is below the 5 just shown and no silence has passed, so it is the change of host that
    // lets it through.
    h.puppet('carl').sendData('game.view', { seq: 1, h: 'c1', v: { n: 1 } }, { to: ['bob'] });
    await tick(0);
    expect(bob().view?.['n']).toBe(1);
  });

  it.each([
    ['a stranger', () => h.puppet('carl').sendData('game.view', { seq: 1e15, v: { n: 1 } }, { to: ['bob'] })],
    [
      'a non-object',
      () => h.puppet('ann').sendData('game.view', [1, 2] as unknown as JsonObject, { to: ['bob'] }),
    ],
  ])('ignores a view from %s', async (_what, send) => {
    send();
    await tick(0);
    expect(bob().view).toBeNull();
  });

  it('drops a view of a table that is no longer playing', async () => {
    h.server.update({ status: 'waiting' });
    fromAnn({ seq: 1e15, v: { n: 1 } });
    await tick(0);
    expect(bob().view).toBeNull();
  });

  it("tells the host's clock from the send time of its views", async () => {
    expect(bob().link.hostNow()).toBe(Date.now());
    fromAnn({ seq: 1, v: {}, t: Date.now() + 5000 });
    await tick(0);
    expect(bob().link.hostNow()).toBe(Date.now() + 5000);
    // What is kept is the difference between the clocks, so hostNow runs on with local time. The
    // send time stands still, so after 1000 ms it is only 5000 - 1000 = 4000 ahead.
    await tick(1000);
    expect(bob().link.hostNow()).toBe(Date.now() + 5000);
    // The table state keeps the send time with the view; a view without one clears it.
    expect(bob().tables.viewSentAt).toBe(Date.now() + 4000);
    fromAnn({ seq: 2, v: {} });
    await tick(0);
    expect(bob().tables.viewSentAt).toBeNull();
  });

  it('asks a finished match for its final view until it comes, then stops', async () => {
    fromAnn({ seq: 1, v: { n: 1 } });
    await tick(0);
    const asks = () => toAnn().filter((m) => m.message['hello'] === true).length;
    const before = asks();
    // At once, then on the tick once 4 s have passed.
    h.server.update({ status: 'finished' });
    expect(asks() - before).toBe(1);
    // With a tick every 3 s, the one at 3 s is too early and the one at 6 s asks; the next, at 9
    // s, lies beyond these 8.1 s.
    await tick(8100);
    expect(asks() - before).toBe(2);
    fromAnn({ seq: 2, v: { n: 2 }, over: true });
    await tick(0);
    expect(bob().view?.['n']).toBe(2);
    await tick(20_000);
    expect(asks() - before).toBe(2);
  });

  it('shows no view made for another seat', async () => {
    // Ann, bob and the bot sit at 0, 1 and 2, so only the middle view is bob's. The last has the
    // highest seq, yet must not replace it.
    fromAnn({ seq: 1, seat: 2, v: { n: 1 } });
    fromAnn({ seq: 2, seat: 1, v: { n: 2 } });
    fromAnn({ seq: 3, seat: 0, v: { n: 3 } });
    await tick(0);
    expect(bob().tables.views).toEqual([{ n: 2 }]);
  });

  it('passes the ready marks and the redeal and replay flags along', async () => {
    const seen: boolean[][] = [];
    bob().link.addListener(() => seen.push([bob().link.canRedeal, bob().link.canReplay]));
    // In the marks the string is dropped and 2.7 is cut to 2. A flag of 1 is not taken for true,
    // so rp leaves canReplay false.
    fromAnn({ seq: 1, v: { n: 1 }, ready: [1, 'x', 2.7], wait: [0], rd: true, rp: 1 });
    await tick(0);
    expect([...bob().tables.ready]).toEqual([1, 2]);
    expect([...bob().tables.waiting]).toEqual([0]);
    expect(seen).toEqual([[true, false]]);
  });

  it('publishes the events of a broadcast once, skipping what does not read as one', async () => {
    const got: string[] = [];
    bob().link.events.listen((e) => got.push(JSON.stringify(e)));
    const ev = [
      { k: 'moment', seat: 2, kind: 'cut' },
      { k: 'moment', seat: 'x', kind: 'cut' },
      { k: 'over', winners: [0, 2] },
      { k: 'boom' },
      'new',
    ];
    fromAnn({ seq: 5, h: 'h1', v: {}, ev });
    // The repeat under the same seq publishes nothing more, and the later view, whose ev is not a
    // list, yields nothing either.
    fromAnn({ seq: 5, h: 'h1', v: {}, ev });
    fromAnn({ seq: 6, h: 'h1', v: {}, ev: { k: 'new' } });
    await tick(0);
    expect(got).toEqual([
      JSON.stringify({ tableId: h.server.record.id, moment: { seat: 2, kind: 'cut' } }),
      JSON.stringify({ tableId: h.server.record.id, winners: [0, 2] }),
    ]);
  });

  describe('a pending move', () => {
    async function follow(
      acks: boolean,
    ): Promise<{ sends: number[]; hellos: number[]; settled: number; outcome: MoveOutcome }> {
      // This first view shows bob whether the host sends acks, which decides between resending the
      // move and sending it once.
      fromAnn(acks ? { seq: 1, v: {}, acks: {} } : { seq: 1, v: {} });
      await tick(0);
      h.relay.clearLog();
      const t0 = Date.now();
      let settled = -1;
      let outcome: MoveOutcome | null = null;
      void bob()
        .act({ type: 'play', card: 3 })
        .then((o) => {
          outcome = o;
          settled = Date.now() - t0;
        });
      // Stops once the move settles, or after 30 × 500 ms = 15 s, well past the longest expected
      // 10 s. A move still pending then leaves settled at -1, which fails the comparison.
      for (let i = 0; i < 30 && settled < 0; i++) await tick(500);
      const at = (pred: (m: JsonObject) => boolean) =>
        toAnn()
          .filter((m) => pred(m.message))
          .map((m) => m.at - t0);
      return {
        sends: at((m) => 'a' in m),
        hellos: at((m) => m['hello'] === true),
        settled,
        outcome: outcome!,
      };
    }

    // Either way the move is given up 2 s after the forced ask. With acks, three resends 2 s apart
    // come before it; without them nothing is resent and the ask comes at 5 s.
    it.each([
      { acks: true, sends: [0, 2000, 4000, 6000], hellos: [8000], settled: 10000 },
      { acks: false, sends: [0], hellos: [5000], settled: 7000 },
    ])(
      'with acks $acks: resent at $sends, a fresh view asked at $hellos, given up at $settled',
      async (c) => {
        const r = await follow(c.acks);
        expect({ sends: r.sends, settled: r.settled, outcome: r.outcome }).toEqual({
          sends: c.sends,
          settled: c.settled,
          outcome: 'gaveUp',
        });
        // The 3 s tick greets the host too; the forced ask is the first one after the last send.
        expect(r.hellos.filter((t) => t > c.sends.at(-1)!)[0]).toBe(c.hellos[0]);
      },
    );

    it('keeps one move id per move and never repeats one', async () => {
      void bob().act({ type: 'play', card: 1 });
      void bob().act({ type: 'play', card: 2 });
      const mids = toAnn()
        .map((m) => m.message['mid'])
        .filter((m) => m != null);
      expect(new Set(mids).size).toBe(2);
      expect(String(mids[1])).toMatch(/^[0-9a-z]+:2$/);
    });

    it.each([
      ['its acknowledgement', (mid: string) => ({ seq: 5, v: {}, acks: { bob: mid } }), 'acked'],
      ['a newer view without acknowledgements', () => ({ seq: 5, v: {} }), 'acked'],
    ])('settles on %s', async (_what, reply, want) => {
      fromAnn({ seq: 1, v: {} });
      await tick(0);
      const p = bob().act({ type: 'play', card: 3 });
      // The id is read off the wire. No tick is needed first, because act sends the move before it
      // returns, which makes it the last message.
      const mid = String(toAnn().at(-1)!.message['mid']);
      fromAnn(reply(mid));
      await tick(0);
      await expect(p).resolves.toBe(want);
    });

    it('stays pending on a view that acknowledges another move', async () => {
      fromAnn({ seq: 1, v: {}, acks: {} });
      await tick(0);
      let done = false;
      void bob()
        .act({ type: 'play', card: 3 })
        .then(() => (done = true));
      // Seq 2 is newer, but in a view that carries acks this is not enough: the id has to be the
      // pending move's own.
      fromAnn({ seq: 2, v: {}, acks: { bob: 'other:1' } });
      await tick(0);
      expect(done).toBe(false);
    });

    it('is superseded by the next move, and given up when the table goes', async () => {
      const first = bob().act({ type: 'play', card: 3 });
      const second = bob().act({ type: 'play', card: 4 });
      await expect(first).resolves.toBe('superseded');
      // The link lets go of the table on this update, which settles the open move without the
      // clock moving on.
      h.server.update({ localRun: false });
      await expect(second).resolves.toBe('gaveUp');
      expect(bob().link.tableId).toBeNull();
    });
  });

  describe('the silent-host report', () => {
    it('reports after 10 s without a view while an ask is unanswered', async () => {
      await tick(9900);
      expect(h.server.silentReports).toEqual([]);
      // This makes 12 s in all: the limit passes at 10 s, and the next 3 s tick reports.
      await tick(2100);
      expect(h.server.silentReports.map((r) => r.from)).toEqual(['bob']);
    });

    it('counts from the last view', async () => {
      await tick(5000);
      fromAnn({ seq: 1, v: {} });
      // Now 14 s after the start but only 9 s after the view; one more second completes the 10.
      await tick(9000);
      expect(h.server.silentReports).toEqual([]);
      await tick(1000);
      expect(h.server.silentReports).toHaveLength(1);
    });

    it('stays quiet outside the table room', async () => {
      bob().voice.targetId = 'elsewhere';
      await tick(30_000);
      expect(h.server.silentReports).toEqual([]);
    });
  });
});
