// The screen of a Doppelkopf table, the board Doppelkopf's module gives the board screen: the top
// bar with every seat's score and the viewer's party, the other seats' pods round the table with
// their party labels, the trick in the middle, the announce button while the viewer may announce,
// the viewer's hand, and over it all the hand result and the end of the match. Everything is
// drawn from the current view; the motion between views comes from the view diff and the table
// effects. A watcher sees the public view laid out as seat 0 sees it, seat 0 a pod at the bottom.
//
// Loaded as a chunk of its own through the module (`lazyBuild(() => import('./doppelkopf_screen'))`).
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { DoppelkopfStrings } from '../../orv_core/l10n/strings/doppelkopf';
import { GameNameStrings } from '../../orv_core/l10n/strings/game_names';
import { useListenable } from '../../toolkit/change_notifier';
import { usingKeys } from '../../toolkit/focus_rescue';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import { playCard } from '../../orv_game_sdk/model/cards';
import { HandFan } from '../../orv_game_sdk/widgets/hand_fan';
import { podAvatarSize } from '../../orv_game_sdk/widgets/table/opponent_pod';
import { tableSeatName } from '../../orv_game_sdk/widgets/table/seat_names';
import { sendGuarded } from '../../orv_game_sdk/widgets/table/send_guard';
import { accent, toast } from '../../orv_game_sdk/widgets/table/sheet_kit';
import { seatPodPlace } from '../../orv_game_sdk/widgets/table/seat_pod';
import { useDecidingHand } from '../../orv_game_sdk/widgets/table/deciding_hand';
import { useTableScreen } from '../../orv_game_sdk/widgets/table/table_screen';
import { STANDARD_CARDS, type TrickCards } from '../../orv_game_sdk/widgets/table/trick_cards';
import { TableScreenFrame } from '../../orv_game_sdk/widgets/table/table_screen_frame';
import { playOwnCard, TrickBoard, turnPill } from '../../orv_game_sdk/widgets/table/trick_table';
import { useTableFx } from '../../orv_game_sdk/widgets/table/use_table_fx';
import { DkAutoPlay } from './auto_play';
import { dkOrderedPile, matchWinnerOf, relativeSeat, resultsShown } from './derived_view_state';
import { dkIsTrump, dkPointsOf, dkSortHand } from './engine/doppelkopf_cards';
import { announceParty, doppelkopfView } from './model/doppelkopf_view';
import { DoppelkopfSettings } from './settings';
import { useDoppelkopfViewDiff, type DoppelkopfViewDiff } from './view_diff';
import { AnnounceButton } from './widgets/announce_button';
import { DkOpponentPod } from './widgets/dk_pods';
import { DkTopBar } from './widgets/dk_top_bar';
import { DkHandResultOverlay, DkMatchResultOverlay } from './widgets/result_overlays';
import { WAITING_STATUS_DIM } from '../../orv_game_sdk/widgets/table/waiting_scaffold';

/** The hand's first card that may be played now, else its first. */
const firstPlayableCard = () =>
  document.querySelector<HTMLElement>('[data-fan-card] [data-card-cover]:not([aria-disabled="true"])') ??
  document.querySelector<HTMLElement>('[data-fan-card] [data-card-cover]');

/** The shared faces and flights; a card played by itself rises from 40 px below the board. */
export const DOPPELKOPF_CARDS: TrickCards = { ...STANDARD_CARDS, autoBelow: 40 };

export default function DoppelkopfBoard(_: { context: GameBuildContext }) {
  return <DoppelkopfScreen />;
}

export function DoppelkopfScreen({ settings: given }: { settings?: DoppelkopfSettings } = {}) {
  const screen = useTableScreen();
  const { services, tables, strings, media } = screen;
  const settings = useListenable(given ?? DoppelkopfSettings.instance);
  const diffRef = useRef<DoppelkopfViewDiff | null>(null);
  // The effects take a watcher for seat 0 (its tricks sweep below the board). Partners are
  // secret, so the sweep's team haptic stays off; the diff feels the tricks the viewer knows are
  // its side's.
  const fx = useTableFx({
    mySeat: () => {
      const s = diffRef.current?.lastView?.seat;
      return s == null ? null : Math.max(0, s);
    },
    myTeam: () => -1,
    cards: DOPPELKOPF_CARDS,
  });
  // An engine's refusal in the person's language; a new line replaces the one showing.
  const guard = {
    refusalText: (code: string) => DoppelkopfStrings.of(services.locale.strings).doppelkopfRefusal(code),
    show: (text: string) => toast(services, text),
  };
  const diff = useDoppelkopfViewDiff(fx, tables);
  diffRef.current = diff;

  const playLatest = useRef<(card: string, el: HTMLElement | null) => void>(() => undefined);
  const [auto] = useState(
    () =>
      new DkAutoPlay({
        enabled: () => (given ?? DoppelkopfSettings.instance).autoPlay,
        current: () => doppelkopfView(services.tables),
        play: (card) => playLatest.current(card, null),
      }),
  );
  useEffect(() => () => auto.cancel(), [auto]);
  const play = (card: string, el: HTMLElement | null) => {
    const v = doppelkopfView(services.tables);
    if (v === null || v.seat < 0 || fx.pendingPlay !== null) return;
    auto.cancel();
    const handSize = v.hand.length;
    void playOwnCard(fx, card, el, {
      seat: v.seat,
      handSize,
      send: () => sendGuarded(services, () => playCard(services.tables, card), guard),
      // Refused, given up, or not applied: the card goes back into the hand.
      stillHeld: () => doppelkopfView(services.tables)?.hand.length === handSize,
    });
  };
  playLatest.current = play;

  const deciding = useDecidingHand();
  const view = doppelkopfView(tables);
  const shownTurn = view === null || view.turn === null ? null : fx.shownTurn(view.turn);
  useEffect(() => {
    if (view === null) auto.cancel();
    else auto.schedule(view, shownTurn, fx.pendingPlay !== null);
  });

  if (view === null)
    return screen.waiting(GameNameStrings.of(strings).doppelkopfName, 'doppelkopf-waiting', {
      statusColor: WAITING_STATUS_DIM,
    });

  const table = tables.myTable;
  const watcher = view.seat < 0;
  const relOf = relativeSeat(view.seat);
  const nameAt = (s: number) => tableSeatName(s, view.seat, table, strings);
  const place = { table, media, shownTurn, onManage: screen.onManage, size: podAvatarSize() };
  const pile = dkOrderedPile(
    { heldTrick: fx.heldTrick, flyingSeats: fx.flyingSeats, pendingCard: fx.pendingPlay, relOf },
    view,
  );
  const shown = resultsShown(view, fx.trickSettling);
  // A tap on a card the fan does not take: out of turn, or a card the trick does not allow.
  const blocked = () => {
    if (!view.playing || fx.pendingPlay !== null) return;
    const why = guard.refusalText(view.turn === view.seat ? 'must-follow' : 'not-your-turn');
    if (why !== null) guard.show(why);
  };
  const party = view.myParty;

  const overlays: ReactNode[] = [];
  // The deciding hand's result comes first; its Continue goes on to the match's.
  const lastHand = view.handResult === null ? null : `${view.handNumber}:${view.scores.join(',')}`;
  const decidingUp = shown.match && deciding.up(lastHand);
  if ((shown.hand || decidingUp) && view.handResult !== null)
    overlays.push(
      <DkHandResultOverlay
        key="hand-result"
        result={view.handResult}
        seat={view.seat}
        nameAt={nameAt}
        strings={strings}
        ready={!decidingUp && tables.ready.has(view.seat)}
        waiting={tables.waiting.size}
        onContinue={() => (decidingUp ? deciding.seen(lastHand) : void services.tables.sendReady())}
        deciding={decidingUp}
      />,
    );
  if (shown.match && !decidingUp)
    overlays.push(
      screen.matchOver(accent, (dismiss, home) => (
        <DkMatchResultOverlay
          winner={matchWinnerOf(view)}
          seat={view.seat}
          scores={view.scores}
          nameAt={nameAt}
          strings={strings}
          onSeeEveryone={dismiss}
          onHome={home}
        />
      )),
    );

  return screen.guard(
    <TableScreenFrame
      game="doppelkopf"
      testId="doppelkopf-screen"
      data={{ 'data-phase': view.phase, 'data-hand': view.handNumber }}
      overlays={overlays}
    >
      <DkTopBar view={view} strings={strings} nameAt={nameAt} onLeave={screen.seat.leaveToHome} />
      <TrickBoard
        fx={fx}
        testId="doppelkopf-board"
        strings={strings}
        mySeat={view.seat}
        media={media}
        myId={screen.myId}
        podSeats={[0, 1, 2, 3].filter((s) => s !== view.seat)}
        relOf={relOf}
        pod={(s: number) => (
          <DkOpponentPod {...seatPodPlace(s, fx, place)} view={view} strings={strings} name={nameAt(s)} />
        )}
        pile={pile}
        pileFixed
        lastTrick={view.lastTrick}
        trump={null}
        isTrump={dkIsTrump}
        reasonNote={(t) =>
          DoppelkopfStrings.of(strings).doppelkopfTrickHeld(dkPointsOf(t.plays.map((p) => p.card)))
        }
        nameOf={nameAt}
        pill={view.playing && shownTurn !== null ? turnPill(shownTurn, view.seat, nameAt, strings) : null}
        voice={services.voice}
        heroPrefix="table"
      >
        {view.canAnnounce && party !== null && (
          <AnnounceButton
            party={party}
            strings={strings}
            onPress={() => {
              const byKeys = usingKeys();
              void sendGuarded(services, () => announceParty(services.tables), guard).then((went) => {
                // By keys, the focus goes on to the hand, at a card that may be played.
                if (went && byKeys) firstPlayableCard()?.focus();
              });
            }}
          />
        )}
      </TrickBoard>
      {!watcher && (
        <div style={{ paddingBottom: 8 }}>
          <HandFan
            cards={view.hand}
            legal={view.legalMoves}
            enabled={view.playing && view.legalMoves.length > 0 && fx.pendingPlay === null}
            onPlay={(card, el) => play(card, el)}
            intro={fx.handIntroController}
            pendingPlay={fx.pendingPlay}
            pileKey={fx.trickKey}
            sort={(cards) => dkSortHand(cards, settings.trumpsFirst)}
            onBlocked={blocked}
            strings={strings}
          />
        </div>
      )}
    </TableScreenFrame>,
  );
}
