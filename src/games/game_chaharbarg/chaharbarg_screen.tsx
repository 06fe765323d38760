// The screen of a Chahar barg table, the board Chahar barg's module gives the board screen: the top
// bar, the other seats' pods round the table with the floor between them, the viewer's hand, and
// over it all the capture picker and the hand and match results. Everything is drawn from the
// current view; the motion between views comes from the follower (`ChaharbargFxMixin`) and the table
// effects. A card is played by pulling it onto the floor; when it can capture in more than one
// way the picker asks what to take first. A watcher sees the public view laid out as seat 0 sees
// it, with seat 0's pod in place of the fan, and nobody called "You". A screen reader hears each
// play, capture and turn from the follower.
//
// Loaded as a chunk of its own through the module (`lazyBuild(() => import('./chaharbarg_screen'))`).
import { useRef } from 'react';
import type { ReactNode } from 'react';
import { ChaharbargStrings } from '../../orv_core/l10n/strings/chaharbarg';
import { usingKeys } from '../../toolkit/focus_rescue';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import { HandFan } from '../../orv_game_sdk/widgets/hand_fan';
import { podAvatarSize } from '../../orv_game_sdk/widgets/table/opponent_pod';
import { ringSeating, relativeTo } from '../../orv_game_sdk/widgets/table/seating';
import { sendGuarded } from '../../orv_game_sdk/widgets/table/send_guard';
import { accent, toast } from '../../orv_game_sdk/widgets/table/sheet_kit';
import { useFanRefusals } from '../../orv_game_sdk/widgets/fan_refusals';
import { seatPodPlace } from '../../orv_game_sdk/widgets/table/seat_pod';
import { useScreenWidth } from '../../orv_game_sdk/widgets/table/social_app_bar';
import { useDecidingHand } from '../../orv_game_sdk/widgets/table/deciding_hand';
import { useTableScreen } from '../../orv_game_sdk/widgets/table/table_screen';
import { TableScreenFrame } from '../../orv_game_sdk/widgets/table/table_screen_frame';
import { playOwnCard, TrickBoard, turnPill } from '../../orv_game_sdk/widgets/table/trick_table';
import { useTableFx } from '../../orv_game_sdk/widgets/table/use_table_fx';
import { useChaharbargFx, type ChaharbargFxMixin } from './chaharbarg_fx';
import { chaharbargCardRefusal, chaharbargRefusal } from './chaharbarg_refusals';
import { captureOptions, chaharbargPlayCard, chaharbargView } from './model/chaharbarg_view';
import { ChaharbargOpponentPod, chaharbargNameAt } from './widgets/chaharbarg_pods';
import { ChaharbargTopBar } from './widgets/chaharbarg_top_bar';
import { CapturePicker, CaptureRibbon, FloorBoard } from './widgets/floor_pieces';
import {
  ChaharbargHandResultOverlay,
  ChaharbargMatchOverlay,
  handResultKey,
} from './widgets/result_overlays';

export const FLOOR_CARD_WIDTH = 44;
/** The waiting page's title, the game's own name in every language. */
export const WAITING_TITLE = 'Pasur';

/** The pods' slot at the sides, as far out as the lobby's seat slots put them. */
const SIDE_SLOT = 0.92;
/** The room the floor leaves between itself and a side pod. */
const FLOOR_CLEAR = 8;

/**
 * The floor's box: wide between two seats; where pods stand at both sides, at most 216 and no
 * wider than the room between the pods (each as wide as its longest name may be), so it never
 * lies over their names.
 */
export function floorArea(seatCount: number, screenWidth: number): { width: number; height: number } {
  if (seatCount === 2) return { width: 300, height: 164 };
  const pod = podAvatarSize(screenWidth) + 18;
  const side = ((1 - SIDE_SLOT) / 2) * (screenWidth - pod) + pod;
  return { width: Math.min(216, Math.floor(screenWidth - 2 * (side + FLOOR_CLEAR))), height: 164 };
}

export default function ChaharbargBoard(_: { context: GameBuildContext }) {
  return <ChaharbargScreen />;
}

export function ChaharbargScreen() {
  const screen = useTableScreen();
  const { services, tables, strings, media } = screen;
  const diffRef = useRef<ChaharbargFxMixin | null>(null);
  const watching = () => (diffRef.current?.lastView?.seat ?? 0) < 0;
  const fx = useTableFx({
    mySeat: () => diffRef.current?.lastView?.seat ?? null,
    myTeam: () => (watching() ? -1 : (diffRef.current?.lastView?.mySide ?? 0)),
    seating: () => ringSeating(diffRef.current?.lastView?.seatCount ?? 4),
  });
  const diff = useChaharbargFx(fx, tables);
  diffRef.current = diff;
  // The place in the hand of a card waiting for its capture choice, where the focus goes back to.
  const pickedAt = useRef<number | null>(null);

  const view = chaharbargView(tables);
  const c = ChaharbargStrings.of(strings);
  const tell = (text: string) => toast(services, text);
  const cardRefusal = () => (view === null ? null : chaharbargCardRefusal(view, c));
  const refusals = useFanRefusals(cardRefusal, tell);
  const deciding = useDecidingHand();
  const screenWidth = useScreenWidth();
  if (view === null) return screen.waiting(WAITING_TITLE, 'chaharbarg-waiting', { gap: 12 });

  const table = tables.myTable;
  const seating = ringSeating(view.seatCount);
  const relOf = (s: number) => relativeTo(seating, s, view.seat);
  const shownTurn = fx.shownTurn(view.turn);
  const nameOf = (s: number) => chaharbargNameAt(s, table, view, strings);
  const place = { table, media, shownTurn, onManage: screen.onManage, size: podAvatarSize() };

  // The card is out of the hand until its view comes; another waits for it.
  const submit = (card: string, capture?: readonly string[]) =>
    void playOwnCard(fx, card, null, {
      seat: view.seat,
      flies: false,
      send: () =>
        sendGuarded(services, () => chaharbargPlayCard(services.tables, card, capture), {
          refusalText: (code) => chaharbargRefusal(code, c),
        }),
      stillHeld: () => chaharbargView(services.tables)?.hand.includes(card) ?? false,
    });
  const onCard = (card: string) => {
    const now = chaharbargView(services.tables);
    if (now === null) return;
    const options = captureOptions(now.floor, card);
    if (options.length >= 2) {
      const cards = [...document.querySelectorAll('[data-fan-card]')];
      pickedAt.current = cards.findIndex((el) => el.getAttribute('data-fan-card') === card);
      diff.openPicker(card, options);
    } else submit(card);
  };

  const overlays: ReactNode[] = [];
  if (diff.pendingCard !== null && diff.pendingOptions !== null)
    overlays.push(
      <CapturePicker
        key="picker"
        card={diff.pendingCard}
        options={diff.pendingOptions}
        strings={strings}
        onPick={(option) => {
          const card = diff.pick();
          if (card !== null) submit(card, option);
          // By keys, the focus goes on to the card now at the played one's place in the hand.
          const at = pickedAt.current;
          pickedAt.current = null;
          if (at === null || at < 0 || !usingKeys()) return;
          requestAnimationFrame(() => {
            const covers = document.querySelectorAll<HTMLElement>('[data-fan-card] [data-card-cover]');
            covers[Math.min(at, covers.length - 1)]?.focus();
          });
        }}
      />,
    );
  const resultKey = handResultKey(view);
  // The deciding hand's result comes first; its Continue goes on to the match's.
  const decidingUp = deciding.up(view.phase === 'match-over' ? resultKey : null);
  const handUp = view.phase === 'hand-over' && resultKey !== diff.seenResultKey;
  if ((handUp || decidingUp) && view.handResult !== null)
    overlays.push(
      <ChaharbargHandResultOverlay
        key="hand-result"
        result={view.handResult}
        strings={strings}
        onContinue={() => {
          if (decidingUp) return deciding.seen(resultKey);
          diff.dismissResult(resultKey);
          void services.tables.sendReady();
        }}
      />,
    );
  if (view.phase === 'match-over' && view.matchWinner !== null && !decidingUp)
    overlays.push(
      screen.matchOver(accent, (dismiss, home) => (
        <ChaharbargMatchOverlay view={view} strings={strings} onSeeEveryone={dismiss} onHome={home} />
      )),
    );

  const ribbon = diff.ribbonPlay;
  const pill =
    ribbon !== null ? (
      <CaptureRibbon play={ribbon} name={nameOf(ribbon.seat)} strings={strings} />
    ) : view.phase === 'playing' && shownTurn !== null ? (
      turnPill(shownTurn, view.seat, nameOf, strings)
    ) : null;
  const area = floorArea(view.seatCount, screenWidth);

  return screen.guard(
    <TableScreenFrame
      game="chaharbarg"
      testId="chaharbarg-screen"
      data={{ 'data-phase': view.phase, 'data-seat': view.seat }}
      overlays={overlays}
    >
      <ChaharbargTopBar view={view} strings={strings} onLeave={screen.seat.leaveToHome} />
      <TrickBoard
        fx={fx}
        testId="chaharbarg-board"
        strings={strings}
        mySeat={view.seat}
        media={media}
        myId={screen.myId}
        podSeats={Array.from({ length: view.seatCount }, (_, s) => s).filter((s) => s !== view.seat)}
        relOf={relOf}
        pod={(s: number) => (
          <ChaharbargOpponentPod {...seatPodPlace(s, fx, place)} view={view} strings={strings} />
        )}
        pile={[]}
        lastTrick={null}
        trump={null}
        nameOf={nameOf}
        trick={{
          ...area,
          content: (
            <FloorBoard
              floor={view.floor}
              lastPlay={view.lastPlay}
              strings={strings}
              width={FLOOR_CARD_WIDTH}
            />
          ),
        }}
        pill={pill}
        voice={services.voice}
        heroPrefix="chaharbarg"
      />
      {view.seat >= 0 && (
        <div style={{ paddingBottom: 8 }} {...refusals.handlers}>
          <HandFan
            cards={view.hand}
            legal={view.hand}
            enabled={view.isMyTurn}
            onPlay={(card) => {
              refusals.played();
              onCard(card);
            }}
            intro={fx.handIntroController}
            // The card waiting for its capture choice has left the hand too.
            pendingPlay={fx.pendingPlay ?? diff.pendingCard}
            pileKey={fx.trickKey}
            strings={strings}
            onBlocked={() => {
              const why = cardRefusal();
              if (why !== null) tell(why);
            }}
          />
        </div>
      )}
    </TableScreenFrame>,
  );
}
