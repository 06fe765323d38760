// The table screen of the mafia game, for players and watchers alike: the phase banner and news
// at the top, the stage of the other seats, the dock (own circle, role card, timer ring, media
// buttons, action bar) and the layers of the moment (set-up, countdown, flash, dusk and dawn,
// result). It is rebuilt from the table state's mafia view; the media policy runs after every
// commit, never during the render.
import { useEffect, useReducer, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import SmartToyIcon from '@mui/icons-material/SmartToy';
import ThumbDownIcon from '@mui/icons-material/ThumbDown';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { useListenable } from '../../toolkit/change_notifier';
import { useOwned } from '../../toolkit/use_owned';
import type { Strings } from '../../orv_core/l10n/strings';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { GameNameStrings } from '../../orv_core/l10n/strings/game_names';
import { JasoosStrings } from '../../orv_core/l10n/strings/jasoos';
import { MafiaStrings } from '../../orv_core/l10n/strings/mafia';
import { TableMedia } from '../../orv_huddle/media/seat_media';
import { VideoOrCameraOff } from '../../orv_huddle/widgets/live_video_circle';
import { BanterSeat } from '../../orv_game_sdk/banter/banter_seat';
import { HelpButton } from '../../orv_game_sdk/help/help_overlay';
import { TableInviteButton } from '../../orv_game_sdk/widgets/invite_buttons';
import { MafiaEmblem } from '../../orv_game_sdk/widgets/mafia_emblem';
import { TableExitButton, useMounted } from '../../orv_game_sdk/widgets/table/leave_guard';
import { useSeatActions } from '../../orv_game_sdk/widgets/table/seat_actions';
import { SelfSeatKey, showSeatSheet } from '../../orv_game_sdk/widgets/table/seat_sheet';
import { useTimedPhase } from '../../orv_game_sdk/widgets/table/countdown';
import { useViewNews } from '../../orv_game_sdk/widgets/table/view_news';
import { GameOverBar } from '../../orv_game_sdk/widgets/table/table_chrome';
import { SheetTitle, toast } from '../../orv_game_sdk/widgets/table/sheet_kit';
import { MediaButtons } from '../../orv_game_sdk/widgets/table/media_buttons';
import type { MediaButtonLook } from '../../orv_game_sdk/widgets/table/media_buttons';
import { useStrings, useTableServices } from '../../orv_game_sdk/widgets/table/table_services';
import type { TableServices, TableVoice } from '../../orv_game_sdk/widgets/table/table_services';
import { MafiaActions, mafiaView } from './model/mafia_view';
import type { MafiaView } from './model/mafia_view';
import {
  MafiaScreenController,
  mafiaCue,
  mafiaTiles,
  offersReveal,
  tapAction,
  userAt,
  type MafiaTable,
} from './mafia_screen_controller';
import { mafiaNews, mafiaPhaseFocus, mafiaPhaseKey, mafiaPhaseLine } from './mafia_reader';
import { MafiaActionBar } from './widgets/action_bar';
import {
  MAFIA_CUE_KEYFRAMES,
  MafiaAnnouncement,
  MafiaBigCountdown,
  MafiaTurnFlash,
} from './widgets/announcements';
import { MafiaBackdrop } from './widgets/backdrop';
import {
  MafiaNews,
  MafiaPhaseBanner,
  MafiaRevealPrompt,
  MafiaSleepScrim,
  RevealAnswers,
} from './widgets/phase_banner';
import { MafiaResultOverlay } from './widgets/result_overlay';
import { MafiaRoleCard } from './widgets/role_card';
import { MafiaSetupPanel } from './widgets/setup_panel';
import type { MafiaSettingsChange } from './widgets/setup_panel';
import { MafiaTimerRing } from './widgets/setup_panel';
import { MAFIA_KEYFRAMES, MafiaStage, selfRing } from './widgets/mafia_stage';
import { GOLD, MAFIA_BAR_HEIGHT, MafiaPill, RED, alpha, black, ringedCircle } from './widgets/mafia_theme';
import { TABLE_BAR } from '../../orv_game_sdk/widgets/table/table_bar';

/**
 * Falls back to the numbered player name both when nobody is found at the seat and when the user's
 * name comes out empty, so banners, labels and spoken lines have something to call a seat.
 */
function nameAt(seat: number, table: MafiaTable | null, strings: Strings): string {
  const name = userAt(table, seat)?.nameIn(strings) ?? '';
  return name !== '' ? name : GameStrings.of(strings).playerN(seat);
}

/** Whether the phase counts its last ten seconds down: the timed talk, the votes, the own night turn. */
function countsDown(view: MafiaView): boolean {
  // The deal of the cards is left out on purpose of the result: it can show the timer ring but
  // gets no big countdown. At night only a viewer whose turn it is hears and sees the last
  // seconds.
  const timed = ['day', 'defense', 'lastWords', 'vote', 'finalVote'].includes(view.phase);
  return timed || (view.phase === 'night' && view.myTurnAtNight);
}

function useScreenWidth(): number {
  // Where there is no window the width starts at 412, which makes the viewer's own circle 123.6
  // wide.
  const [w, setW] = useState(() => (typeof window === 'undefined' ? 412 : window.innerWidth));
  useEffect(() => {
    // Kept in a constant because `removeEventListener` only removes the very function that was
    // added.
    const on = () => setW(window.innerWidth);
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return w;
}

/**
 * Rendered by the waiting screen and by the board alike, since each returns its own tree and the
 * animations need their keyframes in whichever one is mounted.
 */
const Styles = () => <style>{`${MAFIA_KEYFRAMES}\n${MAFIA_CUE_KEYFRAMES}`}</style>;

/** The app bar: the emblem and the title, help, invite and exit; while waiting, the title and exit only. */
function TopBar({
  onLeave,
  strings,
  waiting = false,
}: {
  onLeave: () => Promise<void>;
  strings: Strings;
  waiting?: boolean;
}) {
  return (
    <div
      {...TABLE_BAR}
      style={{
        position: 'relative',
        zIndex: 2,
        height: MAFIA_BAR_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 8px 0 14px',
        color: '#fff',
      }}
    >
      {!waiting && <MafiaEmblem size={30} />}
      <span style={{ fontWeight: 800, fontSize: 18, flex: 1 }}>{GameNameStrings.of(strings).mafia}</span>
      {!waiting && <HelpButton game="mafia" />}
      {!waiting && <TableInviteButton color="#FFFFFF" />}
      <TableExitButton onLeave={onLeave} />
    </div>
  );
}

/**
 * Each render hands the newest view to the controller, then draws the board from the view and the
 * controller's fields. Taps and buttons go back through `act`, which sends the move and reports a
 * failure; nothing is changed locally in the view, so the board moves on when the next one
 * arrives.
 */
export default function MafiaScreen() {
  const services = useTableServices();
  const strings = useStrings();
  const seat = useSeatActions();
  const tables = useListenable(services.tables);
  const voice = useListenable(services.voice);
  const auth = useListenable(services.auth);
  const mounted = useMounted();
  // `cardOpen` and `resultsHidden` are plain fields of the controller, not React state. Whoever
  // sets one in a handler must call `rebuild` afterwards, or the change stays unseen until
  // something else renders the screen.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const c = useOwned(() => new MafiaScreenController());
  const width = useScreenWidth();
  const view = mafiaView(tables);
  const table = tables.myTable;
  const userId = auth.me?.id ?? '';

  // Done during the render and ahead of any use of the controller's fields, because `observe` may
  // change them: it opens the results as a match ends and closes the card when the role goes. In
  // an effect, the first frame of the new phase would still be drawn with the old values.
  if (view != null) {
    // The send time goes along with the view because the controller's clock prefers it to the
    // view's own stamp and uses the stamp only when it is null.
    c.observe(view, tables.viewSentAt);
    c.policy.applyMediaPolicy(view, table, voice, userId);
  }
  // Has no dependency list, so it follows each commit and pairs with the `applyMediaPolicy` call
  // of the render just committed. It is told whether the screen is still mounted.
  useEffect(() => c.policy.flush(mounted()));

  const nameOf = (s: number) => nameAt(s, table, strings);
  const root = useRef<HTMLDivElement>(null);
  const dock = useRef<HTMLDivElement>(null);
  // The first view produces no news, as `mafiaNews` returns an empty list when there is no
  // previous one. Someone who joins midway is therefore not read a backlog of votes and revealed
  // roles.
  useViewNews(view, (previous, v) => mafiaNews(previous, v, nameOf, strings));
  // A selector, not an element: the control it names may not be in the page until this render is
  // committed. The lookup is left to the callback below, which searches inside this screen's root
  // only.
  const focusOn = view == null ? null : mafiaPhaseFocus(view);
  // Called without a view too, with nulls and a zero deadline, since hooks must run in the same
  // order on each render. A zero deadline also stands for phases without a countdown, such as
  // dusk, even if the view carries a deadline of its own.
  useTimedPhase(c.clock, {
    key: view == null ? null : mafiaPhaseKey(view),
    start: view == null ? null : mafiaPhaseLine(view, nameOf, strings),
    deadlineMs: view != null && countsDown(view) ? view.deadlineMs : 0,
    focus: focusOn == null ? null : () => root.current?.querySelector<HTMLElement>(focusOn) ?? null,
  });

  // This early return has to stay below the last hook of the component. Moved above one, it would
  // change the number of hooks between the waiting render and the first board, which React
  // rejects.
  if (view == null) {
    return seat.leaveGuard(
      <div
        data-mafia-screen="waiting"
        style={{ position: 'fixed', inset: 0, background: '#050506', color: '#fff' }}
      >
        <Styles />
        <MafiaBackdrop night />
        <TopBar onLeave={seat.leaveToHome} strings={strings} waiting />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 16,
          }}
        >
          <MafiaEmblem size={96} />
          <CircularProgress sx={{ color: GOLD }} />
          <div>{GameStrings.of(strings).waitingForGame}</div>
        </div>
      </div>,
    );
  }

  // Moves are started without waiting, so all failures must be dealt with inside `c.act`. It shows
  // the text of a plain error, words a refusal by its code where the game has words for it, and
  // uses `moveNotSent` for a move that was given up on, unless this device hosts the table.
  const act = (run: (t: TableServices['tables']) => Promise<unknown>) =>
    void c.act(
      () => run(services.tables),
      {
        // the table's notice, which a screen reader hears at once
        snack: (text) => toast(services, text),
        // Passed as a function and read from the service when asked, not from this render's
        // `table`: the answer to a move comes later, and the host may have changed by then.
        hosting: () => services.tables.myTable?.hostId === userId && userId !== '',
        shown: mounted,
      },
      GameStrings.of(strings).moveNotSent,
      (code) => MafiaStrings.of(strings).mafiaRefusal(code),
    );

  // `tapAction` decides what a tap means and returns null when it means nothing, for example for a
  // watcher or on a dead seat. In a vote, tapping seat 3 sends target 3, and tapping it again once
  // that vote is in the view sends target null.
  const onTap = (s: number) => {
    const a = tapAction(view, s);
    if (a != null) act(a);
  };
  // A seat with a human goes straight to the seat sheet. For a bot, or a seat where no user is
  // found, the request to reveal its role comes first; if that is not on offer, a bot still gets
  // the sheet and a seat without a user does nothing.
  const onLongPress = async (s: number) => {
    const user = userAt(table, s);
    if (user == null || user.isBot) {
      if (offersReveal(view, s)) {
        // The dialog can also close without an answer and then gives undefined, so only an
        // explicit true counts as consent.
        const yes = await askReveal(services, nameOf(s), strings);
        // The screen may have been left while the dialog was open, so `mounted` is asked again
        // after the wait and before the request is sent.
        if (yes === true && mounted()) act((t) => MafiaActions.mafiaAskReveal(t, s));
        return;
      }
      if (user == null) return;
    }
    await showSeatSheet(services, user, s, { isShown: mounted });
  };

  const phase = view.phase;
  const asleep = phase === 'night' && !view.myTurnAtNight;
  // The same five phases as in `countsDown`. A new timed phase has to be added in both places to
  // get the ring as well as the big countdown.
  const timed = ['day', 'defense', 'lastWords', 'vote', 'finalVote'].includes(phase);
  // Wider than the countdown by one phase: the deal shows a ring too. A sleeper at night gets
  // none, and the ring is also left out further down when the view has no deadline.
  const showRing = timed || phase === 'cards' || (phase === 'night' && !asleep);
  const showCountdown = countsDown(view);
  // The result lies over the board: what it covers shows nothing through it and takes no keys.
  const covered = phase === 'over' && !c.resultsHidden;
  // Serves as the React key of the ring and the big countdown, so a new turn mounts fresh ones
  // instead of carrying on the old animation. The second speaker of a day turns `day:0:` into
  // `day:1:`, though the phase is the same; at night the step makes the difference.
  const turnId = `${phase}:${view.speakerIndex}:${view.step ?? ''}`;
  const cue = mafiaCue(view, strings);
  // Counts by the `human` flag alone, so people who are already out of the match are included in
  // the number the reveal prompt gets.
  const humans = view.players.filter((p) => p.human).length;
  // The panel may report just the setting that changed, while the action takes all three, so the
  // rest is filled in from the current view. `??` matters here: switching `revealRoles` to false
  // must be sent as false, and `||` would put the old value back.
  const settings = (ch: MafiaSettingsChange) =>
    act((t) =>
      MafiaActions.mafiaSettings(
        t,
        ch.counts ?? view.settings.counts,
        ch.revealRoles ?? view.settings.revealRoles,
        ch.talkSeconds ?? view.settings.talkSeconds,
      ),
    );
  // The controller reports an absent speaker only after a wait, so it needs a way to draw the
  // screen again when the time is up, with no new view to cause it. That timer can outlast the
  // screen, hence the check before `rebuild`.
  const away = c.awaySpeaker(view, table, voice, nameOf, () => {
    if (mounted()) rebuild();
  });
  // Size of the viewer's own circle, from which the card and the ring are scaled. It is 30% of the
  // screen width held between 96 and 150: a width of 400 gives 120, anything up to 320 gives 96
  // and anything from 500 gives 150.
  const v = Math.min(150, Math.max(96, 0.3 * width));

  // The board sits in a layer of its own that turns inert and hidden under the results. The top
  // bar is drawn last and outside that layer, so the exit still works while the results are open;
  // the empty box at the head of the board keeps the bar's height free.
  return seat.leaveGuard(
    <div
      ref={root}
      data-mafia-screen={phase}
      dir={strings.rtl ? 'rtl' : 'ltr'}
      style={{ position: 'fixed', inset: 0, background: '#050506', color: '#fff', overflow: 'hidden' }}
    >
      <Styles />
      <MafiaBackdrop night={phase === 'night' || phase === 'dusk'} />
      <div
        inert={covered}
        data-covered={covered ? 'true' : 'false'}
        style={{
          position: 'absolute',
          inset: 0,
          zIndex: 0,
          display: 'flex',
          flexDirection: 'column',
          visibility: covered ? 'hidden' : undefined,
        }}
      >
        <div style={{ height: MAFIA_BAR_HEIGHT, flex: 'none' }} />
        <div style={{ padding: '0 10px', position: 'relative', zIndex: 1 }}>
          <MafiaPhaseBanner view={view} nameOf={nameOf} strings={strings} />
          <MafiaNews view={view} clock={c.clock} nameOf={nameOf} strings={strings} />
          {view.revealAsk != null && (
            <MafiaRevealPrompt
              view={view}
              nameOf={nameOf}
              humans={humans}
              onAnswer={(yes) => act((t) => MafiaActions.mafiaAnswerReveal(t, yes))}
              strings={strings}
            />
          )}
        </div>
        <div style={{ flex: 1, minHeight: 0, position: 'relative', margin: '6px 6px 0' }}>
          <MafiaStage
            tiles={mafiaTiles(view, table, voice, nameOf, strings)}
            spotlight={view.speaker != null && view.speaker !== view.me ? view.speaker : null}
            strings={strings}
            onTap={onTap}
            onLongPress={(s) => void onLongPress(s)}
          />
          {asleep && <MafiaSleepScrim view={view} strings={strings} />}
        </div>
        <div
          ref={dock}
          data-dock=""
          style={{
            position: 'relative',
            zIndex: 1,
            background: `linear-gradient(to bottom, rgba(0,0,0,0), ${black(0.85)})`,
            padding: '6px 10px 10px',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {phase === 'over' && (
            <GameOverBar
              showPlayAgain={view.finished}
              playAgain={{ tables: services.tables, myId: userId === '' ? null : userId }}
              onShowResults={() => {
                // The way back from `onSeeEveryone`: the results cover the board again, and the
                // dock with this button becomes inert.
                c.resultsHidden = false;
                rebuild();
              }}
              accent={GOLD}
              strings={strings}
            />
          )}
          <MafiaActionBar
            view={view}
            nameOf={nameOf}
            cardOpen={c.cardOpen}
            onEndTurn={() => act((t) => MafiaActions.mafiaEndTurn(t, view.turnKey))}
            onReact={(r) => act((t) => MafiaActions.mafiaReact(t, r))}
            onUndoVote={() =>
              act((t) =>
                phase === 'vote' ? MafiaActions.mafiaVote(t, null) : MafiaActions.mafiaFinalVote(t, null),
              )
            }
            onApprove={() => act((t) => MafiaActions.mafiaApprove(t))}
            onHold={() => act((t) => MafiaActions.mafiaHoldFire(t))}
            onChallenge={() => act((t) => MafiaActions.mafiaChallenge(t))}
            onGrant={(s) => act((t) => MafiaActions.mafiaGrantChallenge(t, s))}
            micOn={voice.micEnabled && !voice.micDenied}
            micDenied={voice.micDenied}
            onMicOn={() => void voice.setMicEnabled(true)}
            awaySpeaker={away}
            onSkipAway={() => {
              // The key of the turn shown in this render goes with the request, so the request
              // names the speaker the viewer saw as away and not whoever speaks by the time it
              // arrives. Without a turn key nothing is sent.
              const key = view.turnKey;
              if (key != null) act((t) => MafiaActions.mafiaSkipAbsent(t, key));
            }}
            strings={strings}
          />
          <div style={{ height: 6 }} />
          <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
            {view.me < 0 ? (
              <MafiaPill
                text={JasoosStrings.of(strings).jasoosWatching}
                color={GOLD}
                icon={VisibilityIcon}
                solid={false}
                size={13}
              />
            ) : (
              <div style={{ position: 'relative', width: 1.45 * v, height: v + 16, flex: 'none' }}>
                <div style={{ position: 'absolute', insetInlineStart: 0, bottom: 0 }}>
                  <SelfCircle view={view} voice={voice} userId={userId} size={v} />
                </div>
                <div style={{ position: 'absolute', insetInlineStart: 0.85 * v, bottom: 0 }}>
                  <MafiaRoleCard
                    role={view.myRole}
                    width={0.6 * v}
                    strings={strings}
                    onToggle={(open) => {
                      // The card reports its state upward because the action bar needs it as well.
                      // It can also be reset from the other side: `observe` sets it to false once
                      // the view has no role.
                      c.cardOpen = open;
                      rebuild();
                    }}
                  />
                </div>
              </div>
            )}
            <div style={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'flex-end' }}>
              {showRing && view.deadlineMs > 0 && (
                <MafiaTimerRing
                  key={turnId}
                  clock={c.clock}
                  startMs={view.phaseStartMs}
                  deadlineMs={view.deadlineMs}
                  size={Math.min(96, Math.max(70, 0.72 * v))}
                  digits={(t) => strings.digits(t)}
                />
              )}
            </div>
            <MediaButtons
              voice={voice}
              micLocked={c.policy.micLocked}
              cameraLocked={c.policy.cameraLocked}
              strings={strings}
              look={MAFIA_MEDIA_LOOK}
            />
          </div>
        </div>
      </div>
      {phase === 'setup' && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: black(0.54),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <MafiaSetupPanel
            view={view}
            captainName={nameOf(view.captain)}
            onSettings={settings}
            onStart={() => act((t) => MafiaActions.mafiaStart(t))}
            strings={strings}
          />
        </div>
      )}
      {showCountdown && (
        <MafiaBigCountdown
          key={turnId}
          clock={c.clock}
          deadlineMs={view.deadlineMs}
          digits={(t) => strings.digits(t)}
        />
      )}
      {cue != null && (
        <MafiaTurnFlash
          key={cue.key}
          title={cue.title}
          subtitle={cue.subtitle}
          icon={cue.icon}
          color={cue.color}
          clearOf={dock}
          top={MAFIA_BAR_HEIGHT}
        />
      )}
      {(phase === 'dusk' || phase === 'dawn') && (
        <MafiaAnnouncement key={phase} view={view} clock={c.clock} nameOf={nameOf} strings={strings} />
      )}
      {phase === 'over' && !c.resultsHidden && (
        <MafiaResultOverlay
          view={view}
          nameOf={nameOf}
          onRestart={() => act((t) => MafiaActions.mafiaRestart(t))}
          onFinish={() => act((t) => MafiaActions.mafiaFinish(t))}
          onSeeEveryone={() => {
            // Uncovers the board and its dock, where the bar can bring the results back. Further
            // views of the same ended match leave the choice alone, so the overlay does not pop up
            // again by itself.
            c.resultsHidden = true;
            rebuild();
          }}
          strings={strings}
        />
      )}
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5 }}>
        <TopBar onLeave={seat.leaveToHome} strings={strings} />
      </div>
    </div>,
  );
}

/**
 * The viewer's own seat, which the stage leaves out. It is drawn only for a seated viewer; a
 * watcher gets a pill in its place.
 */
function SelfCircle({
  view,
  voice,
  userId,
  size,
}: {
  view: MafiaView;
  voice: TableVoice;
  userId: string;
  size: number;
}) {
  const media = new TableMedia(voice).self(userId);
  const ring = selfRing(view, media.speaking);
  // Reactions belong to a talk, so one still present in the view during a vote or at night is not
  // shown.
  const reaction = ['day', 'defense', 'lastWords'].includes(view.phase)
    ? view.reactions.get(view.me)
    : undefined;
  // There are three cases of `reaction`: undefined shows no badge, true a thumb up and false a
  // thumb down. The badge must therefore test for undefined; a plain truth test would lose the
  // thumb down.
  return (
    <BanterSeat id={userId || null} seat={null} size={size}>
      <div data-self-circle="" style={{ position: 'relative', width: size, height: size }}>
        <div
          style={{
            ...ringedCircle(
              size,
              ring.width,
              ring.color,
              ring.lit ? `0 0 18px 2px ${alpha(ring.color, 0.6)}` : undefined,
            ),
            background: '#111014',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <VideoOrCameraOff media={media} size={size} />
        </div>
        <SelfSeatKey />
        {reaction !== undefined && (
          <div
            style={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              width: 0.3 * size,
              height: 0.3 * size,
              borderRadius: '50%',
              background: reaction ? GOLD : RED,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {reaction ? (
              <ThumbUpIcon sx={{ fontSize: 0.16 * size, color: '#000' }} />
            ) : (
              <ThumbDownIcon sx={{ fontSize: 0.16 * size, color: '#fff' }} />
            )}
          </div>
        )}
      </div>
    </BanterSeat>
  );
}

/** The look of the dock's camera and microphone buttons. */
const MAFIA_MEDIA_LOOK: MediaButtonLook = {
  size: 60,
  iconSize: 30,
  gap: 12,
  lockedFill: '#1C1C22',
  onFill: GOLD,
  offFill: '#3A3A44',
  lockColor: RED,
  shadow: '0 3px 6px rgba(0,0,0,0.6)',
  lockAt: 'right',
};

/** Asks whether to reveal a bot's role; true only on Accept. */
function askReveal(services: TableServices, name: string, strings: Strings): Promise<boolean | undefined> {
  // The answer buttons are the ones the table-wide reveal prompt uses. Here a press closes the
  // dialog with its value, and the caller sends the request; nothing is sent from the dialog
  // itself.
  const t = MafiaStrings.of(strings);
  return services.overlays.showDialog<boolean>((close) => (
    <div
      data-reveal-dialog=""
      style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'center' }}
    >
      <SmartToyIcon sx={{ fontSize: 40, color: GOLD }} />
      <SheetTitle style={{ fontWeight: 800, fontSize: 18 }}>{t.mafiaAskRevealTitle}</SheetTitle>
      <div>{`${name} — ${t.mafiaAskRevealBody}`}</div>
      <div style={{ alignSelf: 'flex-end' }}>
        <RevealAnswers onAnswer={(yes) => close(yes)} strings={strings} />
      </div>
    </div>
  ));
}
