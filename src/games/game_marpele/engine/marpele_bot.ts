// The snakes-and-ladders bot: there is nothing to choose, so at every level it asks to roll.
import { GameBot, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';

export class MarPeleBot extends GameBot {
  decide(_view: JsonObject, _seat: number): JsonObject {
    return { type: 'roll' };
  }
}
