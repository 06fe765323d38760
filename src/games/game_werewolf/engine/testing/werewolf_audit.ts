// The audit of every werewolf state a table's engines make: the decode check (every card once,
// seats in range), the dealt cards fixed within a round, the tally growing by each round's winners;
// and the check of a seat view for anything its seat may not know.
import type { JsonObject } from '../../../../orv_game_sdk/engine/game_engine';
import { EngineAudit, audited, thrownFaults } from '../../../../orv_game_sdk/engine/testing/engine_audit';
import { WerewolfEngine, type WerewolfEngineOptions } from '../werewolf_engine';
import { WEREWOLF_ROLES } from '../werewolf_roles';
import { isDealt, type WerewolfState } from '../werewolf_state';
import { checkWerewolfState } from '../werewolf_state_check';

const sum = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0);

export class WerewolfAudit extends EngineAudit<WerewolfState> {
  /** Rounds settled, and the seats that won them. */
  rounds = 0;
  wins = 0;

  constructor() {
    super(thrownFaults(checkWerewolfState));
  }

  override applied(before: WerewolfState, after: WerewolfState, what: string): void {
    this.check(after, what);
    if (before.round === after.round && isDealt(before) && isDealt(after)) {
      if (
        before.dealt.join() !== after.dealt.join() ||
        before.centreDealt.join() !== after.centreDealt.join()
      )
        this.faults.push(`${what}: the dealt cards changed within round ${after.round}`);
    }
    const settled = before.phase !== 'over' && after.phase === 'over';
    const won = settled ? after.won.filter((w) => w).length : 0;
    if (settled) {
      this.rounds++;
      this.wins += won;
    }
    if (sum(after.tally) - sum(before.tally) !== won)
      this.faults.push(
        `${what}: the tally grew by ${sum(after.tally) - sum(before.tally)} for ${won} winners`,
      );
  }
}

export class AuditedWerewolfEngine extends audited<WerewolfState, typeof WerewolfEngine>(
  WerewolfEngine,
  'round',
) {
  constructor(
    readonly audit: WerewolfAudit,
    o: WerewolfEngineOptions = {},
  ) {
    super(o);
  }
}

const ROLE_NAMES: ReadonlySet<string> = new Set(WEREWOLF_ROLES);
const VIEW_KEYS =
  'v phase finished round seatCount me captain players myCard knowledge steps step night ready voted myVote reveal settings phaseStartMs deadlineMs stampMs';

/** Every role name among the values inside a JSON value. */
function rolesIn(v: unknown, out: string[] = []): string[] {
  if (typeof v === 'string' && ROLE_NAMES.has(v)) out.push(v);
  else if (Array.isArray(v)) v.forEach((x) => rolesIn(x, out));
  else if (v != null && typeof v === 'object') Object.values(v).forEach((x) => rolesIn(x, out));
  return out;
}

/**
 * What a view given to `seat` (−1: a watcher) shows that the seat may not know before the round is
 * over: a reveal, notes that are not its own, a vote target but its own, or any card but its dealt
 * one and those its own notes name.
 */
export function viewLeaks(view: JsonObject, seat: number, s: WerewolfState): string[] {
  const faults: string[] = [];
  if (Object.keys(view).join(' ') !== VIEW_KEYS)
    faults.push(`seat ${seat} was sent keys ${Object.keys(view).join()}`);
  if (view['me'] !== seat) faults.push(`a view of seat ${String(view['me'])} for seat ${seat}`);
  if (s.phase === 'over') return faults;
  if (view['reveal'] != null) faults.push(`seat ${seat} was shown the reveal early`);
  const own = seat >= 0 ? (s.knowledge.get(seat) ?? []) : [];
  if (JSON.stringify(view['knowledge']) !== JSON.stringify(own))
    faults.push(`seat ${seat} was shown other notes`);
  const myVote = seat >= 0 && s.phase === 'vote' ? (s.votes.get(seat) ?? null) : null;
  if (view['myVote'] !== myVote) faults.push(`seat ${seat} was shown the vote ${String(view['myVote'])}`);
  const voted = view['voted'] as number[];
  if (voted.some((v) => !s.votes.has(v))) faults.push(`seat ${seat} was shown votes that are not there`);
  const players = view['players'] as JsonObject[];
  if (players.some((p) => Object.keys(p).join() !== 'seat,human,wins'))
    faults.push(`seat ${seat} was shown more of a player`);
  const night = view['night'] as JsonObject | null;
  if (night != null && Object.keys(night).join() !== 'done,lone')
    faults.push(`seat ${seat} was shown more of the night`);
  const known = new Set(rolesIn(own));
  if (seat >= 0 && isDealt(s)) known.add(s.dealt[seat]);
  const shown = rolesIn([view['myCard'], view['knowledge'], view['players'], view['night']]);
  for (const r of shown) if (!known.has(r)) faults.push(`seat ${seat} was shown a ${r}`);
  return faults;
}
