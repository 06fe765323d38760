// The second half of the Mus rules: once a seat has cut the mus, the four lances are bet in order
// (grande, chica, pares, and juego, or punto when no seat has juego). The seats that take part
// speak from mano: they pass, bet (envido), raise, bet the match (órdago), take the bet (quiero) or
// refuse it (no quiero). A taken bet is paid at the count; a refused one pays the betting team at
// once; a taken órdago ends the match. The count stops as soon as a team reaches the target.
// Everything here changes the copy that `applyMusAction` made.
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import {
  hasJuego,
  hasPares,
  handPoints,
  lanceWinner,
  manoOf,
  paresIndex,
  playOrder,
  teamOf,
  type Lance,
} from './mus_cards';
import { LanceRecord, type LanceStatus, type MusState } from './mus_state';

const NEXT_LANCE: Readonly<Record<string, Lance | null>> = {
  grande: 'chica',
  chica: 'pares',
  pares: 'juego',
  juego: null,
  punto: null,
};

function record(
  lance: string,
  status: LanceStatus,
  o: { stake?: number; ordago?: boolean; team?: number; paid?: number } = {},
): LanceRecord {
  return new LanceRecord(lance, status, o.stake ?? 0, o.ordago ?? false, o.team ?? -1, o.paid ?? 0);
}

/** Clears the lance's words and bet and lets its seats speak, or records it unplayed. */
export function startLance(s: MusState, lance: Lance): void {
  s.said = [null, null, null, null];
  s.stake = 0;
  s.prev = 0;
  s.ordago = false;
  s.bettorTeam = -1;
  const order = playOrder(manoOf(s));
  let eligible = order;
  if (lance === 'pares') {
    const decl = s.hands.map(hasPares);
    s.paresDecl = decl;
    eligible = order.filter((seat) => decl[seat]);
  } else if (lance === 'juego') {
    const decl = s.hands.map(hasJuego);
    s.juegoDecl = decl;
    if (!decl.some((d) => d)) {
      startLance(s, 'punto');
      return;
    }
    eligible = order.filter((seat) => decl[seat]);
  }
  s.eligible = [...eligible];
  const teams = new Set(eligible.map(teamOf));
  if (teams.size === 2) {
    s.phase = lance;
    s.queue = [...eligible];
    s.turn = s.queue[0];
    return;
  }
  s.records.push(record(lance, eligible.length > 0 ? 'solo' : 'none'));
  afterLance(s, lance);
}

/** The bettor's opponents that take part: the seat after the bettor first. */
function responders(s: MusState, bettor: number): number[] {
  return [(bettor + 1) % 4, (bettor + 3) % 4].filter((seat) => s.eligible.includes(seat));
}

function betAmount(amount: unknown): number {
  if (amount == null) return 2;
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 2 || amount > 40)
    throw new EngineError('bet 2 or more', 'bad-amount');
  return amount;
}

/** One word of the seat on turn in the current lance. */
export function bet(s: MusState, seat: number, type: string, amount: unknown): void {
  const lance = s.phase as Lance;
  const open = s.stake > 0 || s.ordago;
  switch (type) {
    case 'paso': {
      if (open) throw new EngineError('answer the bet: quiero or no quiero', 'pending');
      s.said[seat] = 'paso';
      s.queue = s.queue.filter((x) => x !== seat);
      if (s.queue.length === 0) {
        s.records.push(record(lance, 'paso'));
        afterLance(s, lance);
      } else s.turn = s.queue[0];
      return;
    }
    case 'envido': {
      if (s.ordago) throw new EngineError('an órdago cannot be raised', 'ordago');
      const n = betAmount(amount);
      if (open) {
        s.prev = s.stake;
        s.stake += n;
        s.said[seat] = `raise:${n}`;
      } else {
        s.prev = 1;
        s.stake = n;
        s.said[seat] = `envido:${n}`;
      }
      betBy(s, seat);
      return;
    }
    case 'ordago': {
      if (s.ordago) throw new EngineError('an órdago is already on', 'ordago');
      s.prev = open ? s.stake : 1;
      s.ordago = true;
      s.said[seat] = 'ordago';
      betBy(s, seat);
      return;
    }
    case 'quiero': {
      if (!open) throw new EngineError('no bet to take', 'no-bet');
      s.said[seat] = 'quiero';
      if (s.ordago) {
        ordagoShowdown(s, lance);
        return;
      }
      s.records.push(record(lance, 'querido', { stake: s.stake }));
      afterLance(s, lance);
      return;
    }
    default: {
      if (!open) throw new EngineError('no bet to refuse', 'no-bet');
      s.said[seat] = 'no-quiero';
      s.queue = s.queue.filter((x) => x !== seat);
      if (s.queue.length > 0) {
        s.turn = s.queue[0];
        return;
      }
      s.scores[s.bettorTeam] += s.prev;
      s.records.push(
        record(lance, 'deje', { stake: s.stake, ordago: s.ordago, team: s.bettorTeam, paid: s.prev }),
      );
      afterLance(s, lance);
    }
  }
}

function betBy(s: MusState, seat: number): void {
  s.bettorTeam = teamOf(seat);
  s.queue = responders(s, seat);
  s.turn = s.queue[0];
}

function afterLance(s: MusState, lance: string): void {
  if (s.scores.some((x) => x >= s.target)) {
    finishOnDeje(s);
    return;
  }
  const next = NEXT_LANCE[lance];
  if (next == null) count(s);
  else startLance(s, next);
}

/** The seats whose hands compete when the lance is decided, in seat order. */
export function takingPart(s: MusState, lance: string): number[] {
  const seats = [0, 1, 2, 3];
  if (lance === 'pares') return seats.filter((x) => hasPares(s.hands[x]));
  if (lance === 'juego') return seats.filter((x) => handPoints(s.hands[x]) > 30);
  return seats;
}

function row(s: MusState, r: LanceRecord): JsonObject {
  const winner = lanceWinner(r.lance, s.hands, takingPart(s, r.lance), manoOf(s)) ?? -1;
  return {
    ...r.toJson(),
    winner,
    winnerTeam: winner < 0 ? -1 : teamOf(winner),
    points: 0,
    bonus: 0,
    counted: false,
  };
}

/** The pares, juego or punto value a team's two hands earn at the count. */
export function lanceBonus(s: MusState, lance: string, team: number): number {
  if (lance === 'punto') return 1;
  let sum = 0;
  for (const seat of [team, team + 2]) {
    const hand = s.hands[seat];
    if (lance === 'pares') sum += paresIndex(hand);
    else if (lance === 'juego') {
      const p = handPoints(hand);
      sum += p === 31 ? 3 : p >= 32 ? 2 : 0;
    }
  }
  return sum;
}

function dejeGains(s: MusState): number[] {
  const gained = [0, 0];
  for (const r of s.records) if (r.status === 'deje') gained[r.team] += r.paid;
  return gained;
}

function endHand(s: MusState, result: JsonObject, winner: number | null): void {
  s.result = { ...result, hands: s.hands.map((h) => [...h]) };
  s.turn = -1;
  s.queue = [];
  s.phase = winner === null ? 'hand-over' : 'match-over';
  s.matchWinner = winner;
}

/** The end of a hand: each lance paid in order, until a team reaches the target. */
function count(s: MusState): void {
  const gained = dejeGains(s);
  let won: number | null = null;
  const rows = s.records.map((r) => {
    const out = row(s, r);
    const team = out['winnerTeam'] as number;
    if (team < 0) return out;
    const points =
      r.status === 'querido'
        ? r.stake
        : r.status === 'paso' && r.lance !== 'pares' && r.lance !== 'juego'
          ? 1
          : 0;
    const bonus = lanceBonus(s, r.lance, team);
    out['points'] = points;
    out['bonus'] = bonus;
    if (won === null && points + bonus !== 0) {
      out['counted'] = true;
      s.scores[team] += points + bonus;
      gained[team] += points + bonus;
      if (s.scores[team] >= s.target) won = team;
    }
    return out;
  });
  endHand(s, { rows, gained, ordago: null, end: won === null ? 'count' : 'count-win' }, won);
}

/** A refused bet brought a team to the target: the match ends, nothing more is counted. */
function finishOnDeje(s: MusState): void {
  const rows = s.records.map((r) => ({ ...row(s, r), winner: -1, winnerTeam: -1 }));
  endHand(s, { rows, gained: dejeGains(s), ordago: null, end: 'deje' }, s.scores[0] >= s.target ? 0 : 1);
}

/**
 * A taken órdago: the lance's winner takes the match at once. Its row and the hand's gains carry
 * the points that brought the team to the target, so the result adds up to the final score.
 */
function ordagoShowdown(s: MusState, lance: string): void {
  const taken = record(lance, 'querido', { ordago: true });
  s.records.push(taken);
  const winner = lanceWinner(lance, s.hands, takingPart(s, lance), manoOf(s))!;
  const team = teamOf(winner);
  const points = Math.max(0, s.target - s.scores[team]);
  s.scores[team] = s.target;
  const gained = dejeGains(s);
  gained[team] += points;
  const rows = s.records.map((r) =>
    r === taken ? { ...row(s, r), points, counted: true } : { ...row(s, r), counted: false },
  );
  endHand(s, { rows, gained, ordago: lance, end: 'ordago' }, team);
}
