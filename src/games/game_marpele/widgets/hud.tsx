// The pieces round the board: the turn bar under it and the swipe-to-roll banner over it.
import type { ReactNode } from 'react';
import type { Animation } from '../../../toolkit/animation';
import { SwipeBanner, TurnPillBar } from '../../../orv_game_sdk/widgets/race_bars';

export function MarPeleBottomBar({ text, color, ring }: { text: string; color: string; ring?: ReactNode }) {
  return <TurnPillBar text={text} color={color} ring={ring} testId="marpele-turn-bar" />;
}

/**
 * The "Swipe to roll" pill centred on the board, breathing with `breath` (0 to 1 once a breath,
 * every 1.6 s) between 0.96 and 1.04 of its size; pressing it rolls.
 */
export function MarPeleSwipeBanner({
  x,
  y,
  text,
  breath,
  onPress,
}: {
  x: number;
  y: number;
  text: string;
  breath: Animation;
  onPress: () => void;
}) {
  return (
    <SwipeBanner x={x} y={y} text={text} pulse={breath} onPress={onPress} testId="marpele-swipe-banner" />
  );
}
