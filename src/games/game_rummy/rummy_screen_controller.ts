// What the rummy screen decides, kept apart from drawing it: the player's selection, the melds
// staged before opening, the hand order chosen on the screen, the move being sent, and every
// move tested before it is sent with the same meld functions as the rules.
import { ChangeNotifier } from '../../toolkit/change_notifier';
import type { Strings } from '../../orv_core/l10n/strings';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { RummyStrings } from '../../orv_core/l10n/strings/rummy';
import { EngineError } from '../../orv_game_sdk/engine/game_engine';
import type { MoveSettlement } from '../../orv_core/state/local_link';
import { errorTextOf } from '../../orv_game_sdk/widgets/table/sheet_kit';
import { sortRummyHand, type RummySort } from './engine/rummy_cards';
import {
  jokerHasPlace,
  layOff,
  makeMeld,
  makeRun,
  makeSet,
  type Meld,
  swapJoker,
} from './engine/rummy_melds';
import { fittingCards, meldsPoints } from './engine/rummy_search';
import {
  rummyDiscard,
  rummyDraw,
  rummyLayOff,
  rummyMeld,
  rummySwap,
  type RummyTables,
  type RummyView,
} from './model/rummy_view';

export interface MeldOptions {
  readonly high: Meld | null;
  readonly low: Meld | null;
  readonly swapOk: boolean;
  readonly swapBlocked: boolean;
}

/** How a refused move is worded: a thrown refusal, and an engine's refusal code. */
export interface MoveTexts {
  errorText(e: unknown): string;
  refusalText(code: string): string | null;
}

/** What the controller needs of its screen. */
export interface RummyScreenHost {
  view(): RummyView | null;
  strings(): Strings;
  tables: Pick<RummyTables, 'sendAction'>;
  /** Sends one move through the shared send guard, with the game's texts; true when it went through. */
  send(op: () => Promise<MoveSettlement | null>, texts: MoveTexts): Promise<boolean>;
  toast(text: string): void;
  choose<T>(title: string, options: readonly { label: string; value: T }[]): Promise<T | undefined>;
  sort(): RummySort;
  hints(): boolean;
  /** The opening minimum of the last view the effects saw, 40 without one. */
  lastOpenMin(): number;
  /** Flies the viewer's own cards to a meld (its index) or the melds area (null). */
  flyToMeld(cards: readonly string[], meld: number | null): void;
  /** Flies a discarded card to the pile. */
  flyDiscard(card: string): void;
}

export class RummyScreenController extends ChangeNotifier {
  selected = new Set<string>();
  stagedGroups: string[][] = [];
  sortOverride: RummySort | null = null;
  busy = false;
  pendingDiscard: string | null = null;
  mounted = true;
  private fittingInput: string | null = null;
  private fittingResult: ReadonlySet<string> = new Set();

  constructor(private readonly host: RummyScreenHost) {
    super();
  }

  private get r(): RummyStrings {
    return RummyStrings.of(this.host.strings());
  }

  private changed(): void {
    if (this.mounted) this.notifyListeners();
  }

  get effectiveSort(): RummySort {
    return this.sortOverride ?? this.host.sort();
  }

  /** Clears the local choices on a new hand or another seat. */
  onHandReset(): void {
    this.selected = new Set();
    this.stagedGroups = [];
    this.pendingDiscard = null;
    this.changed();
  }

  /** Called on every build: drops choices the view no longer allows. */
  tidy(view: RummyView): void {
    const hand = new Set(view.hand);
    for (const c of [...this.selected]) if (!hand.has(c)) this.selected.delete(c);
    if (
      this.stagedGroups.length > 0 &&
      (!view.canPlay || view.iOpened || this.stagedGroups.some((g) => g.some((c) => !hand.has(c))))
    )
      this.stagedGroups = [];
    for (const g of this.stagedGroups) for (const c of g) this.selected.delete(c);
    if (view.mustPlace !== null && hand.has(view.mustPlace)) this.selected.add(view.mustPlace);
  }

  shownHand(view: RummyView): string[] {
    const staged = new Set(this.stagedGroups.flat());
    return sortRummyHand(
      view.hand.filter((c) => c !== this.pendingDiscard && !staged.has(c)),
      this.effectiveSort,
    );
  }

  selectedInOrder(view: RummyView): string[] {
    return view.hand.filter((c) => this.selected.has(c));
  }

  stagedMelds(view: RummyView): Meld[] {
    return this.stagedGroups
      .map((g) => makeSet(g, view.seat) ?? makeRun(g, view.seat))
      .filter((m): m is Meld => m !== null);
  }

  /** The meld indices the selection could go onto now. */
  targets(view: RummyView): Set<number> {
    const out = new Set<number>();
    const sel = this.selectedInOrder(view);
    if (sel.length === 0 || !view.canPlay || !view.iOpened) return out;
    for (let i = 0; i < view.melds.length; i++) if (this.canDrop(view, i, sel)) out.add(i);
    return out;
  }

  fitting(view: RummyView): ReadonlySet<string> {
    if (!this.host.hints() || view.isWatcher || !view.playing) return new Set();
    const input = `${view.hand.join(',')}|${view.melds.map((m) => m.c.join(',')).join(';')}|${view.iOpened}`;
    if (input !== this.fittingInput) {
      this.fittingInput = input;
      this.fittingResult = fittingCards(view.hand, view.melds, view.iOpened);
    }
    return this.fittingResult;
  }

  hint(view: RummyView, nameOfTurn: string): string {
    if (!view.playing) return '';
    if (!view.myTurn) return GameStrings.of(this.host.strings()).turnOf(nameOfTurn);
    if (view.canDraw) return this.r.rummyDrawHint;
    if (view.mustPlace !== null) return this.r.rummyPlaceJoker;
    if (view.iOpened) return this.selected.size === 0 ? this.r.rummyPlayHint : this.r.rummyTapMeld;
    return this.r.rummyOpenHint(view.openMin);
  }

  toggle(card: string): void {
    const view = this.host.view();
    if (view !== null && card === view.mustPlace && this.selected.has(card)) return;
    if (this.selected.has(card)) this.selected.delete(card);
    else this.selected.add(card);
    this.changed();
  }

  flipSort(): void {
    this.sortOverride = this.effectiveSort === 'suit' ? 'rank' : 'suit';
    this.changed();
  }

  unstage(i: number): void {
    this.stagedGroups = this.stagedGroups.filter((_, k) => k !== i);
    this.changed();
  }

  clearStaged(): void {
    this.stagedGroups = [];
    this.changed();
  }

  /** The text of the first known code that `text` holds (so "bad-meld-index" reads as "bad-meld"). */
  private knownText(text: string): string | null {
    const r = this.r;
    const table: [string, () => string][] = [
      ['keep-taken', () => r.rummyKeepTaken],
      ['open-too-low', () => r.rummyTooLow(this.host.lastOpenMin())],
      ['bad-meld', () => r.rummyNotAMeld],
      ['bad-layoff', () => r.rummyDoesNotFit],
      ['no-joker-place', () => r.rummyNoJokerPlace],
      ['joker-first', () => r.rummyPlaceJoker],
      ['not-opened', () => r.rummyOpenFirst],
    ];
    for (const [code, t] of table) if (text.includes(code)) return t();
    return null;
  }

  /**
   * The game's text for an engine's refusal code at a client-run table: the known codes above,
   * then those of the turn's steps; null for a code a person does not meet.
   */
  refusalText(code: string): string | null {
    const known = this.knownText(code);
    if (known !== null) return known;
    const r = this.r;
    switch (code) {
      case 'not-your-turn':
        return r.rummyNotYourTurn;
      case 'must-draw':
        return r.rummyDrawFirst;
      case 'already-drew':
        return r.rummyDrewAlready;
      case 'empty-pile':
        return r.rummyPileEmpty;
      case 'empty-stock':
        return r.rummyStockEmpty;
      case 'not-in-hand':
        return r.rummyNotInHand;
      case 'bad-phase':
      case 'bad-action':
      case 'unknown-action':
        return r.rummyNotNow;
      default:
        return null;
    }
  }

  /** The text of a thrown refusal, by the first known code its text holds. */
  errorText(e: unknown): string {
    const known = this.knownText(e instanceof EngineError ? e.code : errorTextOf(e));
    return known ?? (e instanceof EngineError ? e.message : errorTextOf(e));
  }

  /** One move at a time; false when another is on its way or this one did not go through. */
  private async sendMove(op: () => Promise<MoveSettlement | null>): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      return await this.host.send(op, {
        errorText: (e) => this.errorText(e),
        refusalText: (code) => this.refusalText(code),
      });
    } finally {
      this.busy = false;
    }
  }

  async meld(): Promise<void> {
    const view = this.host.view();
    if (view === null) return;
    const cards = this.selectedInOrder(view);
    if (makeMeld(cards) === null) return this.host.toast(this.r.rummyNotAMeld);
    if (view.mustPlace !== null && !cards.includes(view.mustPlace))
      return this.host.toast(this.r.rummyPlaceJoker);
    if (!view.iOpened) {
      this.stagedGroups = [...this.stagedGroups, cards];
      this.selected = new Set();
      this.changed();
      return;
    }
    this.host.flyToMeld(cards, null);
    if ((await this.sendMove(() => rummyMeld(this.host.tables, [cards]))) && this.mounted) {
      this.selected = new Set();
      this.changed();
    }
  }

  async open(): Promise<void> {
    const view = this.host.view();
    if (view === null) return;
    const melds = this.stagedGroups
      .map((g) => makeSet(g, 0) ?? makeRun(g, 0))
      .filter((m): m is Meld => m !== null);
    if (meldsPoints(melds) < view.openMin) return this.host.toast(this.r.rummyTooLow(view.openMin));
    const groups = this.stagedGroups.map((g) => [...g]);
    if ((await this.sendMove(() => rummyMeld(this.host.tables, groups))) && this.mounted) {
      this.stagedGroups = [];
      this.selected = new Set();
      this.changed();
    }
  }

  options(view: RummyView, i: number, cards: readonly string[]): MeldOptions {
    const meld = view.melds[i];
    const high = layOff(meld, cards);
    const low = layOff(meld, cards, { low: true });
    let swapOk = false;
    let swapBlocked = false;
    if (cards.length === 1 && view.mustPlace === null) {
      const swapped = swapJoker(meld, cards[0]);
      if (swapped !== null) {
        const melds = view.melds.map((m, k) => (k === i ? swapped[0] : m));
        const hand = [...view.hand.filter((c) => c !== cards[0]), swapped[1]];
        if (jokerHasPlace(swapped[1], hand, melds)) swapOk = true;
        else swapBlocked = true;
      }
    }
    return { high, low, swapOk, swapBlocked };
  }

  canDrop(view: RummyView, i: number, cards: readonly string[]): boolean {
    if (!view.canPlay || !view.iOpened || cards.length === 0 || i < 0 || i >= view.melds.length) return false;
    if (view.mustPlace !== null && !cards.includes(view.mustPlace)) return false;
    const o = this.options(view, i, cards);
    return o.high !== null || o.low !== null || o.swapOk;
  }

  async onMeldTap(i: number): Promise<void> {
    const view = this.host.view();
    if (view === null || !view.canPlay || this.selected.size === 0) return;
    await this.layOrSwap(i, this.selectedInOrder(view));
  }

  async layOrSwap(i: number, cards: readonly string[]): Promise<void> {
    const view = this.host.view();
    if (view === null) return;
    const r = this.r;
    if (!view.iOpened) return this.host.toast(r.rummyOpenFirst);
    if (view.mustPlace !== null && !cards.includes(view.mustPlace)) return this.host.toast(r.rummyPlaceJoker);
    if (i < 0 || i >= view.melds.length) return;
    const o = this.options(view, i, cards);
    const lays = o.high !== null || o.low !== null;
    if (!lays && !o.swapOk) return this.host.toast(o.swapBlocked ? r.rummyNoJokerPlace : r.rummyDoesNotFit);
    let swap = o.swapOk && !lays;
    if (o.swapOk && lays) {
      const pick = await this.host.choose(r.rummySwapOrLay, [
        { label: r.rummySwapBtn, value: 'swap' as const },
        { label: r.rummyLayOffBtn, value: 'lay' as const },
      ]);
      if (pick === undefined || !this.mounted) return;
      swap = pick === 'swap';
    }
    if (swap) {
      this.host.flyToMeld(cards, i);
      if ((await this.sendMove(() => rummySwap(this.host.tables, i, cards[0]))) && this.mounted) {
        this.selected = new Set();
        this.changed();
      }
      return;
    }
    let low = o.high === null;
    if (o.high !== null && o.low !== null && o.high.lo !== o.low.lo) {
      const pick = await this.host.choose(r.rummyJokerWhere, [
        { label: r.rummyJokerTop, value: false },
        { label: r.rummyJokerBottom, value: true },
      ]);
      if (pick === undefined || !this.mounted) return;
      low = pick;
    }
    this.host.flyToMeld(cards, i);
    if ((await this.sendMove(() => rummyLayOff(this.host.tables, i, cards, low))) && this.mounted) {
      for (const c of cards) this.selected.delete(c);
      this.changed();
    }
  }

  async discardSelected(): Promise<void> {
    const view = this.host.view();
    if (view === null) return;
    const sel = this.selectedInOrder(view);
    if (sel.length !== 1) return this.host.toast(this.r.rummyPickOne);
    await this.discard(sel[0]);
  }

  async discard(card: string): Promise<void> {
    const view = this.host.view();
    if (view === null || !view.canPlay) return;
    if (view.mustPlace !== null) return this.host.toast(this.r.rummyPlaceJoker);
    if (card === view.taken && view.hand.length > 1) return this.host.toast(this.r.rummyKeepTaken);
    if (this.busy) return;
    this.host.flyDiscard(card);
    this.pendingDiscard = card;
    this.stagedGroups = [];
    this.changed();
    const ok = await this.sendMove(() => rummyDiscard(this.host.tables, card));
    if (!this.mounted) return;
    // Refused or given up: the card shows in the hand again and stays selected.
    this.pendingDiscard = null;
    if (ok) this.selected.delete(card);
    this.changed();
  }

  async draw(from: 'stock' | 'discard'): Promise<void> {
    await this.sendMove(() => rummyDraw(this.host.tables, from));
  }

  /** A press on the stock: a draw when the turn may draw, else why not (a watcher's says nothing). */
  async drawStock(): Promise<void> {
    const view = this.host.view();
    if (view === null || view.isWatcher || !view.playing) return;
    if (!view.myTurn) return this.host.toast(this.r.rummyNotYourTurn);
    if (!view.canDraw) return this.host.toast(this.r.rummyDrewAlready);
    await this.draw('stock');
  }
}
