// The screen of a blackjack table, the board blackjack's module gives the board screen: the top bar;
// the table with the dealer's row along its top, the other seats in two side columns, the shoe in
// the top-right corner and the turn or betting pill; under it the viewer's boxes and the bar of the
// phase; between hands the hand's result and at the end the match's. A watcher sees seat 0's table
// with nobody called "You", no bars and no outcome effects.
//
// Loaded as a chunk of its own through the module (`lazyBuild(() => import('./blackjack_screen'))`).
import { useRef, type ReactNode } from 'react';
import { FOCUS_REST } from '../../toolkit/focus_rescue';
import { Fit } from '../../toolkit/fit';
import { ReaderText } from '../../toolkit/reader_text';
import type { Strings } from '../../orv_core/l10n/strings';
import { BlackjackStrings } from '../../orv_core/l10n/strings/blackjack';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { GeneralStrings } from '../../orv_core/l10n/strings/general';
import type { TableSummary } from '../../orv_core/models/table';
import { seatAccent } from '../../orv_core/theme/colors';
import { TableMedia } from '../../orv_huddle/media/seat_media';
import { VoiceState } from '../../orv_huddle/state/voice_state';
import { MediaToggles } from '../../orv_huddle/widgets/media_toggles';
import { isBotId } from '../../protocol';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import { CardBack, CardBackStack } from '../../orv_game_sdk/widgets/card_face';
import { Pill } from '../../orv_game_sdk/widgets/table/fx/pile_card';
import { TableFxLayer } from '../../orv_game_sdk/widgets/table/fx/table_fx_layer';
import { OpponentPod, podAvatarSize } from '../../orv_game_sdk/widgets/table/opponent_pod';
import { TableScreenFrame } from '../../orv_game_sdk/widgets/table/table_screen_frame';
import { SelfVideoRing } from '../../orv_game_sdk/widgets/table/table_chrome';
import type { TableFx } from '../../orv_game_sdk/widgets/table/table_fx';
import { turnPill } from '../../orv_game_sdk/widgets/table/trick_table';
import { useTableFx } from '../../orv_game_sdk/widgets/table/use_table_fx';
import { useBlackjackBoard, type BlackjackBoard } from './blackjack_board';
import { BoxesRow, StatusBadge, _sideSeats, nameAt } from './blackjack_seats';
import { BlackjackActions, blackjackView, type BlackjackView } from './model/blackjack_view';
import { BlackjackActionBar } from './widgets/action_bar';
import { BettingBar } from './widgets/betting_bar';
import { PopInCard } from './widgets/blackjack_pop_in_card';
import { BlackjackTopBar, LIGHT_GOLD } from './widgets/blackjack_top_bar';
import { BlackjackHandResultOverlay, BlackjackMatchOverlay } from './widgets/result_overlays';
import { useTableScreen } from '../../orv_game_sdk/widgets/table/table_screen';
import { WAITING_STATUS_DIM } from '../../orv_game_sdk/widgets/table/waiting_scaffold';
import { useDecidingHand } from '../../orv_game_sdk/widgets/table/deciding_hand';
import { useSayOnChange, useTableAnnouncer } from '../../orv_game_sdk/widgets/table/table_announcer';
import { blackjackNews, dealerReading, type BlackjackReaderNames } from './blackjack_reader';

/** Tells one hand's result from another: the dealer's cards and the chips after it. */
function handKey(view: BlackjackView): string {
  // With no result yet the first two parts are empty and only the scores tell keys apart, as in
  // "||90,110". A dealer total of 19 with the same scores ends in "|19|90,110". The same string
  // serves as the deciding hand's key and as the overlay's resultKey, so both change together when
  // a new hand is settled.
  const r = view.handResult;
  return `${r?.dealer.join(',') ?? ''}|${r?.dealerTotal ?? ''}|${view.scores.join(',')}`;
}

/** The shoe's stack: a back per eight cards, from one to eight, halves rounded up. */
export function shoeStackCount(shoeCount: number): number {
  // 19 cards give 2.375 + 0.5, floored to 2; 20 cards give 2.5 + 0.5, so 3; a count of 52 gives 7.
  // From 60 cards up the stack stays at 8, and an empty shoe still draws one back, so the picture
  // never vanishes while the number beside it reads zero.
  return Math.max(1, Math.min(8, Math.floor(shoeCount / 8 + 0.5)));
}

/** How the news names the seats: as the board does, "You" only for a seated viewer. */
function readerNames(
  view: BlackjackView,
  table: TableSummary | null,
  myId: string,
  strings: Strings,
): BlackjackReaderNames {
  // An empty id is ruled out before the lookup, so a viewer without an identity counts as a
  // watcher. The screen makes the same test for its own render; the two have to agree, or the
  // spoken names would differ from the ones drawn.
  const seated = table !== null && myId !== '' && table.seatOf(myId) !== null;
  // The view has a seat number even for a watcher, so comparing seats alone would make that seat
  // "mine". Requiring seated first makes mine false for every seat while watching.
  return {
    nameOf: (s) => nameAt(s, view, table, strings, seated),
    mine: (s) => seated && s === view.seat,
  };
}

/** What the turn pill or the betting pill says, as the turn stands (not as a flight holds it). */
function turnLine(
  view: BlackjackView,
  seated: boolean,
  strings: Strings,
  table: TableSummary | null,
): string | null {
  // A negative turn names no seat, so it falls through and gives no line instead of reaching
  // nameAt.
  if (view.phase === 'playing' && view.turn >= 0) {
    // The seated check comes first because view.seat is also filled in for a watcher, who should
    // hear the player's name and not that it is their turn.
    if (seated && view.turn === view.seat) return GameStrings.of(strings).yourTurn;
    return GameStrings.of(strings).turnOf(nameAt(view.turn, view, table, strings, seated));
  }
  // The prompt lasts only until the viewer's bet is in: once myBet is set the result is null,
  // although the pill on the table then changes to its waiting text.
  if (view.phase === 'betting' && seated && !view.iAmOut && view.myBet === null)
    return BlackjackStrings.of(strings).bjPlaceBet;
  return null;
}

/**
 * The build context is accepted to fit the module's signature but not read; BlackjackScreen takes
 * everything it needs from useTableScreen.
 */
export default function BlackjackBoardScreen(_: { context: GameBuildContext }) {
  return <BlackjackScreen />;
}

/**
 * Works in two stages. The hooks come first, on every render, whether or not there is a view; then
 * a missing view returns the waiting screen, and otherwise the overlays, table, own boxes and
 * phase bar are built from one view. A new hook belongs above that early return, since React needs
 * the same hooks in the same order each time.
 */
export function BlackjackScreen() {
  const screen = useTableScreen();
  const { services, tables, strings, media, myId } = screen;
  const fx = useTableFx({ mySeat: () => null });
  const announcer = useTableAnnouncer();
  // The news names the seats as the board does, in the texts of the moment.
  const latest = useRef({ strings, myId });
  // Refreshed on every render, so the callback below reads the current language and id even if it
  // was created in an earlier render. For the same reason it takes the table from services.tables
  // when it runs and not from a captured variable.
  latest.current = { strings, myId };
  // The callback compares the view before with the view after, and says each resulting line
  // separately, in the order blackjackNews gives them. Names are resolved against the newer view.
  const board = useBlackjackBoard(fx, tables, services, (previous, v) => {
    const { strings: s, myId: me } = latest.current;
    const names = readerNames(v, services.tables.myTable, me, s);
    for (const line of blackjackNews(previous, v, names, s)) announcer.say(line);
  });
  const deciding = useDecidingHand();

  const view = blackjackView(tables);
  // Worked out ahead of the null check because the announcement hook just below needs it and must
  // run even when there is no view.
  const seatedNow = (() => {
    const t = tables.myTable;
    return t !== null && myId !== '' && t.seatOf(myId) !== null;
  })();
  // Passing null for a missing view keeps this hook call unconditional; skipping the call instead
  // would change the hook order between renders.
  useSayOnChange(view === null ? null : turnLine(view, seatedNow, strings, tables.myTable));

  if (view === null)
    return screen.waiting(GeneralStrings.of(strings).appTitle, 'blackjack-waiting', {
      spinnerColor: '#D4AF37',
      statusColor: WAITING_STATUS_DIM,
    });

  const table = tables.myTable;
  const seated = table !== null && myId !== '' && table.seatOf(myId) !== null;
  const watching = !seated;
  const nameOf = (s: number) => nameAt(s, view, table, strings, seated);
  // The effects may hold the turn on an earlier seat while cards fly, so the pods, boxes and pill
  // follow this value. The fallback is ?? and not ||, because seat 0 is a real turn and must not
  // be replaced.
  const shownTurn = fx.shownTurn(view.turn) ?? view.turn;
  const tablesRef = services.tables;
  const t = BlackjackStrings.of(strings);

  const overlays: ReactNode[] = [];
  // The hand that decided the match shows its result first; its Continue goes on to the match's.
  const lastHand = view.phase === 'match-over' && view.handResult !== null ? handKey(view) : null;
  // The key is null except at match end with a hand result present, so an ordinary hand over never
  // takes this path.
  const showLastHand = deciding.up(lastHand);
  // One overlay serves two moments, and Continue differs between them. After an ordinary hand it
  // sends the viewer's ready to the table; for the deciding hand it only marks that key as seen,
  // which lets the match overlay take its place.
  if ((view.phase === 'hand-over' || showLastHand) && view.handResult !== null)
    overlays.push(
      <BlackjackHandResultOverlay
        key="hand-result"
        result={view.handResult}
        view={view}
        nameOf={nameOf}
        strings={strings}
        ready={tables.ready.has(view.seat)}
        waitingFor={tables.waiting.size}
        onContinue={() => (showLastHand ? deciding.seen(lastHand) : void tablesRef.sendReady())}
        watching={watching}
        last={showLastHand}
        resultKey={handKey(view)}
        mine={readerNames(view, table, myId, strings).mine}
      />,
    );
  // Exclusive with the hand result above: that one needs the hand-over phase or showLastHand, and
  // this one needs neither. So overlays holds at most one entry.
  if (view.phase === 'match-over' && !showLastHand)
    overlays.push(
      screen.matchOver(LIGHT_GOLD, (dismiss, home) => (
        <BlackjackMatchOverlay
          view={view}
          nameOf={nameOf}
          strings={strings}
          onSeeEveryone={dismiss}
          onHome={home}
          watching={watching}
        />
      )),
    );

  // Counts the boxes to decide whether the single stake and total lines below still make sense.
  // With two boxes after a split both lines disappear, as one number could not describe both
  // hands.
  const myBoxes = view.boxesOf(view.seat);
  // The seat shown in the lower part is view.seat, so a watcher also gets boxes, stake and total
  // there; only the two bars test for watching. Each bar is tied to its own phase, so they never
  // appear together, and every move goes through board.act.
  return screen.guard(
    <TableScreenFrame
      game="blackjack"
      testId="blackjack-screen"
      data={{ 'data-phase': view.phase, 'data-watching': String(watching) }}
      overlays={overlays}
    >
      <BlackjackTopBar view={view} strings={strings} onLeave={screen.seat.leaveToHome} watching={watching} />
      <BlackjackTable
        fx={fx}
        board={board}
        view={view}
        table={table}
        strings={strings}
        nameOf={nameOf}
        shownTurn={shownTurn}
        media={media}
        myId={myId}
        seated={seated}
        onSeatSheet={(u, at) => void screen.seat.showManageSheet(u, at)}
        toggles={
          services.voice instanceof VoiceState ? (
            <MediaToggles voice={services.voice} strings={strings} heroPrefix="table" inline={false} />
          ) : null
        }
      />
      <div
        data-testid="own-boxes"
        // where a keyboard user's focus rests while no move is the person's
        {...FOCUS_REST}
        style={{ display: 'flex', justifyContent: 'center', padding: '0 8px', marginBottom: 4 }}
      >
        <BoxesRow
          seat={view.seat}
          view={view}
          strings={strings}
          width={64}
          shownTurn={shownTurn}
          labels
          owner={nameOf(view.seat)}
        />
      </div>
      {/* The viewer's stake, as a pod shows another seat's; after a split each box names its own. */}
      {view.myBet !== null && myBoxes.length <= 1 && (
        <div
          data-testid="own-bet"
          style={{ textAlign: 'center', fontSize: 11, fontWeight: 700, color: LIGHT_GOLD }}
        >
          {t.bjBet(view.myBet)}
        </div>
      )}
      {/* Read with the viewer's cards. */}
      {view.myTotal > 0 && myBoxes.length <= 1 && (
        <div
          data-testid="own-total"
          aria-hidden="true"
          style={{
            textAlign: 'center',
            fontSize: 14,
            fontWeight: 700,
            color: view.iAmBusted ? '#FF6B6B' : '#FFFFFF',
          }}
        >
          {view.iAmBusted ? `${strings.digits(view.myTotal)} — ${t.bjBust}` : strings.digits(view.myTotal)}
        </div>
      )}
      {!watching && view.phase === 'betting' && (
        <BettingBar
          moves={view.legalMoves}
          strings={strings}
          onBet={(amount) => void board.act(() => BlackjackActions.bet(tablesRef, amount))}
        />
      )}
      {!watching && view.phase === 'playing' && (
        <BlackjackActionBar
          moves={view.legalMoves}
          strings={strings}
          splitShort={view.splitShort}
          onHit={() => void board.act(() => BlackjackActions.hit(tablesRef))}
          onStand={() => void board.act(() => BlackjackActions.stand(tablesRef))}
          onDouble={() => void board.act(() => BlackjackActions.doubleDown(tablesRef))}
          onSplit={() => void board.act(() => BlackjackActions.split(tablesRef))}
          onRefused={(text) => announcer.alert(text)}
        />
      )}
      <div style={{ height: 8, flex: 'none' }} />
    </TableScreenFrame>,
  );
}

/**
 * Values the screen has already worked out, handed down so that the table and the rows under it
 * use the same names, seating and shown turn in a render.
 */
interface BlackjackTableProps {
  /**
   * Ties the pieces together: its boardKey and seatKeys are attached to the board and the pods,
   * and the same object feeds the effects layer.
   */
  fx: TableFx;
  board: BlackjackBoard;
  view: BlackjackView;
  /**
   * May be null while a view exists; the pods then have no user, but are still drawn from the
   * view's seat count.
   */
  table: TableSummary | null;
  strings: Strings;
  nameOf: (seat: number) => string;
  /**
   * Can lag behind view.turn while an effect holds it, so use it for display and not for deciding
   * whether a move is allowed.
   */
  shownTurn: number;
  media: TableMedia;
  myId: string;
  seated: boolean;
  onSeatSheet: (user: NonNullable<TableSummary['seats'][number]>, seat: number | null) => void;
  /**
   * Null when the voice service is not a VoiceState, and then no holder is drawn for the toggles.
   */
  toggles: ReactNode;
}

/** The dealer's cards (the hole card face down until the dealer plays) over its label and total. */
function DealerRow({ view, strings }: { view: BlackjackView; strings: Strings }) {
  // Three cases: the whole hand once it is known, the single up card before that, and nothing
  // before the deal. In the middle case the row adds one card back, so the dealer shows two cards:
  // one face and one back.
  const cards = view.dealerHand ?? (view.dealerUp !== null ? [view.dealerUp] : []);
  const label = BlackjackStrings.of(strings).bjDealer;
  // Both values are required, which is what makes the non-null assertion on dealerTotal below
  // hold.
  const known = view.dealerHand !== null && view.dealerTotal !== null;
  // The row spans the full width over the board, so it ignores the pointer to leave what lies
  // beneath it clickable. The cards and label are hidden from screen readers because the reader
  // text already speaks for them. The card strip sets its own direction, since the board around it
  // is fixed left to right.
  return (
    <div
      data-testid="dealer-row"
      style={{
        position: 'absolute',
        top: 6,
        left: 0,
        right: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pointerEvents: 'none',
      }}
    >
      <ReaderText testId="dealer-reading">{dealerReading(view, strings)}</ReaderText>
      <div aria-hidden="true" style={{ display: 'flex', direction: strings.rtl ? 'rtl' : 'ltr' }}>
        {cards.map((c, i) => (
          <div key={`dealer-${i}`} data-testid={`dealer-${i}`} style={{ margin: '0 2px' }}>
            <PopInCard card={c} width={46} />
          </div>
        ))}
        {view.dealerHand === null && view.dealerUp !== null && (
          <div key="dealer-hole" data-testid="dealer-hole" style={{ margin: '0 2px' }}>
            <CardBack width={46} />
          </div>
        )}
      </div>
      <div style={{ height: 2 }} />
      <span
        data-testid="dealer-label"
        aria-hidden="true"
        style={{ fontSize: 12, color: known ? 'rgba(255,255,255,0.7)' : 'rgba(255,255,255,0.54)' }}
      >
        {known ? `${label} · ${strings.digits(view.dealerTotal!)}` : label}
      </span>
    </div>
  );
}

/**
 * Lays everything out by absolute position inside one relative box, so no piece pushes another;
 * the offsets here have to be kept clear of each other by hand. The voice toggles come last in the
 * markup, after the effects layer.
 */
function BlackjackTable(p: BlackjackTableProps) {
  const { fx, board, view, table, strings } = p;
  // Read afresh at each render; 412 stands in where there is no window, as when rendering outside
  // a browser.
  const screenWidth = typeof window === 'undefined' ? 412 : window.innerWidth;
  const avatar = podAvatarSize();
  const own = p.media.self(p.myId);
  // The own ring shows whenever the viewer's camera is on, a watcher's too.
  const camera = own.video !== null;
  // Three tenths of the width, held between 96 and 160: 412 gives 123.6, 300 would give 90 and is
  // raised to 96, and 600 would give 180 and is cut to 160.
  const columnWidth = Math.max(96, Math.min(160, 0.3 * screenWidth));
  const [left, right] = _sideSeats(view.seatCount, view.seat);
  const t = BlackjackStrings.of(strings);

  // A plain function called while mapping seats, not a component, so the key sits on its outer div
  // and hooks must not be used inside it.
  const pod = (s: number) => {
    // The seat numbers come from the view and the users from the table, so the index is checked
    // against the table's own length. An empty place gives null, which also turns off the bot mark
    // and the long-press sheet.
    const user = table !== null && s < table.seats.length ? table.seats[s] : null;
    // Pods share the column's height equally; minHeight 0 lets each shrink below its content's
    // natural height instead of overflowing the column.
    return (
      <div key={s} data-testid={`pod-${s}`} data-seat={s} style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <Fit>
          <OpponentPod
            fxKey={fx.seatKeys.get(s)}
            name={p.nameOf(s)}
            user={user}
            seat={s}
            isBot={user !== null && isBotId(user.id)}
            color={seatAccent(s)}
            isTurn={p.shownTurn === s}
            media={p.media.seat(table, s)}
            sheetOnLongPress={user !== null}
            onSeatSheet={p.onSeatSheet}
            badge={
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
                <BoxesRow
                  seat={s}
                  view={view}
                  strings={strings}
                  width={30}
                  shownTurn={p.shownTurn}
                  fan
                  fit={false}
                />
                <StatusBadge seat={s} view={view} strings={strings} />
              </div>
            }
          />
        </Fit>
      </div>
    );
  };
  // Starts at 96 to leave the dealer's row free. The left column ends higher when the viewer's
  // camera ring is shown: with an avatar of 60 the ring sits 8 from the bottom and reaches 68, and
  // the column stops at 76, leaving a gap of 8. An empty side draws nothing.
  const column = (seats: number[], side: 'left' | 'right') =>
    seats.length === 0 ? null : (
      <div
        data-testid={`${side}-column`}
        style={{
          position: 'absolute',
          top: 96,
          [side]: 4,
          width: columnWidth,
          bottom: side === 'left' && camera ? avatar + 16 : 4,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {seats.map(pod)}
      </div>
    );

  // While playing, the live turn decides whether there is a pill and the shown turn decides whom
  // it names. A watcher passes -1, which matches no seat. While betting, the text switches from
  // the prompt to waiting once the viewer's bet is in; watchers and players who are out get no
  // pill.
  const pill =
    view.phase === 'playing' && view.turn >= 0 ? (
      turnPill(p.shownTurn, p.seated ? view.seat : -1, p.nameOf, strings)
    ) : view.phase === 'betting' && !view.iAmOut && p.seated ? (
      <Pill text={view.myBet === null ? t.bjPlaceBet : t.bjWaitingBets} />
    ) : null;
  // The direction is pinned to left to right so that the side columns, shoe and camera ring keep
  // their places in right-to-left languages too. The board's ref belongs on this box, the one its
  // absolute children are placed against.
  return (
    <div
      ref={fx.boardKey.ref}
      data-testid="blackjack-table"
      style={{ position: 'relative', flex: 1, minHeight: 0, direction: 'ltr' }}
    >
      {camera && (
        <div style={{ position: 'absolute', left: 8, bottom: 8 }}>
          <SelfVideoRing media={own} ringColor={seatAccent(view.seat)} size={avatar} />
        </div>
      )}
      <DealerRow view={view} strings={strings} />
      {column(right, 'right')}
      {column(left, 'left')}
      {pill !== null && (
        <div
          data-testid="table-pill"
          style={{
            position: 'absolute',
            left: '50%',
            top: '52.5%',
            transform: 'translate(-50%, -50%)',
            pointerEvents: 'none',
          }}
        >
          {pill}
        </div>
      )}
      {/* The top bar's shoe count is read; this one is its picture. */}
      <div
        data-testid="shoe"
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 6,
          right: 10,
          pointerEvents: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div ref={board.shoeKey.ref}>
          <CardBackStack count={shoeStackCount(view.shoeCount)} width={20} />
        </div>
        <span style={{ marginTop: 2, fontSize: 9, color: 'rgba(255,255,255,0.38)' }}>
          {strings.digits(view.shoeCount)}
        </span>
      </div>
      <TableFxLayer fx={fx} />
      {p.toggles !== null && <div style={{ position: 'absolute', left: 8, top: 4 }}>{p.toggles}</div>}
    </div>
  );
}
