// Brisca on its tile in the games list: the three of cups and the king of swords fanned behind the
// ace of coins, which glows in front. No card wears its point badge.
import type { ReactNode } from 'react';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import { TileCardFan } from '../../orv_game_sdk/widgets/tile_card_fan';
import { SpanishCardFace } from './widgets/spanish_card';

export function BriscaTileArt() {
  return (
    <div data-testid="brisca-tile-art">
      <TileCardFan
        left="3C"
        right="12E"
        front="1O"
        sideWidth={36}
        face={(card, width, front) => <SpanishCardFace card={card} width={width} glow={front} />}
      />
    </div>
  );
}

export function briscaTileArt(_context: GameBuildContext): ReactNode {
  return <BriscaTileArt />;
}

export default BriscaTileArt;
