// The part of the Belote screen that compares each new view with the one before and starts the
// table effects: the deal (a fresh hand, the take that completes the hands, a new hand after a
// result), another seat's card flying in, a finished trick held and swept to its winner, the
// trump stamp, the belote and rebelote banner, a light haptic when the turn becomes the viewer's;
// and the auto-play of an only legal card, each situation offered once and played 450 ms later.
//
//   const diff = useBeloteViewDiff(fx, tables, { autoPlay: () => prefs.autoPlay, play });
//   diff.shownCall;          // {count, seat} for 1800 ms after a call
//   diff.dismissResult(key); // a watcher's Continue
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { BeloteStrings } from '../../orv_core/l10n/strings/belote';
import {
  TrickViewDiff,
  useTableViewFollower,
  type FollowedTables,
  type TrickFx,
  type TrickViewDiffOptions,
} from '../../orv_game_sdk/widgets/table/table_view_diff';
import type { ViewDiff } from '../../orv_game_sdk/model/trick';
import { scaledMs } from '../../orv_game_sdk/table/time_scale';
import { SfxAudio } from '../../orv_game_sdk/widgets/sfx_audio';
import { beloteView, type BeloteTables, type BeloteView } from './model/belote_view';

export const CALL_MS = 1800;
export const AUTO_PLAY_MS = 450;

/** What the diff reads of the table state: its parsed view and its changes. */
export interface BeloteDiffTables extends Pick<BeloteTables, 'parsedView'>, FollowedTables {}

/** The call on show: 1 belote, 2 rebelote, by `seat`. */
export interface ShownCall {
  readonly count: number;
  readonly seat: number;
}

export interface BeloteAutoPlay {
  /** The setting is on. */
  enabled(): boolean;
  /** Plays the viewer's card with no place in the fan to start from. */
  play(card: string): void;
}

export interface BeloteViewDiffOptions extends TrickViewDiffOptions {
  autoPlay: BeloteAutoPlay;
  /** The medium impact of a call; the sound-effect player's by default. */
  callHaptic?: () => void;
}

/** The start of a hand: cards in hand, nothing played, no trick counted. */
export function handJustDealt(view: BeloteView): boolean {
  return (
    view.hand.length > 0 &&
    view.trick.plays.length === 0 &&
    view.lastTrick === null &&
    view.trickCounts.every((n) => n === 0)
  );
}

/** The hand after `previous` was dealt because its second round passed too: no card played, no score. */
const redealt = (previous: BeloteView, view: BeloteView) =>
  previous.isBidding &&
  previous.bidRound === 2 &&
  view.isBidding &&
  view.handNumber === previous.handNumber + 1 &&
  view.scores.every((score, team) => score === previous.scores[team]);

const newHand = (previous: BeloteView, view: BeloteView) =>
  view.isBidding && view.handNumber !== previous.handNumber;

/** The one legal card the viewer must play now, or null. */
export function onlyCard(view: BeloteView, pending: string | null): string | null {
  return view.isPlaying && view.isMyTurn && view.legalMoves.length === 1 && pending === null
    ? view.legalMoves[0]
    : null;
}

export class BeloteViewDiff extends TrickViewDiff<BeloteDiffTables, BeloteView> {
  shownCall: ShownCall | null = null;
  /** The key of the hand result a watcher closed. */
  dismissedResultKey: string | null = null;
  private _calls = 0;
  private _autoPlayKey: string | null = null;
  private _autoPlays = 0;
  private readonly _autoPlay: BeloteAutoPlay;
  private readonly _callHaptic: () => void;

  constructor(o: BeloteViewDiffOptions) {
    super(o);
    this._autoPlay = o.autoPlay;
    this._callHaptic = o.callHaptic ?? (() => SfxAudio.instance.haptic('medium'));
  }

  protected readView(tables: BeloteDiffTables): BeloteView | null {
    return beloteView(tables);
  }

  protected opensWithDeal(view: BeloteView): boolean {
    return handJustDealt(view);
  }

  /** A new bidding round, the take that completes the hands, or a new hand. */
  protected override dealsNow(previous: BeloteView, view: BeloteView, diff: ViewDiff): boolean {
    return diff.biddingStarted || diff.dealt || newHand(previous, view);
  }

  protected override dealsAfterJump(previous: BeloteView, view: BeloteView): boolean {
    return newHand(previous, view);
  }

  protected override afterEffects(previous: BeloteView | null, view: BeloteView): void {
    if (previous !== null && view.beloteSaid > previous.beloteSaid && view.beloteSeat !== null)
      this._showCall(view.beloteSeat, view.beloteSaid);
    const card = onlyCard(view, this.fx.pendingPlay);
    if (card !== null) this.onOnlyLegalCard(view, card);
  }

  /** The take names the trump with its taker. */
  protected override trumpNews(): string | null {
    return null;
  }

  /**
   * The bidding's words as they come (a pass, a take with its suit), its second round, who took,
   * and a belote or rebelote called.
   */
  protected override news(previous: BeloteView | null, view: BeloteView): readonly (string | null)[] {
    if (previous === null) return [];
    // every seat passed the second round too: its last pass is said before the new deal
    if (previous.handNumber !== view.handNumber)
      return redealt(previous, view) ? this.lastPasses(previous, view) : [];
    const t = BeloteStrings.of(this.strings);
    const g = GameStrings.of(this.strings);
    const lines: string[] = [];
    let took = false;
    if (previous.isBidding && previous.bidRound === view.bidRound)
      view.bids.forEach((bid, seat) => {
        if (bid === null || (previous.bids[seat] ?? null) !== null) return;
        lines.push(this.saidLine(seat, view, bid === 'pass' ? t.belotePass : t.beloteTake));
        if (bid !== 'pass') lines.push(`${g.trump}: ${g.suitName(bid)}`);
        took ||= bid !== 'pass';
      });
    if (view.isBidding && previous.isBidding && view.bidRound === 2 && previous.bidRound !== 2) {
      // every seat passed: the last pass, which ended the first round, is said before the second
      lines.push(...this.lastPasses(previous, view), t.beloteSecondRound);
    }
    if (!took && previous.taker === null && view.taker !== null && view.trump !== null)
      lines.push(
        `${t.beloteTaker}: ${this.seatName(view.taker, view)} · ${g.trump}: ${g.suitName(view.trump)}`,
      );
    if (view.beloteSaid > previous.beloteSaid && view.beloteSeat !== null)
      lines.push(
        this.saidLine(view.beloteSeat, view, view.beloteSaid === 1 ? t.beloteBelote : t.beloteRebelote),
      );
    return lines;
  }

  /** The passes of the seats yet to speak in `previous`, whose round every seat has passed. */
  private lastPasses(previous: BeloteView, view: BeloteView): string[] {
    const pass = BeloteStrings.of(this.strings).belotePass;
    return previous.bids.flatMap((bid, seat) => (bid === null ? [this.saidLine(seat, view, pass)] : []));
  }

  private _showCall(seat: number, count: number): void {
    const id = ++this._calls;
    this.shownCall = { count, seat };
    this._callHaptic();
    this.later(scaledMs(CALL_MS), () => {
      if (id !== this._calls) return;
      this.shownCall = null;
      this.rebuild();
    });
  }

  /** Offers the only legal card to auto-play: once per hand, trick and card, 450 ms later. */
  onOnlyLegalCard(view: BeloteView, card: string): void {
    if (!this._autoPlay.enabled()) return;
    const key = `${view.handNumber}-${view.trickCounts.reduce((a, b) => a + b, 0)}-${card}`;
    if (key === this._autoPlayKey) return;
    this._autoPlayKey = key;
    const id = ++this._autoPlays;
    this.later(scaledMs(AUTO_PLAY_MS), () => {
      if (id !== this._autoPlays || this.tableState === null) return;
      const now = this.readView(this.tableState);
      if (now !== null && onlyCard(now, this.fx.pendingPlay) === card) this._autoPlay.play(card);
    });
  }

  /** The settings changed: a card waiting alone is offered again to auto-play. */
  settingsChanged(): void {
    const view = this.lastView;
    this.rebuild();
    if (view === null) return;
    const card = onlyCard(view, this.fx.pendingPlay);
    if (card !== null) this.onOnlyLegalCard(view, card);
  }

  dismissResult(key: string | null): void {
    this.dismissedResultKey = key;
    this.rebuild();
  }
}

/** The screen's view diff over its table effects and the table state; re-renders on every change. */
export function useBeloteViewDiff(
  fx: TrickFx,
  tables: BeloteDiffTables,
  autoPlay: BeloteAutoPlay,
): BeloteViewDiff {
  return useTableViewFollower(() => new BeloteViewDiff({ fx, autoPlay }), tables);
}
