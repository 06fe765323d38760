// The screen of a Hokm table, the board Hokm's module gives the board screen: the top bar, the
// other players around the table with the trick pile between them, the viewer's hand, and by
// phase the opening draw, the trump choice, and the hand and match results. Everything is drawn
// from the current view; the motion between views comes from the view diff and the table effects.
// A watcher sees the public view: four pods, no hand, nobody called "You".
//
// Loaded as a chunk of its own through the module (`lazyBuild(() => import('./hokm_screen'))`);
// it reads everything through `useTableServices()`.
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { GeneralStrings } from '../../orv_core/l10n/strings/general';
import { HokmStrings } from '../../orv_core/l10n/strings/hokm';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import { playCard } from '../../orv_game_sdk/model/cards';
import { HandFan } from '../../orv_game_sdk/widgets/hand_fan';
import { refusalWaits } from '../../orv_game_sdk/widgets/fan_refusals';
import { HakemCrown } from '../../orv_game_sdk/widgets/suit_columns';
import { TableScreenFrame } from '../../orv_game_sdk/widgets/table/table_screen_frame';
import { gold, toast } from '../../orv_game_sdk/widgets/table/sheet_kit';
import { sendGuarded } from '../../orv_game_sdk/widgets/table/send_guard';
import type { TableServices } from '../../orv_game_sdk/widgets/table/table_services';
import type { TableFx } from '../../orv_game_sdk/widgets/table/table_fx';
import { playOwnCard } from '../../orv_game_sdk/widgets/table/trick_table';
import { useTableFx } from '../../orv_game_sdk/widgets/table/use_table_fx';
import { blockedCardCode, deriveHokmView, hokmSeatName, matchWinner } from './derived_view_state';
import { chooseTrump, hokmView } from './model/hokm_view';
import { useHokmViewDiff } from './view_diff';
import type { HokmViewDiff } from './view_diff';
import { AceDrawBoard } from './widgets/ace_draw_board';
import { HokmBoardBody } from './widgets/board_body';
import { HokmHandResultOverlay, HokmMatchResultOverlay, playerTeamNames } from './widgets/result_overlays';
import type { TeamNamer } from './widgets/result_overlays';
import { HokmTopBar, teamColors } from './widgets/top_bar';
import { TrumpPickOverlay } from './widgets/trump_pick_overlay';
import { useTableScreen } from '../../orv_game_sdk/widgets/table/table_screen';

export default function HokmBoard(_: { context: GameBuildContext }) {
  return <GameScreen />;
}

export function GameScreen() {
  const screen = useTableScreen();
  const { services, tables, strings, media, myId } = screen;
  const diffRef = useRef<HokmViewDiff | null>(null);
  const fx = useTableFx({ mySeat: () => diffRef.current?.lastView?.seat ?? null });
  const diff = useHokmViewDiff(fx, tables);
  diffRef.current = diff;
  const [trumpTries, setTrumpTries] = useState(0);

  const view = hokmView(tables);
  if (view === null) return screen.waiting(GeneralStrings.of(strings).appTitle, 'hokm-waiting');

  const table = tables.myTable;
  const d = deriveHokmView(view, {
    drawDone: diff.drawDone,
    hakemShown: diff.hakemShown,
    swapShown: diff.swapShown,
    shownTurn: (t) => fx.shownTurn(t) ?? t,
  });
  const nameOf = (s: number) => hokmSeatName(s, d.mySeat, table, strings);
  const teamName: TeamNamer = d.playing
    ? playerTeamNames(d.mySeat & 1, strings)
    : (team) => `${nameOf(team)} & ${nameOf(team + 2)}`;
  const myTeam = d.playing ? d.mySeat & 1 : null;
  const firstTeam = myTeam ?? 0;

  const onCardTapped = (card: string, el: HTMLElement) => playOwnHokmCard(services, fx, card, el);
  // A card the hand will not play: one short line says why, in the words of the engine's refusal.
  const onCardBlocked = (card: string) => {
    // Nothing while the draw runs, or on the viewer's turn while their card is on its way or swept.
    const busy = d.drawRunning || refusalWaits(view.turn === view.seat, fx);
    const code = busy ? null : blockedCardCode(view, card);
    const text = code === null ? null : hokmRefusal(services)(code);
    if (text !== null) toast(services, text);
  };
  const onChooseTrump = async (suit: string) => {
    // Refused or given up: the suits can be tapped again.
    const sent = await sendGuarded(services, () => chooseTrump(services.tables, suit), {
      refusalText: hokmRefusal(services),
    });
    if (!sent) setTrumpTries((n) => n + 1);
  };

  const draw = d.drawRunning ? (
    <AceDrawBoard
      draws={view.firstHakemDraw ?? []}
      hakem={view.hakem}
      partner={view.firstHakemPartner}
      hasSwap={view.seatSwap !== null}
      relOf={(s) => d.relOf(d.preSwap(s))}
      nameOf={(s) => nameOf(d.preSwap(s))}
      strings={strings}
      onHakemShown={diff.onHakemShown}
      onSwapShown={diff.onSwapShown}
      onDone={diff.onDrawDone}
    />
  ) : null;

  const settling = fx.trickSettling;
  const overlays: ReactNode[] = [];
  if (!d.drawRunning && view.phase === 'trump-selection' && d.playing && view.hakem === d.mySeat)
    overlays.push(
      <TrumpPickOverlay
        key={`trump-${trumpTries}`}
        hand={view.hand}
        strings={strings}
        onChoose={onChooseTrump}
      />,
    );
  if (view.phase === 'hand-over' && view.handResult !== null && !settling)
    overlays.push(
      <HokmHandResultOverlay
        key="hand-result"
        result={view.handResult}
        myTeam={myTeam}
        teamName={teamName}
        strings={strings}
        onContinue={() => void services.tables.sendReady()}
        ready={d.playing && tables.ready.has(d.mySeat)}
        waitingCount={tables.waiting.size}
      />,
    );
  if (view.phase === 'match-over' && !settling)
    overlays.push(
      screen.matchOver(gold, (dismiss, home) => (
        <HokmMatchResultOverlay
          winnerTeam={matchWinner(view)}
          myTeam={myTeam}
          teamName={teamName}
          scores={view.scores}
          strings={strings}
          onSeeEveryone={dismiss}
          onHome={home}
        />
      )),
    );

  const hakemIsMe = d.playing && view.hakem === d.mySeat && d.crownShown;
  return screen.guard(
    <TableScreenFrame
      game="hokm"
      testId="hokm-screen"
      data={{ 'data-phase': view.phase }}
      overlays={overlays}
    >
      <HokmTopBar
        firstTeam={firstTeam}
        colors={teamColors(d.mySeat)}
        labels={[teamName(firstTeam), teamName(1 - firstTeam)]}
        scores={view.scores}
        trickCounts={view.trickCounts}
        target={table?.targetScore ?? null}
        trump={view.trump}
        hakemName={nameOf(view.hakem)}
        strings={strings}
        watching={!d.playing}
        onLeave={screen.seat.leaveToHome}
      />
      <HokmBoardBody
        fx={fx}
        view={view}
        d={d}
        table={table}
        strings={strings}
        nameOf={nameOf}
        media={media}
        myId={myId}
        onSeatSheet={screen.onManage}
        draw={draw}
        voice={services.voice}
      />
      {hakemIsMe && (
        <div data-testid="my-crown" style={{ display: 'flex', justifyContent: 'center', marginTop: 2 }}>
          <HakemCrown width={26} />
        </div>
      )}
      {d.playing && (
        <div style={{ visibility: d.drawRunning ? 'hidden' : 'visible', paddingBottom: 8 }}>
          <HandFan
            cards={view.hand}
            legal={view.legalMoves}
            enabled={view.phase === 'playing' && view.legalMoves.length > 0 && !d.drawRunning}
            onPlay={onCardTapped}
            onBlocked={onCardBlocked}
            intro={fx.handIntroController}
            pendingPlay={fx.pendingPlay}
            pileKey={fx.trickKey}
            strings={strings}
          />
        </div>
      )}
    </TableScreenFrame>,
  );
}

/** The game's words for an engine's refusal, in the table's language. */
const hokmRefusal = (services: Pick<TableServices, 'locale'>) => (code: string) =>
  HokmStrings.of(services.locale.strings).hokmRefusal(code);

/** Plays one of the viewer's cards: it flies to the pile at once, and comes back if the play fails. */
export function playOwnHokmCard(services: TableServices, fx: TableFx, card: string, el: HTMLElement): void {
  const view = hokmView(services.tables);
  if (view === null) return;
  void playOwnCard(fx, card, el, {
    seat: view.seat,
    // A refusal shows its text, a play given up GameStrings.moveNotSent.
    send: () =>
      sendGuarded(services, () => playCard(services.tables, card), {
        refusalText: hokmRefusal(services),
        show: (text) => {
          if (fx.mounted) toast(services, text);
        },
      }),
    // Not applied (refused, or given up): the card goes back into the hand.
    stillHeld: () => hokmView(services.tables)?.hand.includes(card) ?? false,
  });
}
