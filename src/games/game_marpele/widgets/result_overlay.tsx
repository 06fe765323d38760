// The result at the end of the match: "You won!" or who won, and every seat by its square. A
// player's card is dressed for the outcome (its face over the card's top edge, above the title);
// a watcher's card has none.
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { MarPeleStrings } from '../../../orv_core/l10n/strings/mar_pele';
import { seatAccent } from '../../../orv_core/theme/colors';
import { Scrim } from '../../../orv_game_sdk/widgets/table/scrim';
import { MatchOverActions } from '../../../orv_game_sdk/widgets/table/table_chrome';
import type { MarPeleView } from '../model/marpele_view';

const GOLD = '#F0D67A';

/** Seats by square, highest first; equal squares keep seat order. */
export function marPeleRanking(squares: readonly number[]): number[] {
  return squares
    .map((q, s) => [q, s] as const)
    .sort((a, b) => b[0] - a[0] || a[1] - b[1])
    .map(([, s]) => s);
}

export function MarPeleMatchOverlay({
  view,
  mySeat,
  nameAt,
  strings,
  onDismiss,
  onHome,
}: {
  view: MarPeleView;
  mySeat: number | null;
  nameAt: (seat: number) => string;
  strings: Strings;
  onDismiss: () => void;
  onHome: () => void;
}) {
  const t = GameStrings.of(strings);
  const won = mySeat != null && view.winner === mySeat;
  const outcome = mySeat == null ? null : won ? 'won' : 'lost';
  return (
    <Scrim
      outcome={outcome}
      isMatch
      child={
        <div
          data-testid="marpele-result"
          data-outcome={outcome ?? 'none'}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          {/* Room for the outcome's face, which overlaps the card's top. */}
          {outcome != null && <div style={{ height: 22 }} />}
          <div style={{ color: GOLD, fontSize: 20, fontWeight: 700 }}>{t.matchOver}</div>
          <div style={{ height: 8 }} />
          <div style={{ color: won ? GOLD : 'rgba(255,255,255,0.7)', fontSize: 18, fontWeight: 700 }}>
            {won ? t.youWon : MarPeleStrings.of(strings).marpeleWinnerIs(nameAt(view.winner ?? 0))}
          </div>
          <div style={{ height: 16 }} />
          {marPeleRanking(view.squares).map((s) => (
            <div
              key={s}
              data-testid={`marpele-result-${s}`}
              style={{ display: 'flex', alignItems: 'center', padding: '2px 0' }}
            >
              <span style={{ width: 10, height: 10, borderRadius: 5, background: seatAccent(s) }} />
              <span style={{ width: 8 }} />
              <span style={{ color: '#FFFFFF', width: 140 }}>{nameAt(s)}</span>
              <span style={{ color: GOLD, fontWeight: 700 }}>{strings.digits(view.squares[s])}</span>
            </div>
          ))}
          <div style={{ height: 16 }} />
          <MatchOverActions onSeeEveryone={onDismiss} onBackToHome={onHome} strings={strings} />
        </div>
      }
    />
  );
}
