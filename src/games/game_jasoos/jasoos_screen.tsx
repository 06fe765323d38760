// The one screen every device shows at a spy table, players and watchers alike: the phase banner,
// the stage of the other seats, the dock, and the layers of the moment (the setup panel, the dealt
// dossier, the big countdown, the spy's guess, the result with the reveal grid). It is rebuilt from
// the table state's spy-game view; the media policy is worked out during the build and carried out
// after the commit. Every move goes through the senders and the shared send guard; the screen
// never changes the view itself, it waits for the host's next one.
import { useEffect, useReducer, useRef } from 'react';
import {
  SOCIAL_BAR_HEIGHT,
  SocialAppBar,
  useScreenWidth,
  SocialWaiting,
} from '../../orv_game_sdk/widgets/table/social_app_bar';
import type { CSSProperties, ReactNode } from 'react';
import { useOwned } from '../../toolkit/use_owned';
import Button from '@mui/material/Button';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import type { Strings } from '../../orv_core/l10n/strings';
import { GameNameStrings } from '../../orv_core/l10n/strings/game_names';
import { GeneralStrings } from '../../orv_core/l10n/strings/general';
import { JasoosStrings } from '../../orv_core/l10n/strings/jasoos';
import { HelpButton } from '../../orv_game_sdk/help/help_overlay';
import { TableInviteButton } from '../../orv_game_sdk/widgets/invite_buttons';
import { JasoosEmblem } from '../../orv_game_sdk/widgets/jasoos_emblem';
import { css } from '../../orv_game_sdk/widgets/paint_kit';
import { TableExitButton, useMounted } from '../../orv_game_sdk/widgets/table/leave_guard';
import { sendGuarded } from '../../orv_game_sdk/widgets/table/send_guard';
import { showSeatSheet } from '../../orv_game_sdk/widgets/table/seat_sheet';
import { useTimedPhase } from '../../orv_game_sdk/widgets/table/countdown';
import { useViewNews } from '../../orv_game_sdk/widgets/table/view_news';
import { SheetTitle, toast } from '../../orv_game_sdk/widgets/table/sheet_kit';
import { type TableServices } from '../../orv_game_sdk/widgets/table/table_services';
import { JasoosActions, jasoosView } from './model/jasoos_view';
import { JasoosDock } from './jasoos_dock';
import { jasoosNews, jasoosPhaseFocus, jasoosPhaseKey, jasoosPhaseLine } from './jasoos_reader';
import {
  JasoosScreenController,
  fileOf,
  jasoosTiles,
  seatName,
  tapSeat,
  userAt,
  type JasoosSend,
} from './jasoos_screen_controller';
import { JasoosPhaseBanner } from './widgets/jasoos_banner';
import { JasoosDossierCard } from './widgets/jasoos_dossier';
import {
  JasoosGuessPanel,
  JasoosResultPanel,
  JasoosRevealGrid,
  JasoosSetupPanel,
  showJasoosWordList,
} from './widgets/jasoos_panels';
import { JasoosStage } from './widgets/jasoos_stage';
import {
  CREAM,
  JasoosBackdrop,
  JasoosBigCountdown,
  JasoosButton,
  JasoosPanel,
  NIGHT,
  RED,
  TEAL,
  white,
} from './widgets/jasoos_theme';
import { useTableScreen } from '../../orv_game_sdk/widgets/table/table_screen';

/**
 * The column and Overlay both add this height to the top safe-area inset, so their content starts
 * below the bar. Any new layer that must leave the bar visible needs the same offset.
 */
export const JASOOS_BAR_HEIGHT = SOCIAL_BAR_HEIGHT;

/** The phases that run on the round's or their own clock. */
const TIMED: ReadonlySet<string> = new Set(['questions', 'accuse', 'guess', 'finalVote']);

/**
 * Used by the waiting page and the live page alike. The children are the bar's buttons: only the
 * exit while waiting, then help, invite and exit once a view is there.
 */
function AppBar({ children, strings }: { children: ReactNode; strings: Strings }) {
  return (
    <SocialAppBar emblem={<JasoosEmblem size={30} />} title={GameNameStrings.of(strings).jasoos}>
      {children}
    </SocialAppBar>
  );
}

/**
 * Fills the nearest positioned ancestor, which is the fixed root div that page() draws. The extra
 * styles are spread last, so a caller can also override position or inset.
 */
const layer = (extra: CSSProperties = {}): CSSProperties => ({ position: 'absolute', inset: 0, ...extra });

/** A layer over the whole screen that catches every touch and centres its content, at most 460 wide. */
function Overlay({ children, testId }: { children: ReactNode; testId: string }) {
  // The inner div is centred by its auto vertical margins, not by justifyContent. When the content
  // is taller than the screen, auto margins shrink to zero and the top can still be scrolled to;
  // centring by justifyContent would push the top out of reach.
  return (
    <div
      data-testid={testId}
      style={layer({
        background: 'rgba(0,0,0,0.54)',
        overflowY: 'auto',
        padding: `calc(env(safe-area-inset-top, 0px) + ${JASOOS_BAR_HEIGHT + 8}px) 12px calc(env(safe-area-inset-bottom, 0px) + 16px)`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      })}
    >
      <div style={{ width: '100%', maxWidth: 460, margin: 'auto 0' }}>{children}</div>
    </div>
  );
}

/** Asks the spy to confirm the claim; true only for yes. */
function askClaim(services: TableServices, strings: Strings): Promise<boolean | undefined> {
  // The promise settles with what close receives: false from cancel, true from the confirm button.
  // The type also allows undefined, so a caller has to compare with true and not treat a settled
  // promise as consent.
  const js = JasoosStrings.of(strings);
  return services.overlays.showDialog<boolean>((close) => (
    <div
      data-claim-dialog=""
      style={{
        padding: 20,
        background: css(NIGHT),
        color: '#FFF',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        alignItems: 'center',
      }}
    >
      <JasoosEmblem size={56} />
      <SheetTitle style={{ fontWeight: 800, fontSize: 18 }}>{js.jasoosClaimTitle}</SheetTitle>
      <div style={{ color: white(0.7) }}>{js.jasoosClaimBody}</div>
      <div style={{ alignSelf: 'flex-end', display: 'flex', gap: 8 }}>
        <Button onClick={() => close(false)} sx={{ color: '#FFF', textTransform: 'none' }}>
          {GeneralStrings.of(strings).cancel}
        </Button>
        <JasoosButton
          label={js.jasoosClaimGo}
          icon={LightbulbIcon}
          color={RED}
          compact
          onPressed={() => close(true)}
          testId="jasoos-claim-go"
        />
      </div>
    </div>
  ));
}

/**
 * Every hook is called above the early return for a missing view. Keep new hooks there too: the
 * view goes from null to present between builds, and React needs the same hooks in the same order
 * each time.
 */
export default function JasoosScreen() {
  const screen = useTableScreen();
  const { services, tables, strings, seat } = screen;
  const voice = services.voice;
  const mounted = useMounted();
  // The controller's fields are plain properties that React does not watch. A handler that writes
  // armed, cardOpened or resultHidden must call rebuild() afterwards, or the screen keeps showing
  // the old value.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // One controller has to last across builds, because it remembers the armed accusation, the
  // opened card, the hidden result and the key of the last result seen.
  const c = useOwned(() => new JasoosScreenController());
  const width = useScreenWidth();
  const view = jasoosView(tables);
  const table = tables.myTable;
  const userId = screen.myId;
  const js = JasoosStrings.of(strings);

  if (view != null) {
    // Must run before anything below reads the controller, so that this same build already sees
    // the corrected flags. If armed is true and the new view has canAccuse false, the tiles and
    // the dock are drawn disarmed at once. On reaching phase over with finished false, the key
    // goes from null to over:false and the result opens; later views with the same key leave the
    // player's choice alone, and over:true hides it again.
    c.observe(view, tables.viewSentAt);
    c.policy.applyMediaPolicy(view, voice);
  }
  // There is no dependency list, so this runs after every commit, including those without a view.
  // What applyMediaPolicy worked out in a build is therefore carried out once that build is on the
  // page.
  useEffect(() => c.policy.flush(mounted()));

  // An empty seat or an empty name falls back to the numbered player label, so the banner, dock,
  // tiles and news always get some text for a seat.
  const nameOf = (s: number) => seatName(table, s, strings);
  const root = useRef<HTMLDivElement>(null);
  useViewNews(view, (previous, v) => jasoosNews(previous, v, nameOf, strings));
  // This is a selector, not an element. It is looked up inside root only when the focus callback
  // is called, since the element for a new phase may not exist yet during the build that
  // introduces it.
  const focusOn = view == null ? null : jasoosPhaseFocus(view);
  // A phase outside TIMED passes a deadline of 0 even if its view carries one, so setup, cards and
  // over do not count as timed here.
  useTimedPhase(c.clock, {
    key: view == null ? null : jasoosPhaseKey(view),
    start: view == null ? null : jasoosPhaseLine(view, nameOf, strings),
    deadlineMs: view != null && TIMED.has(view.phase) ? view.deadlineMs : 0,
    focus: focusOn == null ? null : () => root.current?.querySelector<HTMLElement>(focusOn) ?? null,
  });

  const exit = <TableExitButton onLeave={seat.leaveToHome} compact={view != null} />;
  // Both the waiting page and the live page go through this wrapper, so the leave guard, the text
  // direction and the root used for focus lookups hold in either case. The fixed root is also what
  // the absolute layers measure themselves against.
  const page = (phase: string, alarm: boolean, body: ReactNode) =>
    seat.leaveGuard(
      <div
        ref={root}
        data-jasoos-screen={phase}
        dir={strings.rtl ? 'rtl' : 'ltr'}
        style={{ position: 'fixed', inset: 0, background: css(NIGHT), color: '#FFF', overflow: 'hidden' }}
      >
        <JasoosBackdrop alarm={alarm} />
        {body}
      </div>,
    );

  // From here on view is known to be non-null, and the handlers below rely on that without
  // checking again.
  if (view == null)
    return page(
      'waiting',
      false,
      <>
        <AppBar strings={strings}>{exit}</AppBar>
        <SocialWaiting emblem={<JasoosEmblem size={96} />} spinnerColor={css(TEAL)} strings={strings} />
      </>,
    );

  const refusalText = (code: string) => js.jasoosRefusal(code, view.humans);
  // A move's outcome can arrive after the player has left, so mounted() is asked at the moment of
  // showing and not when the move is sent.
  const tell = (text: string) => {
    if (mounted()) toast(services, text);
  };
  // The single path for moves from this screen. The promise is dropped on purpose: a refusal or a
  // failed send reaches the player through tell, and a success shows up as the next view.
  const act = (send: JasoosSend) =>
    void sendGuarded(services, () => send(services.tables), { refusalText, show: tell });
  const phase = view.phase;
  const seated = view.me >= 0;
  const file = fileOf(view, strings.lang);

  const onTap = (s: number) => {
    // c.armed is read from the controller at the moment of the tap, not captured by the build.
    // With seat 0 armed, a tap on a person in seat 2 returns an accusation with disarm true, while
    // a tap on a bot returns bad_target and leaves the accusation armed.
    const r = tapSeat(view, s, c.armed);
    if (r == null) return;
    if ('refused' in r) {
      // A code that has no wording is shown as it is, so a held-back tap still gets an answer.
      tell(refusalText(r.refused) ?? r.refused);
      return;
    }
    // Disarming happens before the send and does not wait for its outcome. A quick second tap then
    // cannot send another accusation, and after a refusal or a lost send the player has to arm
    // again.
    if (r.disarm) {
      c.armed = false;
      rebuild();
    }
    act(r.send);
  };
  const onLongPress = (s: number) => {
    // An empty seat has no user, so a long press there opens nothing.
    const user = userAt(table, s);
    if (user != null) void showSeatSheet(services, user, s, { isShown: mounted });
  };
  const timed = TIMED.has(phase);
  // The 460 cap and the 24 for two 12px sides mirror Overlay's maxWidth and padding, so change
  // them together. A 380 wide screen gives 356 - 32 = 324, and an 800 wide one gives 460 - 32 =
  // 428.
  const overlayWidth = Math.min(460, width - 24) - 32;
  // a layer over the column takes its touches, and keeps the keyboard out of it too
  const covered =
    phase === 'setup' ||
    (phase === 'cards' && seated) ||
    phase === 'guess' ||
    (phase === 'over' && !c.resultHidden);

  // The layers are siblings of the column, not children of it. The column becomes inert while it
  // is covered, and a layer placed inside would lose touches and keyboard along with it. The
  // accuse and guess phases switch the backdrop to its alarm look.
  return page(
    phase,
    phase === 'accuse' || phase === 'guess',
    <>
      <AppBar strings={strings}>
        <HelpButton compact game="jasoos" />
        <TableInviteButton compact />
        {exit}
      </AppBar>
      <div
        inert={covered}
        data-covered={covered ? 'true' : 'false'}
        style={layer({
          display: 'flex',
          flexDirection: 'column',
          paddingTop: `calc(env(safe-area-inset-top, 0px) + ${JASOOS_BAR_HEIGHT}px)`,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        })}
      >
        <div style={{ padding: '4px 12px 0', flex: 'none' }}>
          <JasoosPhaseBanner view={view} nameOf={nameOf} strings={strings} />
        </div>
        <div style={{ flex: 1, minHeight: 0, position: 'relative', margin: '8px 8px 0' }}>
          <JasoosStage
            tiles={jasoosTiles(view, table, voice, nameOf, c.armed)}
            strings={strings}
            onTap={onTap}
            onLongPress={onLongPress}
            from={phase === 'questions' && view.target >= 0 ? view.asker : null}
            to={phase === 'questions' && view.target >= 0 ? view.target : null}
          />
        </div>
        <JasoosDock
          view={view}
          nameOf={nameOf}
          strings={strings}
          armed={c.armed}
          clock={c.clock}
          voice={voice}
          userId={userId}
          width={width}
          file={file}
          playAgain={{ tables: services.tables, myId: userId === '' ? null : userId }}
          onShowResults={() => {
            // This holds until the result key changes, so a player can reopen the result even
            // after a finished view has hidden it.
            c.resultHidden = false;
            rebuild();
          }}
          onArm={(armed) => {
            // The rebuild runs observe again, which clears the flag straight away if the current
            // view does not allow an accusation.
            c.armed = armed;
            rebuild();
          }}
          onClaim={() =>
            void askClaim(services, strings).then((yes) => {
              // Only an explicit true sends the claim; false and undefined both leave the game as
              // it is.
              if (yes === true) act((t) => JasoosActions.jasoosClaim(t));
            })
          }
          onVote={(yes) => act((t) => JasoosActions.jasoosVote(t, yes))}
          onTakeBack={() => act((t) => JasoosActions.jasoosSuspect(t, null))}
          onWordList={() => void showJasoosWordList(services, view.grid, strings)}
        />
      </div>
      {timed && view.deadlineMs > 0 && (
        <JasoosBigCountdown key={`${phase}:${view.round}`} clock={c.clock} deadlineMs={view.deadlineMs} />
      )}
      {phase === 'setup' && (
        <Overlay testId="jasoos-setup-overlay">
          <JasoosSetupPanel
            view={view}
            captainName={nameOf(view.captain)}
            strings={strings}
            onPack={(pack) => act((t) => JasoosActions.jasoosSettings(t, { pack }))}
            onMinutes={(minutes) => act((t) => JasoosActions.jasoosSettings(t, { minutes }))}
            onStart={() => act((t) => JasoosActions.jasoosStart(t))}
          />
        </Overlay>
      )}
      {phase === 'cards' && seated && (
        <div
          data-testid="jasoos-deal"
          style={layer({
            background: 'rgba(0,0,0,0.45)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 16,
            textAlign: 'center',
          })}
        >
          <JasoosDossierCard
            key={`deal:${view.round}`}
            file={file}
            width={Math.min(260, Math.max(160, 0.6 * width))}
            strings={strings}
            testId="jasoos-dossier"
            onToggle={(open) => {
              // The hint under the card follows this flag. Until the card is opened, both its text
              // and its colour are the same for the spy and the others, so the role is not given
              // away early. observe clears the flag outside the cards phase, so the next deal
              // starts with the peek hint.
              c.cardOpened = open;
              rebuild();
            }}
          />
          <div style={{ height: 16 }} />
          <div
            data-deal-hint=""
            style={{ maxWidth: 360, fontWeight: 700, color: css(c.cardOpened && view.amSpy ? RED : CREAM) }}
          >
            {!c.cardOpened ? js.jasoosPeekHint : view.amSpy ? js.jasoosSpyHint : js.jasoosTownHint}
          </div>
        </div>
      )}
      {phase === 'guess' && (
        <Overlay testId="jasoos-guess-overlay">
          <JasoosGuessPanel
            key={`guess:${view.round}`}
            view={view}
            clock={c.clock}
            strings={strings}
            width={overlayWidth}
            onGuess={(id) => act((t) => JasoosActions.jasoosGuess(t, id))}
          />
        </Overlay>
      )}
      {phase === 'over' && !c.resultHidden && (
        <Overlay testId="jasoos-result-overlay">
          <JasoosResultPanel
            view={view}
            nameOf={nameOf}
            seatedBot={(seat) => userAt(table, seat)?.isBot ?? false}
            strings={strings}
            onPlayAgain={() => act((t) => JasoosActions.jasoosRestart(t))}
            onChangeSetup={() => act((t) => JasoosActions.jasoosToSetup(t))}
            onFinish={() => act((t) => JasoosActions.jasoosFinish(t))}
            onSeeEveryone={() => {
              // Hiding the result also makes covered false in the next build, which gives the
              // column back its touches and keyboard, including the dock button that reopens the
              // result.
              c.resultHidden = true;
              rebuild();
            }}
          />
          <div style={{ height: 12 }} />
          <JasoosPanel>
            <JasoosRevealGrid view={view} strings={strings} width={overlayWidth} />
          </JasoosPanel>
        </Overlay>
      )}
    </>,
  );
}
