// The screen of a poker table, the board poker's module gives the board screen: the top bar, the
// table with the other seats' pods, the five board slots over the pot, the deck and the turn pill;
// under it the viewer's hole cards, badge and action bar; between hands the hand's result and at
// the end the match's. Everything is drawn from the current view at once; the board effects fly
// over it. A watcher sees the public view: every seat at its own place, no hole cards, no bar,
// nobody called "You".
//
// Loaded as a chunk of its own through the module (`lazyBuild(() => import('./poker_screen'))`).
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { FOCUS_REST } from '../../toolkit/focus_rescue';
import { Fit } from '../../toolkit/fit';
import type { Strings } from '../../orv_core/l10n/strings';
import { GameNameStrings } from '../../orv_core/l10n/strings/game_names';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { LobbyStrings } from '../../orv_core/l10n/strings/lobby';
import { PokerStrings } from '../../orv_core/l10n/strings/poker';
import type { TableSummary } from '../../orv_core/models/table';
import { seatAccent } from '../../orv_core/theme/colors';
import { TableMedia } from '../../orv_huddle/media/seat_media';
import { VoiceState } from '../../orv_huddle/state/voice_state';
import { MediaToggles } from '../../orv_huddle/widgets/media_toggles';
import { isBotId } from '../../protocol';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import { lobbySeatSlots } from '../../orv_game_sdk/table/lobby_seats';
import { CardBackStack, CardFace } from '../../orv_game_sdk/widgets/card_face';
import { CrossFade } from '../../orv_game_sdk/widgets/cross_fade';
import { Aligned } from '../../orv_game_sdk/widgets/table/aligned';
import { Pill } from '../../orv_game_sdk/widgets/table/fx/pile_card';
import { TableFxLayer } from '../../orv_game_sdk/widgets/table/fx/table_fx_layer';
import { OpponentPod, podAvatarSize } from '../../orv_game_sdk/widgets/table/opponent_pod';
import { TableScreenFrame } from '../../orv_game_sdk/widgets/table/table_screen_frame';
import { errorTextOf, toast } from '../../orv_game_sdk/widgets/table/sheet_kit';
import { SelfVideoRing } from '../../orv_game_sdk/widgets/table/table_chrome';
import type { TableFx } from '../../orv_game_sdk/widgets/table/table_fx';
import { turnPill } from '../../orv_game_sdk/widgets/table/trick_table';
import { useTableFx } from '../../orv_game_sdk/widgets/table/use_table_fx';
import { PokerActions, pokerView } from './model/poker_view';
import type { PokerView } from './model/poker_view';
import { usePokerBoard } from './poker_board_mixin';
import type { PokerBoard } from './poker_board_mixin';
import { PokerActionBar } from './widgets/poker_action_bar';
import { DealerButton, LIGHT_GOLD } from './widgets/poker_chip_token';
import { PokerHandResultOverlay, PokerMatchOverlay, PokerOutOverlay } from './widgets/poker_result_overlays';
import { PokerSeatBadge } from './widgets/poker_seat_badge';
import { PokerTopBar } from './widgets/poker_top_bar';
import { useTableScreen } from '../../orv_game_sdk/widgets/table/table_screen';
import { useDecidingHand } from '../../orv_game_sdk/widgets/table/deciding_hand';
import { isRefusal } from '../../orv_core/state/local_link';
import { ReaderText } from '../../toolkit/reader_text';
import { useSayOnChange, useTableAnnouncer } from '../../orv_game_sdk/widgets/table/table_announcer';
import { boardReading, cardNames, pokerNews, seatReading } from './poker_reader';
import type { MoveRefusal, MoveSettlement } from '../../orv_core/state/local_link';

export const SLOT_FADE_MS = 350;
/** With five or six seats a pod gets at most 30% of the table's height (and is scaled down to it). */
const CROWDED_POD = { width: 'auto', height: '30%' };

/** The name shown for a seat: "You" for the viewer's own, else its player's, else "Player n". */
export function nameAt(seat: number, table: TableSummary | null, view: PokerView, strings: Strings): string {
  if (seat === view.seat) return LobbyStrings.of(strings).you;
  const user = table !== null && seat < table.seats.length ? table.seats[seat] : null;
  const name = user?.nameIn(strings) ?? '';
  return name !== '' ? name : GameStrings.of(strings).playerN(seat);
}

/** Where a seat's pod sits: its place counted from the viewer's (a watcher's: seat 0 at the bottom). */
export function podPlace(seat: number, view: PokerView): readonly [number, number] {
  const n = view.seatCount;
  const k = view.watching ? seat : (((seat - view.seat) % n) + n) % n;
  const slot = lobbySeatSlots(n)[k];
  return slot === undefined ? [0, 0] : [slot.x, slot.y];
}

/** The seats that get a pod: every other seat (every seat for a watcher). */
export function podSeats(view: PokerView): number[] {
  return Array.from({ length: view.seatCount }, (_, s) => s).filter((s) => s !== view.seat);
}

/** Slot `index` of the board: the card there, or an empty outline. */
export function BoardSlot({
  index,
  board,
  fxKey,
}: {
  index: number;
  board: readonly string[];
  fxKey: PokerBoard['slotKeys'][number];
}) {
  const card = board[index];
  // Any change of what the slot holds cross-fades and scales from the old content to the new: an
  // outline turning into a dealt card, and a hand's cards going back to outlines.
  return (
    <div ref={fxKey.ref} data-testid={`board-slot-${index}`} style={{ width: 40, height: 58 }}>
      <CrossFade
        id={card === undefined ? `empty-${index}` : `card-${index}-${card}`}
        ms={SLOT_FADE_MS}
        scaleFrom={0.6}
        easing="ease-out"
      >
        {card === undefined ? (
          <div
            data-empty-slot
            style={{
              width: 40,
              height: 56,
              boxSizing: 'border-box',
              borderRadius: 6,
              border: '1px solid rgba(255,255,255,0.24)',
            }}
          />
        ) : (
          <CardFace card={card} width={40} />
        )}
      </CrossFade>
    </div>
  );
}

/** What a move that did not go through says: given up, refused (in the game's words), or failed. */
export function pokerSendText(e: unknown, strings: Strings): string {
  if (e === null) return GameStrings.of(strings).moveNotSent;
  if (isRefusal(e as MoveSettlement)) {
    const r = e as MoveRefusal;
    return PokerStrings.of(strings).pokerRefusal(r.code) ?? r.message;
  }
  return errorTextOf(e, strings);
}

export default function PokerBoardScreen(_: { context: GameBuildContext }) {
  return <PokerScreen />;
}

export function PokerScreen() {
  const screen = useTableScreen();
  const { services, tables, strings, media, myId } = screen;
  const boardRef = useRef<PokerBoard | null>(null);
  const fx = useTableFx({ mySeat: () => boardRef.current?.fxMySeat ?? null });
  const announcer = useTableAnnouncer();
  const latest = useRef(strings);
  latest.current = strings;
  const board = usePokerBoard(fx, tables, (previous, v) => {
    const s = latest.current;
    const names = (seat: number) => nameAt(seat, services.tables.myTable, v, s);
    for (const line of pokerNews(previous, v, names, s)) announcer.say(line);
  });
  boardRef.current = board;
  const deciding = useDecidingHand();

  const view = pokerView(tables);
  // Whose turn it is, as the turn stands (a flight may hold another seat a moment).
  useSayOnChange(
    view === null || view.turn < 0 || !['preflop', 'flop', 'turn', 'river'].includes(view.phase)
      ? null
      : view.isMyTurn
        ? GameStrings.of(strings).yourTurn
        : GameStrings.of(strings).turnOf(nameAt(view.turn, tables.myTable, view, strings)),
  );
  // The viewer's chips are gone while the others play on: told once, then free to watch.
  const [outSeen, setOutSeen] = useState(false);
  const out = view !== null && !view.watching && view.outAt(view.seat) && view.phase !== 'match-over';
  useEffect(() => {
    if (!out) setOutSeen(false);
  }, [out]);
  if (view === null)
    return screen.waiting(GameNameStrings.of(strings).poker, 'poker-waiting', { spinnerColor: LIGHT_GOLD });

  const table = tables.myTable;
  const nameOf = (s: number) => nameAt(s, table, view, strings);
  const shownTurn = fx.shownTurn(view.turn) ?? view.turn;
  const tablesRef = services.tables;

  const overlays: ReactNode[] = [];
  // The hand that ended the match shows its result first; its Continue goes on to the match's.
  const decidingKey =
    view.phase === 'match-over' && view.handResult !== null
      ? `${view.scores.join(',')}:${view.dealerButton}`
      : null;
  const decidingUp = deciding.up(decidingKey);
  if ((view.phase === 'hand-over' || decidingUp) && view.handResult !== null)
    overlays.push(
      <PokerHandResultOverlay
        key="hand-result"
        result={view.handResult}
        view={view}
        nameOf={nameOf}
        strings={strings}
        deciding={decidingUp}
        ready={!decidingUp && tables.ready.has(view.seat)}
        waiting={tables.waiting.size}
        onReady={decidingUp ? () => deciding.seen(decidingKey) : () => void tablesRef.sendReady()}
      />,
    );
  if (out && !outSeen)
    overlays.push(
      <PokerOutOverlay
        key="out"
        view={view}
        strings={strings}
        onWatch={() => setOutSeen(true)}
        onHome={() => void screen.seat.leaveToHome()}
      />,
    );
  if (view.phase === 'match-over' && view.matchWinner !== null && !decidingUp)
    overlays.push(
      screen.matchOver(LIGHT_GOLD, (dismiss, home) => (
        <PokerMatchOverlay
          view={view}
          nameOf={nameOf}
          strings={strings}
          onSeeEveryone={dismiss}
          onHome={home}
        />
      )),
    );

  return screen.guard(
    <TableScreenFrame
      game="poker"
      testId="poker-screen"
      data={{ 'data-phase': view.phase }}
      overlays={overlays}
    >
      <PokerTopBar view={view} table={table} strings={strings} onLeave={screen.seat.leaveToHome} />
      <PokerTable
        fx={fx}
        board={board}
        view={view}
        table={table}
        strings={strings}
        nameOf={nameOf}
        shownTurn={shownTurn}
        media={media}
        myId={myId}
        onSeatSheet={(u, at) => void screen.seat.showManageSheet(u, at)}
        toggles={
          services.voice instanceof VoiceState ? (
            <MediaToggles voice={services.voice} strings={strings} heroPrefix="poker" inline={false} />
          ) : null
        }
      />
      {!view.watching && (
        <div data-testid="own-panel" style={{ paddingBottom: 8 }}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 10,
              direction: 'ltr',
            }}
          >
            <div
              data-testid="hole-cards"
              // where a keyboard user's focus rests while no move is the person's
              {...FOCUS_REST}
              {...(view.hole.length > 0
                ? {
                    role: 'img',
                    'aria-label': PokerStrings.of(strings).pkYourCards(cardNames(view.hole, strings)),
                  }
                : {})}
              style={{ display: 'flex', gap: 4 }}
            >
              {view.hole.map((c) => (
                <div key={c} aria-hidden="true">
                  <CardFace card={c} width={62} />
                </div>
              ))}
            </div>
            <PokerSeatBadge
              stack={view.stackOf(view.seat)}
              bet={view.betOf(view.seat)}
              folded={view.foldedAt(view.seat)}
              allIn={view.allInAt(view.seat)}
              out={view.outAt(view.seat)}
              hiddenCards={0}
              strings={strings}
              reading={seatReading(view, view.seat, 0, strings)}
            />
            {view.dealerButton === view.seat && (
              <span aria-hidden="true">
                <DealerButton size={20} />
              </span>
            )}
          </div>
          <PokerActionBar
            view={view}
            onFold={() => PokerActions.fold(tablesRef)}
            onCheck={() => PokerActions.check(tablesRef)}
            onCall={() => PokerActions.call(tablesRef)}
            onBet={(amount) => PokerActions.bet(tablesRef, amount)}
            onRaise={(to) => PokerActions.raiseTo(tablesRef, to)}
            onAllIn={() => PokerActions.allIn(tablesRef)}
            onNotSent={(e) => toast(services, pokerSendText(e, services.locale.strings))}
          />
        </div>
      )}
    </TableScreenFrame>,
  );
}

interface PokerTableProps {
  fx: TableFx;
  board: PokerBoard;
  view: PokerView;
  table: TableSummary | null;
  strings: Strings;
  nameOf: (seat: number) => string;
  shownTurn: number;
  media: TableMedia;
  myId: string;
  onSeatSheet: (user: NonNullable<TableSummary['seats'][number]>, seat: number | null) => void;
  toggles: ReactNode;
}

/** The table area: the pods round it, the board and the pot in the middle, the deck, the turn pill. */
function PokerTable(p: PokerTableProps) {
  const { fx, board, view, table, strings } = p;
  const avatar = podAvatarSize();
  const own = p.media.self(p.myId);
  const [width, setWidth] = useState(412);
  const crowded = view.seatCount >= 5;
  const turnShown = view.phase !== 'showdown' && view.phase !== 'hand-over' && view.phase !== 'match-over';
  return (
    <div
      ref={(el) => {
        fx.boardKey.ref(el);
        if (el !== null && el.clientWidth > 0 && el.clientWidth !== width) setWidth(el.clientWidth);
      }}
      data-testid="poker-table"
      style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'visible' }}
    >
      {!view.watching && own.video !== null && (
        <Aligned at={[0, 1]}>
          <SelfVideoRing media={own} ringColor={seatAccent(view.seat)} size={avatar} />
        </Aligned>
      )}
      <Aligned at={[0, 0]}>
        <div style={{ width: Math.max(120, width - 2 * (avatar + 28)), height: 100 }}>
          <Fit>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
              <ReaderText testId="board-reading">{boardReading(view, strings)}</ReaderText>
              <div
                data-testid="board"
                aria-hidden="true"
                style={{ display: 'flex', gap: 4, direction: 'ltr' }}
              >
                {[0, 1, 2, 3, 4].map((i) => (
                  <BoardSlot key={i} index={i} board={view.board} fxKey={board.slotKeys[i]} />
                ))}
              </div>
              <span ref={board.potKey.ref} data-testid="pot">
                <Pill text={PokerStrings.of(strings).pkPot(view.pot)} />
              </span>
            </div>
          </Fit>
        </div>
      </Aligned>
      {podSeats(view).map((s) => {
        const user = table !== null && s < table.seats.length ? table.seats[s] : null;
        const folded = view.foldedAt(s);
        const out = view.outAt(s);
        const pod = (
          <div style={{ position: 'relative', opacity: out ? 0.45 : folded ? 0.7 : 1 }}>
            <OpponentPod
              fxKey={fx.seatKeys.get(s)}
              name={p.nameOf(s)}
              user={user}
              seat={s}
              isBot={user !== null && isBotId(user.id)}
              color={seatAccent(s)}
              isTurn={p.shownTurn === s && !folded && !out}
              bounce={fx.sweepCounts.get(s) ?? 0}
              media={p.media.seat(table, s)}
              sheetOnLongPress={user !== null}
              onSeatSheet={p.onSeatSheet}
              size={avatar}
              badge={
                <div style={{ position: 'relative' }}>
                  <PokerSeatBadge
                    stack={view.stackOf(s)}
                    bet={view.betOf(s)}
                    folded={folded}
                    allIn={view.allInAt(s)}
                    out={out}
                    hiddenCards={folded || out ? 0 : 2}
                    strings={strings}
                    reading={seatReading(view, s, folded || out ? 0 : 2, strings)}
                  />
                  {view.dealerButton === s && (
                    <div aria-hidden="true" style={{ position: 'absolute', top: -6, right: -14 }}>
                      <DealerButton size={20} />
                    </div>
                  )}
                </div>
              }
            />
          </div>
        );
        return (
          <Aligned key={s} at={podPlace(s, view)} glide box={crowded ? CROWDED_POD : undefined}>
            <div data-testid={`pod-${s}`} data-seat={s} style={crowded ? { height: '100%' } : undefined}>
              {crowded ? <Fit axis="vertical">{pod}</Fit> : pod}
            </div>
          </Aligned>
        );
      })}
      {turnShown && view.turn >= 0 && (
        <Aligned at={[0, 0.55]} passThrough>
          <span data-testid="turn-pill">{turnPill(p.shownTurn, view.seat, p.nameOf, strings)}</span>
        </Aligned>
      )}
      <div
        ref={board.deckKey.ref}
        data-testid="deck"
        aria-hidden="true"
        style={{ position: 'absolute', top: 6, right: 8, pointerEvents: 'none' }}
      >
        <CardBackStack count={4} width={20} />
      </div>
      <TableFxLayer fx={fx} />
      {p.toggles !== null && <div style={{ position: 'absolute', left: 8, top: 4 }}>{p.toggles}</div>}
    </div>
  );
}
