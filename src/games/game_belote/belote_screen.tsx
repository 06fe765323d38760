// The screen of a Belote table, the board Belote's module gives the board screen: the top bar,
// the other seats' pods round the table with the centre pile between them (the turned card while
// the table bids), the viewer's hand, and over it all the bidding panel, the hand result or the
// match's end. Everything is drawn from the current view; the motion between views comes from the
// view diff and the table effects. A watcher sees the public view laid out as seat 0 sees it, with
// four pods, no hand and nobody called "You"; its effects have no seat and no team.
//
// Loaded as a chunk of its own through the module (`lazyBuild(() => import('./belote_screen'))`).
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { BeloteStrings } from '../../orv_core/l10n/strings/belote';
import { GameNameStrings } from '../../orv_core/l10n/strings/game_names';
import { useListenable } from '../../toolkit/change_notifier';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import { cardSuit, playCard } from '../../orv_game_sdk/model/cards';
import { HandFan } from '../../orv_game_sdk/widgets/hand_fan';
import { refusalWaits } from '../../orv_game_sdk/widgets/fan_refusals';
import { HakemCrown } from '../../orv_game_sdk/widgets/suit_columns';
import { Aligned } from '../../orv_game_sdk/widgets/table/aligned';
import { podAvatarSize } from '../../orv_game_sdk/widgets/table/opponent_pod';
import { sendGuarded } from '../../orv_game_sdk/widgets/table/send_guard';
import { seatPodPlace } from '../../orv_game_sdk/widgets/table/seat_pod';
import { gold, toast } from '../../orv_game_sdk/widgets/table/sheet_kit';
import { useDecidingHand } from '../../orv_game_sdk/widgets/table/deciding_hand';
import { useTableScreen } from '../../orv_game_sdk/widgets/table/table_screen';
import { STANDARD_CARDS, type TrickCards } from '../../orv_game_sdk/widgets/table/trick_cards';
import { TableScreenFrame } from '../../orv_game_sdk/widgets/table/table_screen_frame';
import { playOwnCard, TrickBoard, turnPill } from '../../orv_game_sdk/widgets/table/trick_table';
import { useTableFx } from '../../orv_game_sdk/widgets/table/use_table_fx';
import { computeBeloteDerivedState, relativeSeat } from './derived_view_state';
import { belotePass, beloteTake, beloteView } from './model/belote_view';
import { BeloteSettings, beloteSortHand } from './settings';
import { useBeloteViewDiff, type BeloteViewDiff } from './view_diff';
import { BeloteBiddingPanel } from './widgets/bidding_panel';
import { BeloteOpponentPod, beloteNameAt } from './widgets/belote_pods';
import { BeloteTopBar } from './widgets/belote_top_bar';
import { BeloteHandResultOverlay, BeloteMatchOverlay } from './widgets/result_overlays';
import { BeloteCallBanner, BeloteTurnedCard } from './widgets/status_banners';

/** The 52-card decks' faces and flights; a card played by itself rises from 40 px below the board. */
export const BELOTE_CARDS: TrickCards = { ...STANDARD_CARDS, autoBelow: 40 };

export default function BeloteBoard(_: { context: GameBuildContext }) {
  return <BeloteScreen />;
}

export function BeloteScreen({ settings = BeloteSettings.instance }: { settings?: BeloteSettings }) {
  const screen = useTableScreen();
  const { services, tables, strings, media } = screen;
  useListenable(settings);
  const diffRef = useRef<BeloteViewDiff | null>(null);
  // The effects take a watcher for seat 0 (its tricks sweep below the board); a watcher has no
  // team, so no sweep is felt.
  const viewSeat = () => diffRef.current?.lastView?.seat ?? null;
  const fx = useTableFx({
    mySeat: () => {
      const s = viewSeat();
      return s === null ? null : Math.max(0, s);
    },
    myTeam: () => {
      const s = viewSeat();
      return s === null || s < 0 ? -1 : s & 1;
    },
    cards: BELOTE_CARDS,
  });
  // An engine's refusal in the person's language; a new line replaces the one showing.
  const guard = {
    refusalText: (code: string) => BeloteStrings.of(services.locale.strings).beloteRefusal(code),
    show: (text: string) => toast(services, text),
  };

  /**
   * Plays one of the viewer's cards; `el` its place in the fan, null for a card played by itself.
   * One card at a time: a second waits until the first has settled.
   */
  const play = (card: string, el: HTMLElement | null) => {
    const me = beloteView(services.tables)?.seat ?? -1;
    if (me < 0 || fx.pendingPlay !== null) return;
    void playOwnCard(fx, card, el, {
      seat: me,
      send: () => sendGuarded(services, () => playCard(services.tables, card), guard),
      // Refused, given up, or not applied: the card goes back into the hand.
      stillHeld: () => beloteView(services.tables)?.hand.includes(card) ?? false,
    });
  };
  const diff = useBeloteViewDiff(fx, tables, {
    enabled: () => settings.autoPlay,
    play: (card) => play(card, null),
  });
  diffRef.current = diff;
  useEffect(() => {
    const changed = () => diff.settingsChanged();
    settings.addListener(changed);
    return () => settings.removeListener(changed);
  }, [settings, diff]);

  const deciding = useDecidingHand();

  const view = beloteView(tables);
  if (view === null) return screen.waiting(GameNameStrings.of(strings).beloteName, 'belote-waiting');

  const table = tables.myTable;
  const watcher = view.seat < 0;
  const seated = screen.myId !== '' && (table?.seatOf(screen.myId) ?? -1) >= 0;
  const relOf = relativeSeat(view.layoutSeat);
  const shownTurn = view.turn === null ? null : fx.shownTurn(view.turn);
  const d = computeBeloteDerivedState(view, {
    dismissedKey: diff.dismissedResultKey,
    draggedCard: fx.draggedCard,
    heldTrick: fx.heldTrick,
    flyingSeats: fx.flyingSeats,
    pendingCard: fx.pendingPlay,
    relOf,
    trickSettling: fx.trickSettling,
  });
  const nameOf = (s: number) => beloteNameAt(s, table, view, strings);
  const sortTrump = view.trump ?? (view.isBidding && view.turned !== null ? cardSuit(view.turned) : null);
  const place = { table, media, shownTurn, onManage: screen.onManage, size: podAvatarSize() };
  const bid = (send: () => ReturnType<typeof belotePass>) => void sendGuarded(services, send, guard);
  // A tap on a card the fan does not take: out of turn, or a card the trick does not allow.
  const blocked = (card: string) => {
    if (!view.isPlaying || refusalWaits(view.isMyTurn, fx)) return;
    const code = view.blockedCode(card);
    const why = code === null ? null : guard.refusalText(code);
    if (why !== null) guard.show(why);
  };

  const overlays: ReactNode[] = [];
  if (d.showBidding)
    overlays.push(
      <BeloteBiddingPanel
        key="bidding"
        view={view}
        strings={strings}
        bidderName={view.turn === null ? null : nameOf(view.turn)}
        onTake={(suit) => bid(() => beloteTake(services.tables, suit))}
        onPass={() => bid(() => belotePass(services.tables))}
      />,
    );
  // The deciding hand's result comes first; its Continue goes on to the match's.
  const decidingUp = d.showMatchResult && deciding.up(d.handResultKey);
  const continueHand = () => {
    if (decidingUp) deciding.seen(d.handResultKey);
    else if (watcher) diff.dismissResult(d.handResultKey);
    else void services.tables.sendReady();
  };
  if ((d.showHandResult || decidingUp) && view.handResult !== null)
    overlays.push(
      <BeloteHandResultOverlay
        key="hand-result"
        result={view.handResult}
        view={view}
        strings={strings}
        takerName={nameOf(view.handResult.taker)}
        waiting={!decidingUp && !watcher && tables.ready.has(view.seat)}
        awaited={tables.waiting.size}
        onContinue={continueHand}
      />,
    );
  if (d.showMatchResult && !decidingUp)
    overlays.push(
      screen.matchOver(gold, (dismiss, home) => (
        <BeloteMatchOverlay view={view} strings={strings} onDismiss={dismiss} onLeave={home} />
      )),
    );

  return screen.guard(
    <TableScreenFrame
      game="belote"
      testId="belote-screen"
      data={{ 'data-phase': view.phase }}
      overlays={overlays}
    >
      <BeloteTopBar
        view={view}
        strings={strings}
        takerName={view.taker === null ? null : nameOf(view.taker)}
        onLeave={screen.seat.leaveToHome}
      />
      <TrickBoard
        fx={fx}
        testId="belote-board"
        strings={strings}
        mySeat={view.seat}
        media={media}
        myId={screen.myId}
        podSeats={[0, 1, 2, 3].filter((s) => s !== view.seat)}
        relOf={relOf}
        pod={(s) => <BeloteOpponentPod {...seatPodPlace(s, fx, place)} view={view} strings={strings} />}
        pile={d.pile}
        pileUnder={
          view.isBidding && view.turned !== null ? (
            <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
              <BeloteTurnedCard card={view.turned} strings={strings} />
            </div>
          ) : null
        }
        lastTrick={view.isBidding ? null : view.lastTrick}
        trump={view.trump}
        nameOf={nameOf}
        pill={view.isPlaying && shownTurn !== null ? turnPill(shownTurn, view.seat, nameOf, strings) : null}
        voice={services.voice}
        heroPrefix="belote"
      >
        {diff.shownCall !== null && (
          <Aligned at={[0, -0.5]} passThrough>
            <BeloteCallBanner
              count={diff.shownCall.count}
              name={nameOf(diff.shownCall.seat)}
              strings={strings}
            />
          </Aligned>
        )}
      </TrickBoard>
      {view.iAmTaker && (
        <div data-testid="my-crown" style={{ display: 'flex', justifyContent: 'center', marginTop: 2 }}>
          <HakemCrown width={26} />
        </div>
      )}
      {!watcher && (
        <div style={{ paddingBottom: 8 }} data-seated={seated ? 'yes' : 'no'}>
          <HandFan
            cards={view.hand}
            legal={view.legalMoves}
            enabled={view.isPlaying && view.isMyTurn && view.legalMoves.length > 0 && fx.pendingPlay === null}
            onPlay={(card, el) => play(card, el)}
            intro={fx.handIntroController}
            pendingPlay={fx.pendingPlay}
            pileKey={fx.trickKey}
            sort={(cards) => beloteSortHand(cards, sortTrump, settings.sortBySuit)}
            onBlocked={blocked}
            strings={strings}
          />
        </div>
      )}
    </TableScreenFrame>,
  );
}
