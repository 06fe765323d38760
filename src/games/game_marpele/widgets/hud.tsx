// The pieces round the board: the turn bar under it and the swipe-to-roll banner over it.
import type { ReactNode } from 'react';
import { SwipeBanner, TurnPillBar } from '../../../orv_game_sdk/widgets/race_bars';

export function MarPeleBottomBar({ text, color, ring }: { text: string; color: string; ring?: ReactNode }) {
  return <TurnPillBar text={text} color={color} ring={ring} testId="marpele-turn-bar" />;
}

/** The "Swipe to roll" pill centred on the board, breathing once every 1.6 s; pressing it rolls. */
export function MarPeleSwipeBanner({
  x,
  y,
  text,
  onPress,
}: {
  x: number;
  y: number;
  text: string;
  onPress: () => void;
}) {
  return <SwipeBanner x={x} y={y} text={text} onPress={onPress} testId="marpele-swipe-banner" />;
}
