// The checker sound of the backgammon board: the board-piece move sound, as a capture when a
// checker is sent to the bar.
import { PieceSounds } from '../../../orv_game_sdk/widgets/piece_sounds';

export const BgSounds = {
  instance: {
    checker(capture: boolean): void {
      PieceSounds.instance.move(capture);
    },
    /** Holds nothing; the screen calls it as it closes. */
    release(): void {},
  },
};
