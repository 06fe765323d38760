// The poker chip that flies to the pot, and the dealer button.
export const LIGHT_GOLD = '#F0D67A';
export const DEEP_GOLD = '#D4AF37';
const DARK_GREEN = '#0E3B24';

/** A light-gold disc of 18 by 18 points with a thin dark rim. */
export function ChipToken() {
  return (
    <div
      data-chip-token
      style={{
        width: 18,
        height: 18,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: LIGHT_GOLD,
        border: '1.5px solid rgba(0,0,0,0.55)',
        boxShadow: 'inset 0 0 0 3px rgba(255,255,255,0.35)',
      }}
    />
  );
}

/** A white disc with a thin deep-gold border and a soft shadow, "D" in dark green. */
export function DealerButton({ size }: { size: number }) {
  return (
    <div
      data-testid="dealer-button"
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: '#FFFFFF',
        border: `1px solid ${DEEP_GOLD}`,
        boxShadow: '0 1px 3px rgba(0,0,0,0.45)',
        display: 'grid',
        placeItems: 'center',
        color: DARK_GREEN,
        fontSize: 0.55 * size,
        fontWeight: 900,
        lineHeight: 1,
      }}
    >
      D
    </div>
  );
}
