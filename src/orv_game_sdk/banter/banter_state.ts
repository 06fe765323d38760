// The light-hearted play between the people at a table: things thrown at seats, a dare for the
// losers of the next match, stickers after a match, spotlights on notable moments and wins, and
// the signed-in user's rivalry records. One object for the app, made beside the table state and
// the voice client; the app sets `myId` to the signed-in user and `attach`es the table link.
//
// Throws and dares travel on the room's data channel, topic "banter", reliably to everyone:
//   {"k": "throw", "i": item, "to": target id, "s": seat, "t": table id}   {"k": "dare", "x": text, "t": table id}
// A throw at a bot names the bot's seat in "s" (bots of one level share an id); a throw without it,
// as older devices send, lands on the first seat holding the target's id.
// The sender is the identity the room stamps on the message, never a field of it; a message
// counts only from someone seated at or watching the current table whom the user has not
// blocked. Stickers and spotlights come from the table link's events; every device works them
// out alike from the same ids, so they are never sent.
//
// What banter is made of (throwables, stickers, timings, effects, dare texts) is in
// banter_model.ts; what it needs of the table, the room, the link and the sounds in banter_ports.ts.
import { ChangeNotifier } from '../../toolkit/change_notifier';
import type { Subscription } from '../../toolkit/stream';
import type { Strings } from '../../orv_core/l10n/strings';
import type { TableSummary } from '../../orv_core/models/table';
import type { User } from '../../orv_core/models/user';
import { isBotId } from '../../protocol/bots';
import { LocalStoragePreferences } from '../../platform/preferences';
import type { Preferences } from '../../platform/preferences';
import { MatchOverEvent, MomentEvent, NewMatchEvent } from '../table/table_event';
import type { TableEvent } from '../table/table_event';
import { BanterSounds } from './banter_sounds';
import {
  BANTER_TOPIC,
  BanterTimings,
  DareFx,
  HitCounter,
  SpotlightFx,
  ThrowFx,
  banterHash,
  cleanDare,
  faceId,
  faceParts,
  isThrowable,
  kSpotlightTotal,
  spotlightKey,
  throwsKey,
  type BanterFx,
  type Sticker,
} from './banter_model';
import type {
  BanterLink,
  BanterOptions,
  BanterRect,
  BanterSoundsLike,
  BanterTables,
  BanterVoice,
  FaceKey,
} from './banter_ports';
import { RivalryStore } from './rivalry';

export class BanterState extends ChangeNotifier {
  readonly tableState: BanterTables;
  readonly voice: BanterVoice;
  private readonly _prefs: Preferences;
  private readonly _sounds: BanterSoundsLike;
  private _myId = '';
  private _rivals: RivalryStore;
  private _link: BanterLink | null = null;
  private _events: Subscription | null = null;
  private readonly _followed = new Set<Subscription>();
  private _throwsOn = true;
  private _spotlightOn = true;
  // A choice made before the stored flags arrive wins over them.
  private _throwsSet = false;
  private _spotlightSet = false;
  // Every map keyed by a user or face id is a Map: ids come from the network. Faces, hits and
  // stickers are kept by face id (`faceId`), so that two bots of one level are two faces.
  private readonly _faces = new Map<string, FaceKey>();
  private readonly _hits = new Map<string, HitCounter>();
  private _fx: BanterFx[] = [];
  private _seq = 0;
  private _lastThrowAt = 0;
  private readonly _lastFrom = new Map<string, number>();
  private readonly _lastDareFrom = new Map<string, number>();
  private readonly _blocked = new Set<string>();
  private _dareText: string | null = null;
  private _dareBy: string | null = null;
  private _dareTable: string | null = null;
  private readonly _stickers = new Map<string, Sticker>();
  private _stickerTable: string | null = null;
  private _lastMomentAt = 0;
  private _tableId: string | null = null;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(tableState: BanterTables, voice: BanterVoice, o: BanterOptions = {}) {
    super();
    this.tableState = tableState;
    this.voice = voice;
    this._prefs = o.preferences ?? new LocalStoragePreferences();
    this._sounds = o.sounds ?? BanterSounds.instance;
    this._rivals = new RivalryStore('', this._prefs);
    // Made while at a table, leaving it must still clear it.
    this._tableId = this._currentId();
    voice.listenData(BANTER_TOPIC, this._onData);
    tableState.addListener(this._onTables);
    // The sounds load with the first table, not with the app's first screen.
    if (this._tableId !== null) this._sounds.preload?.();
    void this._load();
  }

  get myId(): string {
    return this._myId;
  }

  /** The signed-in user ("" when nobody is): a new id brings that user's rivalry records. */
  set myId(id: string) {
    if (id === this._myId) return;
    this._myId = id;
    const store = new RivalryStore(id, this._prefs);
    this._rivals = store;
    this.notifyListeners();
    void store.load().then(() => {
      if (this._rivals === store) this.notifyListeners();
    });
  }

  get rivals(): RivalryStore {
    return this._rivals;
  }

  /** Follows the events of a table link; the link already followed is kept. */
  attach(link: BanterLink | null): void {
    if (link === this._link) return;
    this._events?.cancel();
    this._events = null;
    this._link = link;
    if (link !== null) this._events = link.events.listen(this._onEvent);
  }

  /**
   * Follows the events of a game's own link too (air hockey's, which runs no table link) until
   * the returned stop; the attached table link stays followed.
   */
  follow(link: BanterLink): () => void {
    const sub = link.events.listen(this._onEvent);
    this._followed.add(sub);
    return () => {
      sub.cancel();
      this._followed.delete(sub);
    };
  }

  override dispose(): void {
    this._events?.cancel();
    this._events = null;
    for (const sub of this._followed) sub.cancel();
    this._followed.clear();
    this.voice.stopListeningData(BANTER_TOPIC, this._onData);
    this.tableState.removeListener(this._onTables);
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    super.dispose();
  }

  get throwsOn(): boolean {
    return this._throwsOn;
  }

  get spotlightOn(): boolean {
    return this._spotlightOn;
  }

  /** The running effects, oldest first. */
  get effects(): readonly BanterFx[] {
    return [...this._fx];
  }

  /** The user's own cool-down is over. */
  get canThrow(): boolean {
    return Date.now() - this._lastThrowAt >= BanterTimings.throwGap;
  }

  /** The dare of the current table, or null. */
  get dare(): string | null {
    const id = this._currentId();
    return id !== null && this._dareTable === id ? this._dareText : null;
  }

  /** The sticker a face wears from the last match at the current table, or null. */
  stickerOf(face: string): Sticker | null {
    const id = this._currentId();
    if (id === null || this._stickerTable !== id) return null;
    return this._stickers.get(face) ?? null;
  }

  /** A face's hit counter, made at 0 on first use and kept. */
  hitsOf(face: string): HitCounter {
    let c = this._hits.get(face);
    if (c === undefined) {
      c = new HitCounter();
      this._hits.set(face, c);
    }
    return c;
  }

  /** Marks the view that shows a face at the table; the last registration wins. */
  registerFace(face: string, key: FaceKey): FaceKey {
    this._faces.set(face, key);
    return key;
  }

  /** Forgets a face view, unless a later view has registered since. */
  unregisterFace(face: string, key: FaceKey): void {
    if (this._faces.get(face) === key) this._faces.delete(face);
  }

  /** The face ids whose views are registered now. */
  get faces(): readonly string[] {
    return [...this._faces.keys()];
  }

  /** The face id of a seat's occupant at the current table, or null for an empty seat. */
  faceAt(seat: number): string | null {
    const u = Number.isInteger(seat) ? this.tableState.myTable?.seats[seat] : undefined;
    return u ? faceId(u.id, seat) : null;
  }

  /** The box of a face in the coordinates of `ancestor`, or null when it is not shown. */
  faceRect(face: string, ancestor: Element | null): BanterRect | null {
    try {
      const el = this._faces.get(face)?.current;
      if (!el || !el.isConnected || ancestor === null) return null;
      const r = el.getBoundingClientRect();
      if (!(r.width > 0) || !(r.height > 0)) return null;
      const a = ancestor.getBoundingClientRect();
      return { left: r.left - a.left, top: r.top - a.top, width: r.width, height: r.height };
    } catch {
      return null;
    }
  }

  /** Banter from this user is no longer taken (the user was blocked during the session). */
  noteBlocked(userId: string): void {
    this._blocked.add(userId);
  }

  noteUnblocked(userId: string): void {
    this._blocked.delete(userId);
  }

  /** Throws an item at a face; false without a table, for an unknown item or during the cool-down. */
  throwAt(target: string, item: string): boolean {
    const table = this.tableState.myTable;
    if (table === null || !isThrowable(item) || !this.canThrow) return false;
    this._lastThrowAt = Date.now();
    const { userId, seat } = faceParts(target);
    const message = { k: 'throw', i: item, to: userId, ...(seat === null ? {} : { s: seat }), t: table.id };
    this.voice.sendData(BANTER_TOPIC, message, { reliable: true });
    this._showThrow(this._myId, target, item);
    return true;
  }

  /** Sets the dare of the current table for everybody; an empty or blank text clears it. */
  setDare(text: string): void {
    const table = this.tableState.myTable;
    if (table === null) return;
    const x = cleanDare(text);
    this.voice.sendData(BANTER_TOPIC, { k: 'dare', x, t: table.id }, { reliable: true });
    this._takeDare(this._myId, x, table.id);
  }

  async setThrowsOn(on: boolean): Promise<void> {
    this._throwsSet = true;
    this._throwsOn = on;
    if (!on) this._fx = this._fx.filter((f) => !(f instanceof ThrowFx));
    this.notifyListeners();
    await this._prefs.setBool(throwsKey, on).catch(() => undefined);
  }

  async setSpotlightOn(on: boolean): Promise<void> {
    this._spotlightSet = true;
    this._spotlightOn = on;
    if (!on) this._fx = this._fx.filter((f) => !(f instanceof SpotlightFx));
    this.notifyListeners();
    await this._prefs.setBool(spotlightKey, on).catch(() => undefined);
  }

  /** The name to show for a face (or a user id): a seated player's as the table names it, else the room's, else "". */
  nameOf(face: string, strings: Strings): string {
    const seated = this.seatedUser(face);
    if (seated) return seated.nameIn(strings);
    try {
      return this.voice.participantName?.(faceParts(face).userId) ?? '';
    } catch {
      return '';
    }
  }

  /** The seated user a face names: a bot's at its own seat only, anyone else at the first seat they hold. */
  seatedUser(face: string): User | null {
    const seats = this.tableState.myTable?.seats ?? [];
    const { userId, seat } = faceParts(face);
    if (seat !== null) return seats[seat]?.id === userId ? seats[seat] : null;
    return seats.find((u) => u !== null && u.id === userId) ?? null;
  }

  /** The face a thrown item is aimed at: the bot at seat `s` when it holds `to`, else the first seat holding `to`. */
  private _targetOf(table: TableSummary, to: string, s: unknown): string | null {
    if (s !== undefined && !(Number.isInteger(s) && (s as number) >= 0)) return null;
    if (typeof s === 'number' && table.seats[s]?.id === to) return faceId(to, s);
    const first = table.seats.findIndex((u) => u !== null && u.id === to);
    return first < 0 ? to : faceId(to, first);
  }

  private _currentId(): string | null {
    return this.tableState.myTable?.id ?? null;
  }

  private async _load(): Promise<void> {
    try {
      const [throws, spotlight] = await Promise.all([
        this._prefs.getBool(throwsKey),
        this._prefs.getBool(spotlightKey),
      ]);
      if (this.disposed) return;
      if (!this._throwsSet) this._throwsOn = throws ?? true;
      if (!this._spotlightSet) this._spotlightOn = spotlight ?? true;
      this.notifyListeners();
    } catch {
      // the defaults stay
    }
  }

  private _later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this._timers.delete(t);
      if (!this.disposed) fn();
    }, ms);
    this._timers.add(t);
  }

  private _add(fx: BanterFx, life: number): void {
    this._fx.push(fx);
    this.notifyListeners();
    this._later(life, () => {
      const i = this._fx.indexOf(fx);
      if (i >= 0) this._fx.splice(i, 1);
      this.notifyListeners();
    });
  }

  private _showThrow(from: string, to: string, item: string): void {
    if (!this._throwsOn) return;
    const fx = new ThrowFx(++this._seq, Date.now(), from, to, item);
    this._sounds.whoosh();
    this._add(fx, BanterTimings.throwLife);
    this._later(BanterTimings.flight, () => {
      this.hitsOf(to).bump();
      this._sounds.splat(item);
      if (to === this._myId) this._sounds.hit();
    });
  }

  /** Seated at the current table, or in the table's own room (which only its watchers share). */
  private _atTable(sender: string, table: TableSummary): boolean {
    if (this._blocked.has(sender)) return false;
    if (table.seatOf(sender) !== null) return true;
    const v = this.voice;
    return (
      v.targetKind === 'table' && v.targetId === table.id && (v.participantIdentities ?? []).includes(sender)
    );
  }

  /** A sender's message passes its throttle: at least 2.5 s since the last one that passed. */
  private _passes(times: Map<string, number>, sender: string): boolean {
    const now = Date.now();
    const last = times.get(sender);
    if (last !== undefined && now - last < BanterTimings.senderGap) return false;
    times.set(sender, now);
    return true;
  }

  private readonly _onData = (sender: string, m: unknown): void => {
    if (typeof m !== 'object' || m === null || Array.isArray(m)) return;
    const msg = m as Record<string, unknown>;
    const table = this.tableState.myTable;
    if (table === null || typeof sender !== 'string' || msg.t !== table.id) return;
    if (!this._atTable(sender, table)) return;
    if (msg.k === 'throw') {
      const item = msg.i;
      const to = msg.to;
      if (typeof to !== 'string' || !isThrowable(item)) return;
      const target = this._targetOf(table, to, msg.s);
      if (target === null || !this._passes(this._lastFrom, sender)) return;
      this._showThrow(sender, target, item);
    } else if (msg.k === 'dare') {
      if (typeof msg.x !== 'string') return;
      const text = cleanDare(msg.x);
      // Only setting a dare is throttled: a clear always lands, or a dare cleared at once would stay.
      if (text !== '' && !this._passes(this._lastDareFrom, sender)) return;
      this._takeDare(sender, text, table.id);
    }
  };

  private _takeDare(by: string, text: string, tableId: string): void {
    this._dareText = text === '' ? null : text;
    this._dareBy = by;
    this._dareTable = tableId;
    this._fx = this._fx.filter((f) => !(f instanceof DareFx));
    if (text === '') this.notifyListeners();
    else this._add(new DareFx(++this._seq, Date.now(), text, by, null), BanterTimings.dareAnnounced);
  }

  private readonly _onTables = (): void => {
    const id = this._currentId();
    if (id === this._tableId) return;
    this._tableId = id;
    if (id !== null) this._sounds.preload?.();
    this._stickers.clear();
    this._stickerTable = null;
    this._fx = [];
    this._dareText = null;
    this.notifyListeners();
  };

  private readonly _onEvent = (e: TableEvent): void => {
    const table = this.tableState.myTable;
    if (table === null || e.tableId !== table.id) return;
    if (e instanceof MomentEvent) {
      const { seat, kind } = e.moment;
      const face = this.faceAt(seat);
      if (face === null) return;
      const now = Date.now();
      if (now - this._lastMomentAt < BanterTimings.momentGap) return;
      this._lastMomentAt = now;
      this._spotlight(face, kind);
    } else if (e instanceof MatchOverEvent) {
      this._matchOver(table, e.winners);
    } else if (e instanceof NewMatchEvent) {
      this._stickers.clear();
      this.notifyListeners();
    }
  };

  private _spotlight(face: string, kind: string): void {
    if (!this._spotlightOn) return;
    this._fx = this._fx.filter((f) => !(f instanceof SpotlightFx));
    this._sounds.spotlight(kind);
    this._add(new SpotlightFx(++this._seq, Date.now(), face, kind), BanterTimings.spotlight);
  }

  private _matchOver(table: TableSummary, winnerSeats: readonly number[]): void {
    // Face ids: a person's is the user id, so rivalry records and their rules read them as ids.
    const winners: string[] = [];
    const losers: string[] = [];
    const tableHash = banterHash(table.id);
    const stickers = new Map<string, Sticker>();
    let shown: number | null = null;
    table.seats.forEach((u, seat) => {
      if (u === null) return;
      const won = winnerSeats.includes(seat);
      const face = faceId(u.id, seat);
      (won ? winners : losers).push(face);
      // A loser's sticker follows the user id, so that every device hands out the same ones.
      const odd = (tableHash + banterHash(u.id)) % 2 !== 0;
      stickers.set(face, won ? 'crown' : odd ? 'dunce' : 'donkey');
      // The spotlight goes to the first person who won, else the first bot.
      if (won && (shown === null || (table.seats[shown]!.isBot && !u.isBot))) shown = seat;
    });
    if (winners.length === 0) return;

    this._stickers.clear();
    for (const [face, sticker] of stickers) this._stickers.set(face, sticker);
    this._stickerTable = table.id;

    const iWon = winners.includes(this._myId);
    if (iWon || losers.includes(this._myId)) {
      // Team-mates are not opponents: a winner counts the losers, a loser the winners.
      const opponents = (iWon ? losers : winners).filter((id) => !isBotId(id));
      const store = this._rivals;
      void store.record(opponents, iWon).then(() => {
        if (!this.disposed) this.notifyListeners();
      });
    }

    this._spotlight(faceId(table.seats[shown!]!.id, shown), 'win');

    const dare = this.dare;
    if (dare !== null && losers.length > 0) {
      const by = this._dareBy ?? '';
      this._dareText = null;
      this._later(kSpotlightTotal, () => {
        if (this._currentId() !== table.id) return;
        this._add(new DareFx(++this._seq, Date.now(), dare, by, losers), BanterTimings.dareForLosers);
      });
    }
    this.notifyListeners();
  }
}
