// The spy screen's logic without a DOM: the state it keeps across builds (the host clock, the armed
// accusation, the opened card, the hidden result, the media policy), the stage's tiles of a build,
// and what a tap on a tile sends.
import type { Strings } from '../../orv_core/l10n/strings';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import type { User } from '../../orv_core/models/user';
import { TableMedia, type SeatMediaSource } from '../../orv_huddle/media/seat_media';
import { isBotId } from '../../protocol/bots';
import { HostClock } from '../../orv_game_sdk/widgets/table/host_clock';
import { JasoosActions, type JasoosSender, type JasoosView } from './model/jasoos_view';
import { JasoosMediaPolicy } from './jasoos_media_policy';
import type { JasoosPress, JasoosTileInfo } from './widgets/jasoos_stage';
import type { JasoosFile } from './widgets/jasoos_dossier';

export interface JasoosTable {
  readonly seats: readonly (User | null)[];
}

export type JasoosSend = (t: JasoosSender) => ReturnType<JasoosSender['sendAction']>;

export function userAt(table: JasoosTable | null, seat: number): User | null {
  if (table == null || seat < 0 || seat >= table.seats.length) return null;
  return table.seats[seat] ?? null;
}

export function seatName(table: JasoosTable | null, seat: number, strings: Strings): string {
  const name = userAt(table, seat)?.nameIn(strings) ?? '';
  return name !== '' ? name : GameStrings.of(strings).playerN(seat);
}

/** The seats on the stage: every seat for a watcher, the others from the next one round for a player. */
export function stageOrder(view: JasoosView): number[] {
  const n = view.seatCount;
  if (view.me < 0) return Array.from({ length: n }, (_, i) => i);
  return Array.from({ length: n - 1 }, (_, i) => (view.me + 1 + i) % n);
}

export function jasoosTiles(
  view: JasoosView,
  table: JasoosTable | null,
  voice: SeatMediaSource,
  nameOf: (seat: number) => string,
  armed: boolean,
): JasoosTileInfo[] {
  const media = new TableMedia(voice);
  const q = view.phase === 'questions';
  const askable = new Set(view.askable);
  const finalVote = view.phase === 'finalVote' && view.amHuman;
  return stageOrder(view).map((seat) => {
    const user = userAt(table, seat);
    const human = view.isHuman(seat);
    const acc = view.phase === 'accuse' ? view.accusation : null;
    const press: JasoosPress | null = !human
      ? null
      : armed
        ? 'accuse'
        : finalVote
          ? view.finalVotes.get(view.me) === seat
            ? 'unvote'
            : 'vote'
          : view.myPick && askable.has(seat)
            ? 'ask'
            : null;
    return {
      seat,
      name: nameOf(seat),
      user,
      media: media.seat(table, seat),
      isBot: !(human && user != null && !isBotId(user.id)),
      isAsker: q && view.target >= 0 && seat === view.asker,
      holdsFloor: q && seat === view.floor,
      tappable: press != null,
      press,
      dimmed: view.myPick && !armed && !askable.has(seat),
      accused: acc?.target === seat,
      accuseVote: acc == null ? null : (acc.votes.get(seat) ?? null),
      finalVoteCount:
        view.phase === 'finalVote' || view.phase === 'over'
          ? [...view.finalVotes.values()].filter((t) => t === seat).length
          : 0,
      myFinalPick: view.phase === 'finalVote' && view.finalVotes.get(view.me) === seat,
      spyRevealed: (view.phase === 'guess' || view.phase === 'over') && view.spy === seat,
    };
  });
}

/**
 * What a tap on seat `seat`'s tile does: a move to send (`disarm` when an armed accusation is
 * spent), the engine's refusal code of a move the screen holds back, or nothing.
 */
export function tapSeat(
  view: JasoosView,
  seat: number,
  armed: boolean,
): { send: JasoosSend; disarm: boolean } | { refused: string } | null {
  if (view.me < 0 || seat === view.me) return null;
  const human = view.isHuman(seat);
  if (armed)
    return human
      ? { send: (t) => JasoosActions.jasoosAccuse(t, seat), disarm: true }
      : { refused: 'bad_target' };
  if (view.myPick) {
    if (view.askable.includes(seat)) return { send: (t) => JasoosActions.jasoosAsk(t, seat), disarm: false };
    return { refused: human ? 'ask_back' : 'bad_target' };
  }
  if (!human) return null;
  if (view.phase === 'questions' && view.amHuman) return { refused: 'not_asker' };
  if (view.phase === 'finalVote' && view.amHuman) {
    const target = view.finalVotes.get(view.me) === seat ? null : seat;
    return { send: (t) => JasoosActions.jasoosSuspect(t, target), disarm: false };
  }
  return null;
}

export function fileOf(view: JasoosView, lang: string): JasoosFile {
  return { word: view.wordIn(lang), amSpy: view.amSpy, category: view.category };
}

export class JasoosScreenController {
  readonly clock: HostClock;
  readonly policy = new JasoosMediaPolicy();
  armed = false;
  cardOpened = false;
  resultHidden = false;
  private _resultKey: string | null = null;

  constructor(clock?: HostClock) {
    this.clock = clock ?? new HostClock();
  }

  /** The per-build steps that keep state: the clock, the armed flag, the opened card, the result overlay. */
  observe(view: JasoosView, sentAt: number | null): void {
    this.clock.observe(sentAt ?? view.stampMs);
    if (this.armed && !view.canAccuse) this.armed = false;
    if (view.phase !== 'cards') this.cardOpened = false;
    const key = view.phase === 'over' ? `over:${view.finished}` : null;
    if (key !== this._resultKey) {
      this._resultKey = key;
      this.resultHidden = view.finished;
    }
  }

  dispose(): void {
    this.policy.dispose();
  }
}
