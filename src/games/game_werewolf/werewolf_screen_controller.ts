// The werewolf screen's logic without a DOM: the state it keeps across builds (the host clock,
// the night pick, whether the reveal is hidden, the media policy), what each build derives from
// the view (its flags, the stage's tiles, the centre cards), and what a tap or a confirm sends.
import type { Strings } from '../../orv_core/l10n/strings';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { SoundStrings } from '../../orv_core/l10n/strings/sound';
import { WerewolfStrings } from '../../orv_core/l10n/strings/werewolf';
import type { User } from '../../orv_core/models/user';
import { SeatMedia, TableMedia } from '../../orv_huddle/media/seat_media';
import type { SeatMediaSource } from '../../orv_huddle/media/seat_media';
import { isBotId } from '../../protocol/bots';
import { HostClock } from '../../orv_game_sdk/widgets/table/host_clock';
import type { WerewolfRole } from './engine/werewolf_roles';
import { WerewolfActions, type WerewolfSender, type WerewolfView } from './model/werewolf_view';
import { WerewolfMediaPolicy } from './werewolf_media_policy';
import { WerewolfPick, picksCentre, picksSeats, type WerewolfTileInfo } from './werewolf_pick';
import type { WerewolfKnown } from './widgets/notes';
import { AMBER, roleColor } from './widgets/werewolf_theme';

/** A table as the screen reads it: the user of each seat. */
export interface WerewolfTable {
  readonly seats: readonly (User | null)[];
}

/** One move, sent through the table state. */
export type WerewolfSend = (t: WerewolfSender) => ReturnType<WerewolfSender['sendAction']>;

export function userAt(table: WerewolfTable | null, seat: number): User | null {
  if (table == null || seat < 0 || seat >= table.seats.length) return null;
  return table.seats[seat] ?? null;
}

/** The name of a seat: its user's in the language, else "Player n". */
export function seatName(table: WerewolfTable | null, seat: number, strings: Strings): string {
  const name = userAt(table, seat)?.nameIn(strings) ?? '';
  return name !== '' ? name : GameStrings.of(strings).playerN(seat);
}

export function isSeated(view: WerewolfView): boolean {
  return view.me >= 0 && view.me < view.seatCount;
}

/** What one build shows and allows. */
export interface WerewolfFlags {
  /** The viewer's night move is open: a turn not done, in a step. */
  readonly activeTurn: boolean;
  /** Night, and the viewer has nothing to do in this step (or watches). */
  readonly asleep: boolean;
  readonly doneForNight: boolean;
  readonly nightBackdrop: boolean;
  readonly timerShown: boolean;
  readonly bigCountdown: boolean;
}

export function werewolfFlags(view: WerewolfView): WerewolfFlags {
  const night = view.phase === 'night';
  const turn = view.night;
  const activeTurn = night && turn != null && !turn.done && view.step != null;
  return {
    activeTurn,
    asleep: night && turn == null,
    doneForNight: night && turn != null && !activeTurn,
    nightBackdrop: view.phase === 'setup' || view.phase === 'cards' || night,
    timerShown: view.deadlineMs >= 1 && view.phase !== 'setup' && view.phase !== 'over',
    bigCountdown: view.phase === 'day' || view.phase === 'vote',
  };
}

/** The seats on the stage: a watcher sees every seat, a player the others from the next one round. */
export function stageOrder(view: WerewolfView): number[] {
  const n = view.seatCount;
  if (!isSeated(view)) return Array.from({ length: n }, (_, i) => i);
  return Array.from({ length: n - 1 }, (_, i) => (view.me + 1 + i) % n);
}

/** The facts of the stage's tiles, in stage order. */
export function werewolfTiles(
  view: WerewolfView,
  table: WerewolfTable | null,
  voice: SeatMediaSource,
  nameOf: (seat: number) => string,
  known: WerewolfKnown,
  pick: WerewolfPick,
  strings: Strings,
): WerewolfTileInfo[] {
  const t = WerewolfStrings.of(strings);
  const night = view.phase === 'night';
  const flags = werewolfFlags(view);
  const media = new TableMedia(voice);
  const reveal = view.phase === 'over' ? view.reveal : null;
  const selectable = (flags.activeTurn && picksSeats(view.step)) || (view.phase === 'vote' && isSeated(view));
  return stageOrder(view).map((seat) => {
    const user = userAt(table, seat);
    const name = nameOf(seat);
    let tag: string | null = null;
    let tagColor = AMBER;
    if (reveal != null && seat < reveal.cards.length) {
      const role: WerewolfRole = reveal.cards[seat];
      tag = t.werewolfRoleName(role);
      tagColor = roleColor(role);
    } else if (view.phase !== 'setup') {
      const k = known.seats.get(seat);
      if (k != null) {
        tag = k.label;
        tagColor = k.color;
      }
    }
    return {
      seat,
      name,
      user,
      media: night ? SeatMedia.empty : media.seat(table, seat),
      isBot: view.players[seat]?.human === false || user == null || isBotId(user.id),
      tag,
      tagColor,
      selected: night ? pick.seats.includes(seat) : view.phase === 'vote' && view.myVote === seat,
      selectable,
      ready: view.phase === 'day' && view.ready.has(seat),
      voted: view.phase === 'vote' && view.voted.has(seat),
      dead: reveal?.deaths.includes(seat) ?? false,
      asleep: night,
      pressLabel: seatPressLabel(view, pick, seat, name, strings),
      pressPlays: tapSeat(view, pick, seat) != null,
    };
  });
}

/**
 * What a press on a seat's tile does, in the person's words: a vote for it or the vote taken
 * back, the night step's pick of it or the pick taken back; the seat's name and number where a
 * press plays nothing, and a key's press opens the seat's sheet.
 */
export function seatPressLabel(
  view: WerewolfView,
  pick: WerewolfPick,
  seat: number,
  name: string,
  strings: Strings,
): string {
  const r = tapSeat(view, pick, seat);
  if (r == null) return SoundStrings.of(strings).seatFace(name, seat);
  const g = GameStrings.of(strings);
  if (view.phase === 'vote') return view.myVote === seat ? g.takeBackVote(name) : g.voteFor(name);
  return pick.seats.includes(seat)
    ? g.takeBackChoice(name)
    : WerewolfStrings.of(strings).werewolfChooseSeat(view.step!, name);
}

/** What a press on a centre card does: the night step's pick of it, or the pick taken back. */
export function centrePressLabel(
  view: WerewolfView,
  pick: WerewolfPick,
  index: number,
  strings: Strings,
): string {
  const t = WerewolfStrings.of(strings);
  const card = t.werewolfCentreCard(index);
  return pick.centre.includes(index)
    ? GameStrings.of(strings).takeBackChoice(card)
    : t.werewolfChooseCentre(view.step ?? '', card);
}

/** The centre cards of a build: their width, which are picked and whether a tap picks; null for none. */
export function centreCards(
  view: WerewolfView,
  known: WerewolfKnown,
  pick: WerewolfPick,
): { width: number; selected: ReadonlySet<number>; tappable: boolean } | null {
  if (werewolfFlags(view).activeTurn && picksCentre(view.step, view.night!.lone))
    return { width: 60, selected: new Set(pick.centre), tappable: true };
  if ((view.phase === 'day' || view.phase === 'vote') && known.centre.size > 0)
    return { width: 40, selected: new Set(), tappable: false };
  return null;
}

/** The move that confirming the pick sends in the current step, or null when the pick makes none. */
export function confirmMove(view: WerewolfView, pick: WerewolfPick): WerewolfSend | null {
  const s = pick.seats;
  const c = pick.centre;
  switch (view.step) {
    case 'werewolf':
      return c.length === 1 ? (t) => WerewolfActions.werewolfPeek(t, c[0]) : null;
    case 'seer':
      if (s.length === 1) return (t) => WerewolfActions.werewolfLookAt(t, s[0]);
      return c.length === 2 ? (t) => WerewolfActions.werewolfLookCentre(t, c[0], c[1]) : null;
    case 'robber':
      return s.length === 1 ? (t) => WerewolfActions.werewolfRob(t, s[0]) : null;
    case 'troublemaker':
      return s.length === 2 ? (t) => WerewolfActions.werewolfSwap(t, s[0], s[1]) : null;
    case 'drunk':
      return c.length === 1 ? (t) => WerewolfActions.werewolfDrink(t, c[0]) : null;
    default:
      return null;
  }
}

/** What a tap on a seat's tile does: a move to send, a new pick, or nothing. */
export function tapSeat(
  view: WerewolfView,
  pick: WerewolfPick,
  seat: number,
): { send: WerewolfSend } | { pick: WerewolfPick } | null {
  if (!isSeated(view) || seat === view.me) return null;
  if (view.phase === 'vote') {
    const target = view.myVote === seat ? null : seat;
    return { send: (t) => WerewolfActions.werewolfVote(t, target) };
  }
  if (werewolfFlags(view).activeTurn && picksSeats(view.step))
    return { pick: pick.tapSeat(view.step!, seat) };
  return null;
}

export class WerewolfScreenController {
  readonly clock: HostClock;
  readonly policy = new WerewolfMediaPolicy();
  pick = WerewolfPick.empty;
  private _pickKey: string | null = null;
  revealHidden = false;
  private _revealKey: boolean | null = null;

  constructor(clock?: HostClock) {
    this.clock = clock ?? new HostClock();
  }

  /**
   * The per-build steps that keep state: the clock takes the host's send time of the view (the
   * view's stamp only when no send time is known), the pick lives for one night step of one
   * round, and the reveal opens when a round ends and closes by itself once the match is finished.
   */
  observe(view: WerewolfView, sentAt: number | null): void {
    this.clock.observe(sentAt ?? view.stampMs);
    const pickKey = `${view.round}:${view.phase}:${view.step ?? '-'}`;
    if (pickKey !== this._pickKey) {
      this._pickKey = pickKey;
      this.pick = WerewolfPick.empty;
    }
    const revealKey = view.phase === 'over' ? view.finished : null;
    if (revealKey !== this._revealKey) {
      this._revealKey = revealKey;
      this.revealHidden = view.finished;
    }
  }

  /** A tap on a centre card during the viewer's night move. */
  tapCentre(view: WerewolfView, index: number): boolean {
    const step = view.step;
    if (!werewolfFlags(view).activeTurn || step == null || !picksCentre(step, view.night!.lone)) return false;
    this.pick = this.pick.tapCentre(step, index);
    return true;
  }

  dispose(): void {
    this.policy.dispose();
  }
}
