// The rummy screen: the top bar, the board with the other seats, the melds and the piles, and for
// a seated player the action bar and the hand; the hand result and the match stage over it. It
// reads the current view, keeps the player's choices in its controller, flies the player's own
// cards and sends each move through the shared send guard.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import { useListenable } from '../../toolkit/change_notifier';
import type { Strings } from '../../orv_core/l10n/strings';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import type { TableSummary } from '../../orv_core/models/table';
import { GeneralStrings } from '../../orv_core/l10n/strings/general';
import { LobbyStrings } from '../../orv_core/l10n/strings/lobby';
import { RummyStrings } from '../../orv_core/l10n/strings/rummy';
import { seatAccent } from '../../orv_core/theme/colors';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import { CardSounds } from '../../orv_game_sdk/widgets/card_sounds';
import { TableFxLayer } from '../../orv_game_sdk/widgets/table/fx/table_fx_layer';
import { offset } from '../../orv_game_sdk/widgets/table/fx_geometry';
import { FxKey } from '../../orv_game_sdk/widgets/table/fx_geometry';
import { podAvatarSize } from '../../orv_game_sdk/widgets/table/opponent_pod';
import { sendGuarded } from '../../orv_game_sdk/widgets/table/send_guard';
import { SheetTitle, showTableSheet, toast } from '../../orv_game_sdk/widgets/table/sheet_kit';
import { TableScreenFrame } from '../../orv_game_sdk/widgets/table/table_screen_frame';
import { useTableViewFollower } from '../../orv_game_sdk/widgets/table/table_view_diff';
import { useTableFx } from '../../orv_game_sdk/widgets/table/use_table_fx';
import { Curves } from '../../toolkit/curves';
import { meldsPoints } from './engine/rummy_search';
import type { RummyLastPlay } from './engine/rummy_state';
import { rummyView, type RummyView } from './model/rummy_view';
import { RummyFx, type RummyFxTables } from './rummy_fx';
import { RummyScreenController } from './rummy_screen_controller';
import { RummyPrefs } from './settings';
import { RummyActionBar } from './widgets/action_bar';
import { CardDrag, DROP_PILE, DragFeedback } from './widgets/card_drag';
import { RummyMeldsArea, RummyHand } from './widgets/melds_area';
import { RummyBoardBody, RummyPiles, RummyTopBar } from './widgets/rummy_board';
import { PALE_GOLD, RummyCard } from './widgets/rummy_card';
import { RummyHandResultOverlay, RummyMatchResultOverlay } from './widgets/result_overlays';
import { useTableScreen } from '../../orv_game_sdk/widgets/table/table_screen';
import { useDecidingHand } from '../../orv_game_sdk/widgets/table/deciding_hand';
import { WAITING_STATUS_DIM, WaitingScaffold } from '../../orv_game_sdk/widgets/table/waiting_scaffold';
import { useSayOnChange, useTableAnnouncer } from '../../orv_game_sdk/widgets/table/table_announcer';
import { rummyPlaySaid, rummyTurnSaid } from './rummy_reader';

/** "You" for the viewer's seat, else the seat's player, else "Player n". */
function seatNameAt(s: number, view: RummyView, table: TableSummary | null, strings: Strings): string {
  // Checked first, so the viewer is "You" even while the table summary is still null.
  if (s === view.seat) return LobbyStrings.of(strings).you;
  // A seat number outside the table, an empty seat and a player with a blank name all end at the
  // numbered name below.
  const u = table !== null && s >= 0 && s < table.seats.length ? table.seats[s] : null;
  const name = u?.nameIn(strings) ?? '';
  return name !== '' ? name : GameStrings.of(strings).playerN(s);
}

/**
 * Takes the game's build context as its prop, while RummyScreen gets its services from
 * useTableScreen and can be mounted without props.
 */
export default function RummyBoard(_: { context: GameBuildContext }) {
  return <RummyScreen />;
}

/** The width of an element, followed as it changes. */
function useWidth(fallback: number): [(el: HTMLDivElement | null) => void, number] {
  const [width, setWidth] = useState(fallback);
  // The element is kept in state and not in a ref so that the effect runs again when it appears:
  // the hand's container does not exist on the waiting page or for a watcher.
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (el === null) return;
    // A measured width of 0, as before layout, is replaced by the fallback so the hand is not laid
    // out in no space.
    const measure = () => setWidth(el.getBoundingClientRect().width || fallback);
    measure();
    // Without ResizeObserver the single measurement above stands until the element changes.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [el, fallback]);
  return [setEl, width];
}

/** A play's banner text for another seat; an opening names its points. */
export function describeRummyPlay(
  play: RummyLastPlay,
  view: RummyView,
  name: string,
  r: RummyStrings,
): string | null {
  // A draw from the stock and a discard have no banner and end at the default; rummyPlaySaid words
  // those two itself.
  switch (play.kind) {
    case 'take':
      return r.rummyTookPile(name);
    case 'meld': {
      // Index of the first meld this play put down. Without one it equals the number of melds, so
      // the slice from it is empty.
      const m = play.meld ?? view.melds.length;
      // The turn's flag alone could also hold for a further meld in the same turn, so the seat
      // must own nothing before index m. With m = 2 and melds 0 and 1 owned by others, this is an
      // opening worth the points of meld 2 onwards; if the seat owned meld 1, it would be an
      // ordinary meld.
      const opening = view.openedThisTurn && !view.melds.slice(0, m).some((x) => x.o === play.seat);
      return opening ? r.rummyOpenedWith(name, meldsPoints(view.melds.slice(m))) : r.rummyMelded(name);
    }
    case 'layoff':
      return r.rummyLaidOff(name);
    case 'swap':
      return r.rummySwapped(name);
    default:
      return null;
  }
}

/**
 * Each render keeps one order: refresh the refs, run every hook, stop at the waiting page while
 * there is no readable view, then derive the selection, staged melds and drop rules from the view.
 * The player's moves leave through the controller. Plays come back as a new view, which the
 * follower compares with the previous one to drive banners, effects and spoken lines.
 */
export function RummyScreen() {
  const screen = useTableScreen();
  const { services, tables, strings, media, myId } = screen;
  // Sort and hints are read from the preferences by callbacks, so a change there has to cause a
  // render of its own.
  useListenable(RummyPrefs.instance);
  // The controller, the effects and the follower live across renders and would otherwise hold on
  // to the view of the render that made them. They read this ref, which is refreshed right here on
  // each render.
  const viewRef = useRef<RummyView | null>(null);
  viewRef.current = rummyView(tables);
  const fx = useTableFx({ mySeat: () => viewRef.current?.seat ?? -1, myTeam: () => -1 });
  const strRef = useRef(strings);
  strRef.current = strings;
  // One key per card code, made on first use and then reused, so a flight can find where that card
  // lies in the hand. The map is emptied when a new hand starts.
  const cardKeys = useRef(new Map<string, FxKey>());
  const cardKey = (c: string): FxKey => {
    let k = cardKeys.current.get(c);
    if (k === undefined) {
      k = new FxKey();
      cardKeys.current.set(c, k);
    }
    return k;
  };
  // Blank until the first readable view; it is filled further down, and the follower's callbacks
  // name seats through it.
  const nameRef = useRef<(s: number) => string>(() => '');
  // The controller is created before the follower, so its callbacks reach the effects through this
  // ref and must cope with null.
  const rfxRef = useRef<RummyFx | null>(null);

  // The initializer runs once, so the callbacks below keep the values of the first render;
  // whatever changes later has to come through a ref or a long-lived object.
  const [ctl] = useState(
    () =>
      new RummyScreenController({
        view: () => viewRef.current,
        strings: () => strRef.current,
        tables: services.tables,
        // Routes the controller's moves through the shared guard, with its own texts for an error
        // and a refusal, shown as a toast of the same length as the others.
        send: (op, texts) =>
          sendGuarded(services, op, {
            errorText: texts.errorText,
            refusalText: texts.refusalText,
            show: (t) => toast(services, t, { duration: 1800 }),
          }),
        toast: (t) => toast(services, t, { duration: 1800 }),
        // Each option becomes a button that closes the sheet with that option's value, which is
        // how the choice gets back to the controller.
        choose: (title, options) =>
          showTableSheet(services, (close) => (
            <div
              style={{
                padding: '16px 16px 8px',
                display: 'flex',
                flexDirection: 'column',
                background: '#062818',
              }}
            >
              <SheetTitle
                style={{
                  color: PALE_GOLD,
                  fontSize: 16,
                  fontWeight: 700,
                  textAlign: 'center',
                  marginBottom: 12,
                }}
              >
                {title}
              </SheetTitle>
              {options.map((o) => (
                <Button key={o.label} variant="contained" onClick={() => close(o.value)} sx={{ mb: 1 }}>
                  {o.label}
                </Button>
              ))}
            </div>
          )),
        sort: () => RummyPrefs.instance.sort,
        hints: () => RummyPrefs.instance.hints,
        // Until the follower has seen a view, 40 is used as the opening minimum.
        lastOpenMin: () => rfxRef.current?.lastView?.openMin ?? 40,
        flyToMeld: (cards, meld) => {
          const rfx = rfxRef.current;
          // Without the board's box, positions cannot be turned into board coordinates, so the
          // flight is skipped; the move itself does not depend on it.
          if (fx.boardBox === null || rfx === null) return;
          // A null meld means new ones, which fly to the centre of the melds area; a number means
          // that meld's own place.
          const target = fx.toBoard(fx.globalCenterOf(meld === null ? rfx.meldsAreaKey : rfx.meldKey(meld)));
          if (target === null) return;
          let k = 0;
          const n = cards.length;
          // At most eight cards fly, however many are laid down.
          for (const c of cards.slice(0, 8)) {
            const from = fx.toBoard(fx.globalCenterOf(cardKeys.current.get(c)));
            // A card with no place on screen is passed over without raising k, so the cards that
            // do fly keep even steps.
            if (from === null) continue;
            // For u from 0 to 1 the arc bulges by 14 to 26, and a second random number picks its
            // side.
            const u = fx.fxRandom();
            // Card k flies for 280 + 40k, so the cards land one after another: 280, 320, 360.
            // Landing points lie 6 apart around the target; for three cards they are at -9, -3 and
            // +3.
            fx.spawnFlight(
              <RummyCard card={c} width={40} />,
              280 + 40 * k,
              offset(target.x + (k - n / 2) * 6, target.y),
              from,
              40,
              {
                endScale: 0.85,
                fadeOut: true,
                curve: Curves.easeOutCubic,
                arcBulge: (14 + 12 * u) * (fx.fxRandom() < 0.5 ? -1 : 1),
                shadow: true,
              },
            );
            k++;
          }
          // One sound for the whole group, and none when no card could fly.
          if (k > 0) CardSounds.instance.play({ mine: true });
        },
        flyDiscard: (card) => {
          const rfx = rfxRef.current;
          if (rfx === null || fx.boardBox === null) return;
          const from = fx.toBoard(fx.globalCenterOf(cardKeys.current.get(card)));
          const to = fx.toBoard(fx.globalCenterOf(rfx.pileKey));
          // If either end has no place on the board, there is neither a flight nor a sound.
          if (from === null || to === null) return;
          const u = fx.fxRandom();
          fx.spawnFlight(<RummyCard card={card} width={44} />, 260, to, from, 44, {
            curve: Curves.easeOutBack,
            arcBulge: (20 + 20 * u) * (fx.fxRandom() < 0.5 ? -1 : 1),
            scaleBoost: 0.1,
            shadow: true,
            onDone: () => {
              // The flight may end after the screen has gone, and nothing may be drawn then.
              if (!fx.mounted) return;
              fx.spawnThump(to);
              fx.rebuild();
            },
          });
          CardSounds.instance.play({ mine: true });
        },
      }),
  );
  // Selection and staged melds live in the controller, so its changes must redraw the screen.
  useListenable(ctl);
  useEffect(() => {
    // Set on every mount and not just at creation, so a mount that follows a cleanup turns it on
    // again.
    ctl.mounted = true;
    return () => {
      ctl.mounted = false;
    };
  }, [ctl]);

  const announcer = useTableAnnouncer();
  // Builds the object that reacts to each new view. Its callbacks read names and strings through
  // refs, so a change of language or of a player's name reaches lines said later.
  const rfx = useTableViewFollower<RummyFxTables, RummyFx>(
    () =>
      new RummyFx({
        fx,
        host: {
          tell: (play, previous, view, banner) =>
            announcer.say(rummyPlaySaid(play, previous, view, nameRef.current, strRef.current, banner)),
          tellText: (text) => announcer.say(text),
          // The next hand uses the same card codes, so the old keys are dropped before the
          // controller clears its own choices.
          onHandReset: () => {
            cardKeys.current.clear();
            ctl.onHandReset();
          },
          describeRummyPlay: (play, view) =>
            describeRummyPlay(play, view, nameRef.current(play.seat), RummyStrings.of(strRef.current)),
          stockTurnedText: () => RummyStrings.of(strRef.current).rummyStockTurned,
        },
      }),
    services.tables,
  );
  // Stored during render so that the controller's flight callbacks have it as soon as the player
  // can act.
  rfxRef.current = rfx;
  // The effect does nothing on mount; the function it returns disposes the effects when the screen
  // goes away or the follower is replaced.
  useEffect(() => () => rfx.disposeFxMixin(), [rfx]);

  // A single drag object for the life of the screen, shared by the hand, the melds and the pile;
  // only its rules are replaced on each render.
  const [drag] = useState(() => new CardDrag());
  const current = viewRef.current;
  // Null while there is no view, so no turn is said. It calls seatNameAt directly because nameRef
  // is refreshed only later in this render.
  useSayOnChange(
    current === null
      ? null
      : rummyTurnSaid(current, (s) => seatNameAt(s, current, tables.myTable, strings), strings),
  );
  // 412 is the width used until the hand's container has been measured.
  const [handRef, handWidth] = useWidth(412);
  // The hand that decided the match, by its number and the totals.
  const deciding = useDecidingHand();

  const view = viewRef.current;
  // This return must stay below every hook, since React needs the same hooks in the same order on
  // each render.
  if (view === null)
    return screen.guard(
      <WaitingScaffold
        title={GeneralStrings.of(strings).appTitle}
        strings={strings}
        testId="rummy-waiting"
        statusColor={WAITING_STATUS_DIM}
      />,
    );

  const table = tables.myTable;
  const nameAt = (s: number): string => seatNameAt(s, view, table, strings);
  // Gives the follower's callbacks the names that belong to this view and language.
  nameRef.current = nameAt;
  // Comes before the other calls on the controller, so the selection and staged melds read below
  // already reflect whatever it changes.
  ctl.tidy(view);
  const sel = ctl.selectedInOrder(view);
  const staged = ctl.stagedMelds(view);
  const stagedPoints = meldsPoints(staged);
  // A card that must be placed blocks discarding until it is laid down. The drop rule, the pile
  // and the discard button all share this value.
  const canDiscard = view.canPlay && view.mustPlace === null;
  // Replaced on each render so the rule judges by the current view. A target is either the pile,
  // which takes exactly one card, or a five-character prefix followed by a meld's index: for meld
  // 3, slice(5) leaves "3".
  drag.accepts = (target, cards) =>
    target === DROP_PILE
      ? canDiscard && cards.length === 1
      : ctl.canDrop(view, Number(target.slice(5)), cards);
  // Splits targets the same way as accepts. Taking cards[0] is enough for the pile, because only a
  // single card is accepted there.
  drag.dropped = (target, cards) => {
    if (target === DROP_PILE) void ctl.discard(cards[0]);
    else void ctl.layOrSwap(Number(target.slice(5)), cards);
  };
  const avatar = podAvatarSize();
  // The turn as the effects layer shows it; the hint falls back to view.turn when this has no
  // value.
  const shownTurn = fx.shownTurn(view.turn);
  // Hand 7 with totals 500 and 300 gives "7:500,300". Continue hands the same key to
  // deciding.seen, so later renders of that result do not open the overlay again, while another
  // hand gets a key of its own.
  const decidingKey = `${view.handNo}:${view.scores.join(',')}`;
  // A null key means there is no deciding hand to show, as in every phase but match-over.
  const decidingUp = deciding.up(
    view.phase === 'match-over' && view.handResult !== null ? decidingKey : null,
  );

  return screen.guard(
    <TableScreenFrame
      game="rummy"
      testId="rummy-screen"
      data={{
        'data-phase': view.phase,
        'data-step': view.step,
        'data-turn': view.turn,
        'data-seat': view.seat,
      }}
      overlays={
        <>
          {view.phase === 'hand-over' && view.handResult !== null && (
            <RummyHandResultOverlay
              result={view.handResult}
              view={view}
              nameAt={nameAt}
              strings={strings}
              onContinue={() => void services.tables.sendReady()}
              ready={tables.ready.has(view.seat)}
              waitingCount={tables.waiting.size}
            />
          )}
          {/* The deciding hand's result comes first; its Continue goes on to the match's. */}
          {decidingUp && view.handResult !== null && (
            <RummyHandResultOverlay
              result={view.handResult}
              view={view}
              nameAt={nameAt}
              strings={strings}
              onContinue={() => deciding.seen(decidingKey)}
              ready={false}
              waitingCount={0}
              deciding
            />
          )}
          {view.phase === 'match-over' &&
            !decidingUp &&
            screen.matchOver(PALE_GOLD, (dismiss, home) => (
              <RummyMatchResultOverlay
                view={view}
                nameAt={nameAt}
                strings={strings}
                onSeeEveryone={dismiss}
                onHome={home}
              />
            ))}
          <DragFeedback drag={drag} />
        </>
      }
    >
      <RummyTopBar view={view} strings={strings} onLeave={screen.seat.leaveToHome} />
      <RummyBoardBody
        boardKey={fx.boardKey}
        view={view}
        table={table}
        voice={services.voice}
        media={media}
        strings={strings}
        selfMedia={media.self(myId)}
        podKeyOf={(s) => fx.seatKeys.get(s)}
        accentOf={seatAccent}
        nameAt={nameAt}
        onSeatLongPress={(u, at) => void screen.seat.showManageSheet(u, at)}
        avatarSize={avatar}
        shownTurn={shownTurn}
        banner={rfx.banner}
        meldsArea={
          <RummyMeldsArea
            melds={view.melds}
            meldKeyOf={(i) => rfx.meldKey(i)}
            areaKey={rfx.meldsAreaKey}
            accentOf={seatAccent}
            targets={ctl.targets(view)}
            drag={drag}
            onMeldTap={(i) => void ctl.onMeldTap(i)}
            strings={strings}
            nameAt={nameAt}
          />
        }
        piles={
          <RummyPiles
            stockKey={rfx.stockKey}
            pileKey={rfx.pileKey}
            view={view}
            canDraw={view.canDraw}
            canTakePile={view.canDraw && view.discardTop !== null}
            canDiscard={canDiscard}
            pendingDiscard={ctl.pendingDiscard}
            onDrawStock={() => void ctl.drawStock()}
            onTakePile={() => void ctl.draw('discard')}
            onPileTap={() => {
              // With exactly one card picked, a tap on the pile throws it away; with none or
              // several the tap does nothing.
              if (view.canPlay && sel.length === 1) void ctl.discard(sel[0]);
            }}
            drag={drag}
            strings={strings}
          />
        }
        fxLayer={<TableFxLayer fx={fx} />}
      />
      {!view.isWatcher && (
        <div ref={handRef} style={{ flex: 'none', paddingBottom: 6 }}>
          <RummyActionBar
            strings={strings}
            hint={ctl.hint(view, nameAt(shownTurn ?? view.turn))}
            myTurn={view.myTurn}
            staged={staged}
            stagedPoints={stagedPoints}
            openMin={view.openMin}
            accent={seatAccent(view.seat)}
            canMeld={view.canPlay && sel.length >= 3}
            canDiscard={canDiscard && sel.length === 1}
            canOpen={view.canPlay && stagedPoints >= view.openMin}
            onSort={() => ctl.flipSort()}
            onMeld={() => void ctl.meld()}
            onDiscard={() => void ctl.discardSelected()}
            onOpen={() => void ctl.open()}
            onUnstage={(i) => ctl.unstage(i)}
            onClearStaged={() => ctl.clearStaged()}
          />
          <RummyHand
            cards={ctl.shownHand(view)}
            selected={ctl.selected}
            fitting={ctl.fitting(view)}
            taken={view.myTurn ? view.taken : null}
            mustPlace={view.mustPlace}
            canSelect={view.playing}
            canDrag={view.canPlay}
            onToggle={(c) => ctl.toggle(c)}
            intro={fx.handIntroController}
            cardKeyOf={cardKey}
            drag={drag}
            width={handWidth}
            strings={strings}
            onBlocked={() => announcer.alert(RummyStrings.of(strings).rummyNotNow)}
          />
        </div>
      )}
    </TableScreenFrame>,
  );
}
