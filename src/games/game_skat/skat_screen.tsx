// The screen of a Skat table, the board Skat's module gives the board screen: the top bar, the
// two other seats' pods round the table with the centre pile between them, an ouvert declarer's
// open cards, the viewer's strip and hand, and over it all the panel or layer the phase and the
// viewer's role call for (the auction, the Skat decision, the declaration, the hand and the match
// results). Everything is drawn from the current view; the motion between views comes from the
// view diff and the table effects. A watcher sees all three pods, seat 0 at the bottom.
//
// Loaded as a chunk of its own through the module (`lazyBuild(() => import('./skat_screen'))`).
import { seatUser } from '../../orv_game_sdk/widgets/table/seat_names';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useListenable } from '../../toolkit/change_notifier';
import { safeAreaPadding } from '../../toolkit/safe_area';
import { SkatStrings } from '../../orv_core/l10n/strings/skat';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import { playCard } from '../../orv_game_sdk/model/cards';
import { GameLook } from '../../orv_game_sdk/widgets/game_look';
import { GameBackdrop } from '../../orv_game_sdk/widgets/game_look_views';
import { HandFan } from '../../orv_game_sdk/widgets/hand_fan';
import { Aligned } from '../../orv_game_sdk/widgets/table/aligned';
import { Pill } from '../../orv_game_sdk/widgets/table/fx/pile_card';
import { podAvatarSize } from '../../orv_game_sdk/widgets/table/opponent_pod';
import { THREE_SEATS } from '../../orv_game_sdk/widgets/table/seating';
import { sendGuarded } from '../../orv_game_sdk/widgets/table/send_guard';
import { gold, toast } from '../../orv_game_sdk/widgets/table/sheet_kit';
import { useFanRefusals } from '../../orv_game_sdk/widgets/fan_refusals';
import { playOwnCard, TrickBoard, turnPill } from '../../orv_game_sdk/widgets/table/trick_table';
import { useTableFx } from '../../orv_game_sdk/widgets/table/use_table_fx';
import { afterFrame } from '../../orv_game_sdk/widgets/table/leave_guard';
import type { MoveSettlement } from '../../orv_core/state/local_link';
import { isTrump, sortSkatHand } from './engine/skat_cards';
import { deriveSkatState, relativeSeat } from './derived_view_state';
import {
  skatBid,
  skatDeclare,
  skatHold,
  skatPass,
  skatTakeSkat,
  skatView,
  type SkatView,
} from './model/skat_view';
import { SKAT_CARDS, useSkatViewDiff, type SkatViewDiff } from './skat_fx';
import { skatCardRefusal } from './skat_refusals';
import { SkatBiddingPanel } from './widgets/skat_bidding';
import { SkatDeclareOverlay } from './widgets/skat_declare';
import { SkatHandResultOverlay, SkatMatchOverlay } from './widgets/skat_results';
import { SkatPrefs } from './widgets/skat_settings';
import {
  SkatOpenHand,
  SkatOpponentPod,
  SkatOwnStrip,
  SkatSkatDecisionPanel,
  SkatWaitingScaffold,
  skatNameAt,
} from './widgets/skat_table_parts';
import { SkatTopBar } from './widgets/skat_top_bar';
import { seatPodPlace } from '../../orv_game_sdk/widgets/table/seat_pod';
import { useTableScreen } from '../../orv_game_sdk/widgets/table/table_screen';
import type { TableScreenKit } from '../../orv_game_sdk/widgets/table/table_screen';
import type { TableServices } from '../../orv_game_sdk/widgets/table/table_services';
import type { Strings } from '../../orv_core/l10n/strings';

/** A ref for an element that may show only later, and its height as it changes (0 until then). */
function useHeight(): [(el: HTMLElement | null) => void, number] {
  // Kept as state so that a new height renders the screen again and moves the panels that stand on
  // it.
  const [height, setHeight] = useState(0);
  const watch = useRef<ResizeObserver | null>(null);
  // React calls this with the element when it appears and with null when it goes. The empty
  // dependency list keeps it the same function; a new one on each render would make React detach
  // and attach it every time, with a new observer each time.
  const ref = useCallback((el: HTMLElement | null) => {
    // The old element's observer is stopped before anything else, so at most one is running.
    watch.current?.disconnect();
    watch.current = null;
    // The last height measured stays in place once the element is gone.
    if (el === null) return;
    const measure = () => setHeight(el.clientHeight);
    measure();
    // Where the platform has no `ResizeObserver`, the one measurement above stands.
    if (typeof ResizeObserver === 'undefined') return;
    watch.current = new ResizeObserver(measure);
    watch.current.observe(el);
  }, []);
  return [ref, height];
}

/**
 * The default export is the component the module's lazy import loads. The build context is not
 * used, as the screen takes its services from `useTableScreen`.
 */
export default function SkatBoard(_: { context: GameBuildContext }) {
  return <SkatScreen />;
}

/**
 * Tests pass their own `prefs`; without them the shared instance is used, and a change in it
 * renders the screen again.
 */
export function SkatScreen({ prefs: givenPrefs }: { prefs?: SkatPrefs } = {}) {
  const screen = useTableScreen();
  const { services, tables, strings, media, myId } = screen;
  const prefs = useListenable(givenPrefs ?? SkatPrefs.instance);
  // The effects need the viewer's seat, which the diff knows, and the diff needs the effects to be
  // built. The ref breaks this circle: the two getters below read it when called, by which time
  // the diff has been stored.
  const diffRef = useRef<SkatViewDiff | null>(null);
  const fx = useTableFx({
    mySeat: () => diffRef.current?.lastView?.seat ?? null,
    myTeam: () => {
      // Every seat is a team of its own here, so the team number is the seat number. Without a
      // view, or for a seat outside 0 to 2, it is -1.
      const s = diffRef.current?.lastView?.seat ?? -1;
      return s >= 0 && s <= 2 ? s : -1;
    },
    seating: THREE_SEATS,
    cards: SKAT_CARDS,
  });
  const diff = useSkatViewDiff(fx, tables);
  diffRef.current = diff;
  const view = skatView(tables);

  const t = SkatStrings.of(strings);
  // Words a refusal from its code; both the auction's moves and the cards played use it.
  const refusalText = (code: string) => t.skatRefusal(code);
  const send = (action: () => Promise<MoveSettlement | null>) =>
    void sendGuarded(services, action, { refusalText });
  const tell = (text: string) => toast(services, text);
  const cardRefusal = (card: string) => (view === null ? null : skatCardRefusal(view, card, t));
  const refusals = useFanRefusals(cardRefusal, tell);
  const [bottomRef, bottomHeight] = useHeight();
  // Reads the view afresh and not from this render, since the auto-play timer may call it after
  // newer views have come. A watcher's call does nothing. `el` is null when the card plays itself
  // and no card element was pressed.
  const playMine = (card: string, el: HTMLElement | null) => {
    const v = skatView(services.tables);
    if (v === null || v.watching) return;
    void playOwnCard(fx, card, el, {
      seat: v.seat,
      send: () => sendGuarded(services, () => playCard(services.tables, card), { refusalText }),
      // Refused, given up, or not applied: the card goes back into the hand.
      stillHeld: () => skatView(services.tables)?.hand.includes(card) ?? false,
    });
  };
  // After each frame: a forced card may play itself.
  const latestPlay = useRef(playMine);
  // The timer armed below can outlive this render; through the ref it reaches the `playMine` of
  // the latest one.
  latestPlay.current = playMine;
  // There is no dependency list on purpose: a forced card can become due when an effect ends, such
  // as a pending card being cleared, without a new view. The diff remembers the hand state it
  // armed for, so the repeated calls do not play a card twice.
  useEffect(() => {
    if (view === null) return;
    // The setting is passed as a function because the diff asks again when the timer fires:
    // switching auto-play off within the 500 ms keeps the card in the hand.
    afterFrame(() =>
      diff.maybeAutoPlay(
        view,
        () => prefs.autoPlay,
        (card) => latestPlay.current(card, null),
      ),
    );
  });

  // This return must stay below all the hooks; otherwise their number would change when the first
  // readable view arrives, which React does not allow.
  if (view === null) return screen.guard(<SkatWaitingScaffold strings={strings} />);

  const table = tables.myTable;
  const watcher = view.watching;
  // Compared with null and not by truth, because seat 0 is a real seat.
  const seated = table !== null && myId !== '' && table.seatOf(myId) != null;
  const relOf = relativeSeat(view.perspective);
  // An effect can still show an earlier seat on turn while the view has moved on. The pods and the
  // turn pill follow this value, so they stay in step with what is seen on the table.
  const shownTurn = view.turn === null ? null : fx.shownTurn(view.turn);
  const nameOf = (s: number) => skatNameAt(s, table, view, strings);
  const game = view.contract?.game ?? null;
  // The pile and the result layers depend on the running effects as well as on the view, so cards
  // in flight, the held trick, the dragged card and the result already closed all go in here.
  const d = deriveSkatState(view, {
    flyingSeats: fx.flyingSeats,
    pendingCard: fx.pendingPlay,
    heldTrick: fx.heldTrick,
    draggedCard: fx.draggedCard,
    dismissedResult: diff.dismissedResult,
    trickSettling: fx.trickSettling,
  });
  const place = { table, media, shownTurn, onManage: screen.onManage, size: podAvatarSize() };
  // A viewer at seat 1 gets pods for seats 0 and 2; a watcher gets all three.
  const podSeats = [0, 1, 2].filter((s) => watcher || s !== view.seat);
  // The declarer already has these cards in the fan, so they are laid open only for the others. An
  // empty list counts as none, which keeps the label from showing over no cards.
  const openHand =
    view.openHand !== null && view.openHand.length > 0 && !view.iAmDeclarer ? view.openHand : null;

  return screen.guard(
    <GameBackdrop
      look={GameLook.of('skat')}
      // The phase panels stand just above the viewer's strip and hand.
      style={{ height: '100%', ['--skat-panel-bottom' as string]: `${Math.round(bottomHeight) + 8}px` }}
    >
      <div
        data-testid="skat-screen"
        data-phase={view.phase}
        style={{
          position: 'absolute',
          inset: 0,
          zIndex: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: safeAreaPadding,
        }}
      >
        <SkatTopBar view={view} table={table} strings={strings} onLeave={screen.seat.leaveToHome} />
        <TrickBoard
          fx={fx}
          testId="skat-board"
          clip
          strings={strings}
          mySeat={watcher ? -1 : view.seat}
          media={media}
          myId={myId}
          podSeats={podSeats}
          relOf={relOf}
          pod={(s: number) => (
            <SkatOpponentPod {...seatPodPlace(s, fx, place)} view={view} strings={strings} />
          )}
          pile={d.pile}
          lastTrick={view.phase === 'playing' ? view.lastTrick : null}
          trump={view.trumpSuit}
          isTrump={(card) => isTrump(card, game ?? 'G')}
          nameOf={nameOf}
          pill={
            view.phase === 'playing' && shownTurn !== null
              ? turnPill(shownTurn, view.seat, nameOf, strings)
              : null
          }
          voice={services.voice}
          heroPrefix="skat"
        >
          {openHand !== null && (
            <Aligned at={[0, -0.99]}>
              <SkatOpenHand
                cards={sortSkatHand(openHand, game, prefs.alternate)}
                label={`${SkatStrings.of(strings).skatOpenCards} · ${nameOf(view.declarer ?? 0)}`}
              />
            </Aligned>
          )}
          {diff.thrownInFlash && (
            <Aligned at={[0, -0.25]} passThrough>
              <span data-testid="skat-thrown-in">
                <Pill text={SkatStrings.of(strings).skatThrownIn} highlighted />
              </span>
            </Aligned>
          )}
        </TrickBoard>
        <div ref={bottomRef} data-testid="skat-bottom">
          {seated && !watcher && <SkatOwnStrip view={view} strings={strings} />}
          <div style={{ paddingBottom: 8 }} {...refusals.handlers}>
            <HandFan
              cards={watcher ? [] : view.hand}
              legal={watcher ? [] : view.legalMoves}
              enabled={!watcher && view.phase === 'playing' && view.legalMoves.length > 0}
              onPlay={(card, el) => {
                refusals.played();
                playMine(card, el);
              }}
              intro={fx.handIntroController}
              pendingPlay={fx.pendingPlay}
              pileKey={fx.trickKey}
              sort={(cards) => sortSkatHand(cards, game, prefs.alternate)}
              // The card's button is named by the card; the face's own letters stay out of that name.
              strings={strings}
              // A tap on a card that cannot play now (out of turn, not following suit) says why.
              onBlocked={(card) => {
                // The reason is null outside the play, so a tap on the fan during the auction
                // stays silent.
                const why = cardRefusal(card);
                if (why !== null) tell(why);
              }}
            />
          </div>
        </div>
      </div>
      {phaseLayers(view, {
        diff,
        strings,
        nameOf,
        alternate: prefs.alternate,
        handKey: d.handKey,
        showHandResult: d.showHandResult,
        showMatchResult: d.showMatchResult,
        send,
        services,
        matchOver: screen.matchOver,
      })}
    </GameBackdrop>,
  );
}

/**
 * What `phaseLayers` needs from the render besides the view. It is called as a plain function and
 * uses no hooks, so everything that comes from a hook is handed in here.
 */
interface LayerInputs {
  diff: SkatViewDiff;
  strings: Strings;
  nameOf: (seat: number) => string;
  alternate: boolean;
  handKey: string;
  showHandResult: boolean;
  showMatchResult: boolean;
  send: (action: () => Promise<MoveSettlement | null>) => void;
  services: TableServices;
  matchOver: TableScreenKit['matchOver'];
}

/** The panel or layer over the table that the phase and the viewer's role call for. */
function phaseLayers(view: SkatView, i: LayerInputs): ReactNode[] {
  const { diff, strings, nameOf, send, services } = i;
  // A seat without a user counts as not being a bot.
  const isBot = (seat: number) => seatUser(services.tables.myTable, seat)?.isBot ?? false;
  const t = services.tables;
  const layers: ReactNode[] = [];
  if (view.phase === 'bidding')
    layers.push(
      <SkatBiddingPanel
        key="bidding"
        view={view}
        strings={strings}
        nameOf={nameOf}
        onBid={(v) => send(() => skatBid(t, v))}
        onHold={() => send(() => skatHold(t))}
        onPass={() => send(() => skatPass(t))}
      />,
    );
  // In phase `skat` this panel shows at every seat until the declarer presses Play Hand. That
  // choice lives only in the declarer's own screen, so the others keep the panel. In `declaring`
  // it remains for those who wait for the declarer.
  if ((view.phase === 'skat' && !diff.handChosen) || (view.phase === 'declaring' && !view.iAmDeclarer))
    layers.push(
      <SkatSkatDecisionPanel
        key="decision"
        view={view}
        strings={strings}
        declarerName={nameOf(view.declarer ?? 0)}
        onPickUp={() => send(() => skatTakeSkat(t))}
        onPlayHand={() => diff.chooseHand(true)}
      />,
    );
  // Only the declarer gets this layer, either in hand mode or after picking up the Skat. The key
  // joins phase, hand number and throw-ins, so a change in one of them mounts a new overlay and no
  // earlier selection is carried over. The way back exists only in hand mode, since a Skat once
  // taken up cannot be returned.
  if (view.iAmDeclarer && ((view.phase === 'skat' && diff.handChosen) || view.phase === 'declaring'))
    layers.push(
      <SkatDeclareOverlay
        key={`declare-${view.phase}-${view.handNumber}-${view.thrownIn}`}
        view={view}
        strings={strings}
        handGame={view.phase === 'skat'}
        alternateSuits={i.alternate}
        onConfirm={(decl) => send(() => skatDeclare(t, decl))}
        onBack={view.phase === 'skat' ? () => diff.chooseHand(false) : null}
      />,
    );
  if (i.showHandResult && view.handResult !== null)
    layers.push(
      <SkatHandResultOverlay
        key="hand-result"
        result={view.handResult}
        view={view}
        strings={strings}
        nameOf={nameOf}
        isBot={isBot}
        onContinue={() => {
          // The result is closed under the key of its hand, so the result of the next hand, with
          // another key, still shows. It closes at once, without waiting for the ready message.
          diff.dismissResult(i.handKey);
          // Only `hand-over` waits for the players to be ready; in another phase Continue just
          // closes the layer.
          if (view.phase === 'hand-over') void t.sendReady();
        }}
      />,
    );
  // `matchOver` hands the overlay its two ways out, closing it or going home, so neither is kept
  // in the diff as the closed hand result is.
  if (i.showMatchResult)
    layers.push(
      i.matchOver(gold, (dismiss, home) => (
        <SkatMatchOverlay
          view={view}
          strings={strings}
          nameOf={nameOf}
          isBot={isBot}
          onDismiss={dismiss}
          onHome={home}
        />
      )),
    );
  return layers;
}
