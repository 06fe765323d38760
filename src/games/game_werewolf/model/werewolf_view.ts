// The client's typed werewolf view, parsed from a seat's view map, the deck counts the setup panel
// edits, and the senders that write one action map each and hand it to the table state.
//
//     const view = werewolfView(tables);           // null until a werewolf view parses
//     if (view?.isCaptain) void WerewolfActions.werewolfStart(tables);
//
// Reading is strict about types: a missing key takes its default, but a value of the wrong kind
// fails the whole view (only "night" and "reveal" of the wrong kind read as none).
import { isJsonMap, textForm, truncate, type JsonMap } from '../../../orv_core/models/json';
import type { TableState } from '../../../orv_core/state/table_state';
import { WEREWOLF_ROLES, WerewolfRole } from '../engine/werewolf_roles';
import { WerewolfPhase } from '../engine/werewolf_state';

export { WerewolfPhase, WerewolfRole };

const absent = (v: unknown): boolean => v === undefined || v === null;

function wrong(key: string, want: string): TypeError {
  return new TypeError(`"${key}": expected ${want}`);
}

function numberOf(v: unknown, key: string): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw wrong(key, 'a number');
  return truncate(v);
}

function int(m: JsonMap, key: string, def: number): number {
  return absent(m[key]) ? def : numberOf(m[key], key);
}

function intOrNone(m: JsonMap, key: string): number | null {
  return absent(m[key]) ? null : numberOf(m[key], key);
}

function list(m: JsonMap, key: string): unknown[] {
  const v = m[key];
  if (absent(v)) return [];
  if (!Array.isArray(v)) throw wrong(key, 'a list');
  return v;
}

function map(m: JsonMap, key: string): JsonMap {
  const v = m[key];
  if (absent(v)) return {};
  if (!isJsonMap(v)) throw wrong(key, 'a map');
  return v;
}

const ints = (m: JsonMap, key: string): number[] => list(m, key).map((e) => numberOf(e, key));
const roles = (m: JsonMap, key: string): WerewolfRole[] => list(m, key).map((e) => WerewolfRole.parse(e));

/** A set of seats: every element a number. */
function _seats(m: JsonMap, key: string): ReadonlySet<number> {
  return new Set(ints(m, key));
}

/** Seat → seat, keeping the entries whose value is a number; a key that is no integer fails. */
function _seatMap(m: JsonMap, key: string): ReadonlyMap<number, number> {
  const out = new Map<number, number>();
  for (const [k, v] of Object.entries(map(m, key))) {
    if (typeof v !== 'number' || !Number.isFinite(v)) continue;
    if (!/^-?\d+$/.test(k)) throw wrong(key, 'seat numbers as keys');
    out.set(truncate(Number(k)), truncate(v));
  }
  return out;
}

export class WerewolfPlayer {
  constructor(
    readonly human: boolean,
    readonly wins: number,
  ) {}

  static fromJson(v: unknown): WerewolfPlayer {
    if (!isJsonMap(v)) throw wrong('players', 'maps');
    numberOf(v['seat'], 'players.seat');
    return new WerewolfPlayer(v['human'] === true, int(v, 'wins', 0));
  }
}

/** The viewer's own turn in the current night step. */
export class WerewolfNightTurn {
  constructor(
    readonly done: boolean,
    readonly lone: boolean,
  ) {}

  /** The turn of a map; none for any other value. */
  static fromJson(v: unknown): WerewolfNightTurn | null {
    return isJsonMap(v) ? new WerewolfNightTurn(v['done'] === true, v['lone'] === true) : null;
  }
}

/** One thing a player learned at night. */
export class WerewolfNote {
  constructor(
    readonly k: string,
    readonly seat: number | null = null,
    readonly seats: readonly number[] = [],
    readonly centre: readonly number[] = [],
    readonly roles: readonly WerewolfRole[] = [],
    readonly target: number | null = null,
    readonly role: WerewolfRole | null = null,
    readonly a: number | null = null,
    readonly b: number | null = null,
  ) {}

  static fromJson(v: unknown): WerewolfNote {
    if (v === null) return new WerewolfNote('');
    if (!isJsonMap(v)) throw wrong('note', 'a map');
    const k = v['k'];
    // a missing or null kind is no kind
    if (k != null && typeof k !== 'string') throw wrong('k', 'a text');
    return new WerewolfNote(
      k ?? '',
      intOrNone(v, 'seat'),
      ints(v, 'seats'),
      ints(v, 'centre'),
      roles(v, 'roles'),
      intOrNone(v, 'target'),
      WerewolfRole.tryParse(v['role']),
      intOrNone(v, 'a'),
      intOrNone(v, 'b'),
    );
  }
}

const notes = (m: JsonMap, key: string) => list(m, key).map((e) => WerewolfNote.fromJson(e));

/** The whole truth of a round, shown once it is over. */
export class WerewolfReveal {
  constructor(
    readonly cards: readonly WerewolfRole[],
    readonly dealt: readonly WerewolfRole[],
    readonly centre: readonly WerewolfRole[],
    readonly centreDealt: readonly WerewolfRole[],
    readonly log: readonly WerewolfNote[],
    readonly votes: ReadonlyMap<number, number>,
    readonly deaths: readonly number[],
    readonly hunterShot: number | null,
    readonly winners: readonly string[],
    readonly won: readonly boolean[],
  ) {}

  /** The reveal of a map; none for any other value. */
  static fromJson(v: unknown): WerewolfReveal | null {
    if (!isJsonMap(v)) return null;
    return new WerewolfReveal(
      roles(v, 'cards'),
      roles(v, 'dealt'),
      roles(v, 'centre'),
      roles(v, 'centreDealt'),
      notes(v, 'log'),
      _seatMap(v, 'votes'),
      ints(v, 'deaths'),
      intOrNone(v, 'hunterShot'),
      list(v, 'winners').map((e) => textForm(e)),
      list(v, 'won').map((e) => e === true),
    );
  }
}

/** The deck: how many cards of each role, always all eleven in canonical order. */
export class WerewolfCounts {
  private readonly _counts: ReadonlyMap<WerewolfRole, number>;

  constructor(counts: Partial<Record<WerewolfRole, number>> = {}) {
    this._counts = new Map(WEREWOLF_ROLES.map((r) => [r, counts[r] ?? 0]));
  }

  static fromJson(v: unknown): WerewolfCounts {
    if (absent(v)) return new WerewolfCounts();
    if (!isJsonMap(v)) throw wrong('counts', 'a map');
    const counts: Partial<Record<WerewolfRole, number>> = {};
    for (const r of WEREWOLF_ROLES) counts[r] = int(v, r, 0);
    return new WerewolfCounts(counts);
  }

  get(role: WerewolfRole): number {
    return this._counts.get(role) ?? 0;
  }

  /** The "counts" of the settings action: every role, in canonical order. */
  toJson(): Record<WerewolfRole, number> {
    return Object.fromEntries(WEREWOLF_ROLES.map((r) => [r, this.get(r)])) as Record<WerewolfRole, number>;
  }

  get total(): number {
    return WEREWOLF_ROLES.reduce((sum, r) => sum + this.get(r), 0);
  }

  /** A playable deck for `seatCount` seats: a card each and three more, a werewolf among them. */
  validFor(seatCount: number): boolean {
    return this.total === seatCount + 3 && this.get('werewolf') >= 1;
  }

  /**
   * One tap on a role's toggle: a card more (two for the masons), back to none past the role's
   * most; a card added takes a villager's place, a card removed gives it back.
   */
  toggle(role: WerewolfRole): WerewolfCounts {
    const most = WerewolfRole.limit(role);
    const c = this.get(role);
    let step = role === 'mason' ? 2 : 1;
    if (c + step > most) step = -c;
    const next = this.toJson();
    next[role] = c + step;
    if (role !== 'villager') next.villager = Math.max(0, next.villager - step);
    return new WerewolfCounts(next);
  }

  withVillagers(n: number): WerewolfCounts {
    return new WerewolfCounts({ ...this.toJson(), villager: Math.min(12, Math.max(0, n)) });
  }
}

export class WerewolfSettings {
  constructor(
    readonly talkSeconds = 300,
    readonly counts = new WerewolfCounts(),
  ) {}

  static fromJson(v: unknown): WerewolfSettings {
    if (absent(v)) return new WerewolfSettings();
    if (!isJsonMap(v)) throw wrong('settings', 'a map');
    return new WerewolfSettings(int(v, 'talkSeconds', 300), WerewolfCounts.fromJson(v['counts']));
  }
}

/** One seat's view of a werewolf table. */
export class WerewolfView {
  constructor(
    readonly phase: WerewolfPhase,
    readonly round: number,
    readonly seatCount: number,
    readonly me: number,
    readonly captain: number,
    readonly players: readonly WerewolfPlayer[],
    readonly myCard: WerewolfRole | null,
    readonly knowledge: readonly WerewolfNote[],
    readonly steps: readonly WerewolfRole[],
    readonly step: WerewolfRole | null,
    readonly night: WerewolfNightTurn | null,
    readonly ready: ReadonlySet<number>,
    readonly voted: ReadonlySet<number>,
    readonly myVote: number | null,
    readonly reveal: WerewolfReveal | null,
    readonly settings: WerewolfSettings,
    readonly phaseStartMs: number,
    readonly deadlineMs: number,
    readonly stampMs: number,
    readonly finished: boolean,
  ) {}

  static fromJson(m: JsonMap): WerewolfView {
    return new WerewolfView(
      WerewolfPhase.parse(m['phase']),
      int(m, 'round', 0),
      int(m, 'seatCount', 0),
      int(m, 'me', -1),
      int(m, 'captain', 0),
      list(m, 'players').map((e) => WerewolfPlayer.fromJson(e)),
      WerewolfRole.tryParse(m['myCard']),
      notes(m, 'knowledge'),
      roles(m, 'steps'),
      WerewolfRole.tryParse(m['step']),
      WerewolfNightTurn.fromJson(m['night']),
      _seats(m, 'ready'),
      _seats(m, 'voted'),
      intOrNone(m, 'myVote'),
      WerewolfReveal.fromJson(m['reveal']),
      WerewolfSettings.fromJson(m['settings']),
      int(m, 'phaseStartMs', 0),
      int(m, 'deadlineMs', 0),
      int(m, 'stampMs', 0),
      m['finished'] === true,
    );
  }

  get isCaptain(): boolean {
    return this.me >= 0 && this.me < this.seatCount && this.me === this.captain;
  }

  /** How many seats people hold. */
  get humans(): number {
    return this.players.filter((p) => p.human).length;
  }

  /** Where tonight's current step stands among the steps; −1 for none. */
  get stepIndex(): number {
    return this.step == null ? -1 : this.steps.indexOf(this.step);
  }
}

/** What the senders need of the table state. */
export type WerewolfSender = Pick<TableState, 'sendAction'>;

/** The table state's current view as a werewolf view; null without one, for another game, or unparsable. */
export function werewolfView(tables: Pick<TableState, 'parsedView'>): WerewolfView | null {
  return tables.parsedView('werewolf', WerewolfView.fromJson);
}

const send = (t: WerewolfSender, action: JsonMap) => t.sendAction(action);

/** The werewolf actions, one map each; the host's engine judges every one. */
export const WerewolfActions = {
  werewolfSettings: (t: WerewolfSender, counts: WerewolfCounts, talkSeconds: number) =>
    send(t, { type: 'settings', talkSeconds, counts: counts.toJson() }),
  werewolfStart: (t: WerewolfSender) => send(t, { type: 'start' }),
  werewolfPeek: (t: WerewolfSender, centre: number) => send(t, { type: 'peek', centre }),
  werewolfLookAt: (t: WerewolfSender, seat: number) => send(t, { type: 'look', seat }),
  werewolfLookCentre: (t: WerewolfSender, i: number, j: number) => send(t, { type: 'look', centre: [i, j] }),
  werewolfRob: (t: WerewolfSender, seat: number) => send(t, { type: 'rob', seat }),
  werewolfSwap: (t: WerewolfSender, a: number, b: number) => send(t, { type: 'swap', a, b }),
  werewolfDrink: (t: WerewolfSender, centre: number) => send(t, { type: 'drink', centre }),
  werewolfPass: (t: WerewolfSender) => send(t, { type: 'pass' }),
  werewolfReady: (t: WerewolfSender, ready: boolean) => send(t, { type: 'ready', ready }),
  werewolfVote: (t: WerewolfSender, target: number | null) => send(t, { type: 'vote', target }),
  werewolfRestart: (t: WerewolfSender) => send(t, { type: 'restart' }),
  werewolfFinish: (t: WerewolfSender) => send(t, { type: 'finish' }),
} as const;
