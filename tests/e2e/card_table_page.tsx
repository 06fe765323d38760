// What the card-table test page runs: a four-seat card table built from the shared table pieces
// (pods with their seat keys, the pile, the effect layer, the hand fan) and driven through the
// table effects as a game screen drives them. The hook lets the test deal, play and sweep, and
// reports React commits and the script time of every animation frame.
import { takeCommits } from './commit_counter';
import { useState } from 'react';
import type { CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { Strings } from '../../src/orv_core/l10n/strings';
import { User } from '../../src/orv_core/models/user';
import { LastTrick, TrickPlay } from '../../src/orv_game_sdk/model/trick';
import { CardFace } from '../../src/orv_game_sdk/widgets/card_face';
import { GameLook } from '../../src/orv_game_sdk/widgets/game_look';
import { GameBackdrop } from '../../src/orv_game_sdk/widgets/game_look_views';
import { HandFan } from '../../src/orv_game_sdk/widgets/hand_fan';
import { PileCard, PILE_AREA } from '../../src/orv_game_sdk/widgets/table/fx/pile_card';
import { TableFxLayer } from '../../src/orv_game_sdk/widgets/table/fx/table_fx_layer';
import { pilePoseFor, relativeSeat } from '../../src/orv_game_sdk/widgets/table/fx_geometry';
import { OpponentPod } from '../../src/orv_game_sdk/widgets/table/opponent_pod';
import type { TableFx } from '../../src/orv_game_sdk/widgets/table/table_fx';
import { TrickReason } from '../../src/orv_game_sdk/widgets/table/table_chrome';
import { useTableFx } from '../../src/orv_game_sdk/widgets/table/use_table_fx';
import { Scrim } from '../../src/orv_game_sdk/widgets/table/scrim';

// Frame script time: every animation-frame callback is timed and summed per frame.
const frameMs = new Map<number, number>();
/**
 * The original function is kept before it is replaced, and bound because browsers refuse
 * requestAnimationFrame called without window as its receiver.
 */
const rawRaf = window.requestAnimationFrame.bind(window);
// Replaced before the first render below, so callers that look the function up on window when they
// need it are timed. The browser's own handle is returned, so cancelAnimationFrame still works on
// it.
window.requestAnimationFrame = (cb: FrameRequestCallback) =>
  rawRaf((t) => {
    const s = performance.now();
    try {
      // Callbacks run in the same frame receive the same timestamp, which makes t usable as the
      // frame's key.
      cb(t);
    } finally {
      // In a finally block, so a callback that throws is still counted. Two callbacks of 1 ms and
      // 2 ms in one frame leave a single entry of 3, and the map's size is the number of frames
      // that ran script.
      frameMs.set(t, (frameMs.get(t) ?? 0) + performance.now() - s);
    }
  });

export interface CardTableHook {
  show(lang: string): void;
  deal(): void;
  /** A full hand on the viewer's turn, every card of it playable, dealt in at once. */
  fullHand(): string[];
  /** Seats 1 to 3 play one card each after the viewer's card; the trick is then held and swept. */
  playTrick(): void;
  /** Five flights with trails of four across the board. */
  fiveFlights(): void;
  stamp(suit: string): void;
  /** Commits since the last call, and the frame script times since the last call. */
  takeStats(): { commits: number; frames: number[] };
  busy(): boolean;
  /** Flights in the air. */
  flying(): number;
  /** A result over the board for the outcome ('none' for a card without one); null hides it. */
  result(outcome: 'won' | 'lost' | 'none' | null): void;
  /** The pile's rectangle on the page. */
  pileRect(): { x: number; y: number; width: number; height: number };
}

declare global {
  interface Window {
    cardTable: CardTableHook;
  }
}

/**
 * Indexed by seat, like users and colors below; seat 0 is the viewer, and the seats without a User
 * hold null.
 */
const names = ['You', 'Sara', 'Bot 2', 'Omid'];
const users = [
  null,
  new User({ id: 'u-sara', email: 's@x.test', displayName: 'Sara' }),
  null,
  new User({ id: 'u-omid', email: 'o@x.test', displayName: 'Omid' }),
];
const colors = ['#F0D67A', '#4FC3F7', '#9E9E9E', '#F06292'];
/**
 * Thirteen cards, the count the test expects in the fan. The 9S must stay in it: playTrick falls
 * back to that card, and the test drags it while only spades are legal.
 */
const hand0 = ['AS', 'KS', '9S', 'QH', 'TH', '4H', 'AC', 'JC', '7C', '3C', 'KD', '8D', '2D'];
/**
 * Entry i is played by seat i + 1. Against a spade lead with hearts as trump, the 5H from seat 2
 * takes the trick, so the winner given in playTrick and the reason text the test reads both depend
 * on these cards.
 */
const trickCards = ['QS', '5H', '2S'];

/**
 * The bridge from the mounted table to the hook functions outside React. It is null until Table
 * first renders, hence the non-null assertions further down.
 */
let api: { fx: TableFx; setView: (f: (v: View) => View) => void } | null = null;

interface View {
  lang: string;
  result?: 'won' | 'lost' | 'none' | null;
  hand: string[];
  plays: TrickPlay[];
  last: LastTrick | null;
  /**
   * Seat on turn. The fan is enabled and has legal cards only at 0, so moving this to 1 in
   * playMine is what makes a second quick swipe get refused.
   */
  turn: number;
  /** Every card of the hand may be played. */
  allLegal?: boolean;
}

function Table() {
  const [view, setView] = useState<View>({ lang: 'en', hand: hand0, plays: [], last: null, turn: 0 });
  const fx = useTableFx({ mySeat: () => 0 });
  // Reassigned on each render, so code outside the component reaches the effects object and setter
  // of the latest one.
  api = { fx, setView };
  const strings = Strings.forCode(view.lang);
  const turn = fx.shownTurn(view.turn);
  // A held trick takes precedence, so its four cards stay on the pile even after view.plays has
  // been emptied. Otherwise a seat whose card is still flying is left out, or the card would show
  // both in the air and on the pile.
  const shownPlays = fx.heldTrick
    ? fx.heldTrick.plays
    : view.plays.filter((p) => !fx.flyingSeats.has(p.seat));
  const pod = (seat: number, style: CSSProperties) => (
    <div style={{ position: 'absolute', ...style }}>
      <OpponentPod
        name={names[seat]}
        user={users[seat]}
        seat={seat}
        isBot={seat === 2}
        color={colors[seat]}
        isTurn={turn === seat}
        crowned={seat === 3}
        bounce={fx.sweepCounts.get(seat)}
        fxKey={fx.seatKeys.get(seat)}
        size={80}
      />
    </div>
  );
  return (
    <div dir={strings.rtl ? 'rtl' : 'ltr'} lang={strings.lang} style={{ width: '100vw', height: '100vh' }}>
      <GameBackdrop look={GameLook.of('hokm')}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div ref={fx.boardKey.ref} style={{ position: 'relative', flex: 1, overflow: 'visible' }}>
            {pod(2, { left: '50%', top: 16, transform: 'translateX(-50%)' })}
            {pod(3, { left: 8, top: '42%' })}
            {pod(1, { right: 8, top: '42%' })}
            <div
              ref={fx.trickKey.ref}
              style={{
                position: 'absolute',
                left: '50%',
                top: '52%',
                width: PILE_AREA,
                height: PILE_AREA,
                transform: 'translate(-50%, -50%)',
              }}
            >
              {shownPlays.length === 0 && view.last && (
                <div
                  style={{
                    position: 'absolute',
                    inset: 0,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <TrickReason
                    trick={view.last}
                    trump="H"
                    winnerName={names[view.last.winner]}
                    strings={strings}
                  />
                </div>
              )}
              {shownPlays.map((p) => (
                <PileCard
                  key={p.seat + p.card}
                  card={p.card}
                  pose={pilePoseFor(relativeSeat(p.seat, 0), p.card)}
                  held={fx.draggedCard === p.card}
                  offset={fx.draggedCard === p.card ? fx.dragOffset : undefined}
                  onGrab={() => fx.grabPileCard(p.card)}
                  onDrag={(d) => fx.dragPileCard(d)}
                  onRelease={() => fx.releasePileCard()}
                />
              ))}
            </div>
            <TableFxLayer fx={fx} />
            {view.result != null && (
              <Scrim
                isMatch
                outcome={view.result === 'none' ? null : view.result}
                child={
                  <div style={{ color: '#FFFFFF', textAlign: 'center', minWidth: 220 }}>
                    <div style={{ fontSize: 22, fontWeight: 800 }}>7 : 4</div>
                    <div style={{ opacity: 0.7, marginTop: 8 }}>
                      {names[0]} · {names[2]}
                    </div>
                  </div>
                }
              />
            )}
          </div>
          <div style={{ paddingBottom: 12 }}>
            <HandFan
              cards={view.hand}
              legal={view.turn === 0 ? view.hand.filter((c) => view.allLegal || c.endsWith('S')) : []}
              enabled={view.turn === 0 && !fx.trickSettling}
              intro={fx.handIntroController}
              pendingPlay={fx.pendingPlay}
              pileKey={fx.trickKey}
              strings={strings}
              onPlay={(card, el) => playMine(card, el)}
            />
          </div>
        </div>
      </GameBackdrop>
    </div>
  );
}

/**
 * Plays the viewer's card: measures it in the fan, sends a flight from there to its resting pose
 * on the pile, then updates the view. The measuring must come first, because the update takes the
 * card out of the hand.
 */
function playMine(card: string, el: HTMLElement | null) {
  const { fx, setView } = api!;
  const r = el?.getBoundingClientRect();
  // The card's centre in viewport coordinates, converted to the board's, which the flight's end
  // point also uses.
  const from = r ? fx.toBoard({ x: r.left + r.width / 2, y: r.top + r.height / 2 }) : null;
  const centre = fx.trickCenter();
  fx.pendingPlay = card;
  // With no element or no measured pile there is no flight, but the card is still played.
  if (from && centre) {
    // The same pose function the pile uses for seat 0 and this card, so the flight ends where the
    // resting card is drawn, without a jump.
    const pose = pilePoseFor(0, card);
    fx.spawnFlight(
      <CardFace card={card} width={52} />,
      260,
      { x: centre.x + pose.offset.x, y: centre.y + pose.offset.y },
      from,
      52,
      {
        startScale: 1.2,
        endRot: pose.rotation,
        shadow: true,
      },
    );
  }
  // The plays are replaced, not appended to: the viewer's card opens a new trick.
  setView((v) => ({
    ...v,
    hand: v.hand.filter((c) => c !== card),
    plays: [new TrickPlay(0, card)],
    turn: 1,
  }));
}

document.body.innerHTML = '<div id="table"></div>';
document.body.style.margin = '0';
const root = createRoot(document.getElementById('table')!);
// Rendered synchronously so that api is set before the hook is installed and the test can call it.
flushSync(() => root.render(<Table />));

window.cardTable = {
  show(lang) {
    flushSync(() => api!.setView((v) => ({ ...v, lang })));
  },
  // The fresh hand is committed first, then leftover effects are cancelled, and only then does the
  // deal start; cancelling last would stop the deal itself.
  deal() {
    flushSync(() => api!.setView((v) => ({ ...v, hand: hand0, plays: [], last: null, turn: 0 })));
    const fx = api!.fx;
    fx.cancelEffects();
    fx.startDealAnimation(0, 4);
  },
  fullHand() {
    const fx = api!.fx;
    // Clears flights and the pending card of the previous press, so the test can call this before
    // every swipe and start from the same state.
    fx.cancelEffects();
    fx.pendingPlay = null;
    flushSync(() =>
      api!.setView((v) => ({ ...v, hand: hand0, plays: [], last: null, turn: 0, allLegal: true })),
    );
    // Sets the intro to its end value instead of playing it, so the fan can be pressed without
    // waiting for a deal.
    fx.handIntroController.value = 1;
    // Read from the committed DOM, so the order is that of the cards in the fan, which the test
    // uses to work out where to press.
    return [...document.querySelectorAll('[data-fan-card]')].map((e) => e.getAttribute('data-fan-card')!);
  },
  playTrick() {
    const { fx, setView } = api!;
    // After a drag this is the card already played; otherwise 9S is played here first. It is read
    // before playMine sets pendingPlay, and kept because the timers need it for the finished
    // trick.
    const first = api!.fx.pendingPlay === null ? '9S' : api!.fx.pendingPlay;
    if (fx.pendingPlay === null) playMine(first, document.querySelector('[data-fan-card="9S"]'));
    // The plays start 350, 700 and 1050 ms after the call, one for each of seats 1 to 3.
    [1, 2, 3].forEach((seat, i) =>
      setTimeout(
        () => {
          const play = new TrickPlay(seat, trickCards[i]);
          // The play is committed before its flight starts, both in one task, so no frame is
          // painted between them. The turn wraps round: after seat 3, (3 + 1) % 4 gives 0.
          flushSync(() => setView((v) => ({ ...v, plays: [...v.plays, play], turn: (seat + 1) % 4 })));
          fx.animateOpponentPlay(play, 0);
          if (seat === 3) {
            const trick = new LastTrick(2, [
              new TrickPlay(0, first),
              ...trickCards.map((c, k) => new TrickPlay(k + 1, c)),
            ]);
            // The sweep gets the whole trick while its cards are still in the view, and holds them
            // for the pile to show.
            fx.startTrickSweep(trick, true);
            // Emptied in a later task, after the sweep has taken over the trick. The winner, seat
            // 2, is then on turn, and last supplies the reason shown once the pile is empty.
            setTimeout(() => flushSync(() => setView((v) => ({ ...v, plays: [], last: trick, turn: 2 }))), 0);
            fx.pendingPlay = null;
          }
        },
        350 * (i + 1),
      ),
    );
  },
  fiveFlights() {
    const { fx } = api!;
    const box = fx.boardBox!;
    // The targets spread evenly over the board: at a width of 400 they lie at x 60, 128, 196, 264
    // and 332. The bulge runs 40, 20, 0, -20, -40, so the outer paths curve to opposite sides and
    // the middle one has none.
    for (let i = 0; i < 5; i++) {
      fx.spawnFlight(
        <CardFace card={['AS', 'KH', 'QD', 'JC', 'TS'][i]} width={52} />,
        600,
        { x: box.width * (0.15 + 0.17 * i), y: 90 },
        { x: box.width / 2, y: box.height + 30 },
        52,
        { trail: 4, shadow: true, arcBulge: 40 - 20 * i, scaleBoost: 0.15, startRot: 0.6, endRot: -0.2 },
      );
    }
  },
  stamp(suit) {
    api!.fx.startTrumpStamp(suit);
  },
  takeStats() {
    // Copied before the map is cleared. Reading also resets, so the test calls this once and drops
    // the result to open a measuring window.
    const frames = [...frameMs.values()];
    frameMs.clear();
    return { commits: takeCommits(), frames };
  },
  result(outcome) {
    flushSync(() => api!.setView((v) => ({ ...v, result: outcome })));
  },
  pileRect() {
    // The box's width and height are multiplied by its scale to give the size on the page, where
    // the mouse moves.
    const b = api!.fx.trickKey.box()!;
    return { x: b.left, y: b.top, width: b.width * b.scale, height: b.height * b.scale };
  },
  flying() {
    return api!.fx.flights.length;
  },
  busy() {
    const fx = api!.fx;
    // Looks only at running effects, not at the timers playTrick has still to fire, so a caller
    // should let the last play begin before waiting for this to turn false.
    return (
      fx.flights.length > 0 || fx.thumps.length > 0 || fx.dealing || fx.trickSettling || fx.stampSuit !== null
    );
  },
};
