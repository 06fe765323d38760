// The Haft khabis screen: the top bar, the board with the other seats round the table, the draw
// pile and the played pile between them, the effect banner, and for a seated player the hand fan;
// the hand result and the match stage over it. The viewer's own card flies from the fan at once;
// each move goes through the shared send guard, and a card that did not go through comes back.
// A screen reader hears each play, draw and turn from the effects' follower.
import { useEffect, useRef, type ReactNode } from 'react';
import { Curves } from '../../toolkit/curves';
import { usingKeys } from '../../toolkit/focus_rescue';
import { GeneralStrings } from '../../orv_core/l10n/strings/general';
import { MembershipStrings } from '../../orv_core/l10n/strings/membership';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import { CardFace } from '../../orv_game_sdk/widgets/card_face';
import { HandFan } from '../../orv_game_sdk/widgets/hand_fan';
import { Aligned } from '../../orv_game_sdk/widgets/table/aligned';
import { PILE_AREA } from '../../orv_game_sdk/widgets/table/fx/pile_card';
import { podAvatarSize } from '../../orv_game_sdk/widgets/table/opponent_pod';
import { relativeTo, ringSeating } from '../../orv_game_sdk/widgets/table/seating';
import { tableSeatName } from '../../orv_game_sdk/widgets/table/seat_names';
import { sendGuarded } from '../../orv_game_sdk/widgets/table/send_guard';
import { accent, toast } from '../../orv_game_sdk/widgets/table/sheet_kit';
import { useFanRefusals } from '../../orv_game_sdk/widgets/fan_refusals';
import { HaftkhabisStrings } from '../../orv_core/l10n/strings/haftkhabis';
import { TableScreenFrame } from '../../orv_game_sdk/widgets/table/table_screen_frame';
import { playOwnCard, TrickBoard, turnPill } from '../../orv_game_sdk/widgets/table/trick_table';
import { useTableFx } from '../../orv_game_sdk/widgets/table/use_table_fx';
import { useHaftkhabisFx } from './haftkhabis_fx';
import { haftkhabisCardRefusal, haftkhabisRefusal, haftkhabisStockRefusal } from './haftkhabis_refusals';
import { haftkhabisDraw, haftkhabisPass, haftkhabisPlay, haftkhabisView } from './model/haftkhabis_view';
import { EffectBanner } from './widgets/effect_banner';
import {
  DISCARD_WIDTH,
  HaftkhabisCenterPile,
  HaftkhabisPod,
  HaftkhabisTopBar,
} from './widgets/haftkhabis_board';
import { HaftkhabisHandResultOverlay, HaftkhabisMatchResultOverlay } from './widgets/result_overlays';
import { showSuitPickerSheet } from './widgets/suit_picker';
import { useDecidingHand } from '../../orv_game_sdk/widgets/table/deciding_hand';
import { useTableScreen } from '../../orv_game_sdk/widgets/table/table_screen';

export default function HaftkhabisBoard(_: { context: GameBuildContext }) {
  return <HaftkhabisScreen />;
}

export const OWN_PLAY_MS = 260;

export function HaftkhabisScreen() {
  const screen = useTableScreen();
  const { services, tables, strings, media, myId } = screen;
  const view = haftkhabisView(tables);
  const viewRef = useRef(view);
  viewRef.current = view;
  // A watcher's effects have no seat and no team of their own.
  const fx = useTableFx({
    mySeat: () => viewRef.current?.seat ?? -1,
    myTeam: () => -1,
    seating: () => ringSeating(viewRef.current?.seatCount ?? 4),
  });
  const hfx = useHaftkhabisFx(fx, services.tables);
  const k = HaftkhabisStrings.of(strings);
  const tell = (text: string) => toast(services, text);
  const cardRefusal = (card: string) => (view === null ? null : haftkhabisCardRefusal(view, card, k));
  const refusals = useFanRefusals(cardRefusal, tell);
  const deciding = useDecidingHand();
  // A draw made by keys hands the focus on to the card drawn, when it may be played: the hand's
  // size at the draw, until a view with another comes.
  const drawFrom = useRef<number | null>(null);
  useEffect(() => {
    if (drawFrom.current === null || view === null || view.hand.length === drawFrom.current) return;
    drawFrom.current = null;
    if (view.drawn === null || !usingKeys()) return;
    document.querySelector<HTMLElement>(`[data-fan-card="${view.drawn}"] [data-card-cover]`)?.focus();
  }, [view]);

  if (view === null) return screen.waiting(GeneralStrings.of(strings).appTitle, 'haftkhabis-waiting');

  const table = tables.myTable;
  const nameAt = (s: number) => tableSeatName(s, view.seat, table, strings);
  const seating = ringSeating(view.seatCount);
  const shownTurn = fx.shownTurn(view.turn);
  const legal = view.legalMoves;
  const drawnPending = view.myTurn && view.drawn !== null;
  const stackEnabled = view.myTurn && (drawnPending || legal.length === 0);
  const place = {
    table,
    media,
    shownTurn,
    onManage: screen.onManage,
    size: podAvatarSize(),
  };

  const send = (op: () => ReturnType<typeof haftkhabisDraw>) =>
    sendGuarded(services, op, {
      refusalText: (code) => haftkhabisRefusal(code, haftkhabisView(services.tables), k),
    });

  /**
   * Plays one of the viewer's cards from its place in the fan; a jack names its suit first. The
   * card flies to the played pile at once and stays out of the hand until its view comes; one
   * that does not go through comes back. Another card waits until it has settled.
   */
  const playCard = async (card: string, el: HTMLElement) => {
    const now = haftkhabisView(services.tables);
    if (now === null || fx.pendingPlay !== null) return;
    let suit: string | null = null;
    if (card[0] === 'J') {
      suit = await showSuitPickerSheet(services, strings);
      if (suit === null || !fx.mounted || !el.isConnected || fx.pendingPlay !== null) return;
    }
    const r = el.getBoundingClientRect();
    const from = fx.toBoard({ x: r.left + r.width / 2, y: r.top + r.height / 2 });
    const to = fx.toBoard(fx.globalCenterOf(hfx.discardKey));
    // The played pile is not the trick's centre, so the card flies here rather than in the kit.
    if (from !== null && to !== null) {
      const bulge = (25 + 20 * fx.fxRandom()) * (fx.fxRandom() < 0.5 ? -1 : 1);
      fx.spawnFlight(<CardFace card={card} width={DISCARD_WIDTH} />, OWN_PLAY_MS, to, from, DISCARD_WIDTH, {
        curve: Curves.easeOutBack,
        arcBulge: bulge,
        scaleBoost: 0.1,
        shadow: true,
        onDone: () => {
          if (!fx.mounted) return;
          fx.spawnThump(to);
          fx.rebuild();
        },
      });
    }
    // The fan has already sounded the card.
    await playOwnCard(fx, card, el, {
      seat: now.seat,
      flies: false,
      send: () => send(() => haftkhabisPlay(services.tables, card, suit)),
      stillHeld: () => haftkhabisView(services.tables)?.hand.includes(card) ?? false,
    });
  };

  const overlays: ReactNode[] = [];
  if (hfx.banner !== null)
    overlays.push(
      <div key="banner" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 6 }}>
        <Aligned at={[0, -0.42]} passThrough>
          <EffectBanner
            card={hfx.banner.play.card}
            name={nameAt(hfx.banner.play.seat)}
            strings={strings}
            pendingDraw={hfx.banner.pendingDraw}
            declaredSuit={hfx.banner.suit}
            endedHand={hfx.banner.endedHand}
          />
        </Aligned>
      </div>,
    );
  // The hand that went out last shows its result first; its Continue goes on to the match's.
  const lastHand =
    view.phase === 'match-over' && view.handResult !== null
      ? `${view.scores.join(',')}|${view.handResult.penalties.join(',')}`
      : null;
  const decidingUp = deciding.up(lastHand);
  if ((view.phase === 'hand-over' || decidingUp) && view.handResult !== null)
    overlays.push(
      <HaftkhabisHandResultOverlay
        key="hand-result"
        result={view.handResult}
        mySeat={view.seat}
        strings={strings}
        nameAt={nameAt}
        onReady={() => (decidingUp ? deciding.seen(lastHand) : void services.tables.sendReady())}
        ready={!decidingUp && tables.ready.has(view.seat)}
        waiting={tables.waiting.size}
        deciding={decidingUp}
      />,
    );
  if (view.phase === 'match-over' && !decidingUp)
    overlays.push(
      screen.matchOver(accent, (dismiss, home) => (
        <HaftkhabisMatchResultOverlay
          winner={view.matchWinner}
          mySeat={view.seat}
          scores={view.scores}
          strings={strings}
          nameAt={nameAt}
          onSeeEveryone={dismiss}
          onHome={home}
        />
      )),
    );

  return screen.guard(
    <TableScreenFrame
      game="haftkhabis"
      testId="haftkhabis-screen"
      data={{ 'data-phase': view.phase, 'data-turn': view.turn, 'data-seat': view.seat }}
      overlays={overlays}
    >
      <HaftkhabisTopBar view={view} strings={strings} onLeave={screen.seat.leaveToHome} />
      <TrickBoard
        fx={fx}
        testId="haftkhabis-board"
        strings={strings}
        mySeat={view.seat}
        media={media}
        myId={myId}
        podSeats={Array.from({ length: view.seatCount }, (_, s) => s).filter((s) => s !== view.seat)}
        relOf={(s) => relativeTo(seating, s, view.seat)}
        pod={(s) => (
          <HaftkhabisPod {...place} seat={s} fxKey={fx.seatKeys.get(s)} view={view} name={nameAt(s)} />
        )}
        pile={[]}
        lastTrick={null}
        trump={null}
        nameOf={nameAt}
        trick={{
          // The square of a trick pile: a card let go anywhere over it is played.
          width: PILE_AREA,
          height: PILE_AREA,
          content: (
            <HaftkhabisCenterPile
              view={view}
              strings={strings}
              stockKey={hfx.stockKey}
              discardKey={hfx.discardKey}
              top={view.top}
              stackEnabled={stackEnabled}
              stackLabel={drawnPending ? MembershipStrings.of(strings).khabisPass : null}
              onStack={() => {
                drawFrom.current = !drawnPending && usingKeys() ? view.hand.length : null;
                void send(() =>
                  drawnPending ? haftkhabisPass(services.tables) : haftkhabisDraw(services.tables),
                );
              }}
              onRefused={() => {
                const why = haftkhabisStockRefusal(view, k);
                if (why !== null) tell(why);
              }}
            />
          ),
        }}
        pill={view.playing && shownTurn !== null ? turnPill(shownTurn, view.seat, nameAt, strings) : null}
        voice={services.voice}
        heroPrefix="table"
      />
      {!view.isWatcher && (
        <div style={{ paddingBottom: 8 }} {...refusals.handlers}>
          <HandFan
            cards={view.hand}
            legal={legal}
            enabled={view.myTurn && legal.length > 0}
            onPlay={(card, el) => {
              refusals.played();
              void playCard(card, el);
            }}
            intro={fx.handIntroController}
            pendingPlay={fx.pendingPlay}
            pileKey={fx.trickKey}
            strings={strings}
            onBlocked={(card) => {
              const why = cardRefusal(card);
              if (why !== null) tell(why);
            }}
          />
        </div>
      )}
    </TableScreenFrame>,
  );
}
