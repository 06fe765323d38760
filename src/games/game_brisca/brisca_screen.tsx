// The screen of a Brisca table, the board Brisca's module gives the board screen: the top bar with
// the hands won and the trump suit, the other seats' pods round the table with the trick pile
// between them, the stock with the turned trump and the swap button, the chip of taken cards and
// the last trick's line, the viewer's hand, a banner line, and the hand and match results once a
// finished trick has been swept and its draws have landed. Everything is drawn from the current
// view; the motion between views comes from the view diff and the table effects. A watcher sees
// every seat's pod, seat 0 at the bottom, and no hand. A screen reader hears the table's news from
// the view diff.
//
// Loaded as a chunk of its own through the module (`lazyBuild(() => import('./brisca_screen'))`).
import type { CSSProperties } from 'react';
import { useListenable } from '../../toolkit/change_notifier';
import { usingKeys } from '../../toolkit/focus_rescue';
import { safeAreaPadding } from '../../toolkit/safe_area';
import { BriscaStrings } from '../../orv_core/l10n/strings/brisca';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import { GameLook } from '../../orv_game_sdk/widgets/game_look';
import { GameBackdrop } from '../../orv_game_sdk/widgets/game_look_views';
import { HandFan } from '../../orv_game_sdk/widgets/hand_fan';
import { Aligned } from '../../orv_game_sdk/widgets/table/aligned';
import { Pill } from '../../orv_game_sdk/widgets/table/fx/pile_card';
import { podAvatarSize } from '../../orv_game_sdk/widgets/table/opponent_pod';
import { relativeTo } from '../../orv_game_sdk/widgets/table/seating';
import { sendGuarded } from '../../orv_game_sdk/widgets/table/send_guard';
import { toast } from '../../orv_game_sdk/widgets/table/sheet_kit';
import { useFanRefusals } from '../../orv_game_sdk/widgets/fan_refusals';
import { playOwnCard, TrickBoard, turnPill } from '../../orv_game_sdk/widgets/table/trick_table';
import { useTableFx } from '../../orv_game_sdk/widgets/table/use_table_fx';
import { sortBriscaHand } from './engine/brisca_cards';
import { BRISCA_CARDS, briscaSeating, useBriscaViewDiff, type BriscaViewDiff } from './brisca_fx';
import { briscaPlayCard, swapBriscaTrump, briscaView } from './model/brisca_view';
import { BriscaHandResultOverlay, BriscaMatchResultOverlay } from './widgets/brisca_results';
import { BriscaPrefs } from './widgets/brisca_settings';
import {
  BriscaPod,
  BriscaStock,
  BriscaTrickPile,
  briscaNameAt,
  briscaSideName,
  PILE_BOX,
  PALE_GOLD,
  TakenChip,
} from './widgets/brisca_table_parts';
import { BriscaTopBar } from './widgets/brisca_top_bar';
import { SpanishCardFace } from './widgets/spanish_card';
import { seatPodPlace } from '../../orv_game_sdk/widgets/table/seat_pod';
import { useTableScreen } from '../../orv_game_sdk/widgets/table/table_screen';

/** A bottom corner of the board: its parts stacked upwards from 6 px above the bottom, at the end edge's side. */
const CORNER: CSSProperties = {
  position: 'absolute',
  bottom: 6,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-end',
  gap: 8,
};

export default function BriscaBoard(_: { context: GameBuildContext }) {
  return <BriscaScreen />;
}

export function BriscaScreen({ prefs: givenPrefs }: { prefs?: BriscaPrefs } = {}) {
  const screen = useTableScreen();
  const { services, tables, strings, media, myId } = screen;
  const prefs = useListenable(givenPrefs ?? BriscaPrefs.instance);
  const view = briscaView(tables);
  const diffRef: { current: BriscaViewDiff | null } = { current: null };
  const fx = useTableFx({
    mySeat: () => {
      const v = briscaView(services.tables);
      return v === null ? null : v.seat;
    },
    myTeam: () => {
      const s = briscaView(services.tables)?.seat ?? -1;
      return s >= 0 ? s & 1 : -1;
    },
    seating: () => briscaSeating(briscaView(services.tables)?.seatCount ?? 4),
    cards: BRISCA_CARDS,
  });
  const diff = useBriscaViewDiff(fx, tables);
  diffRef.current = diff;
  const t = BriscaStrings.of(strings);
  const refusalText = (code: string) => t.briscaRefusal(code);
  const tell = (text: string) => toast(services, text);
  // Any card may be played on the person's turn; out of turn each one says why.
  const cardRefusal = () =>
    view !== null && view.seat >= 0 && view.phase === 'playing' && !view.isMyTurn
      ? t.briscaNotYourTurn
      : null;
  const refusals = useFanRefusals(cardRefusal, tell);

  if (view === null) return screen.waiting(t.briscaTitle, 'brisca-waiting-page');

  const table = tables.myTable;
  const watcher = view.seat < 0;
  const nameOf = (s: number) => briscaNameAt(s, table, view, strings);
  const sideName = (side: number) => briscaSideName(side, table, view, strings);
  diff.swapText = (swap) => {
    const v = diff.lastView?.v ?? view;
    return t.briscaSwappedBy(briscaNameAt(swap.seat, services.tables.myTable, v, strings));
  };
  const seating = fx.seating;
  const shownTurn = fx.shownTurn(view.turn);
  const held = fx.heldTrick;
  const plays = held !== null ? held.plays : view.trick;
  const idle = !fx.trickSettling && !diff.settling;
  const hand = diff.hiddenDraw === null ? view.hand : view.hand.filter((c) => c !== diff.hiddenDraw);
  const place = { table, media, shownTurn, onManage: screen.onManage, size: podAvatarSize() };
  const podSeats = Array.from({ length: view.seatCount }, (_, s) => s).filter((s) => s !== view.seat);
  const m = watcher ? 0 : view.seat & 1;
  const g = GameStrings.of(strings);

  const playMine = (card: string, el: HTMLElement | null) => {
    const v = briscaView(services.tables);
    if (v === null || !v.isMyTurn || fx.pendingPlay !== null) return;
    void playOwnCard(fx, card, el, {
      seat: v.seat,
      send: () => sendGuarded(services, () => briscaPlayCard(services.tables, card), { refusalText }),
      stillHeld: () => briscaView(services.tables)?.hand.includes(card) ?? false,
    });
  };
  const swap = () => {
    const byKeys = usingKeys();
    const given = view.swapCard;
    void sendGuarded(services, () => swapBriscaTrump(services.tables), { refusalText }).then((went) => {
      // By keys, the focus goes on to the hand, whose card is still to play (not the one given).
      if (!went || !byKeys) return;
      const kept = `[data-fan-card]:not([data-fan-card="${given ?? ''}"]) [data-card-cover]`;
      document.querySelector<HTMLElement>(kept)?.focus();
    });
  };
  const lastTrick = view.lastTrick !== null && view.phase === 'playing' && (
    <div
      data-testid="brisca-last-trick"
      style={{
        // 8 px from the end edge: the stock's column stands 4 px in
        marginInlineEnd: strings.rtl ? 0 : 4,
        maxWidth: 150,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        fontSize: 11,
        color: 'rgba(255,255,255,0.85)',
        pointerEvents: 'none',
      }}
    >
      {t.briscaLastTrick(nameOf(view.lastTrick.winner), view.lastTrick.points)}
    </div>
  );

  return screen.guard(
    <GameBackdrop look={GameLook.of('brisca')} style={{ height: '100%' }}>
      <div
        data-testid="brisca-screen"
        data-phase={view.phase}
        data-seats={view.seatCount}
        data-pending={fx.pendingPlay ?? undefined}
        data-hidden-draw={diff.hiddenDraw ?? undefined}
        data-settling={diff.settling || undefined}
        style={{
          position: 'absolute',
          inset: 0,
          zIndex: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: safeAreaPadding,
        }}
      >
        <BriscaTopBar view={view} strings={strings} sideName={sideName} onLeave={screen.seat.leaveToHome} />
        <TrickBoard
          fx={fx}
          testId="brisca-board"
          strings={strings}
          mySeat={view.seat}
          media={media}
          myId={myId}
          podSeats={podSeats}
          relOf={(s) => relativeTo(seating, s, view.seat)}
          pod={(s: number) => <BriscaPod {...seatPodPlace(s, fx, place)} view={view} strings={strings} />}
          pile={[]}
          lastTrick={null}
          trump={view.trumpSuit}
          nameOf={nameOf}
          pill={
            view.phase === 'playing' ? turnPill(shownTurn ?? view.turn, view.seat, nameOf, strings) : null
          }
          pillAt={0.62}
          voice={services.voice}
          heroPrefix="brisca"
          trick={{
            width: PILE_BOX,
            height: PILE_BOX,
            content: (
              <BriscaTrickPile
                view={view}
                plays={plays}
                winner={held?.winner ?? null}
                hidden={(play) => fx.flyingSeats.has(play.seat)}
                showPoints={prefs.showPoints}
                seating={seating}
                nameOf={nameOf}
                strings={strings}
              />
            ),
          }}
        >
          {/* The stock holds the right corner and the chip the left in both directions; the last
              trick's line stands 8 px from the end edge, over the one at that end. */}
          <div style={{ ...CORNER, right: 4, zIndex: 2 }}>
            {!strings.rtl && lastTrick}
            <BriscaStock stockKey={diff.stockKey} view={view} strings={strings} onSwap={swap} />
          </div>
          <div style={{ ...CORNER, left: 8, pointerEvents: 'none' }}>
            {strings.rtl && lastTrick}
            <TakenChip
              count={view.wonCounts[m] ?? 0}
              label={view.seatCount === 4 ? g.yourTeam : t.briscaTaken}
              strings={strings}
            />
          </div>
        </TrickBoard>
        {watcher ? (
          <div style={{ height: 24 }} />
        ) : (
          <div style={{ paddingBottom: 8 }} {...refusals.handlers}>
            <HandFan
              cards={hand}
              legal={view.legalMoves}
              enabled={view.isMyTurn && fx.pendingPlay === null}
              onPlay={(card, el) => {
                refusals.played();
                playMine(card, el);
              }}
              intro={fx.handIntroController}
              pendingPlay={fx.pendingPlay}
              pileKey={fx.trickKey}
              sort={(cards) => sortBriscaHand(cards, prefs.sort, view.trumpSuit)}
              faceBuilder={(card, width, dimmed) => (
                <SpanishCardFace card={card} width={width} dim={dimmed} showPoints={prefs.showPoints} />
              )}
              cardName={(card) => t.briscaCardName(card)}
              strings={strings}
              onBlocked={() => {
                const why = cardRefusal();
                if (why !== null) tell(why);
              }}
            />
          </div>
        )}
      </div>
      {diff.banner !== null && (
        <Aligned at={[0, -0.35]} passThrough>
          <span data-testid="brisca-banner">
            <Pill text={diff.banner} highlighted />
          </span>
        </Aligned>
      )}
      {view.phase === 'hand-over' && view.handResult !== null && idle && (
        <BriscaHandResultOverlay
          view={view}
          sideName={sideName}
          strings={strings}
          onContinue={() => void tables.sendReady()}
          readyDone={view.seat >= 0 && tables.ready.has(view.seat)}
          waitingCount={tables.waiting.size}
        />
      )}
      {view.phase === 'match-over' &&
        idle &&
        screen.matchOver(PALE_GOLD, (dismiss, home) => (
          <BriscaMatchResultOverlay
            view={view}
            sideName={sideName}
            strings={strings}
            onDismiss={dismiss}
            onLeave={home}
          />
        ))}
    </GameBackdrop>,
  );
}
