/*
 * Plays whole matches between links joined by a rig with a fake server and relay, in faked time,
 * and checks what each device holds, sends and reports. Devices run real links, while puppets only
 * send what a test tells them to, so a test can forge, repeat or reorder messages. The host side
 * covers ticking, bots, the result report and the timed pauses; the follower side covers which
 * states are accepted and when a silent host is reported. Messages arrive through timers, so time
 * must be advanced before an effect is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTimeScale } from '../../../orv_game_sdk/table/time_scale';
import { HockeyBot } from '../sim/hockey_bot';
import { HockeySim } from '../sim/hockey_sim';
import { toWire } from '../sim/hockey_sim_wire';
import { HockeyRig } from './testing/hockey_rig';
import type { Stream } from '../../../toolkit/stream';
import { MatchOverEvent, type TableEvent } from '../../../orv_game_sdk/table/table_event';

let rig: HockeyRig | null = null;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_800_000_000_000);
});
afterEach(() => {
  rig?.dispose();
  rig = null;
  vi.useRealTimers();
  // The time scale is not part of the rig, so disposing the rig would leave it set for the next
  // test.
  setTimeScale(null);
});

const state = (seq: number, phase: 'play' | 'match-over' = 'play'): Record<string, unknown> => {
  const s = new HockeySim(phase, 0, 3, 0);
  s.seq = seq;
  return toWire(s) as Record<string, unknown>;
};

/** A sim one goal short of the end, the puck about to enter seat 1's goal. */
const oneShotFromEnd = (): HockeySim => {
  const s = new HockeySim('play', 0, 1, 0);
  // One 33 ms tick is enough: 1.77 + 1.5 × 0.033 is about 1.82, past the table's length of 1.8,
  // and x 0.5 is the middle of the goal. With a target of 1, that goal ends the match.
  s.puck = { x: 0.5, y: 1.77 };
  s.puckVel = { x: 0, y: 1.5 };
  return s;
};

describe('HockeyLink on the host', () => {
  it('ticks at once and streams its state; its own view comes from its own simulation', () => {
    rig = new HockeyRig({ seats: ['ann', 'bob'] });
    const ann = rig.device('ann').link;
    expect(ann.hosting).toBe(true);
    expect(ann.waitingForHost).toBe(false);
    // The timer starts with hosting but first runs a full period later, so at 32 ms nothing has
    // gone out.
    vi.advanceTimersByTime(32);
    expect(rig.statesTo('bob')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(rig.statesTo('bob')).toHaveLength(1);
    expect(ann.view?.seq).toBe(1);
    expect(ann.waitingForHost).toBe(false);
  });

  it('streams nothing while alone in the room with its bot, and to whoever comes in', () => {
    rig = new HockeyRig({ seats: ['ann', 'bot-normal'] });
    const send = vi.spyOn(rig.device('ann').voice, 'sendData');
    // Ten ticks pass, so a seq above 5 shows that the simulation runs on although nothing is sent.
    vi.advanceTimersByTime(330);
    expect(rig.device('ann').link.view?.seq).toBeGreaterThan(5);
    expect(send).not.toHaveBeenCalled();
    rig.open('cat');
    vi.advanceTimersByTime(33);
    expect(rig.statesTo('cat')).toHaveLength(1);
  });

  it('takes input from the seated opponent, never from a watcher or a text x; its own never goes on the wire', () => {
    rig = new HockeyRig({ seats: ['ann', 'bob'], puppets: ['bob', 'walt'], watchers: ['walt'] });
    const ann = rig.device('ann').link;
    // The copy matters: a kept reference to the live target could change along with the simulation
    // and make the comparison below pass for nothing.
    const target = () => ({ ...ann.sim!.mallets[1].target });
    const home = target();
    rig.puppet('walt').sendData('hockey.input', { x: 0.2, y: 1.2 });
    rig.puppet('bob').sendData('hockey.input', { x: '0.2', y: 1.2 });
    rig.puppet('bob').sendData('hockey.input', [0.2, 1.2] as never);
    vi.advanceTimersByTime(1);
    expect(target()).toEqual(home);
    rig.puppet('bob').sendData('hockey.input', { x: 0.2, y: 1.2 });
    vi.advanceTimersByTime(1);
    expect(target()).toEqual({ x: 0.2, y: 1.2 });
    ann.moveMallet(0.5, 1.7);
    // Seat 0 plays on a turned rink, so its 1.7 becomes 1.8 - 1.7 = 0.1 on the table, while seat
    // 1's 1.2 above went in unchanged.
    expect(ann.sim!.mallets[0].target.y).toBeCloseTo(0.1, 12);
    expect(rig.relay.sent('hockey.input').filter((m) => m.from === 'ann')).toEqual([]);
  });

  it('makes a bot per seat, a new one when its level changes; a missing level plays normal', () => {
    const made: string[] = [];
    rig = new HockeyRig({
      seats: ['ann', 'bot-1'],
      link: { makeBot: (level) => (made.push(level), HockeyBot.forLevel(level)) },
    });
    // Three ticks make one bot, so it is kept from tick to tick and not built anew.
    vi.advanceTimersByTime(33 * 3);
    expect(made).toEqual(['normal']);
    rig.server.update({ botLevels: new Map([[1, 'easy']]) });
    vi.advanceTimersByTime(33);
    rig.server.update({ botLevels: new Map([[1, 'hard']]) });
    // Two ticks follow the last change, and the second must find the hard bot already in place.
    vi.advanceTimersByTime(66);
    expect(made).toEqual(['normal', 'easy', 'hard']);
  });

  it('the tick that ends the match sends it, stops ticking and reports once; nothing restarts it', async () => {
    rig = new HockeyRig({ seats: ['ann', 'bob'], link: { newMatch: oneShotFromEnd } });
    vi.advanceTimersByTime(33);
    // The report is settled through promises, which the async advance lets run; the plain one
    // above only fires the tick.
    await vi.advanceTimersByTimeAsync(1);
    const ann = rig.device('ann').link;
    expect(ann.hosting).toBe(false);
    expect(rig.server.results).toEqual([{ from: 'ann', scores: [1, 0], winner: 0 }]);
    const last = rig.statesTo('bob').at(-1)!.message;
    expect(last['ph']).toBe('match-over');
    const sent = rig.statesTo('bob').length;
    // An update that leaves the table's status alone gives the link an occasion to host again, and
    // it must not take it while this match is finished.
    rig.server.update({ targetScore: 5 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(rig.statesTo('bob')).toHaveLength(sent);
    expect(rig.server.results).toHaveLength(1);
    expect(rig.device('bob').link.view?.iWon).toBe(false);
    // the finished match waits for no host, on either device
    expect([ann.waitingForHost, rig.device('bob').link.waitingForHost]).toEqual([false, false]);
  });

  it('a report that fails is sent again until acknowledged, once at the server (also after hosting stopped)', async () => {
    rig = new HockeyRig({ seats: ['ann', 'bob'], link: { newMatch: oneShotFromEnd } });
    const ann = rig.device('ann');
    // The connection drops before the deciding tick, so the first report is bound to fail while
    // the match itself still ends and hosting stops.
    ann.tables.setConnected(false);
    vi.advanceTimersByTime(33);
    await vi.advanceTimersByTimeAsync(4500);
    expect(ann.link.hosting).toBe(false);
    expect(rig.server.results).toEqual([]);
    ann.tables.setConnected(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(rig.server.results).toEqual([{ from: 'ann', scores: [1, 0], winner: 0 }]);
    // A report repeated after its acknowledgement would show up here, either as a second result or
    // among the refused ones.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(rig.server.results).toHaveLength(1);
    expect(rig.server.refused).toEqual([]);
  });

  it('a rematch starts a fresh match at 0 : 0', async () => {
    rig = new HockeyRig({ seats: ['ann', 'bob'], link: { newMatch: oneShotFromEnd } });
    vi.advanceTimersByTime(33);
    await vi.advanceTimersByTimeAsync(1);
    const ann = rig.device('ann').link;
    // The status has to leave 'playing' and come back for a new match; changing the target score
    // alone, as in an earlier test, starts nothing.
    rig.server.update({ status: 'waiting' });
    rig.server.update({ status: 'playing' });
    expect(ann.hosting).toBe(true);
    expect(ann.sim!.scores).toEqual([0, 0]);
    expect(ann.sim!.seq).toBe(0);
  });
});

describe('the end of a match, as the banter hears it', () => {
  /** What a link tells, as text. */
  const heard = (link: { events: Stream<TableEvent> }) => {
    const out: string[] = [];
    // The list is handed back at once and fills as events arrive, so later checks read the same
    // array. Anything other than the end of a match is noted as 'new'.
    link.events.listen((e) =>
      out.push(e instanceof MatchOverEvent ? `over ${e.tableId} [${e.winners.join(',')}]` : 'new'),
    );
    return out;
  };

  it('host and follower tell the end once, with its winner, and a new match once the table plays again', async () => {
    rig = new HockeyRig({ seats: ['ann', 'bob'], link: { newMatch: oneShotFromEnd } });
    const ann = heard(rig.device('ann').link);
    const bob = heard(rig.device('bob').link);
    await vi.advanceTimersByTimeAsync(33);
    // The match ended on the tick before; these seconds leave room for repeated states or reports,
    // none of which may tell the end again.
    await vi.advanceTimersByTimeAsync(5000);
    expect([ann, bob]).toEqual([['over table-hockey [0]'], ['over table-hockey [0]']]);
    rig.server.update({ status: 'waiting' });
    rig.server.update({ status: 'playing' });
    await vi.advanceTimersByTimeAsync(1);
    expect([ann.at(-1), bob.at(-1)]).toEqual(['new', 'new']);
  });

  it('a follower that first sees the match already over tells its end', async () => {
    rig = new HockeyRig({ seats: ['ann', 'bob'], puppets: ['ann'] });
    const bob = heard(rig.device('bob').link);
    const over = new HockeySim('match-over', 0, 3, 0);
    // This simulation is built already finished, without a deciding goal, so its winner is set by
    // hand.
    over.matchWinner = 1;
    rig.puppet('ann').sendData('hockey.state', toWire(over) as never);
    rig.puppet('ann').sendData('hockey.state', toWire(over) as never);
    await vi.advanceTimersByTimeAsync(1);
    expect(bob).toEqual(['over table-hockey [1]']);
  });
});

describe("the host's holds", () => {
  /** A match of 3 with seat 0 about to score, the goal pause then the countdown to run. */
  const aboutToScore = () => {
    // With 3 goals to reach, the first one leads into the pause instead of ending the match.
    const s = new HockeySim('play', 0, 3, 0);
    s.puck = { x: 0.5, y: 1.77 };
    s.puckVel = { x: 0, y: 1.5 };
    return s;
  };

  it.each([
    { scale: null, countdown: 1600, goal: 1800, slow: 5000 },
    { scale: 0.1, countdown: 160, goal: 180, slow: 500 },
  ])(
    'on time scale $scale: countdown $countdown ms, goal pause $goal ms, slow re-serve $slow ms',
    ({ scale, countdown, goal, slow }) => {
      // The scale is set before the rig because the opening countdown is read as soon as the match
      // exists: 1600 × 0.1 = 160.
      setTimeScale(scale);
      rig = new HockeyRig({ seats: ['ann', 'bob'] });
      expect(rig.device('ann').link.sim!.phaseMs).toBe(countdown);
      // The cleanup after the test only sees the rig held last, so the first one is disposed here.
      rig.dispose();
      rig = new HockeyRig({ seats: ['ann', 'bob'], link: { newMatch: aboutToScore } });
      const sim = rig.device('ann').link.sim!;
      vi.advanceTimersByTime(33);
      expect([sim.phase, sim.phaseMs]).toEqual(['goal', goal]);
      // A hold ends on the first tick at or past its length: 1800 ms takes 55 ticks, or 1815 ms.
      // The extra 33 ms covers that tick without reaching the next, so the countdown still reads
      // its full value.
      vi.advanceTimersByTime(goal + 33);
      expect([sim.phase, sim.phaseMs]).toEqual(['countdown', countdown]);
      vi.advanceTimersByTime(countdown + 33);
      expect(sim.phase).toBe('play');
      // the served puck lies still on the conceding side until the re-serve
      vi.advanceTimersByTime(slow - 66);
      expect(sim.phase).toBe('play');
      // At full length, play has lasted about 4968 ms by now, just under the 5000 of the re-serve;
      // these 99 ms carry it past. The score stays as it was, since a re-serve is no goal.
      vi.advanceTimersByTime(99);
      expect(sim.phase).toBe('countdown');
      expect(sim.scores).toEqual([1, 0]);
    },
  );

  it('a follower named host holds its own way over the state it took over', () => {
    setTimeScale(0.1);
    rig = new HockeyRig({ seats: ['ann', 'bob'], puppets: ['ann'] });
    const s = aboutToScore();
    s.seq = 7;
    rig.puppet('ann').sendData('hockey.state', toWire(s) as never);
    vi.advanceTimersByTime(1);
    // The state must have arrived before this change of host; with none held, bob would begin a
    // match of his own at seq 0.
    rig.server.update({ hostId: 'bob' });
    const bob = rig.device('bob').link;
    expect(bob.hosting).toBe(true);
    vi.advanceTimersByTime(33);
    // Seq 8 shows that bob went on from seq 7; his first tick scores, and the pause is 1800 × 0.1
    // = 180.
    expect([bob.sim!.seq, bob.sim!.phase, bob.sim!.phaseMs]).toEqual([8, 'goal', 180]);
  });
});

describe('HockeyLink on a follower', () => {
  const follower = () => {
    // Ann is a puppet, so no state comes unless a test sends one; eve is a watcher who can send as
    // an outsider or be named host.
    rig = new HockeyRig({ seats: ['ann', 'bob'], puppets: ['ann', 'eve'], watchers: ['eve'] });
    return rig.device('bob').link;
  };
  const fromAnn = (m: Record<string, unknown>) => {
    rig!.puppet('ann').sendData('hockey.state', m as never);
    vi.advanceTimersByTime(1);
  };

  it('waits for the host at once, and reports it silent only once known for 4 s', () => {
    const bob = follower();
    expect(bob.waitingForHost).toBe(true);
    expect(bob.view).toBeNull();
    vi.advanceTimersByTime(2000);
    expect(rig!.server.silentReports).toEqual([]);
    vi.advanceTimersByTime(2000);
    expect(rig!.server.silentReports.map((r) => r.from)).toEqual(['bob']);
    // the server names bob host, and with no state held he starts a match of his own
    vi.advanceTimersByTime(1);
    expect(rig!.server.record.hostId).toBe('bob');
    expect(bob.hosting).toBe(true);
    expect(bob.sim!.seq).toBe(0);
  });

  it('a state held fresh keeps it from reporting', () => {
    const bob = follower();
    vi.advanceTimersByTime(3000);
    fromAnn(state(1));
    // 3000 + 1 + 999 makes 4000 ms, the moment at which the test above reports; here the state
    // held is only 999 ms old.
    vi.advanceTimersByTime(999);
    expect(bob.waitingForHost).toBe(false);
    expect(rig!.server.silentReports).toEqual([]);
  });

  it('takes states only from the host, in order; a finished match whatever its seq', () => {
    const bob = follower();
    // Seq 50 is higher than anything ann sends here, so only the check on the sender can keep it
    // out.
    rig!.puppet('eve').sendData('hockey.state', state(50) as never);
    vi.advanceTimersByTime(1);
    expect(bob.sim).toBeNull();
    fromAnn(state(41));
    expect(bob.view?.seq).toBe(41);
    fromAnn(state(40));
    expect(bob.view?.seq).toBe(41);
    fromAnn(state(41));
    fromAnn({ ...state(41), ph: 'nope' });
    expect(bob.view?.seq).toBe(41);
    // A finished match is taken at 12 although 41 is held, so the end is not lost to the order
    // check.
    fromAnn(state(12, 'match-over'));
    expect(bob.view?.seq).toBe(12);
    // After the finished match, seq 0 is taken although it is lower than 12, which lets a next
    // match show; 40 after 41 was refused because that match was still running.
    fromAnn(state(0));
    expect(bob.view?.seq).toBe(0);
  });

  it("a new host's first state is taken whatever its seq", () => {
    const bob = follower();
    fromAnn(state(300));
    rig!.server.update({ hostId: 'eve' });
    rig!.puppet('eve').sendData('hockey.state', state(2) as never);
    vi.advanceTimersByTime(1);
    expect(bob.view?.seq).toBe(2);
    // The change of host lets 2 in after 300, but from then on order holds again, so 1 after 2 is
    // dropped.
    rig!.puppet('eve').sendData('hockey.state', state(1) as never);
    vi.advanceTimersByTime(1);
    expect(bob.view?.seq).toBe(2);
  });

  it('a watcher gets no view and its mallet input goes out unseated', () => {
    rig = new HockeyRig({ seats: ['ann', 'bob'], watchers: ['walt'] });
    vi.advanceTimersByTime(99);
    const walt = rig.device('walt').link;
    expect(walt.sim?.seq).toBeGreaterThan(0);
    // A view belongs to a seat, turned towards it and with its own score first, so a watcher holds
    // the simulation but has no view.
    expect(walt.view).toBeNull();
    const before = { ...rig.device('ann').link.sim!.mallets[1].target };
    // At y 1.1 the point lies in seat 1's half of the 1.8 long rink, so an accepted input would
    // show in that mallet's target.
    walt.moveMallet(0.1, 1.1);
    vi.advanceTimersByTime(1);
    expect(rig.device('ann').link.sim!.mallets[1].target).toEqual(before);
  });
});
