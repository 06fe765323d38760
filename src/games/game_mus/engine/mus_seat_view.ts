// What one seat of a Mus table may see, the one wire format between the engine and every device,
// the bots included. It leaves out the other hands until the hand is over, the stock and the
// discards, the other seats' chosen discards (only whether they chose), and the opponents' signs:
// a seat sees its own sign and its partner's. A watcher (any seat outside 0 to 3) sees the
// public fields only.
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { manoOf, partnerOf } from './mus_cards';
import { isBettingPhase, legalTypes } from './mus_rules';
import { deepCopy, type MusState } from './mus_state';

export function viewForSeat(s: MusState, seat: number): JsonObject {
  const seated = Number.isInteger(seat) && seat >= 0 && seat < 4;
  const over = s.phase === 'hand-over' || s.phase === 'match-over';
  const betting = isBettingPhase(s.phase);
  const own = seated ? s.discardSel[seat] : null;
  return {
    seat,
    seatCount: 4,
    phase: s.phase,
    target: s.target,
    scores: [...s.scores],
    dealer: s.dealer,
    mano: manoOf(s),
    handNo: s.handNo,
    turn: s.turn,
    hand: seated ? [...s.hands[seat]] : [],
    hands: over ? s.hands.map((h) => [...h]) : null,
    deckCount: s.deck.length,
    musRound: s.musRound,
    musSaid: [...s.musSaid],
    discarded: s.discardSel.map((d) => d !== null),
    myDiscard: own == null ? null : [...own],
    lastDraw: [...s.lastDraw],
    eligible: betting ? [...s.eligible] : [],
    queue: betting ? [...s.queue] : [],
    stake: s.stake,
    prev: s.prev,
    ordago: s.ordago,
    bettorTeam: s.bettorTeam,
    said: [...s.said],
    paresDecl: s.paresDecl === null ? null : [...s.paresDecl],
    juegoDecl: s.juegoDecl === null ? null : [...s.juegoDecl],
    records: s.records.map((r) => r.toJson()),
    partnerSena: seated ? s.senas[partnerOf(seat)] : null,
    mySena: seated ? s.senas[seat] : null,
    legal: legalTypes(s, seat),
    result: s.result === null ? null : deepCopy(s.result),
    matchWinner: s.matchWinner,
  };
}
