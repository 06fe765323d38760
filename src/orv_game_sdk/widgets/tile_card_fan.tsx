// Three cards fanned in a box: the left one turned left, the right one turned right, the front
// one upright and highlighted. Each side card stands in a box padded toward the other side and
// turns with it about the box's centre, the stack's centre. The game tiles and the sign-in pages
// show one; a game with cards of its own draws them through `face`.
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
  /** The padding on the inner side of each side card, which moves it out from the middle. */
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
  spread = 34,
  face = null,
}: TileCardFanProps) {
  const frontWidth = (sideWidth * 40) / 36;
  const card = (c: string, w: number, turn: number, highlighted: boolean) => (
    <div
      data-tile-card={c}
      style={{
        // Positioned, so the cards paint in order whether turned or not.
        position: 'relative',
        gridArea: '1 / 1',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        paddingRight: turn < 0 ? spread : 0,
        paddingLeft: turn > 0 ? spread : 0,
        transform: turn === 0 ? undefined : `rotate(${turn}rad)`,
      }}
    >
      {face ? face(c, w, highlighted) : <CardFace card={c} width={w} highlighted={highlighted} />}
    </div>
  );
  return (
    <div
      aria-hidden="true"
      dir="ltr"
      style={{ display: 'grid', placeItems: 'center', height, width: '100%', overflow: 'visible' }}
    >
      {card(left, sideWidth, -tilt, false)}
      {card(right, sideWidth, tilt, false)}
      {card(front, frontWidth, 0, true)}
    </div>
  );
}
