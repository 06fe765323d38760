// Connects one device to an air-hockey table. The device of the table's host runs the
// simulation: it ticks it every 33 ms, plays the bot seats, takes the other player's
// mallet input and streams the whole state; every other device shows the last state
// the host sent, and reports a host that has fallen silent.
import type { TableSummary } from '../../../orv_core/models/table';
import type { LinkTableState, LinkVoice } from '../../../orv_game_sdk/table/link_deps';
import { scaledMs } from '../../../orv_game_sdk/table/time_scale';
import { STREAMED_HOST_SILENCE_MS } from '../../../protocol';
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { StreamController, type Stream } from '../../../toolkit/stream';
import { MatchOverEvent, NewMatchEvent, type TableEvent } from '../../../orv_game_sdk/table/table_event';
import type { HockeyView } from '../model/hockey_view';
import { HockeyBot } from '../sim/hockey_bot';
import { HOCKEY_HOLDS, HockeySim, type HockeyHolds } from '../sim/hockey_sim';
import { INPUT_TOPIC, simFromWire, STATE_TOPIC, toWire } from '../sim/hockey_sim_wire';
import { hostClock, type HockeyClock, type HockeyTimer } from './hockey_clock';

export const HockeyTimings = {
  tickMs: 33,
  checkMs: 2000,
  silentAfterMs: STREAMED_HOST_SILENCE_MS,
  hostGraceMs: 4000,
  resultRetryMs: 2000,
} as const;

/** The holds of the host's table: the game's own, shortened only on the test-only time scale. */
export function hostHolds(): HockeyHolds {
  return {
    countdownMs: scaledMs(HOCKEY_HOLDS.countdownMs),
    goalMs: scaledMs(HOCKEY_HOLDS.goalMs),
    slowMs: scaledMs(HOCKEY_HOLDS.slowMs),
  };
}

export type HockeyTables = Pick<
  LinkTableState,
  'myTable' | 'reportResult' | 'reportHostSilent' | 'addListener' | 'removeListener'
>;

export interface HockeyLinkOptions {
  /** `hostClock()` by default: worker timers where the page can start them. */
  clock?: HockeyClock;
  /** Makes the bot of a seat; `HockeyBot.forLevel` by default. */
  makeBot?: (level: string) => HockeyBot;
  /** Makes a new match; `HockeySim.create` with `hostHolds()` by default. */
  newMatch?: (targetScore: number) => HockeySim;
}

export class HockeyLink extends ChangeNotifier {
  sim: HockeySim | null = null;
  mySeat = -1;
  hosting = false;
  private playing = false;
  private hostId: string | null = null;
  private hostSince: number;
  private lastStateAt = 0;
  /** Who sent the state held now. */
  private lastFrom: string | null = null;
  private resultSent = false;
  private readonly bots = new Map<number, HockeyBot>();
  private readonly botLevels = new Map<number, string>();
  private lastTickAt = 0;
  private tickTimer: HockeyTimer | null = null;
  private readonly checkTimer: HockeyTimer;
  /** The report of a finished match not yet acknowledged, retried until it is. */
  private pendingResult: { tableId: string; scores: number[]; winner: number } | null = null;
  private resultTimer: HockeyTimer | null = null;
  private resultInFlight = false;
  private readonly clock: HockeyClock;
  private readonly makeBot: (level: string) => HockeyBot;
  private readonly newMatch: (targetScore: number) => HockeySim;
  private readonly _events = new StreamController<TableEvent>();
  /** The end of the held match has been told. */
  private overTold = false;
  private readonly onSync = () => this.sync();
  private readonly onStateData = (sender: string, payload: unknown) => this.onState(sender, payload);
  private readonly onInputData = (sender: string, payload: unknown) => this.onInput(sender, payload);

  constructor(
    readonly myId: string,
    readonly table: HockeyTables,
    readonly voice: LinkVoice,
    o: HockeyLinkOptions = {},
  ) {
    super();
    this.clock = o.clock ?? hostClock();
    this.makeBot = o.makeBot ?? ((level) => HockeyBot.forLevel(level));
    this.newMatch = o.newMatch ?? ((t) => HockeySim.create(t, undefined, hostHolds()));
    this.hostSince = this.clock.now();
    voice.listenData(STATE_TOPIC, this.onStateData);
    voice.listenData(INPUT_TOPIC, this.onInputData);
    table.addListener(this.onSync);
    voice.addListener(this.onSync);
    this.sync();
    this.checkTimer = this.clock.every(HockeyTimings.checkMs, () => this.checkHost());
  }

  /** The table's events as the banter reads them: the end of a match (its winner), a new one. */
  get events(): Stream<TableEvent> {
    return this._events.stream;
  }

  get view(): HockeyView | null {
    return this.sim != null && this.mySeat >= 0 ? this.sim.viewFor(this.mySeat) : null;
  }

  get waitingForHost(): boolean {
    // a finished match waits for no host (the host itself stops hosting when it ends)
    if (this.hosting || (this.sim?.isMatchOver ?? false)) return false;
    return this.clock.now() - this.lastStateAt > HockeyTimings.silentAfterMs;
  }

  /** My wished mallet point, in my view's coordinates. */
  moveMallet(x: number, y: number): void {
    if (this.hosting) {
      if (this.sim != null && this.mySeat >= 0) this.sim.moveMallet(this.mySeat, x, y);
      return;
    }
    if (this.voice.connected) this.voice.sendData(INPUT_TOPIC, { x, y }, { reliable: false });
  }

  override dispose(): void {
    this.stopHosting();
    this.clock.stop(this.checkTimer);
    this.stopResultRetry();
    this.voice.stopListeningData(STATE_TOPIC, this.onStateData);
    this.voice.stopListeningData(INPUT_TOPIC, this.onInputData);
    this.table.removeListener(this.onSync);
    this.voice.removeListener(this.onSync);
    this._events.close();
    super.dispose();
  }

  private sync(): void {
    const t = this.table.myTable;
    if (t == null) {
      this.stopHosting();
      this.playing = false;
      return;
    }
    this.mySeat = t.seatOf(this.myId) ?? -1;
    if (t.hostId !== this.hostId) {
      this.hostId = t.hostId;
      this.hostSince = this.clock.now();
    }
    const nowPlaying = t.status === 'playing';
    if (nowPlaying && !this.playing) {
      this.sim = null;
      this.lastFrom = null;
      this.resultSent = false;
      this.tellEnd(t.id);
    }
    this.playing = nowPlaying;
    const host = t.hostId === this.myId && nowPlaying && !(this.sim?.isMatchOver ?? false);
    if (host === this.hosting) return;
    if (host) this.startHosting(t);
    else this.stopHosting();
    this.notifyListeners();
  }

  private startHosting(t: TableSummary): void {
    this.hosting = true;
    this.sim ??= this.newMatch(t.targetScore);
    // a state taken over from another host carries no holds of its own
    this.sim.holds = hostHolds();
    this.lastFrom = this.myId;
    this.resultSent = this.sim.isMatchOver;
    this.bots.clear();
    this.botLevels.clear();
    this.lastTickAt = this.clock.now();
    if (this.tickTimer != null) this.clock.stop(this.tickTimer);
    this.tickTimer = this.clock.every(HockeyTimings.tickMs, () => this.tick());
  }

  private stopHosting(): void {
    if (this.tickTimer != null) this.clock.stop(this.tickTimer);
    this.tickTimer = null;
    this.hosting = false;
  }

  private tick(): void {
    const sim = this.sim;
    const t = this.table.myTable;
    if (sim == null || t == null) return;
    const now = this.clock.now();
    const elapsed = Math.max(0, Math.floor(now - this.lastTickAt));
    this.lastTickAt += elapsed;
    sim.tick(elapsed);
    for (const seat of [0, 1]) {
      const id = t.seats[seat]?.id;
      if (id == null || !id.startsWith('bot-')) continue;
      const level = t.botLevels.get(seat) ?? 'normal';
      let bot = this.bots.get(seat);
      if (bot == null || this.botLevels.get(seat) !== level) {
        bot = this.makeBot(level);
        this.bots.set(seat, bot);
        this.botLevels.set(seat, level);
      }
      const p = bot.decide(sim.viewFor(seat));
      sim.moveMallet(seat, p.x, p.y);
    }
    // a host alone in the room (its seats bots, nobody watching) streams to nobody
    if (this.voice.connected && this.voice.participantIdentities.length > 0)
      this.voice.sendData(STATE_TOPIC, toWire(sim), { reliable: false });
    this.notifyListeners();
    this.tellEnd(t.id);
    if (sim.isMatchOver && !this.resultSent) {
      this.resultSent = true;
      this.stopHosting();
      this.pendingResult = { tableId: t.id, scores: [...sim.scores], winner: sim.matchWinner ?? 0 };
      this.sendResult();
      this.resultTimer = this.clock.every(HockeyTimings.resultRetryMs, () => this.sendResult());
    }
  }

  /**
   * Tells the end of the held match once (also when the first state seen is already over, as a
   * table link's follower does), and a new match once the held one is over no more.
   */
  private tellEnd(tableId: string): void {
    const over = this.sim?.isMatchOver ?? false;
    if (over === this.overTold) return;
    this.overTold = over;
    const winner = this.sim?.matchWinner ?? null;
    this._events.add(
      over ? new MatchOverEvent(tableId, winner == null ? [] : [winner]) : new NewMatchEvent(tableId),
    );
  }

  /** "game:finish" until the server acknowledges it, or the table no longer waits for it. */
  private sendResult(): void {
    const r = this.pendingResult;
    const t = this.table.myTable;
    if (r == null) return this.stopResultRetry();
    if (t == null || t.id !== r.tableId || t.status !== 'playing') return this.stopResultRetry();
    if (this.resultInFlight) return;
    this.resultInFlight = true;
    this.table.reportResult(r.scores, r.winner).then(
      () => {
        this.resultInFlight = false;
        if (this.pendingResult === r) this.stopResultRetry();
      },
      () => {
        this.resultInFlight = false;
      },
    );
  }

  private stopResultRetry(): void {
    this.pendingResult = null;
    if (this.resultTimer != null) this.clock.stop(this.resultTimer);
    this.resultTimer = null;
  }

  private onInput(sender: string, payload: unknown): void {
    const sim = this.sim;
    if (!this.hosting || sim == null) return;
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return;
    const seat = this.table.myTable?.seatOf(sender);
    if (seat == null || seat < 0 || seat > 1) return;
    const { x, y } = payload as Record<string, unknown>;
    if (typeof x !== 'number' || typeof y !== 'number') return;
    sim.moveMallet(seat, x, y);
  }

  private onState(sender: string, payload: unknown): void {
    if (this.hosting) return;
    const t = this.table.myTable;
    if (t == null || sender !== t.hostId) return;
    const read = simFromWire(payload);
    if (read == null) return;
    const held = this.sim;
    // A new host may start over from a lower seq: its first state is taken whatever its seq.
    const sameHost = sender === this.lastFrom;
    if (held != null && sameHost && !held.isMatchOver && read.seq < held.seq && !read.isMatchOver) return;
    this.sim = read;
    this.lastFrom = sender;
    this.lastStateAt = this.clock.now();
    this.notifyListeners();
    this.tellEnd(t.id);
  }

  private checkHost(): void {
    const t = this.table.myTable;
    if (t == null || t.status !== 'playing') return;
    if (this.hosting || (this.sim?.isMatchOver ?? false)) return;
    const v = this.voice;
    if (!v.connected || v.targetKind !== 'table' || v.targetId !== t.id) return;
    if (!this.waitingForHost) return;
    if (this.clock.now() - this.hostSince < HockeyTimings.hostGraceMs) return;
    void Promise.resolve(this.table.reportHostSilent()).catch(() => undefined);
  }
}
