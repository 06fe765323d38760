// The automatic play of a forced card: with the setting on, the only distinct legal card goes by
// itself 450 ms after the viewer's turn shows, unless the viewer may still announce. The shown
// turn lags behind a card still flying or a trick still held, so the play waits for them.
//
//   const auto = new DkAutoPlay({ enabled, current, play });
//   auto.schedule(view, shownTurn, pending);   // after every build
//   auto.cancel();                              // a card played by hand, the screen closed
//
// A play that does not take (the view stays the same) is not tried again on that view.
import { scaledMs } from '../../orv_game_sdk/table/time_scale';
import type { DoppelkopfView } from './model/doppelkopf_view';

export const AUTO_PLAY_MS = 450;

/** The card to play by itself now, or null. */
export function forcedCard(view: DoppelkopfView, shownTurn: number | null, pending: boolean): string | null {
  if (view.phase !== 'playing' || view.seat < 0 || shownTurn !== view.seat || pending || view.canAnnounce)
    return null;
  const cards = new Set(view.legalMoves);
  return cards.size === 1 ? [...cards][0] : null;
}

export interface AutoPlayDeps {
  /** The auto-play setting. */
  enabled: () => boolean;
  /** The current view when the timer fires; null without one. */
  current: () => DoppelkopfView | null;
  play: (card: string) => void;
}

export class DkAutoPlay {
  private timer: ReturnType<typeof setTimeout> | null = null;
  // The view a play went out on: while it stays the view, the play did not take (it was refused
  // or given up, and the card is back in the hand), and it is not tried again.
  private playedOn: DoppelkopfView | null = null;

  constructor(private readonly deps: AutoPlayDeps) {}

  get armed(): boolean {
    return this.timer !== null;
  }

  /** Arms the play when it is due (a running timer runs on), else cancels it. */
  schedule(view: DoppelkopfView, shownTurn: number | null, pending: boolean): void {
    const card = this.deps.enabled() && view !== this.playedOn ? forcedCard(view, shownTurn, pending) : null;
    if (card === null) {
      this.cancel();
      return;
    }
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      const v = this.deps.current();
      if (v === null || v.turn !== v.seat || !v.legalMoves.includes(card)) return;
      this.playedOn = v;
      this.deps.play(card);
    }, scaledMs(AUTO_PLAY_MS));
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
