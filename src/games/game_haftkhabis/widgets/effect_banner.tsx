// The banner that says what a special card just did: the card, who played it and its effect.
import type { Strings } from '../../../orv_core/l10n/strings';
import { MembershipStrings } from '../../../orv_core/l10n/strings/membership';
import { CardFace, suitSymbol } from '../../../orv_game_sdk/widgets/card_face';
import { accent, gold } from '../../../orv_game_sdk/widgets/table/sheet_kit';

/**
 * The effect of `card` in words; null for a plain card, for a jack that named no suit, and for a
 * card that ended the hand (its effect never comes: nobody draws, nobody plays again). A named
 * suit is written by `suitText` (its symbol on the banner).
 */
export function reasonFor(
  card: string,
  strings: Strings,
  declaredSuit: string | null,
  pendingDraw: number,
  endedHand = false,
  suitText: (suit: string) => string = suitSymbol,
): string | null {
  if (endedHand) return null;
  const m = MembershipStrings.of(strings);
  switch (card[0]) {
    case '7':
      return m.effectDrawN(pendingDraw > 0 ? pendingDraw : 2);
    case '2':
      return m.effectDrawN(pendingDraw > 0 ? pendingDraw : 1);
    case '8':
      return m.effectPlayAgain;
    case 'A':
      return m.effectSkip;
    case 'T':
      return m.effectReverse;
    case 'J':
      return declaredSuit === null ? null : m.effectWild(suitText(declaredSuit));
    default:
      return null;
  }
}

export function EffectBanner({
  card,
  name,
  strings,
  pendingDraw,
  declaredSuit,
  endedHand = false,
}: {
  card: string;
  name: string;
  strings: Strings;
  pendingDraw: number;
  declaredSuit: string | null;
  /** The card was the player's last: the hand is over. */
  endedHand?: boolean;
}) {
  const reason = reasonFor(card, strings, declaredSuit, pendingDraw, endedHand);
  if (reason === null) return null;
  return (
    <div
      data-testid="haftkhabis-banner"
      style={{
        pointerEvents: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '8px 14px 8px 8px',
        borderRadius: 14,
        background: 'rgba(0,0,0,0.72)',
        border: `1px solid ${gold}55`,
        animation: 'haftkhabis-banner-in 200ms ease-out',
      }}
    >
      <div aria-hidden="true">
        <CardFace card={card} width={30} highlighted />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
        <span style={{ color: 'rgba(255,255,255,0.6)', fontSize: 12 }}>{name}</span>
        <span
          data-testid="haftkhabis-banner-reason"
          style={{ color: accent, fontWeight: 700, fontSize: 15, whiteSpace: 'nowrap' }}
        >
          {reason}
        </span>
      </div>
      <style>
        {'@keyframes haftkhabis-banner-in { from { opacity: 0; transform: scale(0.9) } to { opacity: 1 } }'}
      </style>
    </div>
  );
}
