// The screen of a domino table, the board the domino module gives the board screen: the top bar,
// the board with the other seats' pods and the snaking line, the viewer's hand under it, and over
// it all the hand's or the match's result. Everything is drawn from the current view; the motion
// between views comes from the domino effects. Tapping a tile plays it on its obvious end, or
// chooses it and shows the two ends to tap; Draw and Pass send those moves; with auto-play on a
// forced move plays by itself. A watcher sees every seat's pod and no hand.
//
// Loaded as a chunk of its own through the module (`lazyBuild(() => import('./domino_screen'))`).
import { useRef } from 'react';
import type { ReactNode } from 'react';
import { useListenable } from '../../toolkit/change_notifier';
import { GeneralStrings } from '../../orv_core/l10n/strings/general';
import { seatAccent } from '../../orv_core/theme/colors';
import { VoiceState } from '../../orv_huddle/state/voice_state';
import { MediaToggles } from '../../orv_huddle/widgets/media_toggles';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import { podAvatarSize } from '../../orv_game_sdk/widgets/table/opponent_pod';
import { TableScreenFrame } from '../../orv_game_sdk/widgets/table/table_screen_frame';
import { sendGuarded } from '../../orv_game_sdk/widgets/table/send_guard';
import { toast } from '../../orv_game_sdk/widgets/table/sheet_kit';
import { DominoStrings } from '../../orv_core/l10n/strings/domino';
import { dominoRefusal } from './domino_refusals';
import { useTableFx } from '../../orv_game_sdk/widgets/table/use_table_fx';
import { seatName, turnText } from './derived_view_state';
import { useDominoTable, type DominoTable } from './domino_table';
import { dominoView } from './model/domino_view';
import { DominoBoardBody } from './widgets/board_body';
import { DominoHand } from './widgets/domino_hand';
import { DominoPrefs } from './widgets/domino_settings';
import { DominoTopBar } from './widgets/domino_top_bar';
import { DominoHandResultOverlay, DominoMatchResultOverlay } from './widgets/result_overlays';
import { useTableScreen } from '../../orv_game_sdk/widgets/table/table_screen';
import { useSayOnChange, useTableAnnouncer } from '../../orv_game_sdk/widgets/table/table_announcer';

export const LIGHT_GOLD = '#F0D67A';

export default function DominoBoard(_: { context: GameBuildContext }) {
  return <DominoScreen />;
}

export function DominoScreen() {
  const screen = useTableScreen();
  const { services, tables, strings, media, myId } = screen;
  const prefs = useListenable(DominoPrefs.instance);
  const tableRef = useRef<DominoTable | null>(null);
  const fx = useTableFx({
    mySeat: () => tableRef.current?.lastView?.seat ?? null,
    myTeam: () => Math.max(0, tableRef.current?.lastView?.seat ?? 0) & 1,
  });
  const latest = useRef({ strings, prefs });
  latest.current = { strings, prefs };
  const announcer = useTableAnnouncer();
  const table = useDominoTable(services.tables, () => ({
    fx,
    send: (move) =>
      sendGuarded(services, move, {
        refusalText: (code) =>
          dominoRefusal(code, dominoView(services.tables), DominoStrings.of(latest.current.strings)),
      }),
    strings: () => latest.current.strings,
    autoPlay: () => latest.current.prefs.autoPlay,
    tell: (text) => toast(services, text),
    say: (text) => announcer.say(text),
  }));
  tableRef.current = table;

  const view = dominoView(tables);
  // Whose turn it is, as the turn stands (the pill may hold a seat while a flight lands).
  useSayOnChange(
    view === null || view.phase !== 'playing'
      ? null
      : turnText(view, view.turn, false, (s) => seatName(s, view, tables.myTable, strings), strings),
  );
  if (view === null)
    return screen.waiting(GeneralStrings.of(strings).appTitle, 'domino-waiting', {
      spinnerColor: LIGHT_GOLD,
    });

  const summary = tables.myTable;
  const nameAt = (s: number) => seatName(s, view, summary, strings);
  const shownTurn = fx.shownTurn(view.turn) ?? view.turn;
  const choosing = table.choosing;
  const hiddenIndex = table.hiddenIndexFor(view);

  const overlays: ReactNode[] = [];
  if (view.phase === 'hand-over' && view.handResult !== null && !table.holdResults)
    overlays.push(
      <DominoHandResultOverlay
        key="hand-result"
        result={view.handResult}
        view={view}
        nameAt={nameAt}
        strings={strings}
        onContinue={() => void services.tables.sendReady()}
        ready={view.seat >= 0 && tables.ready.has(view.seat)}
        waitingCount={tables.waiting.size}
      />,
    );
  if (view.phase === 'match-over' && !table.holdResults)
    overlays.push(
      screen.matchOver(LIGHT_GOLD, (dismiss, home) => (
        <DominoMatchResultOverlay
          view={view}
          nameAt={nameAt}
          strings={strings}
          onSeeEveryone={dismiss}
          onLeave={home}
        />
      )),
    );

  return screen.guard(
    <TableScreenFrame
      game="domino"
      testId="domino-screen"
      data={{ 'data-phase': view.phase, 'data-seat': view.seat }}
      overlays={overlays}
    >
      <DominoTopBar
        view={view}
        strings={strings}
        nameAt={nameAt}
        seatColor={seatAccent}
        boneyardKey={table.boneyardKey}
        onExit={screen.seat.leaveToHome}
      />
      <DominoBoardBody
        fx={fx}
        leftEndKey={table.leftEndKey}
        rightEndKey={table.rightEndKey}
        landingKey={table.landingKey}
        view={view}
        table={summary}
        media={media}
        strings={strings}
        selfMedia={media.self(myId)}
        nameAt={nameAt}
        onManage={(s, user) => void screen.seat.showManageSheet(user, s)}
        shownTurn={shownTurn}
        choosing={choosing}
        onEnd={table.onEnd}
        onPass={() => void table.onPass()}
        onDraw={() => void table.onDraw()}
        hiddenIndex={hiddenIndex}
        bannerText={table.bannerText}
        avatar={podAvatarSize()}
        toggles={
          services.voice instanceof VoiceState ? (
            <MediaToggles voice={services.voice} strings={strings} heroPrefix="table" inline={false} />
          ) : null
        }
      />
      {view.seat >= 0 && (
        <DominoHand
          tiles={view.hand}
          playable={view.myTurn ? new Set(view.playable.keys()) : new Set()}
          enabled={view.myTurn && table.inFlightTile === null}
          highlight={prefs.highlight}
          onTap={table.onTileTap}
          intro={fx.handIntroController}
          selected={choosing ? table.selectedTile : null}
          inFlight={table.inFlightTile}
          tileName={(tile) => DominoStrings.of(strings).dominoTileName(tile)}
        />
      )}
    </TableScreenFrame>,
  );
}
