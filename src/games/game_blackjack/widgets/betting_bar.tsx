// One round chip per bet the rules allow the viewer, in their order; the whole stack, offered
// alone when no chip value fits, reads "ALL". Amounts are in Western digits in every language; a
// screen reader hears what a chip bets in the person's own.
import { useRef } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useFocusOnOpen } from '../../../orv_game_sdk/widgets/table/result_keys';
import type { Strings } from '../../../orv_core/l10n/strings';
import { BlackjackStrings } from '../../../orv_core/l10n/strings/blackjack';
import type { BlackjackAction } from '../model/blackjack_view';

export const CHIP_FILLS: Readonly<Record<number, string>> = {
  1: '#B0BEC5',
  5: '#EF5350',
  10: '#42A5F5',
  25: '#66BB6A',
};
const OTHER_FILL = '#D4AF37';

/** The bets among the moves, and whether the one bet there is is the whole stack. */
export function chipsOf(moves: readonly BlackjackAction[]): { amounts: number[]; allIn: boolean } {
  const amounts = moves.filter((m) => m.type === 'bet').map((m) => m.amount ?? 0);
  return { amounts, allIn: amounts.length === 1 && CHIP_FILLS[amounts[0]] === undefined };
}

function ChipButton({
  amount,
  allIn,
  onTap,
  strings,
}: {
  amount: number;
  allIn: boolean;
  onTap: () => void;
  strings: Strings;
}) {
  const t = BlackjackStrings.of(strings);
  return (
    <ButtonBase
      focusRipple
      data-testid={`bj-chip-${amount}`}
      aria-label={allIn ? t.bjBetAll(amount) : t.bjBetChips(amount)}
      onClick={onTap}
      sx={{
        width: 56,
        height: 56,
        borderRadius: '50%',
        overflow: 'hidden',
        background: CHIP_FILLS[amount] ?? OTHER_FILL,
        border: '2px solid #FFFFFF',
        boxShadow: '0 2px 4px rgba(0,0,0,0.54)',
        color: '#000000',
        fontSize: 14,
        fontWeight: 700,
        lineHeight: 1.05,
        textAlign: 'center',
        whiteSpace: 'pre',
        direction: 'ltr',
      }}
    >
      {allIn ? `ALL\n${amount}` : String(amount)}
    </ButtonBase>
  );
}

export function BettingBar({
  moves,
  strings,
  onBet,
}: {
  moves: readonly BlackjackAction[];
  strings: Strings;
  onBet: (amount: number) => void;
}) {
  const { amounts, allIn } = chipsOf(moves);
  const bar = useRef<HTMLDivElement>(null);
  // The betting opens on its first chip for a keyboard user.
  useFocusOnOpen(bar, amounts.length > 0 ? 'bets' : null);
  if (amounts.length === 0) return null;
  return (
    <div
      ref={bar}
      data-testid="betting-bar"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        columnGap: 12,
        rowGap: 8,
        padding: '8px 0',
      }}
    >
      {amounts.map((a) => (
        <ChipButton key={a} amount={a} allIn={allIn} onTap={() => onBet(a)} strings={strings} />
      ))}
    </div>
  );
}
