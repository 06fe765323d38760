// The screen of a tarot table, the board tarot's module gives the board screen: the top bar, the
// other seats' pods round the table (three to five seats) with the trick area or the chien among
// them, the viewer's role and hand, and over it all the panel or layer the phase and the
// viewer's turn call for (the bid, the call of a card at five seats, the écart, the hand and the
// match results). Everything is drawn from the current view; the motion between views comes from
// the view diff and the table effects. A watcher sees every pod, seat 0 at the bottom.
//
// Loaded as a chunk of its own through the module (`lazyBuild(() => import('./tarot_screen'))`).
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { useListenable } from '../../toolkit/change_notifier';
import { safeAreaPadding } from '../../toolkit/safe_area';
import type { Strings } from '../../orv_core/l10n/strings';
import { GeneralStrings } from '../../orv_core/l10n/strings/general';
import { TarotStrings } from '../../orv_core/l10n/strings/tarot';
import type { User } from '../../orv_core/models/user';
import type { MoveSettlement } from '../../orv_core/state/local_link';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import { playCard } from '../../orv_game_sdk/model/cards';
import { GameLook } from '../../orv_game_sdk/widgets/game_look';
import { GameBackdrop } from '../../orv_game_sdk/widgets/game_look_views';
import { HandFan } from '../../orv_game_sdk/widgets/hand_fan';
import { refusalWaits } from '../../orv_game_sdk/widgets/fan_refusals';
import { Aligned } from '../../orv_game_sdk/widgets/table/aligned';
import { Pill } from '../../orv_game_sdk/widgets/table/fx/pile_card';
import { sendGuarded } from '../../orv_game_sdk/widgets/table/send_guard';
import { toast } from '../../orv_game_sdk/widgets/table/sheet_kit';
import type { TableFx } from '../../orv_game_sdk/widgets/table/table_fx';
import { playOwnCard, TrickBoard } from '../../orv_game_sdk/widgets/table/trick_table';
import { useTableFx } from '../../orv_game_sdk/widgets/table/use_table_fx';
import { sortTarotHand } from './engine/tarot_cards';
import { tarotBid, tarotCall, tarotEcart, tarotView, type TarotView } from './model/tarot_view';
import { TAROT_CARDS, tarotSeating, useTarotViewDiff } from './tarot_fx_mixin';
import { TarotPrefs } from './tarot_prefs';
import {
  ALL_PASSED_AT,
  myRole,
  ROLE_CHIP_AT,
  TarotChip,
  tarotNameAt,
  TarotPod,
  TarotTrickArea,
  TRICK_AREA,
  TRICK_AREA_AT,
  turnText,
  TURN_PILL_AT,
} from './widgets/tarot_board';
import { TarotCardFace, TAROT_PALE_GOLD } from './widgets/tarot_card';
import { TarotEcartOverlay } from './widgets/tarot_ecart';
import { TarotBidPanel, TarotCallPanel, TarotTopBar } from './widgets/tarot_panels';
import { TarotHandResultOverlay, TarotMatchResultOverlay } from './widgets/tarot_results';
import { useTableScreen } from '../../orv_game_sdk/widgets/table/table_screen';
import type { TableScreenKit } from '../../orv_game_sdk/widgets/table/table_screen';
import { WAITING_STATUS_DIM, WaitingScaffold } from '../../orv_game_sdk/widgets/table/waiting_scaffold';

export default function TarotBoard(_: { context: GameBuildContext }) {
  return <TarotScreen />;
}

/** What the screen shows over the board for a view; the results only once the table has settled. */
export function tarotLayers(view: TarotView) {
  const myTurn = view.isMyTurn;
  return {
    bidPanelUp: view.phase === 'bidding' && myTurn,
    callPanelUp: view.phase === 'calling' && myTurn,
    ecartUp: view.phase === 'chien' && myTurn,
    handResultUp: view.phase === 'hand-over' && view.handResult !== null,
    matchOverUp: view.phase === 'match-over',
  };
}

/**
 * Its content once no trick is held and no card flies. It follows the effect layer's notices (a
 * flight's start and end), so only it draws again when the last sweep lands.
 */
function WhenSettled({ fx, children }: { fx: TableFx; children: () => ReactNode }) {
  useListenable(fx.layer);
  return !fx.trickSettling && fx.flights.length === 0 ? <>{children()}</> : null;
}

export function TarotScreen({ prefs: givenPrefs }: { prefs?: TarotPrefs } = {}) {
  const screen = useTableScreen();
  const { services, tables, strings, media, myId } = screen;
  const prefs = useListenable(givenPrefs ?? TarotPrefs.instance);
  // An engine's refusal in the person's language, read when it comes; a new line replaces the last.
  const refusalText = (code: string) => TarotStrings.of(services.locale.strings).tarotRefusal(code);
  const show = (text: string) => toast(services, text);
  const fx = useTableFx({
    mySeat: () => tarotView(services.tables)?.seat ?? null,
    myTeam: () => tarotView(services.tables)?.seat ?? -1,
    seating: () => tarotSeating(tarotView(services.tables)),
    cards: TAROT_CARDS,
  });
  const playMine = (card: string, el: HTMLElement | null) => {
    const v = tarotView(services.tables);
    if (v === null || v.watching || fx.pendingPlay !== null) return;
    void playOwnCard(fx, card, el, {
      seat: v.seat,
      send: () => sendGuarded(services, () => playCard(services.tables, card), { refusalText, show }),
      // Refused, given up, or not applied: the card goes back into the hand.
      stillHeld: () => tarotView(services.tables)?.hand.includes(card) ?? false,
    });
  };
  const latestPlay = useRef(playMine);
  latestPlay.current = playMine;
  const diff = useTarotViewDiff(fx, tables, {
    autoPlay: () => (givenPrefs ?? TarotPrefs.instance).autoPlay,
    // A card played by itself sounds and is felt as one played from the hand.
    play: (card) => {
      fx.sounds.play({ mine: true });
      latestPlay.current(card, null);
    },
  });
  // A change of the stored choices re-tests the last view for auto-play.
  useEffect(() => {
    const p = givenPrefs ?? TarotPrefs.instance;
    const onPrefs = () => diff.prefsChanged();
    p.addListener(onPrefs);
    return () => p.removeListener(onPrefs);
  }, [diff, givenPrefs]);
  const view = tarotView(tables);

  if (view === null)
    return screen.guard(
      <WaitingScaffold
        title={GeneralStrings.of(strings).appTitle}
        strings={strings}
        testId="tarot-waiting"
        statusColor={WAITING_STATUS_DIM}
      />,
    );

  const table = tables.myTable;
  const seated = table !== null && myId !== '' && table.seatOf(myId) != null;
  const nameAt = (s: number) => tarotNameAt(s, table, view, strings);
  const shownTurn = fx.shownTurn(view.turn) ?? view.turn;
  const layers = tarotLayers(view);
  const canPlay =
    view.isMyTurn &&
    view.phase === 'playing' &&
    !fx.trickSettling &&
    fx.pendingPlay === null &&
    view.legalMoves.length > 0;
  const showPill =
    !layers.bidPanelUp && !layers.callPanelUp && !layers.ecartUp && !view.over && view.turn >= 0;
  const mine = seated && shownTurn === view.seat;
  const role = myRole(view, seated, strings);
  const send = (action: () => Promise<MoveSettlement | null>) =>
    sendGuarded(services, action, { refusalText, show });
  const say = (text: string | null) => {
    if (text !== null) show(text);
  };
  // A tap on a card the fan does not take: out of turn, or a card the trick does not allow.
  const blocked = (card: string) => {
    if (view.phase !== 'playing' || refusalWaits(view.isMyTurn, fx)) return;
    const code = view.blockedCode(card);
    if (code !== null) say(refusalText(code));
  };
  const t = services.tables;

  return screen.guard(
    <GameBackdrop look={GameLook.of('tarot')} style={{ height: '100%' }}>
      <div
        data-testid="tarot-screen"
        data-phase={view.phase}
        data-seats={view.seatCount}
        style={{
          position: 'absolute',
          inset: 0,
          zIndex: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: safeAreaPadding,
        }}
      >
        <TarotTopBar view={view} strings={strings} nameAt={nameAt} onLeave={screen.seat.leaveToHome} />
        <TrickBoard
          fx={fx}
          testId="tarot-board"
          strings={strings}
          mySeat={view.watching ? -1 : view.seat}
          media={media}
          myId={myId}
          podSeats={Array.from({ length: view.seatCount }, (_, s) => s).filter(
            (s) => view.watching || s !== view.seat,
          )}
          relOf={(s) => view.relativeOf(s)}
          pod={(s: number) => (
            <TarotPod
              seat={s}
              view={view}
              table={table}
              media={media}
              strings={strings}
              nameAt={nameAt}
              fxKey={fx.seatKeys.get(s)}
              bounce={fx.sweepCounts.get(s) ?? 0}
              shownTurn={shownTurn}
              seated={seated}
              onSeatLongPress={(s: number, user: User) => screen.onManage(user, s)}
            />
          )}
          pile={[]}
          lastTrick={null}
          trump={null}
          nameOf={nameAt}
          trick={{
            ...TRICK_AREA,
            at: TRICK_AREA_AT,
            content: (
              <TarotTrickArea
                view={view}
                held={fx.heldTrick}
                flyingSeats={fx.flyingSeats}
                pending={fx.pendingPlay}
                strings={strings}
                nameAt={nameAt}
              />
            ),
          }}
          pillAt={TURN_PILL_AT}
          pill={
            showPill ? (
              <Pill text={turnText(view, mine, nameAt(shownTurn), strings)} highlighted={mine} />
            ) : null
          }
          voice={services.voice}
          heroPrefix="tarot"
        >
          {role !== null && (
            <Aligned at={[0, ROLE_CHIP_AT]} passThrough>
              <TarotChip testId="tarot-my-role" text={role} highlighted={view.seat === view.taker} />
            </Aligned>
          )}
          {diff.allPassedShown && (
            <Aligned at={[0, ALL_PASSED_AT]} passThrough>
              <span data-testid="tarot-all-passed">
                <Pill text={TarotStrings.of(strings).tarotAllPassed} highlighted />
              </span>
            </Aligned>
          )}
        </TrickBoard>
        {/* A watcher keeps the strip, empty: the board stands where the players' does. */}
        <div data-testid="tarot-hand" data-can-play={canPlay ? '' : undefined} style={{ paddingBottom: 8 }}>
          <HandFan
            cards={view.hand}
            legal={view.phase === 'playing' ? view.legalMoves : []}
            enabled={canPlay}
            onPlay={(card, el) => playMine(card, el)}
            intro={fx.handIntroController}
            pendingPlay={fx.pendingPlay}
            pileKey={fx.trickKey}
            sort={(cards) => sortTarotHand(cards, prefs.trumpsFirst)}
            faceBuilder={(card, width, dimmed) => (
              <TarotCardFace
                card={card}
                width={width}
                dimmed={dimmed}
                glow={card === view.calledCard}
                name={null}
              />
            )}
            cardName={(card) => TarotStrings.of(strings).tarotCardName(card)}
            onBlocked={blocked}
            strings={strings}
          />
        </div>
      </div>
      {phaseLayers(view, layers, {
        fx,
        strings,
        nameAt,
        trumpsFirst: prefs.trumpsFirst,
        onBid: (c) => void send(() => tarotBid(t, c)),
        onCall: (c) => void send(() => tarotCall(t, c)),
        onEcart: (cards) => send(() => tarotEcart(t, cards)),
        onEcartRefused: say,
        onContinue: () => void t.sendReady(),
        ready: t.ready.has(view.seat),
        waitingCount: t.waiting.size,
        matchOver: screen.matchOver,
      })}
    </GameBackdrop>,
  );
}

interface LayerInputs {
  fx: TableFx;
  strings: Strings;
  nameAt: (seat: number) => string;
  trumpsFirst: boolean;
  onBid: (contract: string) => void;
  onCall: (card: string) => void;
  onEcart: (cards: readonly string[]) => Promise<boolean>;
  onEcartRefused: (text: string) => void;
  onContinue: () => void;
  ready: boolean;
  waitingCount: number;
  matchOver: TableScreenKit['matchOver'];
}

/** The panel or layer over the table that the phase and the viewer's turn call for. */
function phaseLayers(view: TarotView, up: ReturnType<typeof tarotLayers>, i: LayerInputs): ReactNode[] {
  const { strings, nameAt } = i;
  const layers: ReactNode[] = [];
  if (up.bidPanelUp) layers.push(<TarotBidPanel key="bid" view={view} strings={strings} onBid={i.onBid} />);
  if (up.callPanelUp)
    layers.push(<TarotCallPanel key="call" view={view} strings={strings} onCall={i.onCall} />);
  if (up.ecartUp)
    layers.push(
      <TarotEcartOverlay
        key="ecart"
        view={view}
        strings={strings}
        trumpsFirst={i.trumpsFirst}
        onConfirm={i.onEcart}
        onRefused={i.onEcartRefused}
      />,
    );
  const result = view.handResult;
  if (up.handResultUp && result !== null)
    layers.push(
      <WhenSettled key="hand-result" fx={i.fx}>
        {() => (
          <TarotHandResultOverlay
            result={result}
            view={view}
            nameAt={nameAt}
            strings={strings}
            onContinue={i.onContinue}
            ready={i.ready}
            waitingCount={i.waitingCount}
          />
        )}
      </WhenSettled>,
    );
  if (up.matchOverUp)
    layers.push(
      <WhenSettled key="match-over" fx={i.fx}>
        {() =>
          i.matchOver(TAROT_PALE_GOLD, (dismiss, home) => (
            <TarotMatchResultOverlay
              view={view}
              nameAt={nameAt}
              strings={strings}
              onSeeEveryone={dismiss}
              onHome={home}
            />
          ))
        }
      </WhenSettled>,
    );
  return layers;
}
