// The dock's ring of the phase's time left, counted on the host's clock: amber, red for the last
// ten seconds (its text then light red), over a night-blue disc.
import { CountdownRing, clockText } from '../../../orv_game_sdk/widgets/table/countdown';
import type { RingColors } from '../../../orv_game_sdk/widgets/table/countdown';
import type { HostClock } from '../../../orv_game_sdk/widgets/table/host_clock';
import { css } from '../../../orv_game_sdk/widgets/paint_kit';
import { AMBER, LIGHT_RED, NIGHT, RED } from './werewolf_theme';

export const WEREWOLF_RING: RingColors = {
  calm: css(AMBER),
  urgent: css(RED),
  urgentText: css(LIGHT_RED),
  disc: css(NIGHT, 0.85),
};

/** Seconds as the ring writes them: "7", "59", "1:00", "10:05". */
export const werewolfClockText = clockText;

export function WerewolfTimerRing({
  clock,
  startMs,
  deadlineMs,
  size,
  digits,
}: {
  clock: HostClock;
  startMs: number;
  deadlineMs: number;
  size: number;
  /** The viewer's digits (`Strings.digits`). */
  digits: (text: string) => string;
}) {
  return (
    <CountdownRing
      clock={clock}
      startMs={startMs}
      deadlineMs={deadlineMs}
      size={size}
      colors={WEREWOLF_RING}
      digits={digits}
    />
  );
}
