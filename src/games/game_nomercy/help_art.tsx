// The looping pictures of No Mercy's help pages: one scene per art id, drawn from the loop time t
// alone in a 340 × 180 frame with the game's red border. An id without a scene gives an empty box.
import type { ReactNode } from 'react';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import type { HelpArtProps } from '../../orv_game_sdk/game/lazy_parts';
import { HelpScene, helpFit } from '../../orv_game_sdk/help/help_art_kit';
import {
  DRAW_SCENES,
  discardAll,
  drawCard,
  passHands,
  reverse,
  roulette,
  skip,
  skipEveryone,
  swap,
} from './help_art_cards';
import { SCENE_H, SCENE_W } from './help_art_pieces';
import { draw, goal, match, mercy, score, stack } from './help_art_scenes';
import { noMercyColor } from './widgets/nomercy_card';

type Scene = (t: number) => ReactNode;

export const NOMERCY_SCENES: Readonly<Record<string, Scene>> = {
  goal,
  match,
  draw,
  stack,
  mercy,
  score,
  'card:7': swap,
  'card:0': passHands,
  'card:S': skip,
  'card:R': reverse,
  'card:X': discardAll,
  'card:E': skipEveryone,
  'card:WC': roulette,
  ...Object.fromEntries(Object.entries(DRAW_SCENES).map(([id, d]) => [id, (t: number) => drawCard(d, t)])),
};

export function nomercyHelpArt(_context: GameBuildContext, id: string, t: number): ReactNode {
  const scene = Object.hasOwn(NOMERCY_SCENES, id) ? NOMERCY_SCENES[id] : null;
  if (scene === null) return <div data-help-empty style={{ width: 0, height: 0 }} />;
  return (
    <HelpScene height={200} border={noMercyColor('R')} padding={10}>
      {helpFit(
        <div dir="ltr" data-nm-scene={id} style={{ position: 'relative', width: SCENE_W, height: SCENE_H }}>
          {scene(t)}
        </div>,
      )}
    </HelpScene>
  );
}

export default function NoMercyHelpArt({ context, topic, progress }: HelpArtProps) {
  return <>{nomercyHelpArt(context, topic, progress)}</>;
}
