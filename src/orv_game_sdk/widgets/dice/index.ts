// The dice of the board games and the help pages.
//
// - `ThrownDice` (thrown_dice.tsx): physical dice thrown over a board, bouncing off its pieces,
//   raised lines and ridge, settling on the engine's values; backgammon, yatzy, snakes and
//   ladders, mench. Its simulation is `ThrownDiceState` (thrown_dice_state.ts), pure and seedable.
// - `RollingDice` (rolling_dice.tsx): a row of faces that hop and spin in place; the Mench help pages' die.
// - `DieFace` (die_face.tsx): a still die; the yatzy tray and the help pictures.
// - `DiceSounds` (dice_sounds.ts): `DiceSounds.instance` (dice on the board) and
//   `DiceSounds.paper` (dice on paper, for yatzy, mench and snakes and ladders); pass one as
//   `sounds` to `ThrownDice`. Roll sounds are mixed to each throw's length; knocks are haptic.
// - `SwipeToRoll` and `PointerTrail` (swipe_to_roll.ts): the swipe-to-roll gesture (40 px or
//   400 px/s rolls; strength = release speed / 2500 within 0.15..1) and a pointer's release
//   velocity; backgammon's board, the yatzy tray, the snakes-and-ladders and Mench boards.
// - `DiceReading` (dice_reading.tsx): the dice on the board as a screen reader hears them, in the
//   person's language (`DiceStrings`: "Dice: 6 (used) and 4", "Bot rolled 6 and 4"); a board
//   lays it beside its thrown dice. Backgammon, yatzy.
// - `DiceArt` (dice_art.ts): the shared sprites; `DiceArt.instance.ensureLoaded()` may be called
//   early (a screen's start) so the first throw already has them.
export { ThrownDice } from './thrown_dice';
export type { ThrownDiceProps } from './thrown_dice';
export { ThrownDiceState, ThrownDie } from './thrown_dice_state';
export type { DiceCue, DiceSoundPort, ThrownDiceConfig } from './thrown_dice_state';
export { RollingDice, RollingDiceController, rollLengthMs } from './rolling_dice';
export { DieFace, paintDieFace } from './die_face';
export { DiceRollCue, DiceSounds } from './dice_sounds';
export { DiceArt } from './dice_art';
export { DiceReading } from './dice_reading';
export {
  PointerTrail,
  SwipeToRoll,
  swipeMinPx,
  swipeMinSpeed,
  swipeRoll,
  swipeStrength,
} from './swipe_to_roll';
export type { SwipeRoll } from './swipe_to_roll';
export { diceEdges } from './dice_geometry';
export type { DiceEdge, DiceLaunch, Point, Rect } from './dice_geometry';
