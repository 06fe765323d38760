// The client's typed spy-game view, parsed from a seat's view map, what the screen asks of it again
// and again (whose floor, whom to ask, may I accuse or vote), and the senders that write one action
// map each and hand it to the table state.
//
//     const view = jasoosView(tables);             // null until a spy-game view parses
//     if (view?.myPick) void JasoosActions.jasoosAsk(tables, view.askable[0]);
//
// Reading is strict about types: a missing key takes its default, a value of the wrong kind fails
// the whole view.
import { recordJson as R, textForm, type JsonMap } from '../../../orv_core/models/json';
import type { TableState } from '../../../orv_core/state/table_state';
import { jasoosPhaseOf, type JasoosPhase } from '../engine/jasoos_state';
import { jasoosWordOf } from '../engine/jasoos_words';

export type { JasoosPhase };

const int = (m: JsonMap, key: string, def: number) => R.optTruncated(m, key) ?? def;
const map = (m: JsonMap, key: string): JsonMap => (m[key] == null ? {} : R.reqMap(m, key));
const optMap = (m: JsonMap, key: string): JsonMap | null => (m[key] == null ? null : R.reqMap(m, key));

function seatKey(k: string): number {
  if (!/^-?\d+$/.test(k)) throw new TypeError(`"${k}" is not a seat`);
  return Number(k);
}

/** A word as a view carries it: its id and its Persian and English texts. */
export class JasoosWordView {
  constructor(
    readonly id: string,
    readonly fa: string,
    readonly en: string,
  ) {}

  /** From the word catalogue alone; an id that names no word stands in for its texts. */
  static of(id: string): JasoosWordView {
    const w = jasoosWordOf(id);
    return new JasoosWordView(id, w?.fa ?? id, w?.en ?? id);
  }

  static fromJson(m: JsonMap): JasoosWordView {
    const id = textForm(m['id']);
    const w = jasoosWordOf(id);
    const text = (key: 'fa' | 'en') => (typeof m[key] === 'string' ? (m[key] as string) : (w?.[key] ?? id));
    return new JasoosWordView(id, text('fa'), text('en'));
  }

  /** The text in a language: the view's own for fa and en, the catalogue's for the others. */
  inLang(lang: string): string {
    if (lang === 'fa') return this.fa;
    if (lang === 'en') return this.en;
    return jasoosWordOf(this.id)?.inLang(lang) ?? this.en;
  }

  toJson(): JsonMap {
    return { id: this.id, fa: this.fa, en: this.en };
  }
}

export interface JasoosPlayer {
  readonly seat: number;
  readonly human: boolean;
  readonly score: number;
  readonly gain: number;
}

export interface JasoosAccusation {
  readonly by: number;
  readonly target: number;
  readonly votes: ReadonlyMap<number, boolean>;
}

export interface JasoosResult {
  readonly winner: string;
  readonly reason: string;
  readonly guessed: JasoosWordView | null;
  readonly caughtBy: number;
  readonly accused: number;
}

const wordOrNone = (m: JsonMap, key: string) => {
  const w = optMap(m, key);
  return w == null ? null : JasoosWordView.fromJson(w);
};

export class JasoosView {
  phase: JasoosPhase = 'setup';
  finished = false;
  seatCount = 0;
  me = -1;
  captain = 0;
  round = 0;
  players: JasoosPlayer[] = [];
  pack = 'places';
  minutes = 7;
  humans = 0;
  canStart = false;
  phaseStartMs = 0;
  deadlineMs = 0;
  stampMs = 0;
  remainingMs = 0;
  category: string | null = null;
  grid: JasoosWordView[] = [];
  word: JasoosWordView | null = null;
  amSpy = false;
  spy: number | null = null;
  asker = -1;
  target = -1;
  lastAsker = -1;
  asks = 0;
  accusedBy: number[] = [];
  accusation: JasoosAccusation | null = null;
  finalVotes = new Map<number, number>();
  guessReason: string | null = null;
  result: JasoosResult | null = null;

  static fromJson(m: JsonMap): JasoosView {
    const v = new JasoosView();
    v.phase = jasoosPhaseOf(m['phase']);
    v.finished = m['finished'] === true;
    v.seatCount = R.reqTruncated(m, 'seatCount');
    v.me = int(m, 'me', -1);
    v.captain = int(m, 'captain', 0);
    v.round = int(m, 'round', 0);
    v.players = R.optMapList(m, 'players', (p) => ({
      seat: R.reqTruncated(p, 'seat'),
      human: p['human'] !== false,
      score: int(p, 'score', 0),
      gain: int(p, 'gain', 0),
    }));
    const settings = map(m, 'settings');
    v.pack = R.optString(settings, 'pack') ?? 'places';
    v.minutes = int(settings, 'minutes', 7);
    v.humans = int(m, 'humans', 0);
    v.canStart = m['canStart'] === true;
    v.phaseStartMs = int(m, 'phaseStartMs', 0);
    v.deadlineMs = int(m, 'deadlineMs', 0);
    v.stampMs = int(m, 'stampMs', 0);
    v.remainingMs = int(m, 'remainingMs', 0);
    R.optNumber(m, 'roundMs');
    v.category = R.optString(m, 'category');
    v.grid = R.optMapList(m, 'grid', JasoosWordView.fromJson);
    v.word = wordOrNone(m, 'word');
    v.amSpy = m['amSpy'] === true;
    v.spy = R.optTruncated(m, 'spy');
    v.asker = int(m, 'asker', -1);
    v.target = int(m, 'target', -1);
    v.lastAsker = int(m, 'lastAsker', -1);
    v.asks = int(m, 'asks', 0);
    v.accusedBy = R.truncatedListOf(R.optList(m, 'accusedBy'), 'accusedBy');
    const acc = optMap(m, 'accusation');
    if (acc != null) {
      const votes = new Map<number, boolean>();
      for (const [k, x] of Object.entries(map(acc, 'votes'))) votes.set(seatKey(k), x === true);
      v.accusation = { by: R.reqTruncated(acc, 'by'), target: R.reqTruncated(acc, 'target'), votes };
    }
    for (const [k, x] of Object.entries(map(m, 'finalVotes')))
      if (typeof x === 'number' && Number.isFinite(x)) v.finalVotes.set(seatKey(k), Math.trunc(x));
      else seatKey(k);
    v.guessReason = R.optString(m, 'guessReason');
    const res = optMap(m, 'result');
    if (res != null)
      v.result = {
        winner: R.optString(res, 'winner') ?? 'town',
        reason: R.optString(res, 'reason') ?? '',
        guessed: wordOrNone(res, 'guessed'),
        caughtBy: int(res, 'caughtBy', -1),
        accused: int(res, 'accused', -1),
      };
    return v;
  }

  isHuman(seat: number): boolean {
    return seat >= 0 && seat < this.players.length && this.players[seat].human;
  }

  get amHuman(): boolean {
    return this.isHuman(this.me);
  }

  get amCaptain(): boolean {
    return this.me >= 0 && this.me === this.captain;
  }

  /** The seat that must now pick whom to ask: the asked one once a question is put, else the asker. */
  get floor(): number {
    return this.target >= 0 ? this.target : this.asker;
  }

  /** The seat that put the last question to the floor's holder. */
  get askedBy(): number {
    return this.target >= 0 ? this.asker : this.lastAsker;
  }

  get myPick(): boolean {
    return this.phase === 'questions' && this.me >= 0 && this.me === this.floor;
  }

  /** Whom the floor's holder may ask: the persons but itself, not straight back unless it must. */
  get askable(): number[] {
    const holder = this.floor;
    const all = this.players.filter((p) => p.human && p.seat !== holder).map((p) => p.seat);
    const some = all.filter((s) => s !== this.askedBy);
    return some.length > 0 ? some : all;
  }

  get canAccuse(): boolean {
    return this.phase === 'questions' && this.amHuman && !this.accusedBy.includes(this.me);
  }

  get canVoteAccusation(): boolean {
    return (
      this.phase === 'accuse' && this.accusation != null && this.me >= 0 && this.me !== this.accusation.target
    );
  }

  get myAccuseVote(): boolean | null {
    return this.accusation?.votes.get(this.me) ?? null;
  }

  wordIn(lang: string): string | null {
    return this.word?.inLang(lang) ?? null;
  }
}

export type JasoosSender = Pick<TableState, 'sendAction'>;

/** The table state's current view as a spy-game view; null without one, for another game, or unparsable. */
export function jasoosView(tables: Pick<TableState, 'parsedView'>): JasoosView | null {
  return tables.parsedView('jasoos', JasoosView.fromJson);
}

const send = (t: JasoosSender, action: JsonMap) => t.sendAction(action);

/** The spy-game actions, one map each; the host's engine judges every one. */
export const JasoosActions = {
  jasoosAsk: (t: JasoosSender, target: number) => send(t, { type: 'ask', target }),
  jasoosAccuse: (t: JasoosSender, target: number) => send(t, { type: 'accuse', target }),
  jasoosVote: (t: JasoosSender, yes: boolean) => send(t, { type: 'vote', yes }),
  jasoosSuspect: (t: JasoosSender, target: number | null) => send(t, { type: 'suspect', target }),
  jasoosGuess: (t: JasoosSender, word: string) => send(t, { type: 'guess', word }),
  jasoosClaim: (t: JasoosSender) => send(t, { type: 'claim' }),
  jasoosSettings: (t: JasoosSender, o: { pack?: string; minutes?: number }) =>
    send(t, {
      type: 'settings',
      ...(o.pack === undefined ? {} : { pack: o.pack }),
      ...(o.minutes === undefined ? {} : { minutes: o.minutes }),
    }),
  jasoosStart: (t: JasoosSender) => send(t, { type: 'start' }),
  jasoosRestart: (t: JasoosSender) => send(t, { type: 'restart' }),
  jasoosToSetup: (t: JasoosSender) => send(t, { type: 'toSetup' }),
  jasoosFinish: (t: JasoosSender) => send(t, { type: 'finish' }),
} as const;
