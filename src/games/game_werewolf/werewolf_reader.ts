// What a screen reader is told at a werewolf table: the line of each phase or night step as it
// opens (the banner's words, the own night task, the reveal's outcome), the news between two views
// (how many are ready or have voted, the own vote, what the viewer learned in the night), and the
// control a keyboard user's focus goes to as a phase opens. A seat's tile reads itself
// (`werewolfSeatReading`, widgets/seat_grid.tsx).
import type { Strings } from '../../orv_core/l10n/strings';
import { JasoosStrings } from '../../orv_core/l10n/strings/jasoos';
import { MafiaStrings } from '../../orv_core/l10n/strings/mafia';
import { WerewolfStrings } from '../../orv_core/l10n/strings/werewolf';
import type { WerewolfView } from './model/werewolf_view';
import { picksCentre, picksSeats } from './werewolf_pick';
import { isSeated, werewolfFlags } from './werewolf_screen_controller';
import { werewolfNoteText, type NameOf } from './widgets/notes';
import { bannerText } from './widgets/phase_banner';
import { revealFacts } from './widgets/reveal_overlay';

/** The phase or night step now; a new key opens a new one. */
export function werewolfPhaseKey(view: WerewolfView): string {
  const mine = view.phase === 'night' && view.night != null ? 'mine' : '';
  return `${view.round}:${view.phase}:${view.step ?? ''}:${mine}`;
}

/** What is said as the phase or step opens: the banner's words, the own task, the outcome. */
export function werewolfPhaseLine(view: WerewolfView, nameOf: NameOf, strings: Strings): string {
  const t = WerewolfStrings.of(strings);
  if (view.phase === 'over' && view.reveal != null) {
    const r = view.reveal;
    const facts = revealFacts(view, nameOf, strings);
    const lines = [t.werewolfWinners(r.winners)];
    if (facts.seated) lines.push(facts.won ? t.werewolfYouWon : t.werewolfYouLost);
    lines.push(
      r.deaths.length > 0 ? t.werewolfDiedList(t.werewolfJoin(r.deaths.map(nameOf))) : t.werewolfNobodyDied,
    );
    if (r.hunterShot != null) lines.push(t.werewolfHunterShot(nameOf(r.hunterShot)));
    return lines.join(' ');
  }
  const b = bannerText(view, strings);
  const task =
    werewolfFlags(view).activeTurn && view.step != null
      ? t.werewolfNightHint(view.step, view.night!.lone)
      : b.subtitle;
  return task == null ? b.title : sentences(b.title, task);
}

/** Two lines read one after the other: the first closed by a full stop unless it ends with its own. */
function sentences(first: string, second: string): string {
  return /[.!?…؟]$/.test(first) ? `${first} ${second}` : `${first}. ${second}`;
}

const seatButton = '[data-seat][data-selectable="true"] [data-press-cover]';

/** The control the phase asks the viewer to use, as a selector; null where it asks nothing. */
export function werewolfPhaseFocus(view: WerewolfView): string | null {
  if (!isSeated(view)) return null;
  switch (view.phase) {
    case 'cards':
      return '[data-look-at-card] [data-testid="werewolf-role-card"]';
    case 'night': {
      if (!werewolfFlags(view).activeTurn || view.step == null) return null;
      if (picksSeats(view.step)) return seatButton;
      if (picksCentre(view.step, view.night!.lone)) return '[data-centre] [data-press-cover]';
      return '[data-testid="werewolf-skip"]';
    }
    case 'day':
      return view.players[view.me]?.human === true ? '[data-testid="werewolf-ready"]' : null;
    case 'vote':
      return view.myVote == null ? seatButton : null;
    default:
      return null;
  }
}

/** What changed from `previous` to `view` that the board shows, one line each, in order. */
export function werewolfNews(
  previous: WerewolfView | null,
  view: WerewolfView,
  nameOf: NameOf,
  strings: Strings,
): string[] {
  if (previous == null) return [];
  const t = WerewolfStrings.of(strings);
  const out: string[] = [];
  const same = previous.round === view.round && previous.phase === view.phase;
  // What the viewer learned, as the night gives it.
  for (const note of view.knowledge.slice(previous.round === view.round ? previous.knowledge.length : 0)) {
    const text = werewolfNoteText(note, nameOf, strings);
    if (text !== '') out.push(text);
  }
  if (same && view.phase === 'day' && view.ready.size !== previous.ready.size)
    out.push(t.werewolfReadyCount(view.ready.size, view.humans));
  if (same && view.phase === 'vote') {
    if (view.myVote !== previous.myVote)
      out.push(
        view.myVote == null
          ? MafiaStrings.of(strings).mafiaYourVoteBack
          : JasoosStrings.of(strings).jasoosYourVote(nameOf(view.myVote)),
      );
    if (view.voted.size !== previous.voted.size)
      out.push(t.werewolfVotedCount(view.voted.size, view.seatCount));
  }
  return out;
}
