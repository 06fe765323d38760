// How a move settles across devices: a move the host's engine refuses settles as the refusal,
// on the host and on a follower, and nobody but its sender hears of it; a move that reaches no
// host is given up; a move made while its room is away (or its connection is coming back) waits
// a while for the room (though a host whose views come is there, whatever the room lists, and
// whether or not the room counts itself joined yet); a move that changes nothing its sender sees
// is acknowledged all the same,
// and the other devices are sent nothing.
import { describe, expect, it, vi } from 'vitest';
import { moveRefusal } from '../../orv_core/state/local_link';
import type { JsonObject } from '../engine/game_engine';
import { ACT_TOPIC } from './local_game_link';
import { PileEngine, type PileState } from './testing/pile_engine';
import { TableHarness, onTableClock } from './testing/table_harness';

const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

/** A pile game whose "note" changes only what nobody is shown. */
class NotedPile extends PileEngine {
  override apply(s: PileState, seat: number, action: JsonObject): PileState {
    if (action['type'] !== 'note') return super.apply(s, seat, action);
    const noted = s as PileState & { notes?: number };
    return { ...s, notes: (noted.notes ?? 0) + 1 } as PileState;
  }
}

describe('how a move settles', () => {
  let h: TableHarness;
  const dev = (id: string) => h.device(id);
  const state = () => h.host.link.gameState as PileState;
  const lowest = (seat: number) => Math.min(...state().hands[seat]);

  async function setUp(): Promise<void> {
    h = TableHarness.create({
      seats: ['ann', 'bob', 'cid'],
      watchers: ['wes'],
      targetScore: 5,
      engine: () => new NotedPile(),
    });
    await h.start();
    await tick(3100); // the watcher greets the host on its tick, and is answered
    expect(state().turn).toBe(0);
  }

  /** What the relay carried from now on, by receiver. */
  function listen(): () => Record<string, JsonObject[]> {
    const from = h.relay.log.length;
    return () => {
      const out: Record<string, JsonObject[]> = {};
      for (const m of h.relay.log.slice(from)) (out[m.to] ??= []).push(m.message);
      return out;
    };
  }

  onTableClock(5, () => h);

  it.each([
    ['a follower', 'bob', 1],
    ['the host', 'ann', 0],
  ])('a move out of turn by %s settles refused, and nobody else hears of it', async (_who, id, seat) => {
    await setUp();
    if (id === 'ann') {
      await dev('ann').act({ type: 'play', card: lowest(0) });
      await tick(10);
    } else expect(state().turn).not.toBe(seat);
    const before = JSON.stringify(state());
    const shown = h.devices.map((d) => d.tables.views.length);
    const heard = listen();
    const settled = dev(id).act({ type: 'play', card: lowest(seat) });
    await tick(10);
    await expect(settled).resolves.toEqual(moveRefusal('bad_action', 'not your turn'));
    expect(JSON.stringify(state())).toBe(before);
    const carried = heard();
    // The follower's move went to the host, which answered it alone: its view, and why.
    if (id === 'bob') {
      expect(Object.keys(carried).sort()).toEqual(['ann', 'bob']);
      expect(carried['bob'].map((m) => m['refused'] ?? 'view')).toEqual(['view', expect.any(String)]);
    } else expect(carried).toEqual({});
    h.devices.forEach((d, i) => {
      if (d.id !== id) expect([d.id, d.tables.views.length]).toEqual([d.id, shown[i]]);
    });
  });

  it('a refusal lost on its way is told again when the move comes again', async () => {
    await setUp();
    let dropped = 0;
    h.relay.filter = (m) => !(m.message['refused'] !== undefined && dropped++ === 0);
    const settled = dev('bob').act({ type: 'play', card: lowest(1) });
    await tick(1999);
    expect(dropped).toBe(1);
    await tick(10); // the follower sends the move again, 2 s on
    await expect(settled).resolves.toEqual(moveRefusal('bad_action', 'not your turn'));
    expect(state().hands[1]).toHaveLength(3);
  });

  it.each([
    ['the host took it, and every answer was lost till the last greeting', 'acked'],
    ['the host never had it, though it answers the greeting', 'gaveUp'],
  ] as const)('a move given up settles as the view after it tells: %s', async (what, outcome) => {
    await setUp();
    let cut = true;
    h.relay.filter = (m) =>
      what.startsWith('the host took')
        ? !(cut && m.to === 'bob')
        : !(m.from === 'bob' && m.message['a'] !== undefined);
    const settled = dev('bob').act({ type: 'note' });
    await tick(7999); // sent, and sent again three times 2 s apart
    cut = false;
    await tick(2100); // given up at 8 s: the host is greeted, and its view waited for
    await expect(settled).resolves.toBe(outcome);
  });

  it('a move that reaches no host is given up', async () => {
    await setUp();
    h.relay.filter = (m) => m.from !== 'bob';
    const settled = dev('bob').act({ type: 'play', card: lowest(1) });
    await tick(10_000);
    await expect(settled).resolves.toBe('gaveUp');
  });

  it.each([
    ['comes back within the wait', 'acked', 'left', 12_000, 2],
    ['stays away past the wait', 'gaveUp', 'left', 40_000, 3],
    ['comes back within the wait', 'acked', 'reconnecting', 12_000, 2],
    ['comes back within the wait', 'acked', 'host away', 9_000, 2],
  ] as const)(
    'a move made while its room is away waits for the room: when it %s the move settles %s (%s)',
    async (_what, outcome, how, awayMs, handLeft) => {
      await setUp();
      await dev('ann').act({ type: 'play', card: lowest(0) });
      await tick(10);
      expect(state().turn).toBe(1);
      // Bob's room connection is coming back (after a server restart, say); his socket is up.
      // Left: the voice says so. Reconnecting: it still counts itself connected, but sends are lost.
      // Host away: bob is in the room, ann (who hosts) is not.
      const away = (on: boolean) =>
        how === 'left'
          ? dev('bob').voice.setConnected(!on)
          : how === 'host away'
            ? dev('ann').voice.setConnected(!on)
            : dev('bob').voice.setReconnecting(on);
      away(true);
      // Nothing is sent into a room that is away, for all the host was heard a moment before.
      const sent = vi.spyOn(dev('bob').voice, 'sendData');
      const moves = () => sent.mock.calls.filter((c) => c[0] === ACT_TOPIC && c[1]['a'] !== undefined);
      let settledAs: unknown = null;
      void dev('bob')
        .act({ type: 'play', card: lowest(1) })
        .then((o) => (settledAs = o));
      await tick(awayMs);
      if (how !== 'host away') expect(moves()).toEqual([]);
      away(false);
      await tick(3000);
      expect([settledAs, state().hands[1]!.length]).toEqual([outcome, handLeft]);
    },
  );

  // A device that has just taken a seat shows its view as soon as the host's messages come
  // through its room, which may be before the room counts itself joined (its microphone and
  // camera still opening, say behind the browser's question): a move made then goes at once.
  it.each([
    ['heard through it a moment ago', 0, false],
    ['heard through it a while ago', 20_000, false],
    ['not heard through it yet', 0, true],
  ])(
    'a move made while the room still opens its devices reaches the host, %s',
    async (_what, quietMs, first) => {
      await setUp();
      await dev('ann').act({ type: 'play', card: lowest(0) });
      await tick(10);
      // Bob's room is joined anew (his seat taken, say); the server asks the host for his view.
      dev('bob').voice.setConnected(false);
      await tick(1000);
      dev('bob').voice.setOpening(true);
      dev('bob').voice.setConnected(true);
      const viewAsked = () => void dev('bob').tables.askForView();
      let settledAs: unknown = null;
      const move = () =>
        void dev('bob')
          .act({ type: 'play', card: lowest(1) })
          .then((o) => (settledAs = o));
      if (first) move();
      viewAsked();
      await tick(quietMs + 10);
      if (!first) move();
      await tick(2500);
      expect(dev('bob').voice.connected).toBe(false);
      expect([settledAs, state().hands[1]!.length]).toEqual(['acked', 2]);
    },
  );

  it('a move reaches a host the room wrongly lists as away while its views still come, though tapped again and again', async () => {
    await setUp();
    await dev('ann').act({ type: 'play', card: lowest(0) });
    await tick(10);
    expect(state().turn).toBe(1);
    // Bob's room connection came back with a stale list that lacks ann; ann's answers still reach him.
    dev('bob').voice.unlisted.add('ann');
    // Bob taps every 2.3 s, as the action bar lets him: once per view, or after a move not sent.
    let lockedOn: JsonObject | null = null;
    const outcomes: unknown[] = [];
    for (let t = 0; t < 20 && state().hands[1].length === 3; t++) {
      const view = dev('bob').view;
      if (view !== lockedOn) {
        lockedOn = view;
        void dev('bob')
          .act({ type: 'play', card: lowest(1) })
          .then((o) => {
            outcomes.push(o);
            if (o === 'gaveUp' && lockedOn === view) lockedOn = null;
          });
      }
      await tick(2300);
    }
    expect(state().hands[1]).toHaveLength(2);
    await tick(3000);
    expect(outcomes.at(-1)).toBe('acked');
  });

  it('moves tapped again while the room stays away wait no longer, together, than the first would', async () => {
    await setUp();
    await dev('ann').act({ type: 'play', card: lowest(0) });
    await tick(10);
    dev('bob').voice.setConnected(false);
    const outcomes: unknown[] = [];
    for (let t = 0; t < 14; t++) {
      void dev('bob')
        .act({ type: 'play', card: lowest(1) })
        .then((o) => outcomes.push(o));
      await tick(2300);
    }
    // 32 s of taps: the last move has waited out the room's 30 s and is given up; none went.
    expect(outcomes.at(-1)).toBe('gaveUp');
    expect(outcomes.slice(0, -1).every((o) => o === 'superseded')).toBe(true);
    expect(state().hands[1]).toHaveLength(3);
  });

  it('a move that changes nothing its sender sees is acknowledged alone; the others are sent nothing', async () => {
    await setUp();
    const heard = listen();
    const settled = dev('bob').act({ type: 'note' });
    await tick(10);
    await expect(settled).resolves.toBe('acked');
    const carried = heard();
    expect(Object.keys(carried).sort()).toEqual(['ann', 'bob']);
    expect(carried['bob']).toHaveLength(1);
    expect(carried['bob'][0]['acks']).toEqual({ bob: expect.any(String) });
    expect(carried['bob'][0]['v']).toEqual(dev('bob').tables.views.at(-2));
    // A play changes every view: each device is sent its own, acknowledging only its own moves.
    const next = listen();
    await dev('ann').act({ type: 'play', card: lowest(0) });
    await tick(10);
    const after = next();
    expect(Object.keys(after).sort()).toEqual(['bob', 'cid', 'wes']);
    expect(after['bob'][0]['acks']).toEqual(carried['bob'][0]['acks']);
    expect([after['cid'][0]['acks'], after['wes'][0]['acks']]).toEqual([{}, {}]);
  });
});
