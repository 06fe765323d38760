// What a screen reader is told at a mafia table: the line of each phase or turn as it opens, the
// news between two views (the tallies of a vote, who stands trial, the night's outcome, the
// detective's answer, a bot's role revealed), and the control a keyboard user's focus goes to as
// a phase opens. A seat's tile reads itself (`mafiaSeatReading`, mafia_stage.tsx).
import type { Strings } from '../../orv_core/l10n/strings';
import { JasoosStrings } from '../../orv_core/l10n/strings/jasoos';
import { MafiaStrings } from '../../orv_core/l10n/strings/mafia';
import { WerewolfStrings } from '../../orv_core/l10n/strings/werewolf';
import type { MafiaView } from './model/mafia_view';
import { mafiaNightTask } from './widgets/action_bar';
import { verdictLine } from './widgets/announcements';
import { mafiaNewsText, mafiaStatus } from './widgets/phase_banner';
import { mafiaOutcome } from './widgets/result_overlay';

type NameOf = (seat: number) => string;

/** The phase or turn now: a new key opens a new one (each speaker's turn, each night step). */
export function mafiaPhaseKey(view: MafiaView): string {
  switch (view.phase) {
    case 'day':
    case 'defense':
    case 'lastWords':
      return `${view.phase}:${view.day}:${view.speakerIndex}:${view.challengeTurn ? 'challenge' : ''}`;
    case 'night':
      return `night:${view.day}:${view.step ?? ''}:${view.myTurnAtNight ? 'awake' : ''}`;
    default:
      return `${view.phase}:${view.day}`;
  }
}

/** What is said as the phase or turn opens: its name and what it asks, or its outcome. */
export function mafiaPhaseLine(view: MafiaView, nameOf: NameOf, strings: Strings): string {
  const t = MafiaStrings.of(strings);
  const name = t.mafiaPhaseName(view.phase, view.day);
  switch (view.phase) {
    case 'dusk':
      return view.voted
        ? t.mafiaLabelled(t.mafiaNightFalls, verdictLine(view, nameOf, strings))
        : t.mafiaNightFalls;
    case 'dawn':
      return t.mafiaDayBreaks;
    case 'night':
      if (view.myTurnAtNight)
        return t.mafiaLabelled(name, `${t.mafiaWakeUp} ${mafiaNightTask(view, strings)}`.trim());
      break;
    case 'over': {
      const winner = view.winner === 'mafia' ? t.mafiaMafiaWon : t.mafiaTownWon;
      const outcome = mafiaOutcome(view);
      if (outcome == null) return winner;
      const w = WerewolfStrings.of(strings);
      return `${winner}. ${outcome === 'won' ? w.werewolfYouWon : w.werewolfYouLost}`;
    }
  }
  const status = mafiaStatus(view, nameOf, strings);
  return status == null || status === '' ? name : t.mafiaLabelled(name, status);
}

/** A seat's button that a press plays now (a vote, a night pick). */
export const PICKABLE_SEAT = '[data-seat][data-pickable="true"] [data-press-cover]';

/** The control the phase asks the viewer to use, as a selector; null where it asks nothing. */
export function mafiaPhaseFocus(view: MafiaView): string | null {
  if (view.me < 0) return null;
  if (view.mySpeech) return '[data-done-talking]';
  if (!view.alive) return null;
  switch (view.phase) {
    case 'cards':
      return view.myRole != null ? '[data-testid="mafia-role-card"]' : null;
    case 'vote':
    case 'finalVote':
      return view.myVote == null ? PICKABLE_SEAT : null;
    case 'night':
      return view.myTurnAtNight && !view.night.done ? PICKABLE_SEAT : null;
    default:
      return null;
  }
}

/** The running tally of a vote: seat → votes. */
function tally(view: MafiaView): Map<number, number> {
  const out = new Map<number, number>();
  const votes = view.phase === 'vote' ? view.votes : view.phase === 'finalVote' ? view.finalVotes : null;
  for (const target of votes?.values() ?? []) out.set(target, (out.get(target) ?? 0) + 1);
  return out;
}

/** What changed from `previous` to `view` that the board shows, one line each, in order. */
export function mafiaNews(
  previous: MafiaView | null,
  view: MafiaView,
  nameOf: NameOf,
  strings: Strings,
): string[] {
  if (previous == null) return [];
  const t = MafiaStrings.of(strings);
  const out: string[] = [];
  const samePhase = previous.phase === view.phase && previous.day === view.day;
  // A vote's tallies as they move; the viewer's own vote as the viewer's.
  if (samePhase && (view.phase === 'vote' || view.phase === 'finalVote')) {
    const before = tally(previous);
    const now = tally(view);
    const mine = view.myVote;
    if (mine !== previous.myVote)
      out.push(mine == null ? t.mafiaYourVoteBack : JasoosStrings.of(strings).jasoosYourVote(nameOf(mine)));
    for (const seat of new Set([...before.keys(), ...now.keys()])) {
      const n = now.get(seat) ?? 0;
      if (n !== (before.get(seat) ?? 0)) out.push(t.mafiaVotesOn(nameOf(seat), n));
    }
  }
  // Who stands trial, as the defence or the final vote opens.
  if (
    !samePhase &&
    (view.phase === 'defense' || view.phase === 'finalVote') &&
    previous.phase !== 'defense' &&
    view.candidates.length > 0
  )
    out.push(t.mafiaLabelled(t.mafiaOnTrial, t.mafiaList(view.candidates.map(nameOf))));
  // Last night, as the day after it opens.
  if (view.phase === 'day' && view.day >= 2 && !samePhase) out.push(mafiaNewsText(view, nameOf, strings));
  // The viewer's own night: the step decided, the detective's answer.
  if (view.myTurnAtNight && view.night.done && !(previous.myTurnAtNight && previous.night.done))
    out.push(t.mafiaLocked);
  for (const q of view.inquiries.slice(previous.inquiries.length))
    out.push(t.mafiaInquiryAnswer(nameOf(q.target), q.mafia));
  // A request to reveal a bot, and a role that comes to light while the match runs.
  if (view.revealAsk != null && previous.revealAsk == null)
    out.push(t.mafiaRevealAsked(nameOf(view.revealAsk.by), nameOf(view.revealAsk.seat)));
  if (view.phase !== 'over')
    for (const p of view.players) {
      if (p.role != null && previous.playerAt(p.seat)?.role == null && p.seat !== view.me)
        out.push(t.mafiaLabelled(nameOf(p.seat), t.mafiaRoleName(p.role)));
    }
  return out;
}
