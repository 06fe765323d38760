// Mus on its tile in the games list: three painted kings fanned, the king of oros in front, lit.
import type { ReactNode } from 'react';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import { TileCardFan } from '../../orv_game_sdk/widgets/tile_card_fan';
import { SpanishCard } from './widgets/spanish_card';

export function MusTileArt() {
  return (
    <div data-testid="mus-tile-art">
      <TileCardFan
        left="12c"
        right="12b"
        front="12o"
        face={(card, width, highlighted) => (
          <SpanishCard card={card} width={width} highlighted={highlighted} />
        )}
      />
    </div>
  );
}

export function musTileArt(_context: GameBuildContext): ReactNode {
  return <MusTileArt />;
}

export default MusTileArt;
