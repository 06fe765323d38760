// What the game screens lay over the board when a hand or a match ends: the scrim dims the board
// and pops up a card (a result dressed for the viewer's outcome, or a choice to make), and the
// match-over stage holds the end of a match between the result layer and a large play-again.
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import { AnimationController } from '../../../toolkit/animation';
import { Curves, interval } from '../../../toolkit/curves';
import type { Clock } from '../../../toolkit/ticker';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { ConfettiBurst, PulseGlow } from '../effects';
import { Drizzle, OutcomeFace, OutcomeSounds } from '../outcome';
import type { Outcome } from '../outcome';
import { useTickPaint } from './fx/use_tick_paint';
import { PlayAgainButton } from './play_again_button';
import type { PlayAgainButtonProps } from './play_again_button';
import { safeAreaPadding } from '../../../toolkit/safe_area';
import { BOARD_READS, useClearOf } from './clear_place';
import { useFocusOnOpen } from './result_keys';

export const SCRIM_POP_MS = 350;
export const SCRIM_SAG_MS = 1400;
const SECOND_BURST_DELAY_MS = 700;
const FACE = 84;
/** The room a card's first line leaves above it so the outcome face, half over the card's top edge, clears it. */
export const SCRIM_FACE_ROOM = FACE / 2 - 24 + 6;
const sagCurve = interval(0.25, 1, Curves.elasticOut);
const CARD_PADDING = 24;
const CARD_BORDER = 2;

/**
 * A width for a card's content of at most `max` px that never runs past the room the scrim gives
 * it: the board's width inside the scrim's margins, the card's padding and its border.
 */
export function scrimRoom(max: number): string {
  return `min(${max}px, calc(100cqw - ${2 * (CARD_PADDING + CARD_BORDER)}px))`;
}

/** The particles and drizzle of a scrim for its outcome. */
export function scrimEffects(outcome: Outcome | null, isMatch: boolean, confetti = 0) {
  const won = outcome === 'won';
  const lost = outcome === 'lost';
  return {
    confetti: confetti >= 1 ? confetti : won ? (isMatch ? 140 : 80) : 0,
    secondBurst: won && isMatch ? 120 : 0,
    drizzle: lost ? (isMatch ? 110 : 60) : 0,
    dim: lost ? 'rgba(10,17,24,0.8)' : 'rgba(0,0,0,0.75)',
    card: won
      ? { background: '#102C1F', border: '2px solid #F0D67A' }
      : lost
        ? { background: '#1E2A2B', border: '1px solid rgba(127,140,153,0.6)' }
        : { background: '#102C1F', border: '1px solid rgba(212,175,55,0.6)' },
  };
}

/** Shows its child once `delay` ms have passed since it was first shown. */
function Delayed({ delay, children }: { delay: number; children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setShown(true), delay);
    return () => clearTimeout(t);
  }, [delay]);
  return shown ? <>{children}</> : null;
}

export interface ScrimProps {
  child: ReactNode;
  /** Confetti particles; 0 or less for the outcome's own number. */
  confetti?: number;
  outcome?: Outcome | null;
  /** The result ends a match (stronger effects) rather than a hand. */
  isMatch?: boolean;
  clock?: Clock;
}

export function Scrim({ child, confetti = 0, outcome = null, isMatch = false, clock }: ScrimProps) {
  const fx = scrimEffects(outcome, isMatch, confetti);
  const played = useRef(false);
  useEffect(() => {
    if (played.current || outcome === null) return;
    played.current = true;
    OutcomeSounds.instance.play(outcome);
  }, [outcome]);

  const [pop] = useState(() => new AnimationController({ duration: SCRIM_POP_MS, clock }));
  const [sag] = useState(() => new AnimationController({ duration: SCRIM_SAG_MS, clock }));
  useEffect(() => {
    void pop.forward(0);
    if (outcome === 'lost') void sag.forward(0);
    return () => {
      pop.stop();
      sag.stop();
    };
  }, [pop, sag, outcome]);
  const popEl = useRef<HTMLDivElement>(null);
  const sagEl = useRef<HTMLDivElement>(null);
  const paint = () => {
    const v = Curves.easeOutBack(pop.value);
    if (popEl.current) {
      popEl.current.style.opacity = String(Math.min(1, Math.max(0, v)));
      popEl.current.style.transform = `scale(${0.8 + 0.2 * v})`;
    }
    if (sagEl.current && outcome === 'lost') {
      const s = sagCurve(sag.value);
      sagEl.current.style.transform = `translateY(${10 * s}px) rotate(${-0.045 * s}rad)`;
    }
  };
  useTickPaint(pop, paint);
  useTickPaint(sag, paint);

  const card = (
    <div
      data-scrim-card=""
      style={{
        padding: CARD_PADDING,
        maxWidth: '100%',
        borderRadius: 20,
        boxShadow: '0 0 24px rgba(0,0,0,0.54)',
        boxSizing: 'border-box',
        ...fx.card,
      }}
    >
      {child}
    </div>
  );
  const dressed =
    outcome === 'won' ? (
      <PulseGlow active color={0xfff0d67a} radius={20} clock={clock}>
        {card}
      </PulseGlow>
    ) : (
      card
    );
  const layer = { position: 'absolute', inset: 0, pointerEvents: 'none' } as const;
  return (
    <div data-scrim={outcome ?? 'none'} style={{ position: 'absolute', inset: 0, background: fx.dim }}>
      <div style={{ ...layer, inset: 24 }}>
        {fx.confetti > 0 && <ConfettiBurst count={fx.confetti} duration={2000} clock={clock} />}
        {fx.secondBurst > 0 && (
          <Delayed delay={SECOND_BURST_DELAY_MS}>
            <ConfettiBurst count={fx.secondBurst} duration={2000} clock={clock} />
          </Delayed>
        )}
        {fx.drizzle > 0 && <Drizzle count={fx.drizzle} duration={2600} clock={clock} />}
      </div>
      {/* The margin is padding, so a card that sinks and tilts is not clipped at its corners; the
          column scrolls a tall card, never sideways, and its width is the room `scrimRoom` names. */}
      <div
        data-scrim-column=""
        style={{
          position: 'absolute',
          inset: 0,
          padding: 24,
          boxSizing: 'border-box',
          overflowY: 'auto',
          overflowX: 'hidden',
          containerType: 'inline-size',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          style={{ margin: 'auto 0', maxWidth: '100%', padding: outcome !== null ? `${FACE / 2}px 0 0` : 0 }}
        >
          <div ref={popEl} style={{ opacity: 0, transformOrigin: 'center' }}>
            <div ref={sagEl} style={{ position: 'relative', transformOrigin: 'center' }}>
              {dressed}
              {outcome !== null && (
                <div
                  style={{
                    position: 'absolute',
                    top: -FACE / 2,
                    left: '50%',
                    transform: 'translateX(-50%)',
                    pointerEvents: 'none',
                  }}
                >
                  <OutcomeFace outcome={outcome} size={FACE} clock={clock} />
                </div>
              )}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

export interface MatchOverStageProps {
  /** The game's match-result layer; `dismiss` hides it. */
  resultsBuilder: (dismiss: () => void) => ReactNode;
  /** The play-again button's colour (#RRGGBB). */
  accent: string;
  strings: Strings;
  playAgain: Omit<PlayAgainButtonProps, 'color' | 'big' | 'strings'>;
}

/** The end of a match: the result layer, or once dismissed a large play-again and a "Results" button. */
export function MatchOverStage({ resultsBuilder, accent, strings, playAgain }: MatchOverStageProps) {
  const [dismissed, setDismissed] = useState(false);
  if (!dismissed) return <>{resultsBuilder(() => setDismissed(true))}</>;
  return (
    <StageButtons
      accent={accent}
      strings={strings}
      playAgain={playAgain}
      results={() => setDismissed(false)}
    />
  );
}

/** The stage's centred column, moved up or down the least it takes to clear the pods, the last trick and the hand. */
function StageButtons({
  accent,
  strings,
  playAgain,
  results,
}: Omit<MatchOverStageProps, 'resultsBuilder'> & { results: () => void }) {
  const column = useClearOf<HTMLDivElement>(BOARD_READS);
  // the results put away by keys leave the focus on the next step: play again
  useFocusOnOpen(column, 'stage');
  return (
    <div
      data-match-over-stage=""
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: safeAreaPadding,
      }}
    >
      <div
        ref={column}
        data-stage-column=""
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pointerEvents: 'none' }}
      >
        <div style={{ pointerEvents: 'auto' }}>
          <PlayAgainButton {...playAgain} color={accent} big strings={strings} />
        </div>
        <div style={{ height: 10 }} />
        <Button
          variant="text"
          onClick={results}
          startIcon={<EmojiEventsIcon sx={{ fontSize: 18 }} />}
          sx={{
            pointerEvents: 'auto',
            color: '#FFFFFF',
            bgcolor: 'rgba(0,0,0,0.54)',
            textTransform: 'none',
            '&:hover': { bgcolor: 'rgba(0,0,0,0.54)' },
          }}
        >
          {GameStrings.of(strings).showResults}
        </Button>
      </div>
    </div>
  );
}
