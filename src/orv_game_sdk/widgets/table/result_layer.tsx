// The pieces every game's result overlays share: the layer that lays a result over the board
// (the scrim dressed for the viewer's outcome, the layer naming the result and the outcome for
// tests), and the foot of a hand's result: Continue, or once the viewer is ready the spinner and
// "Waiting for n players…".
//
//   <ResultLayer testId="rummy-hand-result" outcome={outcome}>
//     …the game's own lines…
//     <ContinueOrWait ready={ready} waitingCount={n} onContinue={onContinue} accent={GOLD}
//       testIds={{ continue: 'rummy-continue', waiting: 'rummy-waiting' }} />
//   </ResultLayer>
import { useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import type { Outcome } from '../outcome';
import { SmallSpinner } from '../small_spinner';
import { Scrim } from './scrim';
import { useFocusOnOpen } from './result_keys';

export function ResultLayer({
  testId,
  outcome,
  isMatch = false,
  confetti,
  z = isMatch ? 8 : 7,
  children,
}: {
  testId: string;
  /** The viewer's outcome; null for a watcher or a result without one (`data-outcome` "none"). */
  outcome: Outcome | null;
  /** The result ends the match: the scrim's stronger effects. */
  isMatch?: boolean;
  /** Confetti particles; the outcome's own number when absent. */
  confetti?: number;
  /** The layer's place in the stack: 7 for a hand's result, 8 for the match's by default. */
  z?: number;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      data-outcome={outcome ?? 'none'}
      style={{ position: 'absolute', inset: 0, zIndex: z }}
    >
      <Scrim outcome={outcome} isMatch={isMatch} confetti={confetti} child={children} />
    </div>
  );
}

/** How a game's Continue and waiting line look; every measure has the kit's default. */
export interface ContinueLook {
  /** The spinner's size in px (16). */
  spinner?: number;
  /** The spinner's ring, px (2). */
  stroke?: number;
  /** Between the spinner and the text, px (8). */
  gap?: number;
  /** The waiting line's text colour and size. */
  color?: string;
  fontSize?: number;
  /** More of the waiting line's style (its place in the card). */
  row?: CSSProperties;
  /** The Continue button's style; the accent fill with black text when absent. */
  button?: SxProps<Theme>;
}

export function ContinueOrWait({
  ready,
  waitingCount,
  onContinue,
  accent,
  strings,
  testIds,
  look = {},
}: {
  /** The viewer has pressed Continue (or is not awaited): the waiting line shows. */
  ready: boolean;
  waitingCount: number;
  onContinue: () => void;
  /** The spinner's colour (and the default button's fill). */
  accent: string;
  strings: Strings;
  testIds: { continue: string; waiting: string };
  look?: ContinueLook;
}) {
  const g = GameStrings.of(strings);
  // shown while keys are in use, the Continue takes the focus
  const button = useRef<HTMLButtonElement>(null);
  useFocusOnOpen(button, ready ? null : 'open');
  if (ready)
    return (
      <div
        data-testid={testIds.waiting}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: look.gap ?? 8,
          color: look.color,
          fontSize: look.fontSize,
          ...look.row,
        }}
      >
        <SmallSpinner size={look.spinner} stroke={look.stroke} color={accent} />
        {g.waitingForOthers(waitingCount)}
      </div>
    );
  return (
    <Button
      ref={button}
      data-testid={testIds.continue}
      variant="contained"
      onClick={onContinue}
      sx={look.button ?? { bgcolor: accent, color: '#000' }}
    >
      {g.continueLabel}
    </Button>
  );
}
