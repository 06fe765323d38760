// The screen of a Shelem table, the board Shelem's module gives the board screen: the top bar,
// the other seats' pods around the table with the centre pile between them, the viewer's hand,
// and over it all the overlay the phase and the viewer's role call for (the auction, the widow
// exchange, the hand and the match results). Everything is drawn from the current view; the
// motion between views comes from the view diff and the table effects. A watcher sees the public
// view laid out as seat 0 sees it, with seat 0's pod in place of the fan, and nobody called "You".
//
// Loaded as a chunk of its own through the module (`lazyBuild(() => import('./shelem_screen'))`).
import { GameNameStrings } from '../../orv_core/l10n/strings/game_names';
import { useRef } from 'react';
import type { ReactNode } from 'react';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import { playCard } from '../../orv_game_sdk/model/cards';
import { HandFan } from '../../orv_game_sdk/widgets/hand_fan';
import { refusalWaits } from '../../orv_game_sdk/widgets/fan_refusals';
import { HakemCrown } from '../../orv_game_sdk/widgets/suit_columns';
import { seatPodPlace } from '../../orv_game_sdk/widgets/table/seat_pod';
import { useTableScreen } from '../../orv_game_sdk/widgets/table/table_screen';
import { TableScreenFrame } from '../../orv_game_sdk/widgets/table/table_screen_frame';
import { gold, toast } from '../../orv_game_sdk/widgets/table/sheet_kit';
import { playOwnCard, TrickBoard, turnPill } from '../../orv_game_sdk/widgets/table/trick_table';
import { useTableFx } from '../../orv_game_sdk/widgets/table/use_table_fx';
import { blockedCardCode, computeShelemDerivedState, relativeSeat } from './derived_view_state';
import { sortHand } from './engine/shelem_models';
import { ShelemActions, shelemView } from './model/shelem_view';
import { sendGuarded } from '../../orv_game_sdk/widgets/table/send_guard';
import { useShelemViewDiff, type ShelemViewDiff } from './view_diff';
import { ShelemBiddingOverlay } from './widgets/bidding_overlay';
import { ShelemHandResultOverlay, ShelemMatchOverlay } from './widgets/result_overlays';
import { ShelemOpponentPod, shelemSeatName } from './widgets/shelem_pods';
import { ShelemTopBar } from './widgets/shelem_top_bar';
import { ShelemWidowOverlay } from './widgets/widow_overlay';
import { ShelemStrings } from '../../orv_core/l10n/strings/shelem';

export default function ShelemBoard(_: { context: GameBuildContext }) {
  return <ShelemScreen />;
}

export function ShelemScreen() {
  const screen = useTableScreen();
  const { services, tables, strings, media } = screen;
  const diffRef = useRef<ShelemViewDiff | null>(null);
  const fx = useTableFx({ mySeat: () => diffRef.current?.lastView?.seat ?? null });
  const diff = useShelemViewDiff(fx, tables);
  diffRef.current = diff;

  const view = shelemView(tables);
  if (view === null) return screen.waiting(GameNameStrings.of(strings).shelem, 'shelem-waiting');

  const table = tables.myTable;
  const watcher = view.seat < 0;
  // A watcher's table is laid out as seat 0 sees it.
  const layoutSeat = watcher ? 0 : view.seat;
  const relOf = relativeSeat(layoutSeat);
  const shownTurn = view.turn === null ? null : fx.shownTurn(view.turn);
  const d = computeShelemDerivedState(view, {
    mySeat: view.seat,
    flyingSeats: fx.flyingSeats,
    pendingCard: fx.pendingPlay,
    heldTrick: fx.heldTrick,
    draggedCard: fx.draggedCard,
    dismissedResultKey: diff.seenResultKey,
    trickSettling: fx.trickSettling,
    relOf,
  });
  const nameOf = (s: number) => shelemSeatName(s, view.seat, table, strings);
  const place = { table, media, shownTurn, onManage: screen.onManage };

  // An engine's refusal in the game's words; a card the hand will not play says why the same way.
  const refusal = (code: string) => ShelemStrings.of(services.locale.strings).shelemRefusal(code);
  const guard = { refusalText: refusal };
  const onCardBlocked = (card: string) => {
    // Nothing on the viewer's turn while their card is on its way or the trick is being swept.
    const busy = refusalWaits(view.turn === view.seat, fx);
    const code = busy ? null : blockedCardCode(view, card);
    const text = code === null ? null : refusal(code);
    if (text !== null) toast(services, text);
  };

  const overlays: ReactNode[] = [];
  if (d.showBidding)
    overlays.push(
      <ShelemBiddingOverlay
        key="bidding"
        view={view}
        strings={strings}
        onBid={async (v) =>
          void (await sendGuarded(services, () => ShelemActions.bid(services.tables, v), guard))
        }
        onPass={async () =>
          void (await sendGuarded(services, () => ShelemActions.passBid(services.tables), guard))
        }
      />,
    );
  if (d.showWidow)
    overlays.push(
      <ShelemWidowOverlay
        key="widow"
        view={view}
        strings={strings}
        discards={diff.discards}
        trumpPick={diff.trumpPick}
        onToggle={(c) => diff.toggleDiscard(c)}
        onTrump={(s) => diff.pickTrump(s)}
        onConfirm={() => {
          const picked = diff.confirmWidow();
          if (picked !== null)
            void sendGuarded(
              services,
              () => ShelemActions.takeWidow(services.tables, picked.discard, picked.trump),
              guard,
            );
        }}
      />,
    );
  if (d.showHandResult && view.handResult !== null)
    overlays.push(
      <ShelemHandResultOverlay
        key="hand-result"
        result={view.handResult}
        view={view}
        strings={strings}
        onContinue={() => {
          diff.dismissResult(d.handResultKey);
          void services.tables.sendReady();
        }}
      />,
    );
  if (d.showMatchResult)
    overlays.push(
      screen.matchOver(gold, (dismiss, home) => (
        <ShelemMatchOverlay view={view} strings={strings} onSeeEveryone={dismiss} onHome={home} />
      )),
    );

  return screen.guard(
    <TableScreenFrame
      game="shelem"
      testId="shelem-screen"
      data={{ 'data-phase': view.phase }}
      overlays={overlays}
    >
      <ShelemTopBar
        view={view}
        target={table?.targetScore ?? null}
        strings={strings}
        declarerName={view.declarer === null ? null : nameOf(view.declarer)}
        onLeave={screen.seat.leaveToHome}
      />
      <TrickBoard
        fx={fx}
        testId="shelem-board"
        strings={strings}
        mySeat={view.seat}
        media={media}
        myId={screen.myId}
        podSeats={[0, 1, 2, 3].filter((s: number) => s !== view.seat)}
        relOf={relOf}
        pod={(s: number) => (
          <ShelemOpponentPod {...seatPodPlace(s, fx, place)} view={view} strings={strings} />
        )}
        pile={d.pile}
        lastTrick={view.lastTrick}
        trump={view.trump}
        nameOf={nameOf}
        pill={
          view.phase === 'playing' && shownTurn !== null
            ? turnPill(shownTurn, view.seat, nameOf, strings)
            : null
        }
        voice={services.voice}
        heroPrefix="shelem"
      />
      {!watcher && view.declarer === view.seat && (
        <div data-testid="my-crown" style={{ display: 'flex', justifyContent: 'center', marginTop: 2 }}>
          <HakemCrown width={26} />
        </div>
      )}
      {!watcher && (
        <div style={{ paddingBottom: 8 }}>
          <HandFan
            cards={view.hand}
            legal={view.legalMoves}
            enabled={view.phase === 'playing' && view.legalMoves.length > 0}
            onBlocked={onCardBlocked}
            onPlay={(card, el) =>
              void playOwnCard(fx, card, el, {
                seat: view.seat,
                send: () => sendGuarded(services, () => playCard(services.tables, card), guard),
                // Refused, given up, or not applied: the card goes back into the hand.
                stillHeld: () => shelemView(services.tables)?.hand.includes(card) ?? false,
              })
            }
            intro={fx.handIntroController}
            pendingPlay={fx.pendingPlay}
            pileKey={fx.trickKey}
            sort={sortHand}
            strings={strings}
          />
        </div>
      )}
    </TableScreenFrame>,
  );
}
