// The backgammon table screen, shown in landscape: the framed board with its dice and
// prompts, the rail beside it, and the overlays of the opening, a game's end and the
// match's end. Everything it shows comes from its controller, which follows the table.
import { useEffect, useState } from 'react';
import { useBoardWindowSize } from '../../orv_game_sdk/table/quarter_turn';
import AppBar from '@mui/material/AppBar';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import { ChangeNotifier, useListenable } from '../../toolkit/change_notifier';
import { GameNameStrings } from '../../orv_core/l10n/strings/game_names';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { TableMedia } from '../../orv_huddle/media/seat_media';
import { VoiceState } from '../../orv_huddle/state/voice_state';
import { MediaToggles } from '../../orv_huddle/widgets/media_toggles';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import { GameLook } from '../../orv_game_sdk/widgets/game_look';
import { GameBackdrop } from '../../orv_game_sdk/widgets/game_look_views';
import { SfxToggleButton } from '../../orv_game_sdk/widgets/sfx_settings_views';
import { TableExitButton } from '../../orv_game_sdk/widgets/table/leave_guard';
import { MatchOverStage } from '../../orv_game_sdk/widgets/table/scrim';
import { useSeatActions } from '../../orv_game_sdk/widgets/table/seat_actions';
import { toast } from '../../orv_game_sdk/widgets/table/sheet_kit';
import { useStrings, useTableServices } from '../../orv_game_sdk/widgets/table/table_services';
import type { TableServices } from '../../orv_game_sdk/widgets/table/table_services';
import { BgScreenController } from './bg_screen_controller';
import { LobbyStrings } from '../../orv_core/l10n/strings/lobby';
import { tableAnnouncer } from '../../orv_game_sdk/widgets/table/table_announcer';
import { BgArt } from './widgets/bg_art';
import { BgBoardView } from './widgets/bg_board_view';
import {
  ACCENT,
  BackgammonMatchOverlay,
  BgGameResultOverlay,
  BgOpeningWinnerOverlay,
} from './widgets/bg_overlays';
import { BgRail } from './widgets/bg_rail';
import { BgSounds } from './widgets/bg_sounds';
import { safeAreaPadding } from '../../toolkit/safe_area';
import { afterFirstFrame } from '../../toolkit/ticker';

/**
 * Stands in until the controller exists, because a hook has to be called on every render with
 * something to listen to. It never notifies, and being a single object of the module it stays the
 * same from render to render.
 */
const noController = new ChangeNotifier();

/** A seat's name as the rail shows the opponent's: the seated user's, else "Bot". */
function seatName(services: TableServices, seat: number): string {
  // The strings are read at each call, so a name asked for after a language switch comes out in
  // the new language.
  const strings = services.locale.strings;
  const table = services.tables.myTable;
  // No table, a seat outside it (-1, or 2 at a table of two) and a seat without a user all give
  // null here, and so end in the bot's name.
  const user = table != null && seat >= 0 && seat < table.seats.length ? table.seats[seat] : null;
  return user?.nameIn(strings) ?? LobbyStrings.of(strings).bot;
}

/** The screen's controller, made once the screen is mounted and disposed with it; follows its changes. */
function useController(services: TableServices): BgScreenController | null {
  // Null on the first render, since effects run only after it; the screen shows its waiting page
  // until the effect below has set the controller.
  const [ctl, setCtl] = useState<BgScreenController | null>(null);
  // The look's pictures load once the screen's first frame is up: that frame waits for no request.
  useEffect(() => afterFirstFrame(() => BgArt.instance.ensureLoaded()), []);
  // The controller is attached before it is put into state, so the render that first sees it finds
  // it already following the table. It lives as long as `services` stays the same object; another
  // one disposes it and builds a new one.
  useEffect(() => {
    const c = new BgScreenController({
      tables: services.tables,
      // Language, names and the watching flag are handed over as functions, not values. The
      // controller outlives many renders, and a value taken here would stay as it was at the
      // mount.
      strings: () => services.locale.strings,
      snack: (text) => toast(services, text),
      announce: tableAnnouncer(services),
      nameAt: (seat) => seatName(services, seat),
      watching: () => services.tables.watching,
      sounds: BgSounds.instance,
    });
    c.attach();
    setCtl(c);
    // The controller goes first because it holds the sounds; only then is the shared sounds
    // instance released.
    return () => {
      c.dispose();
      BgSounds.instance.release();
    };
  }, [services]);
  useListenable(ctl ?? noController);
  return ctl;
}

/**
 * Renders one of two trees: a waiting page while there is no view to draw, otherwise the board and
 * rail with the overlays stacked above them. Which overlay appears follows from the view's phase
 * and from what the controller remembers, so the component keeps no state of its own outside its
 * hooks.
 */
export function BackgammonScreen() {
  const services = useTableServices();
  const seat = useSeatActions();
  const strings = useStrings();
  // These subscriptions redraw the screen when the table, voice, account or pictures change. They
  // stand above the early return below, as hooks must run in the same order on every render.
  const tables = useListenable(services.tables);
  const voice = useListenable(services.voice);
  const auth = useListenable(services.auth);
  const art = useListenable(BgArt.instance);
  const screen = useBoardWindowSize();
  const ctl = useController(services);
  const view = ctl?.view ?? null;
  // Covers both the first render, before the controller is made, and a controller whose table has
  // sent no readable view. The page has its own bar with an exit, since the rail that otherwise
  // offers one is not drawn.
  if (ctl == null || view == null) {
    // The waiting page goes through the leave guard just as the board does, so leaving is
    // confirmed in either case.
    return seat.leaveGuard(
      <div data-testid="bg-waiting" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <AppBar position="static">
          <Toolbar>
            <div style={{ flex: 1, fontWeight: 700 }}>{GameNameStrings.of(strings).backgammon}</div>
            <SfxToggleButton strings={strings} />
            <TableExitButton onLeave={seat.leaveToHome} />
          </Toolbar>
        </AppBar>
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 16,
          }}
        >
          <CircularProgress />
          <div>{GameStrings.of(strings).waitingForGame}</div>
        </div>
      </div>,
    );
  }

  const table = tables.myTable;
  const media = new TableMedia(voice);
  // The game has two seats, 0 and 1, so the other one is 1 - 0 = 1 or 1 - 1 = 0.
  const opponentSeat = 1 - view.seat;
  // Its dice are indexed by seat, not by viewer: for a viewer in seat 1 the own die is `dice[1]`
  // and the opponent's `dice[0]`. The overlay also needs `celebrating`, so a result that is still
  // set does not keep it open.
  const opening = ctl.openingResult;
  // Resigning is offered only in these three phases. In any other, such as "game-over", the rail
  // gets null in place of the callback and disables its button.
  const live = view.phase === 'opening' || view.phase === 'rolling' || view.phase === 'moving';
  // Empty while no account is known. The play-again part below turns the empty id into null,
  // whereas the media lookup takes it as it is.
  const myId = auth.me?.id ?? '';
  // A game's result shows until the controller's `resultSeen` equals the view's game number: with
  // game 1 dismissed, the result of game 2 still appears. The overlays come after the board row
  // inside one positioned box, so they lie over both board and rail, and the media buttons are
  // drawn only when voice is a real `VoiceState`.
  return seat.leaveGuard(
    <GameBackdrop look={GameLook.of('backgammon')}>
      <div
        data-testid="backgammon-screen"
        style={{
          position: 'absolute',
          inset: 0,
          padding: safeAreaPadding,
        }}
      >
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <div style={{ display: 'flex', width: '100%', height: '100%' }}>
            <div style={{ flex: 1, minWidth: 0, padding: 4 }}>
              <BgBoardView ctl={ctl} view={view} strings={strings} art={art} watching={tables.watching} />
            </div>
            <BgRail
              view={view}
              table={table}
              strings={strings}
              opponentSeat={opponentSeat}
              opponentMedia={media.seat(table, opponentSeat)}
              myMedia={media.self(myId)}
              shownTurn={ctl.shownTurn(view)}
              status={ctl.promptText(view)}
              onUndo={view.canUndo ? ctl.undo : null}
              onLeave={() => void seat.showExitSheet()}
              onResign={live ? () => void ctl.resign(seat.confirmAction) : null}
              screen={screen}
            />
          </div>
          {opening != null && ctl.celebrating && (
            <BgOpeningWinnerOverlay
              iStart={opening.winner === view.seat}
              myDie={opening.dice[view.seat] ?? null}
              theirDie={opening.dice[opponentSeat] ?? null}
              rule={opening.rule}
              strings={strings}
              celebrate={ctl.celebrateCtl}
            />
          )}
          {view.phase === 'game-over' && view.gameResult != null && ctl.resultSeen !== view.gameNumber && (
            <BgGameResultOverlay view={view} strings={strings} onContinue={ctl.continueAfterGame} />
          )}
          {view.phase === 'match-over' && view.matchWinner != null && (
            <MatchOverStage
              accent={ACCENT}
              strings={strings}
              playAgain={{ tables: services.tables, myId: myId === '' ? null : myId }}
              resultsBuilder={(dismiss) => (
                <BackgammonMatchOverlay
                  view={view}
                  strings={strings}
                  onSeeEveryone={dismiss}
                  onBackToHome={() => void seat.leaveToHome()}
                />
              )}
            />
          )}
          {voice instanceof VoiceState && (
            <div style={{ position: 'absolute', left: 8, bottom: 8 }}>
              <MediaToggles voice={voice} strings={strings} heroPrefix="backgammon" inline={false} />
            </div>
          )}
        </div>
      </div>
    </GameBackdrop>,
  );
}

/** The module's board builder loads this. */
export default function BackgammonBoard(_props: { context: GameBuildContext }) {
  // The screen takes what it needs from the table services through its hooks, so nothing of the
  // context is passed on.
  return <BackgammonScreen />;
}
