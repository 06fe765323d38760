// The tarot tile of the games tab: the petit and the excuse fanned behind the glowing 21.
import { TileCardFan } from '../../orv_game_sdk/widgets/tile_card_fan';
import { TarotCardFace } from './widgets/tarot_card';

export function TarotTileArt() {
  return (
    <TileCardFan
      left="T1"
      right="EX"
      front="T21"
      face={(card, width, front) => <TarotCardFace card={card} width={width} glow={front} />}
    />
  );
}

export default TarotTileArt;
