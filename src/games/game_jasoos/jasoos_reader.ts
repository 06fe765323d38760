// What a screen reader is told at a spy table: the line of each phase or question as it opens (the
// banner's words, who asks whom, the accusation, the spy's guess, the result), the news between
// two views (the yes votes of an accusation, the final vote's tallies, the own votes), and the
// control a keyboard user's focus goes to as a phase opens. A seat's tile reads itself
// (`jasoosSeatReading`, widgets/jasoos_stage.tsx).
import type { Strings } from '../../orv_core/l10n/strings';
import { FaceFinderStrings } from '../../orv_core/l10n/strings/facefinder';
import { JasoosStrings } from '../../orv_core/l10n/strings/jasoos';
import { MafiaStrings } from '../../orv_core/l10n/strings/mafia';
import type { JasoosView } from './model/jasoos_view';
import type { NameOf } from './widgets/jasoos_banner';

/** The phase, or the question within the interrogation; a new key opens a new one. */
export function jasoosPhaseKey(view: JasoosView): string {
  const turn = view.phase === 'questions' ? `${view.asker}>${view.target}` : '';
  return `${view.round}:${view.phase}:${turn}:${view.accusation?.target ?? ''}`;
}

/** The phase's name as its pill reads: with the round, once there is one. */
function phaseLabel(view: JasoosView, strings: Strings): string {
  const name = JasoosStrings.of(strings).jasoosPhaseName(view.phase);
  return view.round >= 1 && view.phase !== 'setup'
    ? `${name} · ${FaceFinderStrings.of(strings).ffRoundN(view.round)}`
    : name;
}

/** What the phase or question asks now, or how it came out. */
function headline(view: JasoosView, nameOf: NameOf, strings: Strings): string | null {
  const js = JasoosStrings.of(strings);
  const me = view.me;
  switch (view.phase) {
    case 'setup':
      return view.amCaptain ? null : js.jasoosWaitingForCaptain(nameOf(view.captain));
    case 'cards':
      return view.category == null
        ? js.jasoosPeekHint
        : `${js.jasoosCategory(view.category)}. ${js.jasoosPeekHint}`;
    case 'questions': {
      if (view.asker < 0) return null;
      if (view.target < 0) return view.myPick ? js.jasoosYourAsk : js.jasoosIsPicking(nameOf(view.asker));
      const asked =
        view.target === me
          ? js.jasoosAsksYou(nameOf(view.asker))
          : js.jasoosAsks(nameOf(view.asker), nameOf(view.target));
      return view.myPick ? `${asked}. ${js.jasoosYourAnswer}` : asked;
    }
    case 'accuse': {
      const a = view.accusation;
      if (a == null) return null;
      if (a.target === me) return js.jasoosYouAreAccused;
      return `${js.jasoosAccuses(nameOf(a.by), nameOf(a.target))} ${js.jasoosAllMustAgree}`;
    }
    case 'guess': {
      const spy = nameOf(view.spy ?? -1);
      const line = view.guessReason === 'claim' ? js.jasoosSpyClaims(spy) : js.jasoosSpyCaught(spy);
      return view.amSpy ? `${line} ${js.jasoosPickTheWord}` : line;
    }
    case 'finalVote':
      return `${js.jasoosTimeUp} ${js.jasoosWhoIsSpy}`;
    case 'over': {
      const r = view.result;
      if (r == null) return null;
      const m = MafiaStrings.of(strings);
      const parts = [
        r.winner === 'spy' ? js.jasoosSpyWins : js.jasoosTownWins,
        js.jasoosEnding(r.reason, r.accused >= 0 ? nameOf(r.accused) : ''),
        m.mafiaLabelled(js.jasoosTheSpyWas, view.spy != null ? nameOf(view.spy) : '—'),
        m.mafiaLabelled(js.jasoosTheWordWas, view.wordIn(strings.lang) ?? '—'),
      ];
      return parts.join(' ');
    }
  }
}

/** What is said as the phase or question opens. */
export function jasoosPhaseLine(view: JasoosView, nameOf: NameOf, strings: Strings): string {
  const label = phaseLabel(view, strings);
  const line = headline(view, nameOf, strings);
  // the result and the end of time say what their names say
  if (view.phase === 'over' || view.phase === 'finalVote') return line ?? label;
  return line == null ? label : MafiaStrings.of(strings).mafiaLabelled(label, line);
}

/** The control the phase asks the viewer to use, as a selector; null where it asks nothing. */
export function jasoosPhaseFocus(view: JasoosView): string | null {
  if (view.me < 0) return null;
  switch (view.phase) {
    case 'cards':
      return '[data-testid="jasoos-dossier"] [data-press-cover]';
    case 'questions':
      return view.myPick ? '[data-press="ask"] [data-press-cover]' : null;
    case 'accuse':
      return view.canVoteAccusation && view.myAccuseVote == null ? '[data-testid="jasoos-vote-yes"]' : null;
    case 'guess':
      return view.amSpy ? '[data-word-card]' : null;
    case 'finalVote':
      return view.amHuman && !view.finalVotes.has(view.me) ? '[data-press="vote"] [data-press-cover]' : null;
    default:
      return null;
  }
}

/** The final vote's tally: seat → votes. */
function tally(view: JasoosView): Map<number, number> {
  const out = new Map<number, number>();
  for (const target of view.finalVotes.values()) out.set(target, (out.get(target) ?? 0) + 1);
  return out;
}

/** What changed from `previous` to `view` that the board shows, one line each, in order. */
export function jasoosNews(
  previous: JasoosView | null,
  view: JasoosView,
  nameOf: NameOf,
  strings: Strings,
): string[] {
  if (previous == null || previous.round !== view.round || previous.phase !== view.phase) return [];
  const js = JasoosStrings.of(strings);
  const m = MafiaStrings.of(strings);
  const out: string[] = [];
  if (
    view.phase === 'accuse' &&
    view.accusation != null &&
    previous.accusation?.target === view.accusation.target
  ) {
    const yes = (votes: ReadonlyMap<number, boolean>) => [...votes.values()].filter((v) => v).length;
    const before = previous.accusation.votes;
    const now = view.accusation.votes;
    if (now.size !== before.size || yes(now) !== yes(before))
      out.push(js.jasoosYesVotes(yes(now), view.seatCount - 1));
  }
  if (view.phase === 'finalVote') {
    const mine = view.finalVotes.get(view.me) ?? null;
    if (mine !== (previous.finalVotes.get(view.me) ?? null))
      out.push(mine == null ? m.mafiaYourVoteBack : js.jasoosYourVote(nameOf(mine)));
    const before = tally(previous);
    const now = tally(view);
    for (const seat of new Set([...before.keys(), ...now.keys()])) {
      const n = now.get(seat) ?? 0;
      if (n !== (before.get(seat) ?? 0)) out.push(m.mafiaVotesOn(nameOf(seat), n));
    }
  }
  return out;
}
