// Three cards fanned in a box: the left one turned left, the right one turned right, the front
// one upright and highlighted. The game tiles and the sign-in pages show one; a game with cards
// of its own draws them through `face`.
import type { ReactNode } from 'react';
import { CardFace } from './card_face';

export interface TileCardFanProps {
  left: string;
  right: string;
  front: string;
  /** The width of the two side cards; the front card is 40/36 of it. */
  sideWidth?: number;
  /** The box's height. */
  height?: number;
  /** The turn of the side cards, in radians. */
  tilt?: number;
  /** How far the side cards sit from the middle. */
  spread?: number;
  /** Draws a card of the game's own deck; the 52-card face when absent. */
  face?: ((card: string, width: number, highlighted: boolean) => ReactNode) | null;
}

export function TileCardFan({
  left,
  right,
  front,
  sideWidth = 36,
  height = 66,
  tilt = 0.3,
  spread,
  face = null,
}: TileCardFanProps) {
  const frontWidth = (sideWidth * 40) / 36;
  const dx = spread ?? sideWidth * 0.5;
  const card = (c: string, w: number, turn: number, x: number, highlighted: boolean) => (
    <div
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        transform: `translate(-50%, -50%) translateX(${x}px) rotate(${turn}rad)`,
        transformOrigin: '50% 100%',
      }}
    >
      {face ? face(c, w, highlighted) : <CardFace card={c} width={w} highlighted={highlighted} />}
    </div>
  );
  return (
    <div aria-hidden="true" dir="ltr" style={{ position: 'relative', height, width: '100%' }}>
      {card(left, sideWidth, -tilt, -dx, false)}
      {card(right, sideWidth, tilt, dx, false)}
      {card(front, frontWidth, 0, 0, true)}
    </div>
  );
}
