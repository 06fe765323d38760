// The Mus top bar: leave, the phase of the hand over the match target, the two teams' scores
// (the viewer's team first, in gold; a watcher sits with team 0), the help button, and the invite
// and game-settings buttons at the right.
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { GameNameStrings } from '../../../orv_core/l10n/strings/game_names';
import { MusStrings } from '../../../orv_core/l10n/strings/mus';
import { HelpButton } from '../../../orv_game_sdk/help/help_overlay';
import { CardTopBar, MatchScoreLine } from '../../../orv_game_sdk/widgets/table/card_top_bar';
import type { MusView } from '../model/mus_view';
import { LIGHT_GOLD } from './spanish_card';

/** The phase as the bar names it: "Mus", "Mus · 2" from the second round on, a lance, or the hand's end. */
export function musPhaseLabel(view: MusView, strings: Strings): string {
  const g = GameStrings.of(strings);
  switch (view.phase) {
    case 'mus': {
      const name = GameNameStrings.of(strings).musName;
      return view.musRound < 1 ? name : `${name} · ${strings.digits(view.musRound + 1)}`;
    }
    case 'hand-over':
      return g.handOver;
    case 'match-over':
      return g.matchOver;
    default:
      return MusStrings.of(strings).musLance(view.phase);
  }
}

/** The viewer's team's score and the opponents', 0 where the list has no entry. */
export function teamScores(view: MusView): [number, number] {
  const mine = view.scores.length > 0 ? (view.scores[view.myTeam] ?? 0) : 0;
  const theirs = view.scores.length >= 2 ? (view.scores[1 - view.myTeam] ?? 0) : 0;
  return [mine, theirs];
}

export function MusTopBar({
  view,
  strings,
  onLeave,
}: {
  view: MusView;
  strings: Strings;
  onLeave: () => Promise<void>;
}) {
  const g = GameStrings.of(strings);
  return (
    <CardTopBar testId="mus-top-bar" strings={strings} onLeave={onLeave} watching={!view.seated}>
      <div key="phase" style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span
          data-testid="mus-phase"
          style={{
            fontSize: 13,
            fontWeight: 700,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {musPhaseLabel(view, strings)}
        </span>
        <span style={{ fontSize: 12, color: 'rgba(255,255,255,0.54)', whiteSpace: 'nowrap' }}>
          {MusStrings.of(strings).musTarget(view.target)}
        </span>
      </div>
      <div key="score" data-testid="mus-score">
        <MatchScoreLine
          scores={teamScores(view)}
          colors={[LIGHT_GOLD, '#FFFFFF']}
          target={null}
          strings={strings}
          look={{
            size: 18,
            weight: 900,
            separator: ':',
            separatorColor: LIGHT_GOLD,
            noTrophy: true,
            labels: [g.yourTeam, g.opponents],
          }}
        />
      </div>
      <HelpButton key="help" compact game="mus" />
    </CardTopBar>
  );
}
