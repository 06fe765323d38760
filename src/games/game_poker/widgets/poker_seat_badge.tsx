// The mark under every seat: its hidden cards, its stack sliding to new values, its street bet
// and a status word. The figures are in the language's digits; the words are the same English
// in every language.
import { CardBackStack } from '../../../orv_game_sdk/widgets/card_face';
import { ReaderText } from '../../../toolkit/reader_text';
import type { Strings } from '../../../orv_core/l10n/strings';
import { SlideNumber } from '../../../orv_game_sdk/widgets/effects';
import { DEEP_GOLD, LIGHT_GOLD } from './poker_chip_token';

export interface PokerSeatBadgeProps {
  stack: number;
  bet: number;
  folded: boolean;
  allIn: boolean;
  out: boolean;
  hiddenCards: number;
  /** For the figures' digits. */
  strings: Strings;
  /** What a screen reader hears of the badge, in the person's language; the drawn badge is not read. */
  reading?: string;
}

/** "Out" over "All-in" over "Folded"; none for a seat still in the hand with chips. */
export function seatStatus(p: Pick<PokerSeatBadgeProps, 'folded' | 'allIn' | 'out'>): string | null {
  if (p.out) return 'Out';
  if (p.allIn) return 'All-in';
  if (p.folded) return 'Folded';
  return null;
}

export function PokerSeatBadge(p: PokerSeatBadgeProps) {
  const status = seatStatus(p);
  return (
    <div
      data-testid="seat-badge"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, color: '#FFFFFF' }}
    >
      {p.reading !== undefined && <ReaderText testId="seat-reading">{p.reading}</ReaderText>}
      {p.hiddenCards >= 1 && (
        <span aria-hidden={p.reading !== undefined ? 'true' : undefined} style={{ display: 'flex' }}>
          <CardBackStack count={p.hiddenCards} width={14} />
        </span>
      )}
      <span
        data-testid="seat-stack"
        aria-hidden={p.reading !== undefined ? 'true' : undefined}
        style={{ fontWeight: 700, fontSize: 13 }}
      >
        <SlideNumber value={p.stack} />
      </span>
      {p.bet > 0 && (
        <span
          data-testid="seat-bet"
          aria-hidden={p.reading !== undefined ? 'true' : undefined}
          style={{
            padding: '0 6px',
            borderRadius: 8,
            background: 'rgba(0,0,0,0.45)',
            border: `1px solid ${DEEP_GOLD}`,
            color: LIGHT_GOLD,
            fontSize: 11,
            fontWeight: 700,
            lineHeight: '16px',
          }}
        >
          {p.strings.digits(p.bet)}
        </span>
      )}
      {status !== null && (
        <span
          data-testid="seat-status"
          aria-hidden={p.reading !== undefined ? 'true' : undefined}
          style={{
            fontSize: 11,
            fontWeight: 800,
            color: status === 'Out' ? 'rgba(255,255,255,0.38)' : LIGHT_GOLD,
          }}
        >
          {status}
        </span>
      )}
    </div>
  );
}
