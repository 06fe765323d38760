// Why a card of the hand fan did not play when it was pulled up. The fan lets only a playable card
// be picked, so a card pulled up out of turn, or a dimmed one, just stays where it was (a tap on
// one is the fan's own `onBlocked`); wrapped round the fan, this watch sees such a card pulled up
// and shows the game's one line for it.
//
//   const refusals = useFanRefusals((card) => why(view, card), (text) => toast(services, text));
//   <div {...refusals.handlers}>
//     <HandFan onPlay={(card, el) => { refusals.played(); play(card, el); }} … />
//   </div>
import { useRef, useState } from 'react';
import type { PointerEvent } from 'react';
import { LIFT_RISE } from './hand_fan_gestures';
import { cardOfDisplay } from './hand_fan_layout';

/** The game's reason a card cannot be played now, or null when it can. */
export type CardRefusal = (card: string) => string | null;

/**
 * Why a card of the hand that was tapped may not be played, as a trick game's engine refusal
 * would say it: another seat's turn, or a card that does not follow the led suit; null outside play.
 */
export function blockedCardCode(
  view: {
    readonly phase: string;
    readonly seat: number;
    readonly turn: number | null;
    readonly legalMoves: readonly string[];
  },
  card: string,
): string | null {
  if (view.phase !== 'playing' || view.seat < 0) return null;
  if (view.turn !== view.seat) return 'not-your-turn';
  return view.legalMoves.includes(card) ? null : 'must-follow-suit';
}

/**
 * Whether a refused card says nothing for now: the view still reads as the viewer's turn while a
 * card of theirs is on its way to the pile, or the trick just taken is being swept. At another
 * seat's turn a card is refused for that at once, whatever the table is showing.
 */
export function refusalWaits(
  myTurn: boolean,
  fx: { readonly pendingPlay: unknown; readonly trickSettling: boolean },
): boolean {
  return myTurn && (fx.pendingPlay !== null || fx.trickSettling);
}

/** The card of the fan under an event's target, or null. */
function fanCardOf(target: EventTarget | null): string | null {
  const el = target instanceof Element ? target.closest('[data-fan-card]') : null;
  const d = el?.getAttribute('data-fan-card') ?? null;
  return d === null ? null : cardOfDisplay(d);
}

/** The plain state of the watch: one press at a time, from its card and height to its release. */
export class FanRefusalWatch {
  private press: { card: string; y: number } | null = null;
  private playedSince = false;

  constructor(
    private readonly why: () => CardRefusal,
    private readonly show: () => (text: string) => void,
  ) {}

  down(card: string | null, y: number): void {
    this.press = card === null ? null : { card, y };
    this.playedSince = false;
  }

  /** The fan played a card during this press (a card picked before, dragged from elsewhere). */
  played(): void {
    this.playedSince = true;
  }

  /** The press ends at height `y`: a card pulled up that cannot play says why it stayed. */
  up(y: number): void {
    const p = this.press;
    this.press = null;
    if (p === null || this.playedSince || p.y - y < LIFT_RISE) return;
    const text = this.why()(p.card);
    if (text !== null) this.show()(text);
  }

  cancel(): void {
    this.press = null;
  }
}

export interface FanRefusals {
  /** Spread on the element round the fan. */
  readonly handlers: {
    onPointerDown: (e: PointerEvent) => void;
    onPointerUp: (e: PointerEvent) => void;
    onPointerCancel: () => void;
    onLostPointerCapture: () => void;
  };
  /** Call from the fan's `onPlay`. */
  readonly played: () => void;
}

/** The watch round a hand fan: `why` gives a card's reason (null for a card that plays). */
export function useFanRefusals(why: CardRefusal, show: (text: string) => void): FanRefusals {
  const latest = useRef({ why, show });
  latest.current = { why, show };
  const [watch] = useState(
    () =>
      new FanRefusalWatch(
        () => latest.current.why,
        () => latest.current.show,
      ),
  );
  return {
    handlers: {
      onPointerDown: (e) => watch.down(fanCardOf(e.target), e.clientY),
      onPointerUp: (e) => watch.up(e.clientY),
      onPointerCancel: () => watch.cancel(),
      // The fan let its pointer go without a release it saw (a release comes first).
      onLostPointerCapture: () => watch.cancel(),
    },
    played: () => watch.played(),
  };
}
