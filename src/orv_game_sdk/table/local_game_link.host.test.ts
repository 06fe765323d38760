/*
 * Exercises the device that hosts a table: it deals or resumes the match, applies moves, sends
 * each person a view, and saves and reports to the server. Ann's link does the hosting, while the
 * test sends messages as bob and mal and reads the outcome from the relay log, the server's
 * records and ann's own state. Every test assigns the shared harness `h`, mostly through setUp,
 * before the small helpers can be used, since they look it up at each call. Time is simulated, so
 * timers and message deliveries move on when `tick` is awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { TableSummary } from '../../orv_core/models/table';
import { User } from '../../orv_core/models/user';
import { EngineError, type JsonObject } from '../engine/game_engine';
import { MatchOverEvent, MomentEvent, NewMatchEvent, type TableEvent } from './table_event';
import { PileEngine, type PileOptions, type PileState } from './testing/pile_engine';
import { TableHarness, onTableClock, type HarnessOptions } from './testing/table_harness';

// Ann's device hosts; the follower "bob" and the watcher "mal" are played by the test.
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

describe('the host side', () => {
  let h: TableHarness;
  const ann = () => h.device('ann');
  const state = () => ann().link.gameState as PileState;
  // Sends as a puppet to ann alone, the way a follower's device addresses its host. Delivery needs
  // a `tick` before the effect can be checked.
  const act = (from: string, m: JsonObject) =>
    h.puppet(from).sendData('game.act', m, { reliable: true, to: ['ann'] });
  const viewsTo = (id: string) => h.relay.sent('game.view', id);
  // Needs a hand with cards left: Math.min of an empty list is Infinity, which is no card.
  const lowest = (seat: number) => Math.min(...state().hands[seat]);

  // The overrides in `o` are spread last, so an `engine` given there replaces the one built from
  // the second argument, whose options then have no effect.
  async function setUp(o: Partial<HarnessOptions> = {}, engine: PileOptions = {}): Promise<void> {
    h = TableHarness.create({
      seats: ['ann', 'bob', 'bot-1'],
      watchers: ['mal'],
      puppets: ['bob', 'mal'],
      status: 'playing',
      targetScore: 5,
      engine: () => new PileEngine(engine),
      ...o,
    });
    // Lets the take-over finish, so that tests of a playing table find a match already dealt.
    await tick(0);
  }

  /** Plays the current hand out: ann and bob by hand, the bot on its timer. */
  async function playHand(): Promise<void> {
    // A turn of -1 means the hand is over. A hand of three seats with three cards takes nine
    // plays, so the cap of 40 matters just when play gets stuck.
    for (let i = 0; i < 40 && state().turn >= 0; i++) {
      const turn = state().turn;
      const seats = h.server.record.seats;
      if (seats[turn] === 'ann') void ann().act({ type: 'play', card: lowest(turn) });
      else if (seats[turn] === 'bob')
        act('bob', { a: { type: 'play', card: lowest(turn) }, mid: `b:${Date.now()}:${i}` });
      // People's moves need no time beyond delivery, while a bot is given 700 ms for its delay to
      // run out.
      await tick(seats[turn]?.startsWith('bot-') ? 700 : 0);
    }
  }

  /** Ann and bob say they are ready for the next hand. */
  async function bothReady(): Promise<void> {
    // Ann's readiness is given locally and bob's goes over the relay, so the next hand is dealt
    // once the tick has delivered his.
    ann().ready();
    act('bob', { ready: true });
    await tick(0);
  }

  // The harness goes in as a function because `h` is not assigned until a test runs.
  onTableClock(3, () => h);

  it('takes a playing table over with a fresh match and saves it', async () => {
    await setUp();
    expect(ann().link.hosting).toBe(true);
    expect(state().round).toBe(1);
    // A fresh match is saved straight away, before any move, so another host could continue the
    // same deal.
    expect(h.server.saves).toHaveLength(1);
    expect(ann().view?.['seat']).toBe(0);
  });

  it('applies a repeated move id once and answers the repeat with a view', async () => {
    await setUp();
    await ann().act({ type: 'play', card: lowest(0) });
    const card = lowest(1);
    const before = viewsTo('bob').length;
    act('bob', { a: { type: 'play', card }, mid: 'm:1' });
    // The same id is sent again, as a device would do when it has not seen its move acknowledged.
    act('bob', { a: { type: 'play', card }, mid: 'm:1' });
    await tick(0);
    // Three cards less one: the copy took nothing more from the hand.
    expect(state().hands[1]).toHaveLength(2);
    expect(state().turn).toBe(2);
    // One view follows the applied move and the other answers the copy, so a sender whose first
    // answer got lost still learns that the move counted.
    expect(viewsTo('bob').length - before).toBe(2);
    const last = viewsTo('bob').at(-1)!.message;
    expect(last['acks']).toEqual({ bob: 'm:1' });
  });

  it.each([
    ['a watcher in the room', 'mal'],
    ['an identity named like a bot seat', 'bot-1'],
  ])('drops moves, readies and redeals from %s, whatever the payload claims', async (_what, from) => {
    // 'bot-1' becomes a puppet here so that a message can come from an identity that matches a
    // seated bot.
    await setUp({ puppets: ['bob', 'mal', 'bot-1'] });
    // This makes it bob's turn, so the play sent below would be legal if the host believed the
    // payload's claim to be bob.
    await ann().act({ type: 'play', card: lowest(0) });
    const before = JSON.stringify(state());
    act(from, { a: { type: 'play', card: lowest(1) }, mid: 'x:1', from: 'bob', sender: 'bob' });
    act(from, { ready: true });
    act(from, { redeal: true });
    await tick(0);
    expect(JSON.stringify(state())).toBe(before);
  });

  it('answers a watcher hello with the spectator view, once per second', async () => {
    await setUp();
    // Five requests arrive within the same second, and the host answers them with a single view.
    for (let i = 0; i < 5; i++) act('mal', { hello: true, view: false });
    await tick(0);
    const views = viewsTo('mal');
    expect(views).toHaveLength(1);
    // Seat -1 stands for a spectator, who gets to see no hand.
    expect(views[0].message['v']).toMatchObject({ seat: -1, hand: [] });
    expect(views[0].message['s']).toBeUndefined();
    // From then on every broadcast includes the watcher.
    await ann().act({ type: 'play', card: lowest(0) });
    expect(viewsTo('mal')).toHaveLength(2);
  });

  it('sends the spectator view once to all watchers, and the latest views again after the room drops some', async () => {
    await setUp({ watchers: ['mal', 'nia', 'ola'], puppets: ['bob', 'mal', 'nia', 'ola'] });
    for (const w of ['mal', 'nia', 'ola']) act(w, { hello: true, view: true });
    await tick(0);
    const sent: { to: readonly string[] | null | undefined; seat: unknown }[] = [];
    // The real method is kept, bound to its object, so the wrapper can note each send and still
    // pass it on.
    const send = ann().voice.sendData.bind(ann().voice);
    ann().voice.sendData = (topic, m, o) => {
      sent.push({ to: o?.to, seat: m['seat'] });
      send(topic, m, o);
    };
    // The room takes one view in two: it says so, and everyone gets the latest again.
    let n = 0;
    // The counter makes the relay refuse the first, third and later odd-numbered views as
    // 'limited' and let the others through.
    h.relay.filter = (m) => (m.topic === 'game.view' && n++ % 2 === 0 ? 'limited' : true);
    await ann().act({ type: 'play', card: lowest(0) });
    // One move costs two sends: bob's own view, and a single spectator view addressed to all three
    // watchers together.
    expect(sent).toEqual([
      { to: ['bob'], seat: 1 },
      { to: ['mal', 'nia', 'ola'], seat: -1 },
    ]);
    h.relay.filter = () => true;
    await tick(1100);
    // Both sends are repeated to the same people, including the one that had got through.
    expect(sent.slice(2)).toEqual(sent.slice(0, 2));
    // Each person's last received number equals the last one sent to them, so nobody is left
    // behind on an older view.
    for (const id of ['bob', 'mal', 'nia', 'ola'])
      expect(viewsTo(id).at(-1)!.message['seq']).toBe(ann().link.seqSentTo(id));
  });

  it.each([
    ['a bot that throws', { decide: true }, ['the bot of seat 2 failed']],
    [
      'a bot and a fallback that throw',
      { decide: true, fallback: true },
      ['the bot of seat 2 failed', 'the fallback of seat 2 failed'],
    ],
  ])('tells of %s, and the game goes on where it can', async (_what, broken, told) => {
    const faults: string[] = [];
    class Broken extends PileEngine {
      /**
       * The bot is an ordinary one with just its decision replaced, so the failure arises at the
       * moment it has to move.
       */
      override createBot() {
        const bot = super.createBot('normal');
        if (broken.decide)
          bot.decide = () => {
            throw new TypeError('bug');
          };
        return bot;
      }
      override fallback(s: PileState, seat: number): JsonObject | null {
        // The first row has no `fallback` key, so the engine's real fallback still answers there
        // and supplies a move in the bot's place.
        if ('fallback' in broken) throw new RangeError('bug');
        return super.fallback(s, seat);
      }
    }
    h = TableHarness.create({
      seats: ['ann', 'bob', 'bot-1'],
      puppets: ['bob'],
      status: 'playing',
      engine: () => new Broken(),
      link: { onFault: (w) => faults.push(w) },
    });
    await tick(0);
    await ann().act({ type: 'play', card: lowest(0) });
    act('bob', { a: { type: 'play', card: lowest(1) }, mid: 'm:1' });
    await tick(700);
    expect(faults).toEqual(told);
    // With a working fallback the turn passes from seat 2 to seat 0. When both throw, seat 2 keeps
    // the turn, as there is no move to apply.
    expect(state().turn).toBe('fallback' in broken ? 2 : 0);
  });

  it('tells of a take-over that failed instead of letting it go unseen', async () => {
    const faults: unknown[] = [];
    class Unreadable extends PileEngine {
      /**
       * No save exists at this table, so taking it over has to create a match and runs into this
       * error.
       */
      override createMatch(): PileState {
        throw new TypeError('bug');
      }
    }
    h = TableHarness.create({
      seats: ['ann', 'bob'],
      puppets: ['bob'],
      status: 'playing',
      engine: () => new Unreadable(),
      link: { onFault: (w, e) => faults.push([w, (e as Error).message]) },
    });
    await tick(0);
    // The fault carries the original error along with the words, so the cause is not lost.
    expect(faults).toEqual([['taking the table over failed', 'bug']]);
  });

  it('answers a refused move with the refusal and the seat view, to its sender alone; a copy gets them again', async () => {
    await setUp();
    const before = h.relay.log.length;
    act('bob', { a: { type: 'play', card: lowest(1) }, mid: 'm:1' }); // not bob's turn
    await tick(0);
    // All three cards are still there, so the refused move left the state alone.
    expect(state().hands[1]).toHaveLength(3);
    const answer = h.relay.log.slice(before).filter((m) => m.topic === 'game.view');
    // The view comes before the refusal here, whereas the copy sent a second later is answered
    // with the refusal first.
    expect(answer.map((m) => [m.to, m.message['refused'] ?? 'view'])).toEqual([
      ['bob', 'view'],
      ['bob', 'm:1'],
    ]);
    expect(answer[1].message).toEqual({ refused: 'm:1', code: 'bad_action', message: 'not your turn' });
    // The refused id is never acknowledged; a copy of it is refused again, not applied.
    expect(answer[0].message['acks']).toEqual({});
    await tick(1000);
    act('bob', { a: { type: 'play', card: lowest(1) }, mid: 'm:1' });
    await tick(0);
    expect(
      viewsTo('bob')
        .slice(-2)
        .map((m) => m.message['refused'] ?? 'view'),
    ).toEqual(['m:1', 'view']);
    // The host's own illegal move resolves with a refusal object instead of rejecting, so callers
    // have to look at the result.
    await expect(ann().act({ type: 'play', card: 999 })).resolves.toEqual({
      kind: 'refused',
      code: 'bad_action',
      message: 'no such card',
    });
    // A refusal does not use up the turn: ann can still make a legal move afterwards.
    await expect(ann().act({ type: 'play', card: lowest(0) })).resolves.toBe('acked');
  });

  it('plays a bot after its delay, keeping an earlier timer', async () => {
    await setUp({}, { botDelayMs: 900 });
    await ann().act({ type: 'play', card: lowest(0) });
    act('bob', { a: { type: 'play', card: lowest(1) }, mid: 'm:1' });
    await tick(0);
    expect(state().turn).toBe(2);
    await tick(400);
    act('bob', { hello: true, view: true }); // no state change: the bot timer stays
    // 400 and 499 ms make 899, one short of the bot's 900 ms delay. Had the hello restarted the
    // timer, the bot would not move until 1,300 ms.
    await tick(499);
    expect(state().turn).toBe(2);
    await tick(1);
    expect(state().turn).toBe(0);
  });

  it.each([
    ['the table stops playing', { status: 'waiting' as const }, 'the game is not running'],
    ['another device is named host', { hostId: 'bob' }, 'only the host can do this'],
  ])(
    'writes a scheduled save as hosting stops when %s; the server refuses it, and that is told',
    async (_w, patch, error) => {
      // Silences the expected message and records it for the check further down.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await setUp();
      const saved = h.server.savedState;
      // The record changes in the very turn of her move, before its save has gone.
      void ann().act({ type: 'play', card: lowest(0) });
      // Runs in the same turn as the move, with no await between them, so the save is still
      // waiting when ann loses the right to write it.
      h.server.update(patch);
      expect(ann().link.hosting).toBe(false);
      await tick(0);
      expect(h.server.refused).toEqual([{ from: 'ann', event: 'table:saveState', error }]);
      expect(h.server.savedState).toEqual(saved);
      expect(log).toHaveBeenCalledWith(`table: the server did not take the saved state: ${error}`);
      // Ten more seconds bring no second refusal, so a save the server has turned down is not
      // tried again.
      await tick(10_000);
      expect(h.server.refused).toHaveLength(1);
    },
  );

  it('moving straight to another table stops hosting without saving this state for that table', async () => {
    await setUp();
    void ann().act({ type: 'play', card: lowest(0) }); // its save waits for the end of this turn
    const sent: unknown[] = [];
    // Stands in for the sending of saves, so any state written after the move to the other table
    // would be caught here.
    ann().tables.saveGameState = async (s) => void sent.push(s);
    const hosting: boolean[] = [];
    ann().link.addListener(() => hosting.push(ann().link.hosting));
    const seat = (id: string) => new User({ id, email: `${id}@test` });
    // The table state names the other table in the requests it sends from now on.
    ann().tables.receive(
      new TableSummary({
        id: 'another-table',
        game: h.game,
        hostId: 'bob',
        seats: [seat('bob'), seat('ann')],
        status: 'playing',
        targetScore: 5,
        localRun: true,
      }),
    );
    expect(ann().link.tableId).toBe('another-table');
    // Nothing was sent: the waiting save belongs to the first table and must not be stored under
    // the new one's id.
    expect(sent).toEqual([]);
    // Listeners hear of the change once, and by then hosting is already over.
    expect(hosting).toEqual([false]);
  });

  describe('the ready gate', () => {
    // In the second row mal's readiness must not count, since he is a watcher. Its wait of 44 s
    // stays just below the 45 s after which the next hand starts anyway.
    it.each([
      { what: 'when every human is ready', readies: ['ann', 'bob'], wait: 0, next: true },
      { what: 'not before every human is ready', readies: ['ann', 'mal'], wait: 44_000, next: false },
      { what: 'after 45 s without readies', readies: [], wait: 45_000, next: true },
    ])('starts the next hand $what', async ({ readies, wait, next }) => {
      await setUp();
      await playHand();
      expect(ann().link.awaitingReady).toBe(true);
      // Seats 0 and 1 are waited for; the bot in seat 2 is not.
      expect(viewsTo('bob').at(-1)!.message['wait']).toEqual([0, 1]);
      for (const id of readies) {
        if (id === 'ann') ann().ready();
        else act(id, { ready: true });
        await tick(0);
      }
      // After ann's readiness alone, a view naming seat 0 as ready goes out, so the others can see
      // who is still missing.
      if (readies[0] === 'ann')
        expect(viewsTo('bob').some((m) => JSON.stringify(m.message['ready']) === '[0]')).toBe(true);
      await tick(wait);
      expect(state().round).toBe(next ? 2 : 1);
      expect(ann().link.awaitingReady).toBe(!next);
    });

    it('deals hand after hand at a table of bots', async () => {
      // Ann hosts without having a seat, so there is no person whose readiness the gate could wait
      // for.
      await setUp({ seats: ['bot-0', 'bot-1', 'bot-2'], host: 'ann', puppets: ['mal'] });
      await tick(30_000);
      expect(state().round).toBeGreaterThan(2);
    });

    it("waits only for the people the match still counts in: bob's seat is out", async () => {
      class BobOut extends PileEngine {
        /**
         * Seat 1 stays in the table's record but is no longer asked for, which is why `wait` below
         * shrinks to seat 0.
         */
        override awaitsReady(_state: PileState, seat: number): boolean {
          return seat !== 1;
        }
      }
      await setUp({ engine: () => new BobOut() });
      await playHand();
      expect(viewsTo('bob').at(-1)!.message['wait']).toEqual([0]);
      act('bob', { ready: true });
      await tick(0);
      // Bob's readiness neither counts for ann nor starts the hand on its own.
      expect(state().round).toBe(1);
      ann().ready();
      await tick(0);
      expect(state().round).toBe(2);
    });

    it('with every person out, shows each result a while and then deals on', async () => {
      class AllOut extends PileEngine {
        override awaitsReady(): boolean {
          return false;
        }
      }
      await setUp({ engine: () => new AllOut() });
      await playHand();
      expect(viewsTo('bob').at(-1)!.message['wait']).toEqual([]);
      // The result stays up for five seconds: the round is still 1 at 4.9 s and becomes 2 at 5.0
      // s.
      await tick(4_900);
      expect(state().round).toBe(1);
      await tick(100);
      expect(state().round).toBe(2);
    });

    it('starts at once when the last unready human leaves', async () => {
      await setUp();
      await playHand();
      ann().ready();
      // Emptying bob's seat removes the last person waited for. There is no tick before the check,
      // so the deal happens within this very update.
      h.server.update({ seats: ['ann', null, 'bot-1'] });
      expect(state().round).toBe(2);
    });
  });

  it('reports the result once, stops hosting and keeps the final match for who asks', async () => {
    await setUp({ targetScore: 1 });
    await playHand();
    expect(h.server.results).toHaveLength(1);
    // The server took the final state before the result, for a host that might follow.
    expect(h.server.saves.at(-1)?.state).toEqual(JSON.parse(JSON.stringify(state())));
    expect(ann().link.hosting).toBe(false);
    // The finished state is kept as text to show later that neither reconnecting nor a late move
    // alters it.
    const final = JSON.stringify(state());
    // Another notification finds the finished match again: no second report, no new term.
    ann().voice.setConnected(false);
    ann().voice.setConnected(true);
    await tick(1);
    expect(ann().link.hosting).toBe(false);
    expect(h.server.results).toHaveLength(1);
    expect(h.server.record.status).toBe('finished');
    // A device that missed the end still gets it, and a late move shows it too.
    for (const m of [
      { hello: true, view: true },
      { a: { type: 'play', card: 1 }, mid: 'late:1' },
    ]) {
      const before = viewsTo('bob').length;
      act('bob', m);
      // Leaves a second between the two requests, because the host holds back repeated answers
      // that follow each other too closely.
      await tick(1000);
      const answer = viewsTo('bob').slice(before);
      expect(answer).toHaveLength(1);
      expect(answer[0].message).toMatchObject({ over: true, seat: 1 });
    }
    expect(JSON.stringify(state())).toBe(final);
    // The next match starts from a fresh deal, not from the kept one.
    await ann().tables.start();
    await tick(1);
    expect(ann().link.hosting).toBe(true);
    // The scores are back at zero, so the finished match kept for latecomers did not leak into the
    // new one.
    expect(state().scores).toEqual([0, 0, 0]);
  });

  it('reports a result the server did not get again, once, until it takes it', async () => {
    await setUp({ targetScore: 1 });
    ann().tables.setConnected(false); // the host's connection goes; the room still carries play
    await playHand();
    // The final match has to be kept while the result is still undelivered, as there would be
    // nothing to report from otherwise.
    expect(ann().link.keepsFinalMatch).toBe(true);
    // Ten seconds without a connection pass and the server has received nothing.
    await tick(10_000);
    expect(h.server.results).toEqual([]);
    ann().tables.setConnected(true);
    await tick(3000);
    expect(h.server.results).toHaveLength(1);
    expect(h.server.record.status).toBe('finished');
    // Further time brings neither a second result nor a refused one, so reporting stops once the
    // server has taken it.
    await tick(10_000);
    expect(h.server.results).toHaveLength(1);
    expect(h.server.refused.filter((r) => r.event === 'game:finish')).toEqual([]);
  });

  it('stamps actions with the host clock and fires the engine clock', async () => {
    await setUp({}, { clockMs: 10_000 });
    const t0 = Date.now();
    // One millisecond short of the engine's 10,000 ms clock, ann's turn still stands.
    await tick(9_999);
    expect(state().turn).toBe(0);
    await tick(1);
    expect(state().turn).toBe(1);
    // The move made by the clock is stamped with the host's time, which is exactly ten seconds
    // after the start.
    expect(state().turnAt).toBe(t0 + 10_000);
    // Bob claims a time of 5, which the host has to replace with its own; otherwise a player could
    // shift the clock of the turn.
    act('bob', { a: { type: 'play', card: lowest(1), nowMs: 5 }, mid: 'm:1' });
    await tick(0);
    expect(state().turnAt).toBe(Date.now());
  });

  it('does not spin on a clock the engine keeps refusing', async () => {
    let ticks = 0;
    class Stubborn extends PileEngine {
      override wakeAtMs(): number {
        // A wake time of 0 lies in the past, so the engine claims to be due at every look.
        return 0;
      }
      override apply(s: PileState, seat: number, a: JsonObject): PileState {
        // Seat -1 marks the clock's own action, and refusing it leaves the state, and so the wake
        // time, unchanged.
        if (seat === -1) {
          ticks++;
          throw new EngineError('no', 'early');
        }
        return super.apply(s, seat, a);
      }
    }
    h = TableHarness.create({
      seats: ['ann', 'bob'],
      puppets: ['bob'],
      status: 'playing',
      engine: () => new Stubborn(),
    });
    await tick(60_000);
    // Four attempts in a whole minute show that the host spaces out its retries instead of looping
    // on a clock that is already due.
    expect(ticks).toBe(4);
  });

  describe('redeal and replay', () => {
    it('redeals the first hand but cannot replay it', async () => {
      await setUp();
      // A replay needs a finished hand, and there is none yet during the first.
      expect([ann().link.canRedeal, ann().link.canReplay]).toEqual([true, false]);
      expect(viewsTo('bob').at(-1)!.message).toMatchObject({ rd: true, rp: false });
      const deal = JSON.stringify(state().hands);
      // The request comes from bob, so a seated follower may ask for a redeal and not just the
      // host.
      act('bob', { redeal: true });
      await tick(0);
      expect(JSON.stringify(state().hands)).not.toBe(deal);
      expect(state().round).toBe(1);
      // The match made afresh for the redeal knows who is human.
      expect(state().humans).toEqual([true, true, false]);
    });

    it('replays the finished hand at the gate, and the last finished one during a hand', async () => {
      await setUp();
      const firstDeal = JSON.stringify(state().hands);
      await playHand();
      expect(ann().link.canReplay).toBe(true);
      ann().link.requestReplay();
      // Checked without a tick, as the host's own request takes effect at once.
      expect(JSON.stringify(state().hands)).toBe(firstDeal);
      expect(ann().link.awaitingReady).toBe(false);

      await playHand();
      // The hand just played was the replay of the first, so this leads on to the second, whose
      // deal is noted next.
      await bothReady();
      const secondDeal = JSON.stringify(state().hands);
      await playHand();
      await bothReady();
      expect(state().round).toBe(3);
      // Another seat may have the lead, in which case this play is turned down. The replay has to
      // work either way.
      await ann()
        .act({ type: 'play', card: lowest(state().turn) })
        .catch(() => undefined);
      act('bob', { replay: true });
      await tick(0);
      // During the third hand the replay goes back to the second, the last one finished, and the
      // round drops from 3 to 2 with it.
      expect(JSON.stringify(state().hands)).toBe(secondDeal);
      expect(state().round).toBe(2);
    });

    it('redeals a finished hand at the gate with new cards', async () => {
      await setUp();
      await playHand();
      await bothReady();
      const secondDeal = JSON.stringify(state().hands);
      await playHand();
      ann().link.requestRedeal();
      // A redeal at the gate repeats the same round with other cards, so the round stays 2 and
      // does not advance to 3.
      expect(state().round).toBe(2);
      expect(state().plays).toEqual([]);
      expect(JSON.stringify(state().hands)).not.toBe(secondDeal);
    });
  });

  describe('taking over', () => {
    it('starts from the saved state, and keeps a malformed one, dealing nothing over it', async () => {
      await setUp({ status: 'waiting' });
      const engine = new PileEngine();
      // Round 4 with uneven scores cannot be mistaken for a fresh match, which would start at
      // round 1 with zeros.
      const saved = { ...engine.createMatch(3, 5), round: 4, scores: [1, 2, 0] };
      // The second entry holds card 1 twice and the third has text for its number of seats. Both
      // must be rejected, so no round is expected.
      for (const [stored, round] of [
        [saved, 4],
        [{ ...saved, hands: [[1, 1, 2], [], []] }, null],
        [{ ...saved, seats: 'x' }, null],
      ] as const) {
        h.server.savedState = engine.encodeState(stored as PileState);
        h.server.update({ status: 'playing' });
        await tick(0);
        expect(state()?.round ?? null).toBe(round);
        expect(ann().tables.saveTrouble).toEqual(
          round == null ? { kind: 'unreadable', canRestart: true, otherVersion: false } : null,
        );
        // Going back to waiting ends hosting, so the next entry is met by a new take-over.
        h.server.update({ status: 'waiting' });
      }
      // Three take-overs leave one save in all. One for either malformed state would have written
      // over what the server holds.
      expect(h.server.saves).toHaveLength(1);
    });

    it('plays the match prepared for the start, seat swap included', async () => {
      let made = 0;
      h = TableHarness.create({
        seats: ['ann', 'bob', 'bot-1'],
        puppets: ['bob'],
        engine: () => new PileEngine({ seatSwap: [1, 2], onMatch: () => made++ }),
      });
      // The match is made before the start because the seat swap comes from it, and the server has
      // to be told of that swap in the start request.
      const swap = await ann().link.prepareStart();
      expect(swap).toEqual([1, 2]);
      ann().voice.setConnected(false); // a notification between the preparation and the start
      ann().voice.setConnected(true);
      await ann().tables.request('table:start', { seatSwap: swap });
      await tick(0);
      // Seats 1 and 2 have changed places, so bob and the bot now sit where the prepared match
      // expects them.
      expect(h.server.record.seats).toEqual(['ann', 'bot-1', 'bob']);
      expect(ann().link.hosting).toBe(true);
      // The count of one shows that the prepared match is the one being played, and that the
      // reconnect in between did not cause another.
      expect(made).toBe(1);
      expect(h.server.saves).toHaveLength(1);
    });

    it('arms a new ready gate when hosting comes back between hands', async () => {
      await setUp();
      await playHand();
      expect(ann().link.awaitingReady).toBe(true);
      await tick(5000);
      h.server.update({ hostId: 'bob' });
      // Hosting goes to bob and straight back, which ends ann's first term along with its gate,
      // five seconds after it was armed.
      h.server.update({ hostId: 'ann' });
      await tick(1);
      // Still between hands: coming back resumed the finished hand and dealt nothing new.
      expect(state().turn).toBe(-1);
      await tick(45_000);
      expect(state().round).toBe(2);
    });

    it.each([
      ['loads', true],
      ['fails to load', false],
    ])('waits while its engine %s before hosting or giving the table up', async (_, loads) => {
      // Taken out of the promise so that the test decides when loading ends, and whether it
      // succeeds or throws.
      let settle!: (ok: boolean) => void;
      const gate = new Promise<boolean>((r) => (settle = r)).then((ok) => {
        if (!ok) throw new Error('offline');
      });
      h = TableHarness.create({
        seats: ['ann', 'bob'],
        puppets: ['bob'],
        status: 'playing',
        engineLoad: gate,
      });
      await tick(1000);
      // While loading is undecided, ann must neither deal nor save, nor give up a table she may
      // yet be able to host.
      expect([ann().link.gameState, h.server.saves.length, h.server.abandons]).toEqual([null, 0, []]);
      settle(loads);
      await tick(10);
      if (loads) {
        expect(ann().link.hosting).toBe(true);
        expect(state().round).toBe(1);
        expect(h.server.saves).toHaveLength(1);
      } else {
        // An engine that cannot be loaded leaves ann unable to host, so she hands the table back
        // instead of holding it up.
        expect(h.server.abandons).toEqual(['ann']);
      }
    });

    it('gives the table up when its module makes no engine', async () => {
      h = TableHarness.create({
        seats: ['ann', 'bob'],
        puppets: ['bob'],
        status: 'playing',
        // The cast gets null past the type check, to imitate a module that loads but provides
        // nothing to play with.
        engine: () => null as never,
      });
      await tick(1);
      expect(h.server.abandons).toEqual(['ann']);
      // Giving up returns the table to waiting, so it does not stay marked as playing without a
      // host.
      expect(h.server.record.status).toBe('waiting');
    });
  });

  it('publishes moments, the end of a match and a new match on the host', async () => {
    await setUp({ targetScore: 1 });
    const events: TableEvent[] = [];
    // Listening starts after the take-over, so the list holds what the played hand brings about
    // and not the first deal.
    ann().link.events.listen((e) => events.push(e));
    await playHand();
    await tick(0);
    const top = events.filter((e) => e instanceof MomentEvent);
    expect(top).toHaveLength(1);
    expect((top[0] as MomentEvent).moment.kind).toBe('top');
    const over = events.filter((e) => e instanceof MatchOverEvent) as MatchOverEvent[];
    expect(over).toHaveLength(1);
    // The event names the same winner as the result sent to the server, so the screen and the
    // record agree.
    expect(over[0].winners).toEqual([h.server.results[0].winner]);
    // The match ended and no other was started, so nothing may announce a new one.
    expect(events.some((e) => e instanceof NewMatchEvent)).toBe(false);
  });
});
