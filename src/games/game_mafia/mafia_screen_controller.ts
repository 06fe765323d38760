// The mafia screen's logic without a DOM: the seats on the stage, the turn flash, taps and long
// presses turned into actions, the action runner, the results key and the absent-speaker watch.
import type { SvgIconComponent } from '@mui/icons-material';
import HowToVoteIcon from '@mui/icons-material/HowToVote';
import MicIcon from '@mui/icons-material/Mic';
import StyleIcon from '@mui/icons-material/Style';
import VisibilityIcon from '@mui/icons-material/Visibility';
import type { Strings } from '../../orv_core/l10n/strings';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { MafiaStrings } from '../../orv_core/l10n/strings/mafia';
import { SoundStrings } from '../../orv_core/l10n/strings/sound';
import type { User } from '../../orv_core/models/user';
import { SeatMedia, TableMedia } from '../../orv_huddle/media/seat_media';
import type { SeatMediaSource } from '../../orv_huddle/media/seat_media';
import { isBotId } from '../../protocol/bots';
import { EngineError } from '../../orv_game_sdk/engine/game_engine';
import { isRefusal } from '../../orv_core/state/local_link';
import type { MoveRefusal, MoveSettlement } from '../../orv_core/state/local_link';
import { MafiaMediaPolicy } from './mafia_mic_policy';
import { MafiaActions, isTalkPhase, type MafiaSender, type MafiaView } from './model/mafia_view';
import { HostClock } from '../../orv_game_sdk/widgets/table/host_clock';
import { mafiaNightTask } from './widgets/action_bar';
import type { MafiaTileInfo } from './widgets/mafia_stage';
import { GOLD, RED } from './widgets/mafia_theme';

export const AWAY_WAIT_MS = 12_000;

/** A table as the screen reads it. */
export interface MafiaTable {
  readonly seats: readonly (User | null)[];
  readonly hostId?: string | null;
}

export interface MafiaCue {
  readonly key: string;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: SvgIconComponent;
  readonly color: string;
}

/** What the screen's voice client gives the away watch. */
export interface AwayVoice {
  readonly connected: boolean;
  isInVoice(identity: string): boolean;
}

export interface ActReport {
  /** A failure to show the player (a snack bar), when the screen is still shown. */
  snack(text: string): void;
  /** This device runs the table: a move it gave up on was refused by its own engine. */
  hosting(): boolean;
  shown(): boolean;
  log?: (line: string) => void;
}

export function userAt(table: MafiaTable | null, seat: number | null): User | null {
  if (table == null || seat == null || seat < 0 || seat >= table.seats.length) return null;
  return table.seats[seat] ?? null;
}

/** The seats of the stage: from the one after mine round the table; a watcher sees them all. */
export function stageOrder(view: MafiaView): number[] {
  const n = view.seatCount;
  if (view.me < 0) return Array.from({ length: n }, (_, i) => i);
  return Array.from({ length: n - 1 }, (_, i) => (view.me + 1 + i) % n);
}

export function mafiaTiles(
  view: MafiaView,
  table: MafiaTable | null,
  voice: SeatMediaSource,
  nameOf: (seat: number) => string,
  strings: Strings,
): MafiaTileInfo[] {
  const night = view.phase === 'night';
  const turn = view.myTurnAtNight;
  const voting = view.phase === 'vote' || view.phase === 'finalVote';
  const tally = new Map<number, number>();
  if (voting) {
    for (const target of (view.phase === 'vote' ? view.votes : view.finalVotes).values())
      tally.set(target, (tally.get(target) ?? 0) + 1);
  }
  const mySelection = voting ? view.myVote : night && turn ? view.night.mySelection : null;
  const goldSelect = night && view.step !== 'mafia' && view.step !== 'sniper';
  let choosing = false;
  if (view.me >= 0 && view.alive && mySelection == null) {
    if (voting) choosing = true;
    else if (night)
      choosing =
        turn &&
        !view.night.done &&
        !(view.step === 'mafia' && view.day < 2) &&
        (view.step !== 'sniper' || view.night.shots > 0) &&
        (view.step !== 'psychologist' || view.night.silencesLeft > 0);
  }
  const media = new TableMedia(voice);
  const talk = isTalkPhase(view.phase);
  return stageOrder(view).map((s) => {
    const player = view.playerAt(s);
    const user = userAt(table, s);
    const press = seatPress(view, s, nameOf(s), strings);
    return {
      seat: s,
      name: nameOf(s),
      user,
      media: night && !turn ? SeatMedia.empty : media.seat(table, s),
      alive: player?.alive ?? true,
      isBot: player?.human === false || user == null ? true : isBotId(user.id),
      role: player?.role ?? null,
      speaker: s === view.speaker,
      reaction: talk ? (view.reactions.get(s) ?? null) : null,
      votes: tally.get(s) ?? 0,
      onTrial: view.candidates.includes(s) && (view.phase === 'defense' || view.phase === 'finalVote'),
      marks: night && turn && view.step === 'mafia' ? (view.night.marks.get(s) ?? 0) : 0,
      selected: mySelection != null && s === mySelection,
      selectColor: goldSelect ? GOLD : RED,
      pickable:
        choosing &&
        player != null &&
        player.alive &&
        (view.phase !== 'finalVote' || view.candidates.includes(s)) &&
        (view.step !== 'mafia' || !view.awake.includes(s)),
      asleep: night && !turn,
      awakeMate: night && turn && view.awake.includes(s),
      silenced: !night && s === view.silenced,
      handUp: view.phase === 'day' && view.challengeRequests.includes(s),
      challengeNext: view.phase === 'day' && s === view.challengeGranted,
      pressLabel: press.label,
      pressPlays: press.plays,
    };
  });
}

/** The turn flash of the moment, first match; nothing for a watcher. */
export function mafiaCue(view: MafiaView, strings: Strings): MafiaCue | null {
  if (view.me < 0) return null;
  const t = MafiaStrings.of(strings);
  if (view.mySpeech && view.turnKey != null) {
    const title =
      view.phase === 'lastWords'
        ? t.mafiaYourLastWords
        : view.phase === 'defense'
          ? t.mafiaYourDefense
          : t.mafiaYouSpeak;
    return { key: view.turnKey, title, subtitle: t.mafiaTalkNow, icon: MicIcon, color: GOLD };
  }
  if (!view.alive) return null;
  if (view.phase === 'vote')
    return {
      key: `vote:${view.day}`,
      title: t.mafiaVoteNow,
      subtitle: t.mafiaTapToVote,
      icon: HowToVoteIcon,
      color: RED,
    };
  if (view.phase === 'finalVote')
    return {
      key: `finalVote:${view.day}`,
      title: t.mafiaFinalVoteNow,
      subtitle: t.mafiaTapFinalVote,
      icon: HowToVoteIcon,
      color: RED,
    };
  if (view.myTurnAtNight)
    return {
      key: `night:${view.day}:${view.step}`,
      title: t.mafiaWakeUp,
      subtitle: mafiaNightTask(view, strings),
      icon: VisibilityIcon,
      color: view.step === 'mafia' || view.step === 'sniper' ? RED : GOLD,
    };
  if (view.phase === 'cards' && view.myRole != null)
    return {
      key: `cards:${view.phaseStartMs}`,
      title: t.mafiaYourCard,
      subtitle: t.mafiaPeekHint,
      icon: StyleIcon,
      color: GOLD,
    };
  return null;
}

/** Whether a long press on a seat asks to reveal a bot's role (else it opens the seat sheet). */
export function offersReveal(view: MafiaView, seat: number): boolean {
  const p = view.playerAt(seat);
  return (
    view.me >= 0 &&
    p != null &&
    !p.human &&
    p.role == null &&
    view.phase !== 'setup' &&
    view.phase !== 'over' &&
    view.revealAsk == null
  );
}

/**
 * What a press on a seat's tile does, in the person's words: a vote for it or the vote taken
 * back, the night step's choice of it or the choice taken back; the seat's name and number where
 * a press plays nothing (nor one a teammate of the mafia step would have refused), and a key's
 * press opens the seat's sheet.
 */
export function seatPress(
  view: MafiaView,
  seat: number,
  name: string,
  strings: Strings,
): { label: string; plays: boolean } {
  const g = GameStrings.of(strings);
  const step = view.step;
  const vote = view.phase === 'vote' || view.phase === 'finalVote';
  if (
    tapAction(view, seat) == null ||
    (!vote && (step == null || (step === 'mafia' && view.awake.includes(seat))))
  )
    return { label: SoundStrings.of(strings).seatFace(name, seat), plays: false };
  if (vote) return { label: view.myVote === seat ? g.takeBackVote(name) : g.voteFor(name), plays: true };
  const label =
    view.night.mySelection === seat
      ? g.takeBackChoice(name)
      : MafiaStrings.of(strings).mafiaChooseFor(step!, name);
  return { label, plays: true };
}

/** The action a tap on a seat sends, or null when the tap does nothing. */
export function tapAction(view: MafiaView, seat: number): ((t: MafiaSender) => Promise<unknown>) | null {
  const target = view.playerAt(seat);
  if (view.me < 0 || !view.alive || target == null || !target.alive) return null;
  switch (view.phase) {
    case 'vote': {
      const again = view.votes.get(view.me) === seat;
      return (t) => MafiaActions.mafiaVote(t, again ? null : seat);
    }
    case 'finalVote': {
      if (!view.candidates.includes(seat)) return null;
      const again = view.finalVotes.get(view.me) === seat;
      return (t) => MafiaActions.mafiaFinalVote(t, again ? null : seat);
    }
    case 'night': {
      if (!view.myTurnAtNight || view.night.done || (view.step === 'mafia' && view.day <= 1)) return null;
      const again = view.night.mySelection === seat;
      return (t) => MafiaActions.mafiaSelect(t, again ? null : seat);
    }
    default:
      return null;
  }
}

export class MafiaScreenController {
  readonly clock: HostClock;
  readonly policy = new MafiaMediaPolicy();
  cardOpen = false;
  resultsHidden = false;
  resultsKey: string | null = null;
  awayKey: string | null = null;
  awaySince: number;
  private _awayTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly now: () => number = Date.now,
    clock?: HostClock,
  ) {
    this.clock = clock ?? new HostClock();
    this.awaySince = now();
  }

  /** The per-build steps that keep state: the clock, the card, the results key. */
  observe(view: MafiaView, sentAt: number | null): void {
    this.clock.observe(sentAt ?? view.stampMs);
    if (view.myRole == null && this.cardOpen) this.cardOpen = false;
    const key = view.phase === 'over' ? `over:${view.finished}` : null;
    if (key !== this.resultsKey) {
      this.resultsKey = key;
      this.resultsHidden = view.finished;
    }
  }

  /** The name of a speaker who is not in the call, once the absence has lasted 12 s. */
  awaySpeaker(
    view: MafiaView,
    table: MafiaTable | null,
    voice: AwayVoice,
    nameOf: (seat: number) => string,
    rebuild: () => void,
  ): string | null {
    const speaker = view.speaker;
    const key = view.turnKey;
    const user = userAt(table, speaker);
    if (
      key != null &&
      speaker != null &&
      view.me >= 0 &&
      view.me !== speaker &&
      voice.connected &&
      user != null &&
      !isBotId(user.id) &&
      !voice.isInVoice(user.id)
    ) {
      if (key !== this.awayKey) {
        this.awayKey = key;
        this.awaySince = this.now();
        this._cancelAway();
        this._awayTimer = setTimeout(rebuild, AWAY_WAIT_MS);
      }
      return this.now() - this.awaySince < AWAY_WAIT_MS ? null : nameOf(speaker);
    }
    this.awayKey = null;
    this._cancelAway();
    return null;
  }

  /** Runs one sender; a refusal of the rules is only logged, any other failure is told. */
  /**
   * Sends one move and tells the player what became of it: a refusal of the engine in the game's
   * words (`refusalText`, else the engine's own), a move given up as `failedText`.
   */
  async act(
    run: () => Promise<unknown>,
    report: ActReport,
    failedText: string,
    refusalText: (code: string) => string | null = () => null,
  ): Promise<void> {
    if (!report.shown()) return;
    const log = report.log ?? ((line: string) => console.log(line));
    try {
      const outcome = await run();
      if (isRefusal(outcome as MoveSettlement)) {
        const r = outcome as MoveRefusal;
        log(`mafia: turned down: ${r.code} ${r.message}`);
        if (report.shown()) report.snack(refusalText(r.code) ?? r.message);
      } else if (outcome === 'gaveUp') {
        if (report.hosting()) log('mafia: turned down: the table refused the move');
        else if (report.shown()) report.snack(failedText);
      }
    } catch (e) {
      if (e instanceof EngineError) {
        log(`mafia: turned down: ${e.code} ${e.message}`);
        return;
      }
      if (report.shown()) report.snack(e instanceof Error ? e.message : String(e));
    }
  }

  private _cancelAway(): void {
    if (this._awayTimer != null) clearTimeout(this._awayTimer);
    this._awayTimer = null;
  }

  dispose(): void {
    this._cancelAway();
    this.policy.dispose();
  }
}
