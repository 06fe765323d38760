// The Chahar barg top bar: leave; the two sides' match scores (the viewer's side first, in its
// colour, sliding to new values, in plain digits) and "first to n"; the cards left in the deck;
// and the invite and game-settings buttons at the right.
import StyleIcon from '@mui/icons-material/Style';
import type { Strings } from '../../../orv_core/l10n/strings';
import { MembershipStrings } from '../../../orv_core/l10n/strings/membership';
import { seatAccent } from '../../../orv_core/theme/colors';
import { Fit } from '../../../toolkit/fit';
import { SlideNumber } from '../../../orv_game_sdk/widgets/effects';
import { CardTopBar, MatchScoreLine } from '../../../orv_game_sdk/widgets/table/card_top_bar';
import type { ChaharbargView } from '../model/chaharbarg_view';

export function ChaharbargTopBar({
  view,
  strings,
  onLeave,
}: {
  view: ChaharbargView;
  strings: Strings;
  onLeave: () => Promise<void>;
}) {
  const mine = view.mySide;
  const other = 1 - mine;
  const side = MembershipStrings.of(strings);
  return (
    <CardTopBar testId="chaharbarg-top-bar" strings={strings} onLeave={onLeave} watching={view.seat < 0}>
      <div key="scores" style={{ flex: 1, minWidth: 0, height: 30 }}>
        <Fit>
          <MatchScoreLine
            scores={[view.scores[mine] ?? 0, view.scores[other] ?? 0]}
            colors={[seatAccent(mine), seatAccent(other)]}
            target={view.targetScore}
            strings={strings}
            look={{
              size: 20,
              weight: 800,
              plainDigits: true,
              labels: [side.sideLabel(mine + 1), side.sideLabel(other + 1)],
            }}
          />
        </Fit>
      </div>
      <div
        key="deck"
        data-testid="deck-chip"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 3,
          padding: '2px 8px',
          borderRadius: 12,
          background: 'rgba(0,0,0,0.3)',
          fontSize: 14,
          fontWeight: 700,
        }}
      >
        <StyleIcon sx={{ fontSize: 16, color: 'rgba(255,255,255,0.8)' }} />
        <SlideNumber value={view.deckCount} />
      </div>
    </CardTopBar>
  );
}
