// The whole state of a Mus match and its stored form: scores, dealer, the four hands, the stock
// and the discards, the mus round, the lance being bet, the lances decided this hand, the signs,
// and the last hand's result. The rules work on a `clone` and hand it back; a state that was handed
// out is never changed. A stored form is outside data: `fromJson` reads it strictly and checks it
// holds together before anything trusts it.
import { textForm } from '../../../orv_core/models/json';
import {
  badState,
  stateJson as S,
  versionRefusal,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import { LANCES, MUS_DECK, isMusCard } from './mus_cards';

export const MUS_STATE_VERSION = 1;
export const MUS_PHASES = [
  'mus',
  'discard',
  'grande',
  'chica',
  'pares',
  'juego',
  'punto',
  'hand-over',
  'match-over',
] as const;
export type MusPhase = (typeof MUS_PHASES)[number];
export const LANCE_STATUSES = ['paso', 'querido', 'deje', 'solo', 'none'] as const;
export type LanceStatus = (typeof LANCE_STATUSES)[number];
/** The partner signs, in the order the sheet offers them. */
export const SENAS = ['reyes2', 'reyes3', 'ases2', 'duples', 'medias', 'j31', 'ciego'] as const;
export type Sena = (typeof SENAS)[number];
export const RESULT_ENDS = ['count', 'count-win', 'deje', 'ordago'] as const;

/** The outcome of one lance. */
export class LanceRecord {
  constructor(
    readonly lance: string,
    readonly status: LanceStatus,
    /** The accepted stake ("querido", 0 for an órdago) or the refused one ("deje"); else 0. */
    readonly stake: number,
    /** An accepted órdago, or a refused one. */
    readonly ordago: boolean,
    /** The betting team paid at once on a "deje"; else -1. */
    readonly team: number,
    /** What a "deje" paid at once; else 0. */
    readonly paid: number,
  ) {}

  toJson(): JsonObject {
    return {
      lance: this.lance,
      status: this.status,
      stake: this.stake,
      ordago: this.ordago,
      team: this.team,
      paid: this.paid,
    };
  }

  static fromJson(json: JsonObject): LanceRecord {
    const status = S.reqString(json, 'status');
    if (!(LANCE_STATUSES as readonly string[]).includes(status)) fail(`unknown lance status ${status}`);
    return new LanceRecord(
      S.reqString(json, 'lance'),
      status as LanceStatus,
      S.reqTruncated(json, 'stake'),
      S.reqBool(json, 'ordago'),
      S.reqTruncated(json, 'team'),
      S.reqTruncated(json, 'paid'),
    );
  }
}

type Said = string | null;

/** A mutable record that only the rules change, and only on a clone. */
export class MusState {
  target = 40;
  scores: number[] = [0, 0];
  dealer = 0;
  handNo = 1;
  phase: MusPhase = 'mus';
  hands: string[][] = [[], [], [], []];
  /** The stock, drawn from its front. */
  deck: string[] = [];
  /** Thrown away this hand and not yet shuffled back. */
  discards: string[] = [];
  /** -1 in the discard and once the hand is over. */
  turn = -1;
  musRound = 0;
  musSaid: Said[] = [null, null, null, null];
  discardSel: (string[] | null)[] = [null, null, null, null];
  lastDraw: number[] = [0, 0, 0, 0];
  /** The seats of the current lance, from mano. */
  eligible: number[] = [];
  /** The seats still to speak in the lance; the first is on turn. */
  queue: number[] = [];
  stake = 0;
  /** What a refusal pays the betting team at once. */
  prev = 0;
  ordago = false;
  bettorTeam = -1;
  said: Said[] = [null, null, null, null];
  paresDecl: boolean[] | null = null;
  juegoDecl: boolean[] | null = null;
  records: LanceRecord[] = [];
  senas: Said[] = [null, null, null, null];
  result: JsonObject | null = null;
  matchWinner: number | null = null;

  /** A full copy sharing no list with this one. */
  clone(): MusState {
    const c = new MusState();
    c.target = this.target;
    c.scores = [...this.scores];
    c.dealer = this.dealer;
    c.handNo = this.handNo;
    c.phase = this.phase;
    c.hands = this.hands.map((h) => [...h]);
    c.deck = [...this.deck];
    c.discards = [...this.discards];
    c.turn = this.turn;
    c.musRound = this.musRound;
    c.musSaid = [...this.musSaid];
    c.discardSel = this.discardSel.map((d) => (d === null ? null : [...d]));
    c.lastDraw = [...this.lastDraw];
    c.eligible = [...this.eligible];
    c.queue = [...this.queue];
    c.stake = this.stake;
    c.prev = this.prev;
    c.ordago = this.ordago;
    c.bettorTeam = this.bettorTeam;
    c.said = [...this.said];
    c.paresDecl = this.paresDecl === null ? null : [...this.paresDecl];
    c.juegoDecl = this.juegoDecl === null ? null : [...this.juegoDecl];
    c.records = [...this.records];
    c.senas = [...this.senas];
    c.result = this.result === null ? null : (deepCopy(this.result) as JsonObject);
    c.matchWinner = this.matchWinner;
    return c;
  }

  /** The stored form: "v" first, then every field in order. */
  toJson(): JsonObject {
    return {
      v: MUS_STATE_VERSION,
      target: this.target,
      scores: [...this.scores],
      dealer: this.dealer,
      handNo: this.handNo,
      phase: this.phase,
      hands: this.hands.map((h) => [...h]),
      deck: [...this.deck],
      discards: [...this.discards],
      turn: this.turn,
      musRound: this.musRound,
      musSaid: [...this.musSaid],
      discardSel: this.discardSel.map((d) => (d === null ? null : [...d])),
      lastDraw: [...this.lastDraw],
      eligible: [...this.eligible],
      queue: [...this.queue],
      stake: this.stake,
      prev: this.prev,
      ordago: this.ordago,
      bettorTeam: this.bettorTeam,
      said: [...this.said],
      paresDecl: this.paresDecl === null ? null : [...this.paresDecl],
      juegoDecl: this.juegoDecl === null ? null : [...this.juegoDecl],
      records: this.records.map((r) => r.toJson()),
      senas: [...this.senas],
      result: this.result === null ? null : deepCopy(this.result),
      matchWinner: this.matchWinner,
    };
  }

  /**
   * Reads a stored form strictly: another "v" is refused naming both versions, a missing or
   * mistyped key with "bad-state", and so is a state that does not hold together.
   */
  static fromJson(input: unknown): MusState {
    const json = S.mapOf(input, 'state');
    if (json['v'] !== MUS_STATE_VERSION)
      throw versionRefusal(json['v'], `mus state version ${textForm(json['v'])} is not ${MUS_STATE_VERSION}`);
    const phase = S.reqString(json, 'phase');
    if (!(MUS_PHASES as readonly string[]).includes(phase)) fail(`unknown phase ${phase}`);
    const s = new MusState();
    s.target = S.reqTruncated(json, 'target');
    s.scores = S.truncatedListOf(json['scores'], 'scores');
    s.dealer = S.reqTruncated(json, 'dealer');
    s.handNo = S.reqTruncated(json, 'handNo');
    s.phase = phase as MusPhase;
    s.hands = S.reqList(json, 'hands').map((h, i) => S.stringListOf(h, `hands[${i}]`));
    s.deck = S.reqStringList(json, 'deck');
    s.discards = S.reqStringList(json, 'discards');
    s.turn = S.reqTruncated(json, 'turn');
    s.musRound = S.reqTruncated(json, 'musRound');
    s.musSaid = saidList(json, 'musSaid');
    s.discardSel = S.reqList(json, 'discardSel').map((d, i) =>
      d === null ? null : S.stringListOf(d, `discardSel[${i}]`),
    );
    s.lastDraw = S.truncatedListOf(json['lastDraw'], 'lastDraw');
    s.eligible = S.truncatedListOf(json['eligible'], 'eligible');
    s.queue = S.truncatedListOf(json['queue'], 'queue');
    s.stake = S.reqTruncated(json, 'stake');
    s.prev = S.reqTruncated(json, 'prev');
    s.ordago = S.reqBool(json, 'ordago');
    s.bettorTeam = S.reqTruncated(json, 'bettorTeam');
    s.said = saidList(json, 'said');
    s.paresDecl = boolsOrNull(json, 'paresDecl');
    s.juegoDecl = boolsOrNull(json, 'juegoDecl');
    s.records = S.reqMapList(json, 'records', LanceRecord.fromJson);
    s.senas = saidList(json, 'senas');
    s.result = json['result'] == null ? null : (deepCopy(S.reqMap(json, 'result')) as JsonObject);
    s.matchWinner = S.optTruncated(json, 'matchWinner');
    validateMusState(s);
    return s;
  }
}

function saidList(json: JsonObject, key: string): Said[] {
  return S.reqList(json, key).map((v, i) => (v === null ? null : S.stringOf(v, `${key}[${i}]`)));
}

function boolsOrNull(json: JsonObject, key: string): boolean[] | null {
  if (json[key] == null) return null;
  return S.reqList(json, key).map((v, i) => {
    if (typeof v !== 'boolean') fail(`${key}[${i}] is not a bool`);
    return v;
  });
}

/** A copy of a JSON value sharing no map or list with it. */
export function deepCopy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(deepCopy);
  if (value !== null && typeof value === 'object') {
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(value)) out[k] = deepCopy(v);
    return out;
  }
  return value;
}

function fail(what: string): never {
  throw badState(`bad state: ${what}`);
}

const SAID = /^(mus|no-mus|paso|ordago|quiero|no-quiero|(envido|raise):\d+)$/;
const BETTING: readonly string[] = ['grande', 'chica', 'pares', 'juego', 'punto'];
const seatIn = (v: number) => Number.isInteger(v) && v >= 0 && v < 4;

/**
 * Checks a state against what the rules can make: the 40 cards once each across the four hands of
 * four, the stock and the discards; per-seat lists four long with values from their sets (chosen
 * discards among the seat's own cards); a seat on turn exactly outside the discard and the hand's
 * end, and in a lance the first of the queue, the queue within the seats that take part; stake and
 * prev not negative; two scores, never negative; known phases, lances and statuses; and a winning
 * team named exactly when the match is over. Throws `EngineError` "bad-state" for the first fault.
 */
export function validateMusState(s: MusState): void {
  if (s.target < 1) fail('target out of range');
  if (s.scores.length !== 2 || s.scores.some((x) => x < 0)) fail('scores must be two counts');
  if (!seatIn(s.dealer)) fail('dealer out of range');
  if (s.handNo < 1) fail('handNo out of range');
  if (s.musRound < 0) fail('musRound out of range');
  if (s.hands.length !== 4 || s.hands.some((h) => h.length !== 4)) fail('four hands of four');

  const seen = new Set<string>();
  const count = (card: string, where: string) => {
    if (!isMusCard(card)) fail(`${JSON.stringify(card)} in ${where} is not a card`);
    if (seen.has(card)) fail(`${card} appears twice`);
    seen.add(card);
  };
  s.hands.forEach((h, i) => h.forEach((c) => count(c, `hand ${i}`)));
  s.deck.forEach((c) => count(c, 'the stock'));
  s.discards.forEach((c) => count(c, 'the discards'));
  if (seen.size !== MUS_DECK.length) fail(`${seen.size} cards instead of ${MUS_DECK.length}`);

  for (const [key, list] of [
    ['musSaid', s.musSaid],
    ['discardSel', s.discardSel],
    ['lastDraw', s.lastDraw],
    ['said', s.said],
    ['senas', s.senas],
    ['paresDecl', s.paresDecl ?? [0, 0, 0, 0]],
    ['juegoDecl', s.juegoDecl ?? [0, 0, 0, 0]],
  ] as const)
    if (list.length !== 4) fail(`${key} must hold four entries`);
  if (s.musSaid.some((w) => w !== null && w !== 'mus' && w !== 'no-mus')) fail('musSaid out of range');
  if (s.said.some((w) => w !== null && !SAID.test(w))) fail('said out of range');
  if (s.senas.some((w) => w !== null && !(SENAS as readonly string[]).includes(w))) fail('unknown seña');
  if (s.lastDraw.some((n) => n < 0 || n > 4)) fail('lastDraw out of range');
  s.discardSel.forEach((d, seat) => {
    if (d === null) return;
    if (
      d.length < 1 ||
      d.length > 4 ||
      new Set(d).size !== d.length ||
      d.some((c) => !s.hands[seat].includes(c))
    )
      fail(`the discard of seat ${seat} is not of its hand`);
  });
  if (s.phase !== 'discard' && s.discardSel.some((d) => d !== null)) fail('a discard outside the discard');

  const open = s.phase === 'discard' || s.phase === 'hand-over' || s.phase === 'match-over';
  if (open ? s.turn !== -1 : !seatIn(s.turn)) fail(`turn ${s.turn} in ${s.phase}`);
  if (s.eligible.some((x) => !seatIn(x)) || new Set(s.eligible).size !== s.eligible.length)
    fail('eligible out of range');
  if (s.queue.some((x) => !s.eligible.includes(x)) || new Set(s.queue).size !== s.queue.length)
    fail('queue outside eligible');
  if (BETTING.includes(s.phase) && s.queue[0] !== s.turn) fail('the seat on turn is not the first to speak');
  if (s.stake < 0 || s.prev < 0) fail('stake or prev negative');
  if (s.bettorTeam < -1 || s.bettorTeam > 1) fail('bettorTeam out of range');
  for (const r of s.records) {
    if (!(LANCES as readonly string[]).includes(r.lance)) fail(`unknown lance ${r.lance}`);
    if (r.stake < 0 || r.paid < 0 || r.team < -1 || r.team > 1) fail(`the ${r.lance} record is out of range`);
  }
  if ((s.matchWinner !== null) !== (s.phase === 'match-over')) fail('matchWinner does not fit the phase');
  if (s.matchWinner !== null && s.matchWinner !== 0 && s.matchWinner !== 1) fail('matchWinner out of range');
}
