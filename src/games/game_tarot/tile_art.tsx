// The tarot tile of the games tab: the petit and the excuse fanned behind the glowing 21.
import { TileCardFan } from '../../orv_game_sdk/widgets/suit_columns';
import { TarotCardFace } from './widgets/tarot_card';

export function TarotTileArt() {
  return (
    <TileCardFan
      left={<TarotCardFace card="T1" width={36} />}
      right={<TarotCardFace card="EX" width={36} />}
      front={<TarotCardFace card="T21" width={40} glow />}
    />
  );
}

export default TarotTileArt;
