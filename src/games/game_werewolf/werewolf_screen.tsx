// The one screen every device shows at a werewolf table, players and watchers alike, from the
// setup of a round to its reveal: the phase banner, the stage of the other seats with the centre
// cards, the night's covers, the dock, and the layers of the moment (setup panel, the card to
// look at, the dawn call, the big countdown, the reveal). It is rebuilt from the table state's
// werewolf view; the media policy is worked out during the build and carried out after the
// commit, never during it. Every move goes through the senders and the shared send guard; the
// screen never changes the view itself, it waits for the host's next one.
import { useEffect, useReducer, useRef } from 'react';
import {
  SOCIAL_BAR_HEIGHT,
  SocialAppBar,
  useScreenWidth,
  SocialWaiting,
} from '../../orv_game_sdk/widgets/table/social_app_bar';
import type { ReactNode } from 'react';
import { useOwned } from '../../toolkit/use_owned';
import type { Strings } from '../../orv_core/l10n/strings';
import { GameNameStrings } from '../../orv_core/l10n/strings/game_names';
import { MafiaStrings } from '../../orv_core/l10n/strings/mafia';
import { WerewolfStrings } from '../../orv_core/l10n/strings/werewolf';
import { HelpButton } from '../../orv_game_sdk/help/help_overlay';
import { TableInviteButton } from '../../orv_game_sdk/widgets/invite_buttons';
import { css } from '../../orv_game_sdk/widgets/paint_kit';
import { WerewolfEmblem } from '../../orv_game_sdk/widgets/werewolf_emblem';
import { TableExitButton, useMounted } from '../../orv_game_sdk/widgets/table/leave_guard';
import { sendGuarded } from '../../orv_game_sdk/widgets/table/send_guard';
import { showSeatSheet } from '../../orv_game_sdk/widgets/table/seat_sheet';
import { useTimedPhase } from '../../orv_game_sdk/widgets/table/countdown';
import { useViewNews } from '../../orv_game_sdk/widgets/table/view_news';
import { toast } from '../../orv_game_sdk/widgets/table/sheet_kit';
import { WerewolfActions, werewolfView, type WerewolfView } from './model/werewolf_view';
import { WerewolfDock } from './werewolf_dock';
import { werewolfNews, werewolfPhaseFocus, werewolfPhaseKey, werewolfPhaseLine } from './werewolf_reader';
import {
  WerewolfScreenController,
  centreCards,
  centrePressLabel,
  confirmMove,
  isSeated,
  seatName,
  tapSeat,
  userAt,
  werewolfFlags,
  werewolfTiles,
  type WerewolfSend,
} from './werewolf_screen_controller';
import { WerewolfBackdrop } from './widgets/backdrop';
import {
  WerewolfBigCountdown,
  WerewolfDawnCall,
  WerewolfNightDone,
  WerewolfSleepScrim,
} from './widgets/night_panel';
import { showWerewolfNotes, werewolfKnown } from './widgets/notes';
import { WerewolfPhaseBanner } from './widgets/phase_banner';
import { WerewolfRevealOverlay } from './widgets/reveal_overlay';
import { WerewolfCentreCards, WerewolfRoleCard } from './widgets/role_card';
import { WerewolfStage } from './widgets/seat_grid';
import { WerewolfSetupPanel, type WerewolfSettingsChange } from './widgets/setup_panel';
import { MOON, NIGHT, black, white } from './widgets/werewolf_theme';
import { useTableScreen } from '../../orv_game_sdk/widgets/table/table_screen';

/** Whether the phase counts its last seconds down: the talk, the vote and the own night move. */
function countsDown(view: WerewolfView): boolean {
  // The flags split the phases: bigCountdown is true in the talk and the vote, activeTurn while
  // the viewer's own night move is open. In setup, cards, dawn and over both are false, as they
  // are in a night step where the viewer has no turn.
  const f = werewolfFlags(view);
  return f.bigCountdown || f.activeTurn;
}

/** The app bar's height; the body's column starts under it. */
export const WEREWOLF_BAR_HEIGHT = SOCIAL_BAR_HEIGHT;

/**
 * Both returns of the screen place this bar after their other layers. The buttons come in as
 * children: the exit button alone while there is no view, then help, invite and exit together.
 */
function AppBar({ children, strings }: { children: ReactNode; strings: Strings }) {
  return (
    <SocialAppBar emblem={<WerewolfEmblem size={30} />} title={GameNameStrings.of(strings).werewolf}>
      {children}
    </SocialAppBar>
  );
}

/** A layer over the whole screen, under the app bar. */
const layer = (extra: React.CSSProperties = {}): React.CSSProperties => ({
  position: 'absolute',
  inset: 0,
  ...extra,
});

/**
 * The caller draws this only in the cards phase and only for a seated viewer, since view.myCard is
 * the viewer's own card. The card takes 46% of the screen's width, held between 140 and 220: a
 * width of 390 gives about 179, 280 would give about 129 and is raised to 140, 600 would give 276
 * and is cut to 220.
 */
function LookAtCard({ view, width, strings }: { view: WerewolfView; width: number; strings: Strings }) {
  return (
    <div
      data-look-at-card=""
      style={layer({
        background: black(0.54),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: 16,
      })}
    >
      <WerewolfRoleCard
        role={view.myCard}
        width={Math.min(220, Math.max(140, 0.46 * width))}
        strings={strings}
      />
      <div style={{ height: 16 }} />
      <div style={{ color: css(MOON), fontSize: 17, fontWeight: 800 }}>
        {WerewolfStrings.of(strings).werewolfLookAtCard}
      </div>
      <div style={{ height: 4 }} />
      <div style={{ color: white(0.54), fontSize: 13 }}>{MafiaStrings.of(strings).mafiaTapToFlip}</div>
    </div>
  );
}

/**
 * Each build reads the view, lets the controller catch up with it, and derives flags, tiles and
 * centre cards from the two together. The handlers do one of two things: hand a move to act, or
 * change the controller's own state and ask for a rebuild.
 */
export default function WerewolfScreen() {
  const screen = useTableScreen();
  const { services, tables, strings, seat } = screen;
  const voice = services.voice;
  const mounted = useMounted();
  // The controller is a plain object, so React does not notice when its pick or revealHidden
  // changes. Raising this count is what draws the screen again; its value is not read.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // One controller has to serve successive builds: a fresh one would start with an empty pick and
  // would forget that the player had closed the reveal.
  const c = useOwned(() => new WerewolfScreenController());
  const width = useScreenWidth();
  const view = werewolfView(tables);
  const table = tables.myTable;
  const userId = screen.myId;

  // observe must run before anything below reads c.pick or c.revealHidden, because it empties a
  // pick left over from an earlier step. Building again from the same view leaves both as they
  // are, since they are reset only when the controller's keys change.
  if (view != null) {
    c.observe(view, tables.viewSentAt);
    c.policy.apply(view, voice);
  }
  // Without a dependency list the effect runs after each commit of this screen, also while there
  // is no view. mounted() is asked when the effect runs, not during the build.
  useEffect(() => c.policy.flush(mounted()));

  const nameOf = (s: number) => seatName(table, s, strings);
  const root = useRef<HTMLDivElement>(null);
  useViewNews(view, (previous, v) => werewolfNews(previous, v, nameOf, strings));
  // A selector, not an element: it is resolved inside the screen's root, and null means that
  // nothing is to be focused.
  const focusOn = view == null ? null : werewolfPhaseFocus(view);
  // A null key and line stand for having no view yet. The deadline is passed as 0 outside the
  // phases countsDown accepts, even when the view carries one. The focus is a function so that the
  // selector is looked up when it is called; during the build, the elements of a new phase are not
  // in the document yet.
  useTimedPhase(c.clock, {
    key: view == null ? null : werewolfPhaseKey(view),
    start: view == null ? null : werewolfPhaseLine(view, nameOf, strings),
    deadlineMs: view != null && countsDown(view) ? view.deadlineMs : 0,
    focus: focusOn == null ? null : () => root.current?.querySelector<HTMLElement>(focusOn) ?? null,
  });

  // Built once for both returns below; it turns compact as soon as there is a view, when it shares
  // the bar with the help and invite buttons.
  const exit = <TableExitButton onLeave={seat.leaveToHome} compact={view != null} />;

  // The hooks all stand above this return. React needs the same hooks in the same order on each
  // build, so a hook added below would break the screen when the first view arrives.
  if (view == null) {
    return seat.leaveGuard(
      <div
        data-werewolf-screen="waiting"
        dir={strings.rtl ? 'rtl' : 'ltr'}
        style={{ position: 'fixed', inset: 0, background: css(NIGHT), color: '#FFFFFF', overflow: 'hidden' }}
      >
        <WerewolfBackdrop night />
        <SocialWaiting emblem={<WerewolfEmblem size={96} />} spinnerColor="#FFB23E" strings={strings} />
        <AppBar strings={strings}>{exit}</AppBar>
      </div>,
    );
  }

  // The move comes in as a function, so it is handed the table state only when sendGuarded calls
  // it. The promise is dropped on purpose with void: no handler waits for the outcome, and a
  // refusal is told through the two callbacks.
  const act = (send: WerewolfSend) =>
    void sendGuarded(services, () => send(services.tables), {
      refusalText: (code) => WerewolfStrings.of(strings).werewolfRefusal(code),
      show: (text) => {
        // A refusal can come back after the player has left the screen, so the toast is shown only
        // while it is still mounted.
        if (mounted()) toast(services, text);
      },
    });
  // Shared by the seat tiles and the centre cards, so that both show the same knowledge in one
  // build.
  const known = werewolfKnown(view, strings);
  const flags = werewolfFlags(view);
  const phase = view.phase;

  // tapSeat decides, and its result has three forms. In the vote a tap on seat 2 sends at once; in
  // the troublemaker's step the same tap only changes the local pick, which waits for onConfirm;
  // null means the tap does nothing.
  const onTap = (s: number) => {
    const r = tapSeat(view, c.pick, s);
    if (r == null) return;
    if ('send' in r) act(r.send);
    else {
      c.pick = r.pick;
      rebuild();
    }
  };
  const onLongPress = (s: number) => {
    // An empty seat, or a table not there yet, gives null, and then no sheet opens.
    const user = userAt(table, s);
    if (user != null) void showSeatSheet(services, user, s, { isShown: mounted });
  };
  const onConfirm = () => {
    // An incomplete pick makes no move: a seer with one centre card gets null here and nothing is
    // sent. Sending does not empty the pick; observe does that when the step, phase or round
    // changes.
    const send = confirmMove(view, c.pick);
    if (send != null) act(send);
  };
  // A change may carry only one of the settings, while the action takes both, so the missing one
  // is filled from the current view. A change of talkSeconds alone sends the present counts along.
  // The test is for null or undefined, so a given 0 would be kept.
  const onSettings = (ch: WerewolfSettingsChange) =>
    act((t) =>
      WerewolfActions.werewolfSettings(
        t,
        ch.counts ?? view.settings.counts,
        ch.talkSeconds ?? view.settings.talkSeconds,
      ),
    );
  // Null leaves the middle of the stage without cards.
  const centre = centreCards(view, known, c.pick);
  // The reveal lies over the board: the keys no longer reach the seats beneath it.
  const revealed = phase === 'over' && !c.revealHidden;

  // The order of the children matters, as later layers are painted over earlier ones where no
  // z-index says otherwise: the board with its dock first, then the layers of the phase, the app
  // bar last.
  return seat.leaveGuard(
    <div
      ref={root}
      data-werewolf-screen={phase}
      dir={strings.rtl ? 'rtl' : 'ltr'}
      style={{ position: 'fixed', inset: 0, background: css(NIGHT), color: '#FFFFFF', overflow: 'hidden' }}
    >
      <WerewolfBackdrop night={flags.nightBackdrop} />
      <div
        inert={revealed}
        style={layer({
          // its own stacking context: nothing of the dock (the notes badge) rises over the layers above
          isolation: 'isolate',
          display: 'flex',
          flexDirection: 'column',
          paddingTop: `calc(env(safe-area-inset-top, 0px) + ${WEREWOLF_BAR_HEIGHT}px)`,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        })}
      >
        <div style={{ padding: '4px 12px 0', flex: 'none' }}>
          <WerewolfPhaseBanner view={view} strings={strings} />
        </div>
        <div style={{ flex: 1, minHeight: 0, position: 'relative', margin: '8px 8px 0' }}>
          <WerewolfStage
            tiles={werewolfTiles(view, table, voice, nameOf, known, c.pick, strings)}
            strings={strings}
            onTap={onTap}
            onLongPress={onLongPress}
            centre={
              centre == null ? null : (
                <WerewolfCentreCards
                  strings={strings}
                  shown={known.centre}
                  selected={centre.selected}
                  onTap={
                    centre.tappable
                      ? (i) => {
                          // tapCentre stores the new pick itself and returns false when the step
                          // takes no centre card, so a rebuild is needed only on true.
                          if (c.tapCentre(view, i)) rebuild();
                        }
                      : null
                  }
                  labelOf={(i) => centrePressLabel(view, c.pick, i, strings)}
                  width={centre.width}
                />
              )
            }
          />
          {flags.asleep && <WerewolfSleepScrim view={view} strings={strings} />}
          {flags.doneForNight && <WerewolfNightDone view={view} nameOf={nameOf} strings={strings} />}
        </div>
        <WerewolfDock
          view={view}
          pick={c.pick}
          clock={c.clock}
          voice={voice}
          userId={userId}
          nameOf={nameOf}
          strings={strings}
          width={width}
          timerShown={flags.timerShown}
          micLocked={c.policy.micLocked}
          playAgain={{ tables: services.tables, myId: userId === '' ? null : userId }}
          onShowResults={() => {
            // Opens the reveal again after the player closed it. The choice lasts until the
            // controller's reveal key changes, for example when the match becomes finished.
            c.revealHidden = false;
            rebuild();
          }}
          onNotes={() => void showWerewolfNotes(services, view, nameOf, strings)}
          onConfirm={onConfirm}
          onSkip={() => act((t) => WerewolfActions.werewolfPass(t))}
          onReady={(ready) => act((t) => WerewolfActions.werewolfReady(t, ready))}
          onClearVote={() => act((t) => WerewolfActions.werewolfVote(t, null))}
          covered={revealed}
        />
      </div>
      {phase === 'setup' && (
        <div
          style={layer({
            background: black(0.54),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: '80px 0 24px',
            boxSizing: 'border-box',
          })}
        >
          <WerewolfSetupPanel
            view={view}
            captainName={nameOf(view.captain)}
            onSettings={onSettings}
            onStart={() => act((t) => WerewolfActions.werewolfStart(t))}
            strings={strings}
          />
        </div>
      )}
      {phase === 'cards' && isSeated(view) && <LookAtCard view={view} width={width} strings={strings} />}
      {flags.bigCountdown && (
        <WerewolfBigCountdown key={`${view.round}:${phase}`} clock={c.clock} deadlineMs={view.deadlineMs} />
      )}
      {phase === 'dawn' && <WerewolfDawnCall strings={strings} />}
      {phase === 'over' && !c.revealHidden && (
        <WerewolfRevealOverlay
          view={view}
          nameOf={nameOf}
          onPlayAgain={() => act((t) => WerewolfActions.werewolfRestart(t))}
          onFinish={() => act((t) => WerewolfActions.werewolfFinish(t))}
          onSeeEveryone={() => {
            // Closing is local and sends nothing. After the rebuild revealed is false, so the
            // board is no longer inert and the dock no longer covered; the dock's onShowResults is
            // the way back.
            c.revealHidden = true;
            rebuild();
          }}
          strings={strings}
        />
      )}
      <AppBar strings={strings}>
        <HelpButton compact game="werewolf" />
        <TableInviteButton compact />
        {exit}
      </AppBar>
    </div>,
  );
}
