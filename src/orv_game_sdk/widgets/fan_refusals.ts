// Why a card of the hand fan did not play. The fan lets only a playable card be picked, so a card
// pulled up out of turn, or a dimmed one, just stays where it was; wrapped round the fan, this
// watch sees such a card pulled up (or tapped on the person's turn, or pressed by an assistive
// tool) and shows the game's one line for it.
//
//   const refusals = useFanRefusals({ why: (card) => why(view, card), show: (t) => toast(services, t), live });
//   <div {...refusals.handlers}>
//     <HandFan onPlay={(card, el) => { refusals.played(); play(card, el); }} … />
//   </div>
import { useRef, useState } from 'react';
import type { MouseEvent, PointerEvent } from 'react';
import { LIFT_RISE } from './hand_fan_gestures';
import { cardOfDisplay } from './hand_fan_layout';

/** The game's reason a card cannot be played now, or null when it can. */
export type CardRefusal = (card: string) => string | null;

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

  constructor(private readonly o: () => FanRefusalOptions) {}

  down(card: string | null, y: number): void {
    this.press = card === null ? null : { card, y };
    this.playedSince = false;
  }

  /** The fan played a card during this press (a picked card dragged from elsewhere). */
  played(): void {
    this.playedSince = true;
  }

  /** The press ends at height `y`: a card pulled up, or tapped on the person's turn, says why it stayed. */
  up(y: number): void {
    const p = this.press;
    this.press = null;
    if (p === null || this.playedSince) return;
    if (p.y - y >= LIFT_RISE || this.o().live) this.tell(p.card);
  }

  cancel(): void {
    this.press = null;
  }

  /** Shows the reason for `card`, if it has one. */
  tell(card: string): void {
    const o = this.o();
    const text = o.why(card);
    if (text !== null) o.show(text);
  }
}

export interface FanRefusalOptions {
  why: CardRefusal;
  show: (text: string) => void;
  /** The fan is enabled (the person's turn): a tap on a card that cannot play says why too. */
  live: boolean;
}

export interface FanRefusals {
  /** Spread on the element round the fan. */
  readonly handlers: {
    onPointerDown: (e: PointerEvent) => void;
    onPointerUp: (e: PointerEvent) => void;
    onPointerCancel: () => void;
    onClick: (e: MouseEvent) => void;
  };
  /** Call from the fan's `onPlay`. */
  readonly played: () => void;
}

/** The watch round a hand fan. */
export function useFanRefusals(o: FanRefusalOptions): FanRefusals {
  const latest = useRef(o);
  latest.current = o;
  const [watch] = useState(() => new FanRefusalWatch(() => latest.current));
  return {
    handlers: {
      onPointerDown: (e) => watch.down(fanCardOf(e.target), e.clientY),
      onPointerUp: (e) => watch.up(e.clientY),
      onPointerCancel: () => watch.cancel(),
      // A click without a count comes from a key or an assistive tool, not from the pointer.
      onClick: (e) => {
        if (e.detail !== 0) return;
        const card = fanCardOf(e.target);
        if (card !== null) watch.tell(card);
      },
    },
    played: () => watch.played(),
  };
}
