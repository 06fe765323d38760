// The client's typed mafia view, parsed from a seat's view map, its derived getters, and the
// senders that write one action map each and hand it to the table state.
//
//     const view = mafiaView(tables);              // null until a mafia view parses
//     if (view?.canChallenge) void MafiaActions.mafiaChallenge(tables);
//
// Reading is lenient: a missing key takes its default, so a view of a slightly different engine
// still shows. Only "seatCount" and the numbers that name an entry (a player's seat, a death's
// seat, a reveal request's seats, an inquiry's day and target) are required; a value of the wrong
// kind fails the whole parse.
import { recordJson as J, textForm, truncate, type JsonMap } from '../../../orv_core/models/json';
import { MafiaPhase, MafiaRole, MafiaStep } from '../engine/mafia_state';

export { MafiaPhase, MafiaRole, MafiaStep };

const absent = (v: unknown): boolean => v === undefined || v === null;

function int(m: JsonMap, key: string, def: number): number {
  return absent(m[key]) ? def : J.reqTruncated(m, key);
}

function intOrNone(m: JsonMap, key: string): number | null {
  return absent(m[key]) ? null : J.reqTruncated(m, key);
}

const isTrue = (v: unknown): boolean => v === true;

function sub(m: JsonMap, key: string): JsonMap {
  return absent(m[key]) ? {} : J.reqMap(m, key);
}

/** A list of seat numbers; null or missing gives an empty list. */
function seats(v: unknown, key: string): number[] {
  return absent(v) ? [] : J.truncatedListOf(v, key);
}

function decimalKey(k: string): number {
  if (!/^-?\d+$/.test(k)) throw new TypeError(`"${k}": expected a decimal seat number`);
  return truncate(Number(k));
}

/** Seat → number, keeping the entries whose value is a number; a key that is no integer fails. */
function seatMap(v: unknown, key: string): Map<number, number> {
  const out = new Map<number, number>();
  if (absent(v)) return out;
  for (const [k, value] of Object.entries(J.mapOf(v, key))) {
    if (typeof value !== 'number' || !Number.isFinite(value)) continue;
    out.set(decimalKey(k), truncate(value));
  }
  return out;
}

export class MafiaCounts {
  constructor(
    readonly mafia = 0,
    readonly doctor = 0,
    readonly detective = 0,
    readonly sniper = 0,
    readonly lecter = 0,
    readonly diehard = 0,
    readonly psychologist = 0,
  ) {}

  static fromJson(m: JsonMap): MafiaCounts {
    return new MafiaCounts(
      int(m, 'mafia', 0),
      int(m, 'doctor', 0),
      int(m, 'detective', 0),
      int(m, 'sniper', 0),
      int(m, 'lecter', 0),
      int(m, 'diehard', 0),
      int(m, 'psychologist', 0),
    );
  }

  copyWith(c: Partial<Omit<MafiaCounts, 'copyWith' | 'toJson'>>): MafiaCounts {
    return new MafiaCounts(
      c.mafia ?? this.mafia,
      c.doctor ?? this.doctor,
      c.detective ?? this.detective,
      c.sniper ?? this.sniper,
      c.lecter ?? this.lecter,
      c.diehard ?? this.diehard,
      c.psychologist ?? this.psychologist,
    );
  }

  toJson(): JsonMap {
    return {
      mafia: this.mafia,
      doctor: this.doctor,
      detective: this.detective,
      sniper: this.sniper,
      lecter: this.lecter,
      diehard: this.diehard,
      psychologist: this.psychologist,
    };
  }
}

export class MafiaSettings {
  constructor(
    readonly talkSeconds: number,
    readonly revealRoles: boolean,
    readonly counts: MafiaCounts,
  ) {}

  static fromJson(m: JsonMap): MafiaSettings {
    return new MafiaSettings(
      int(m, 'talkSeconds', 120),
      isTrue(m['revealRoles']),
      MafiaCounts.fromJson(sub(m, 'counts')),
    );
  }
}

export class MafiaPlayer {
  constructor(
    readonly seat: number,
    readonly alive: boolean,
    readonly human: boolean,
    readonly role: MafiaRole | null,
  ) {}

  static fromJson(m: JsonMap): MafiaPlayer {
    return new MafiaPlayer(
      J.reqTruncated(m, 'seat'),
      isTrue(m['alive']),
      m['human'] !== false,
      MafiaRole.parse(m['role']),
    );
  }
}

export class MafiaDeath {
  constructor(
    readonly seat: number,
    readonly role: MafiaRole | null,
  ) {}

  static fromJson(m: JsonMap): MafiaDeath {
    return new MafiaDeath(J.reqTruncated(m, 'seat'), MafiaRole.parse(m['role']));
  }
}

export class MafiaInquiry {
  constructor(
    readonly day: number,
    readonly target: number,
    readonly mafia: boolean,
  ) {}

  static fromJson(m: JsonMap): MafiaInquiry {
    return new MafiaInquiry(J.reqTruncated(m, 'day'), J.reqTruncated(m, 'target'), isTrue(m['mafia']));
  }
}

export class MafiaNight {
  constructor(
    readonly marks: ReadonlyMap<number, number>,
    readonly mySelection: number | null,
    readonly myApproved: boolean,
    readonly approved: number,
    readonly needed: number,
    readonly done: boolean,
    readonly doctorSelfLeft: number,
    readonly shots: number,
    readonly lecterSelfLeft: number,
    readonly silencesLeft: number,
  ) {}

  /** The one night of a view without a night block. */
  static readonly empty = new MafiaNight(new Map(), null, false, 0, 0, false, 0, 0, 0, 0);

  static fromJson(v: unknown): MafiaNight {
    if (absent(v)) return MafiaNight.empty;
    const m = J.mapOf(v, 'night');
    return new MafiaNight(
      seatMap(m['marks'], 'marks'),
      intOrNone(m, 'mySelection'),
      isTrue(m['myApproved']),
      int(m, 'approved', 0),
      int(m, 'needed', 0),
      isTrue(m['done']),
      int(m, 'doctorSelfLeft', 0),
      int(m, 'shots', 0),
      int(m, 'lecterSelfLeft', 0),
      int(m, 'silencesLeft', 0),
    );
  }
}

/** An open request to reveal a bot's role, as a seat sees it. */
export class MafiaRevealAsk {
  constructor(
    readonly seat: number,
    readonly by: number,
    readonly yes: readonly number[],
  ) {}

  static fromJson(m: JsonMap): MafiaRevealAsk {
    J.optNumber(m, 'deadlineMs');
    return new MafiaRevealAsk(J.reqTruncated(m, 'seat'), J.reqTruncated(m, 'by'), seats(m['yes'], 'yes'));
  }
}

const TALK_PHASES: ReadonlySet<MafiaPhase> = new Set<MafiaPhase>(['day', 'defense', 'lastWords']);

/** Whether a phase gives the floor to one speaker at a time. */
export function isTalkPhase(p: MafiaPhase): boolean {
  return TALK_PHASES.has(p);
}

export class MafiaView {
  constructor(
    readonly phase: MafiaPhase,
    readonly day: number,
    readonly seatCount: number,
    readonly me: number,
    readonly captain: number,
    readonly players: readonly MafiaPlayer[],
    readonly myRole: MafiaRole | null,
    readonly speakers: readonly number[],
    readonly speakerIndex: number,
    readonly phaseStartMs: number,
    readonly deadlineMs: number,
    readonly stampMs: number,
    readonly reactions: ReadonlyMap<number, boolean>,
    readonly candidates: readonly number[],
    readonly votes: ReadonlyMap<number, number>,
    readonly finalVotes: ReadonlyMap<number, number>,
    readonly step: MafiaStep | null,
    readonly awake: readonly number[],
    readonly night: MafiaNight,
    readonly inquiries: readonly MafiaInquiry[],
    readonly nightDeaths: readonly MafiaDeath[],
    readonly nightSaved: boolean,
    readonly voted: boolean,
    readonly executed: number | null,
    readonly executedRole: MafiaRole | null,
    readonly revealAsk: MafiaRevealAsk | null,
    readonly silenced: number | null,
    readonly challengeRequests: readonly number[],
    readonly challengeGranted: number | null,
    readonly challengeTurn: boolean,
    readonly challengedToday: readonly number[],
    readonly winner: string | null,
    readonly roles: ReadonlyMap<number, MafiaRole> | null,
    readonly settings: MafiaSettings,
    readonly finished: boolean,
  ) {}

  static fromJson(m: JsonMap): MafiaView {
    const seatCount = J.reqTruncated(m, 'seatCount');
    const reactions = new Map<number, boolean>();
    if (!absent(m['reactions'])) {
      for (const [k, v] of Object.entries(J.reqMap(m, 'reactions'))) reactions.set(decimalKey(k), v === 'up');
    }
    const lastNight = sub(m, 'lastNight');
    const verdict = sub(m, 'lastVerdict');
    const challenge = sub(m, 'challenge');
    let roles: Map<number, MafiaRole> | null = null;
    if (!absent(m['roles'])) {
      roles = new Map();
      for (const [k, v] of Object.entries(J.reqMap(m, 'roles'))) {
        const role = MafiaRole.parse(v);
        if (role != null) roles.set(decimalKey(k), role);
      }
    }
    return new MafiaView(
      MafiaPhase.parse(textForm(m['phase'])),
      int(m, 'day', 0),
      seatCount,
      int(m, 'me', -1),
      int(m, 'captain', 0),
      J.optMapList(m, 'players', MafiaPlayer.fromJson),
      MafiaRole.parse(m['myRole']),
      seats(m['speakers'], 'speakers'),
      int(m, 'speakerIndex', 0),
      int(m, 'phaseStartMs', 0),
      int(m, 'deadlineMs', 0),
      int(m, 'stampMs', 0),
      reactions,
      seats(m['candidates'], 'candidates'),
      seatMap(m['votes'], 'votes'),
      seatMap(m['finalVotes'], 'finalVotes'),
      MafiaStep.parse(m['step']),
      seats(m['awake'], 'awake'),
      MafiaNight.fromJson(m['night']),
      J.optMapList(m, 'inquiries', MafiaInquiry.fromJson),
      J.optMapList(lastNight, 'deaths', MafiaDeath.fromJson),
      isTrue(lastNight['saved']),
      isTrue(verdict['voted']),
      intOrNone(verdict, 'executed'),
      MafiaRole.parse(verdict['role']),
      absent(m['revealAsk']) ? null : MafiaRevealAsk.fromJson(J.reqMap(m, 'revealAsk')),
      intOrNone(m, 'silenced'),
      seats(challenge['requests'], 'requests'),
      intOrNone(challenge, 'granted'),
      isTrue(challenge['turn']),
      seats(challenge['used'], 'used'),
      J.optString(m, 'winner'),
      roles,
      MafiaSettings.fromJson(sub(m, 'settings')),
      isTrue(m['finished']),
    );
  }

  /** The player of a seat, when the view has one. */
  playerAt(seat: number | null): MafiaPlayer | null {
    if (seat == null || seat < 0) return null;
    return this.players[seat] ?? null;
  }

  get alive(): boolean {
    return this.playerAt(this.me)?.alive ?? false;
  }

  /** The seat that holds the floor, in the talk phases. */
  get speaker(): number | null {
    if (!isTalkPhase(this.phase)) return null;
    return this.speakerIndex >= 0 && this.speakerIndex < this.speakers.length
      ? this.speakers[this.speakerIndex]
      : null;
  }

  /** The current turn's key, built like the engine's: phase:day:index:speaker. */
  get turnKey(): string | null {
    const s = this.speaker;
    return s == null ? null : `${this.phase}:${this.day}:${this.speakerIndex}:${s}`;
  }

  get mySpeech(): boolean {
    return this.me >= 0 && this.speaker === this.me;
  }

  /** Who talks after the current speaker: a granted challenger by day, else the next living human. */
  get nextSpeaker(): number | null {
    if (this.speaker == null) return null;
    if (this.phase === 'day' && this.challengeGranted != null) return this.challengeGranted;
    for (let i = this.speakerIndex + 1; i < this.speakers.length; i++) {
      const p = this.playerAt(this.speakers[i]);
      if (p != null && p.alive && p.human) return this.speakers[i];
    }
    return null;
  }

  get myTurnAtNight(): boolean {
    return this.phase === 'night' && this.awake.includes(this.me);
  }

  get canChallenge(): boolean {
    const s = this.speaker;
    return (
      this.phase === 'day' &&
      this.day > 0 &&
      this.alive &&
      this.me >= 0 &&
      s != null &&
      s !== this.me &&
      !this.challengeTurn &&
      !this.challengedToday.includes(this.me) &&
      this.silenced !== this.me &&
      this.playerAt(this.me)?.human === true
    );
  }

  /** The own entry of the running vote (votes or final votes). */
  get myVote(): number | null {
    if (this.phase === 'vote') return this.votes.get(this.me) ?? null;
    if (this.phase === 'finalVote') return this.finalVotes.get(this.me) ?? null;
    return null;
  }
}

/** What the senders need of the table state. */
export interface MafiaSender {
  sendAction(action: JsonMap): Promise<unknown>;
}

/** What `mafiaView` needs of the table state: its typed-view cache. */
export interface MafiaViewSource {
  parsedView<T>(game: string, parse: (view: JsonMap) => T): T | null;
}

/** The table state's current view as a mafia view; null without one, for another game, or unparsable. */
export function mafiaView(tables: MafiaViewSource): MafiaView | null {
  return tables.parsedView('mafia', MafiaView.fromJson);
}

const send = (t: MafiaSender, action: JsonMap): Promise<unknown> => t.sendAction(action);

/** The mafia actions, one map each; the host's engine judges every one. */
export const MafiaActions = {
  mafiaSettings: (t: MafiaSender, counts: MafiaCounts, revealRoles: boolean, talkSeconds: number) =>
    send(t, { type: 'settings', talkSeconds, ...counts.toJson(), revealRoles }),
  mafiaStart: (t: MafiaSender) => send(t, { type: 'start' }),
  mafiaEndTurn: (t: MafiaSender, turn: string | null) =>
    send(t, turn == null ? { type: 'endTurn' } : { type: 'endTurn', turn }),
  mafiaSkipAbsent: (t: MafiaSender, turn: string) => send(t, { type: 'skipAbsent', turn }),
  mafiaReact: (t: MafiaSender, thumb: boolean | null) =>
    send(t, { type: 'react', r: thumb == null ? null : thumb ? 'up' : 'down' }),
  mafiaVote: (t: MafiaSender, target: number | null) => send(t, { type: 'vote', target }),
  mafiaFinalVote: (t: MafiaSender, target: number | null) => send(t, { type: 'finalVote', target }),
  mafiaSelect: (t: MafiaSender, target: number | null) => send(t, { type: 'select', target }),
  mafiaApprove: (t: MafiaSender) => send(t, { type: 'approve' }),
  mafiaHoldFire: (t: MafiaSender) => send(t, { type: 'hold' }),
  mafiaChallenge: (t: MafiaSender) => send(t, { type: 'challenge' }),
  mafiaGrantChallenge: (t: MafiaSender, seat: number | null) => send(t, { type: 'grant', seat }),
  mafiaAskReveal: (t: MafiaSender, seat: number) => send(t, { type: 'ask', seat }),
  mafiaAnswerReveal: (t: MafiaSender, yes: boolean) => send(t, { type: 'answer', yes }),
  mafiaRestart: (t: MafiaSender) => send(t, { type: 'restart' }),
  mafiaFinish: (t: MafiaSender) => send(t, { type: 'finish' }),
} as const;
