// The bars of the dice-race boards (snakes and ladders, Mench): the turn bar under the board, a
// pill in the colour of the seat on turn, and the "Swipe to roll" banner over the board.
//
//   <TurnPillBar text="Swipe to roll" color={seatAccent(turn)} ring={selfVideo} testId="mench-bottom-bar" />
//   <SwipeBanner x={cx} y={cy} text="Swipe to roll" pulse={screenPulse} onPress={roll} testId="mench-swipe-banner" />
//   <div role="button" tabIndex={0} onKeyDown={pressKeys(move)} …>   // a board piece a tap moves
//
// With `onPress` a button lies over the pill: a tap or a swipe that starts on it reaches the board
// under it (the board's own gesture rolls), and a keyboard or a screen reader presses it. It is
// named by what a press does ("Roll the die"; `dice` the count of dice) and holds no text, so the
// swipe's words stay drawn for the eye and hidden from a screen reader.
//
// A press by keys whose control goes away (the roll, a token moved) hands the focus on through
// `KeyedNext`: armed in the press, it lands on the next control of the person's once that shows
// (the token to move, the roll of the next turn), unless the person pressed a key or a pointer
// meanwhile.
import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import SwipeUpIcon from '@mui/icons-material/SwipeUp';
import type { Animation } from '../../toolkit/animation';
import { FOCUS_REST, focusForKeys, usingKeys } from '../../toolkit/focus_rescue';
import { ReaderStrings } from '../../orv_core/l10n/strings/reader';
import { cssAlpha } from './table/social_controls';
import { useStrings } from './table/table_services';

const GOLD = '#F0D67A';

/** Enter or space presses a focused board piece that acts as a button (a token, a die, a box). */
export function pressKeys(press: () => void): (e: KeyboardEvent) => void {
  return (e) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    press();
  };
}

/** The focus after a press by keys: the next control to take it once it shows. */
export class KeyedNext {
  private armed: Document | null = null;
  private readonly disarm = () => this.stop();

  /** A press by keys (only then) wants the next control focused once it shows. */
  arm(doc: Document = document): void {
    if (!usingKeys()) return;
    this.stop();
    this.armed = doc;
    // a key or a pointer pressed after this one: the person goes on by themselves
    doc.addEventListener('keydown', this.disarm, true);
    doc.addEventListener('pointerdown', this.disarm, true);
  }

  get isArmed(): boolean {
    return this.armed !== null;
  }

  /**
   * Focuses `el` when armed; answers whether it has the focus. It stays armed until a key or a
   * pointer is pressed, so that a next control shown anew (or the focus dropped meanwhile, as the
   * control it landed on goes) takes it again.
   */
  land(el: HTMLElement | null | undefined): boolean {
    if (this.armed === null || el == null || !el.isConnected) return false;
    if (el.ownerDocument.activeElement !== el) focusForKeys(el);
    return el.ownerDocument.activeElement === el;
  }

  stop(): void {
    this.armed?.removeEventListener('keydown', this.disarm, true);
    this.armed?.removeEventListener('pointerdown', this.disarm, true);
    this.armed = null;
  }
}

/**
 * A centred row: the viewer's own video ring (when given) and 12 px, then the text in a pill of
 * `color` with a white rim and a glow of its colour; a new colour fades in over 300 ms.
 */
export function TurnPillBar({
  text,
  color,
  ring,
  testId,
}: {
  text: string;
  color: string;
  ring?: ReactNode;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: '10px 16px' }}
    >
      {ring != null && (
        <>
          {ring}
          <div style={{ width: 12, flex: 'none' }} />
        </>
      )}
      {/* the turn it reads is where a keyboard user's focus rests while nothing can be pressed */}
      <div
        data-testid={`${testId}-pill`}
        {...FOCUS_REST}
        style={{
          minWidth: 0,
          padding: '8px 16px',
          borderRadius: 22,
          background: color,
          border: '1.5px solid rgba(255,255,255,0.7)',
          boxShadow: `0 0 12px ${cssAlpha(color, 0.6)}`,
          transition: 'background-color 300ms, box-shadow 300ms, border-color 300ms',
          color: '#FFFFFF',
          fontSize: 15,
          fontWeight: 800,
          textAlign: 'center',
        }}
      >
        {text}
      </div>
    </div>
  );
}

const KEYFRAMES =
  '@keyframes swipe-banner { 0%, 100% { transform: scale(1); } 50% { transform: scale(1.04); } }';

/**
 * The gold "Swipe to roll" pill in a 300 × 60 box centred on (x, y); only the pill takes touches,
 * and its text is never selected. It breathes by 4 % with `pulse` (so it stops when the pulse
 * stops), or once every 1.6 s without one.
 */
export function SwipeBanner({
  x,
  y,
  text,
  pulse,
  onPress,
  dice = 1,
  testId,
}: {
  x: number;
  y: number;
  text: string;
  pulse?: Animation;
  /** Rolls: a press of the pill by keyboard or screen reader (pointers reach the board beneath). */
  onPress?: () => void;
  /** How many dice a press rolls, for its name. */
  dice?: number;
  testId: string;
}) {
  const strings = useStrings();
  const pill = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (pulse == null) return;
    const paint = () => {
      if (pill.current)
        pill.current.style.transform = `scale(${1 + 0.04 * Math.sin(2 * Math.PI * pulse.value)})`;
    };
    paint();
    pulse.addListener(paint);
    return () => pulse.removeListener(paint);
  }, [pulse]);
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        left: x - 150,
        top: y - 30,
        width: 300,
        height: 60,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {pulse == null && <style>{KEYFRAMES}</style>}
      <div
        ref={pill}
        data-testid={`${testId}-face`}
        style={{
          // its breathing moves a layer of its own: the board beneath is not painted again
          willChange: 'transform',
          position: 'relative',
          pointerEvents: onPress != null ? 'auto' : 'none',
          cursor: onPress != null ? 'pointer' : undefined,
          userSelect: 'none',
          WebkitUserSelect: 'none',
          display: 'flex',
          alignItems: 'center',
          padding: '8px 16px',
          borderRadius: 24,
          background: 'rgba(0,0,0,0.62)',
          border: `2px solid ${GOLD}`,
          color: GOLD,
          fontSize: 16,
          fontWeight: 800,
          whiteSpace: 'nowrap',
          animation: pulse == null ? 'swipe-banner 1.6s ease-in-out infinite' : undefined,
        }}
      >
        <span
          aria-hidden={onPress != null ? true : undefined}
          style={{ display: 'flex', alignItems: 'center' }}
        >
          <SwipeUpIcon aria-hidden style={{ fontSize: 22, color: GOLD }} />
          <span style={{ width: 8, flex: 'none' }} />
          {text}
        </span>
        {onPress != null && (
          <div
            data-testid={`${testId}-pill`}
            role="button"
            aria-label={ReaderStrings.of(strings).rollDice(dice)}
            tabIndex={0}
            onClick={onPress}
            onKeyDown={pressKeys(onPress)}
            style={{ position: 'absolute', inset: -2, borderRadius: 24 }}
          />
        )}
      </div>
    </div>
  );
}
