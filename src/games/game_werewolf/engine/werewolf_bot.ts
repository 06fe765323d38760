// Werewolf bots: the night move of a bot's role, what it believes from its own notes, its vote,
// and its thinking time. A bot reads the whole state but uses only its dealt card, its notes and
// the people's votes, and draws no random numbers: every choice follows from a seed of the round,
// the seat and a fixed salt. The host plays bot seats through the engine's fallback move.
import { botSeedMod } from '../../../orv_game_sdk/engine/bot_seed';
import { GameBot, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import type { WerewolfRole } from './werewolf_roles';
import type { WerewolfState } from './werewolf_state';

/** The salt of each seeded decision. */
export const Salt = {
  peek: 1,
  seerCentre: 2,
  seerFirst: 3,
  seerSecond: 4,
  seerSeat: 5,
  robVictim: 6,
  swapFirst: 7,
  swapSecond: 8,
  drinkCard: 9,
  vote: 11,
  nightDelay: 21,
  dayDelay: 22,
} as const;

/** The seed of a decision of `seat` this round, reduced modulo `m`. */
export function seedMod(s: WerewolfState, seat: number, salt: number, m: number): number {
  return botSeedMod(s.round, seat, salt, m);
}

/** Every seat but `seat`, ascending. */
export function othersOf(s: WerewolfState, seat: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < s.seatCount; i++) if (i !== seat) out.push(i);
  return out;
}

export function pickOther(s: WerewolfState, seat: number, salt: number): number {
  const others = othersOf(s, seat);
  return others[seedMod(s, seat, salt, others.length)];
}

const notesOf = (s: WerewolfState, seat: number) => s.knowledge.get(seat) ?? [];
const seatsIn = (v: unknown): number[] => (Array.isArray(v) ? (v as number[]) : []);

/** Whether the seat's own "wolves" note says it is the only werewolf. */
function knowsItIsAlone(s: WerewolfState, seat: number): boolean {
  const note = notesOf(s, seat).find((n) => n['k'] === 'wolves');
  return note != null && seatsIn(note['seats']).length === 0;
}

/** The night action of a seat whose role is awake and that is not done yet, or null. */
export function nightMoveFor(s: WerewolfState, seat: number): JsonObject | null {
  const step = s.step;
  if (step == null || s.dealt[seat] !== step || s.acted.has(seat)) return null;
  const mod = (salt: number, m: number) => seedMod(s, seat, salt, m);
  switch (step) {
    case 'werewolf':
      return knowsItIsAlone(s, seat) ? { type: 'peek', centre: mod(Salt.peek, 3) } : null;
    case 'seer': {
      if (mod(Salt.seerCentre, 3) === 0) {
        const i = mod(Salt.seerFirst, 3);
        return { type: 'look', centre: [i, (i + 1 + mod(Salt.seerSecond, 2)) % 3] };
      }
      return { type: 'look', seat: pickOther(s, seat, Salt.seerSeat) };
    }
    case 'robber':
      return { type: 'rob', seat: pickOther(s, seat, Salt.robVictim) };
    case 'troublemaker': {
      const others = othersOf(s, seat);
      const a = others.splice(mod(Salt.swapFirst, others.length), 1)[0];
      return { type: 'swap', a, b: others[mod(Salt.swapSecond, others.length)] };
    }
    case 'drunk':
      return { type: 'drink', centre: mod(Salt.drinkCard, 3) };
    default:
      // The minion, the masons and the insomniac are done when their step begins.
      return null;
  }
}

/** What the seat believes each seat holds now, from its dealt card and its notes in order. */
export function botBeliefs(s: WerewolfState, seat: number): Map<number, WerewolfRole> {
  const b = new Map<number, WerewolfRole>();
  if (seat >= 0 && seat < s.dealt.length) b.set(seat, s.dealt[seat]);
  const roleOf = (v: unknown) => v as WerewolfRole;
  for (const note of notesOf(s, seat)) {
    switch (note['k']) {
      case 'wolves':
      case 'minion':
        for (const x of seatsIn(note['seats'])) b.set(x, 'werewolf');
        break;
      case 'masons':
        for (const x of seatsIn(note['seats'])) b.set(x, 'mason');
        break;
      case 'seer':
        b.set(note['target'] as number, roleOf(note['role']));
        break;
      case 'robbed':
        b.set(note['target'] as number, 'robber');
        b.set(seat, roleOf(note['role']));
        break;
      case 'swapped': {
        const a = note['a'] as number;
        const c = note['b'] as number;
        const ra = b.get(a);
        const rc = b.get(c);
        if (rc == null) b.delete(a);
        else b.set(a, rc);
        if (ra == null) b.delete(c);
        else b.set(c, ra);
        break;
      }
      case 'drunk':
        b.delete(seat);
        break;
      case 'insomniac':
        b.set(seat, roleOf(note['role']));
        break;
    }
  }
  return b;
}

/** The seat the bot votes for: a werewolf it knows of, else the people's favourite, else a seeded seat. */
export function botVoteFor(s: WerewolfState, seat: number): number {
  const beliefs = botBeliefs(s, seat);
  const self = beliefs.get(seat);
  const evil = self === 'werewolf' || self === 'minion';
  const tanner = self === 'tanner';
  const friend = (x: number): boolean => {
    const r = beliefs.get(x);
    if (r == null || tanner) return false;
    return evil ? r === 'werewolf' : r !== 'werewolf' && r !== 'minion' && r !== 'tanner';
  };
  if (!evil && !tanner) {
    for (const x of othersOf(s, seat)) if (beliefs.get(x) === 'werewolf') return x;
  }
  const points = new Map<number, number>();
  for (let p = 0; p < s.seatCount; p++) {
    const target = s.votes.get(p);
    if (!s.human[p] || target == null || target === seat || friend(target)) continue;
    points.set(target, (points.get(target) ?? 0) + 1);
  }
  let best = -1;
  let most = 0;
  for (const [target, n] of points)
    if (n > most || (n === most && target < best)) {
      best = target;
      most = n;
    }
  if (best >= 0) return best;
  const candidates = othersOf(s, seat).filter((x) => !friend(x));
  return candidates.length > 0
    ? candidates[seedMod(s, seat, Salt.vote, candidates.length)]
    : pickOther(s, seat, Salt.vote);
}

/** The bot's move now, or null: a night action of its role, or a vote that differs from its last. */
export function botMove(s: WerewolfState, seat: number): JsonObject | null {
  if (!Number.isInteger(seat) || seat < 0 || seat >= s.seatCount || s.human[seat] || s.finished) return null;
  if (s.phase === 'vote') {
    const target = botVoteFor(s, seat);
    return s.votes.get(seat) === target ? null : { type: 'vote', target };
  }
  if (s.phase === 'night') return nightMoveFor(s, seat);
  return null;
}

/** How long the bot thinks before the host applies its move, in ms. */
export function botDelay(s: WerewolfState, seat: number): number {
  return s.phase === 'night'
    ? 1500 + seedMod(s, seat, Salt.nightDelay, 3500)
    : 1200 + seedMod(s, seat, Salt.dayDelay, 2500);
}

/** The bot of every level: it proposes nothing, so the host plays the engine's fallback move. */
class WerewolfBotImpl extends GameBot {
  decide(_view: JsonObject, _seat: number): JsonObject | null {
    return null;
  }
}

export const WerewolfBot: GameBot = new WerewolfBotImpl();
