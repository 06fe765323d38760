// The pieces round the board: the turn bar under it and the swipe-to-roll banner over it.
import type { ReactNode } from 'react';
import SwipeUpIcon from '@mui/icons-material/SwipeUp';

const GOLD = '#F0D67A';

export function MarPeleBottomBar({ text, color, ring }: { text: string; color: string; ring?: ReactNode }) {
  return (
    <div
      data-testid="marpele-turn-bar"
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 12,
        padding: '6px 0 10px',
      }}
    >
      {ring}
      <div
        style={{
          color: '#FFFFFF',
          fontSize: 15,
          fontWeight: 800,
          textAlign: 'center',
          padding: '8px 18px',
          borderRadius: 22,
          background: color,
          border: '1.5px solid rgba(255,255,255,0.7)',
          boxShadow: `0 0 12px color-mix(in srgb, ${color} 60%, transparent)`,
          transition: 'background-color 300ms',
        }}
      >
        {text}
      </div>
    </div>
  );
}

export const swipeBannerKeyframes =
  '@keyframes marpele-banner { 0%, 100% { transform: scale(1); } 50% { transform: scale(1.04); } }';

/** The "Swipe to roll" pill centred on the board, breathing once every 1.6 s. */
export function MarPeleSwipeBanner({ x, y, text }: { x: number; y: number; text: string }) {
  return (
    <div
      data-testid="marpele-swipe-banner"
      style={{
        position: 'absolute',
        left: x - 150,
        top: y - 30,
        width: 300,
        height: 60,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '8px 16px',
          borderRadius: 24,
          background: 'rgba(0,0,0,0.62)',
          border: `2px solid ${GOLD}`,
          color: GOLD,
          fontSize: 16,
          fontWeight: 900,
          animation: 'marpele-banner 1.6s ease-in-out infinite',
        }}
      >
        <SwipeUpIcon style={{ fontSize: 22, color: GOLD }} />
        {text}
      </div>
    </div>
  );
}
