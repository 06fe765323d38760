// The table effects of a card-game screen: one controller that holds what is flying, held and
// dealt, and the operations that start and stop it. The screen keeps its game view; it compares
// each new view with the previous one (`ViewDiff`) and calls the operations, and draws the board
// and `TableFxLayer` over it from these fields. Made and released by `useTableFx`.
//
//   const fx = useTableFx({ mySeat: () => view?.seat ?? null });   // re-renders on fx.rebuild()
//   <div ref={fx.boardKey.ref}>            board; every effect point is board-local
//     <OpponentPod fxKey={fx.seatKeys.get(s)} bounce={fx.sweepCounts.get(s)} isTurn={fx.shownTurn(turn) === s} …/>
//     <div ref={fx.trickKey.ref}>         the pile: PileCards at pilePoseFor(relativeSeat(seat, me), card),
//                                        leaving out fx.flyingSeats' cards, showing fx.heldTrick
//     <TableFxLayer fx={fx} />            deal overlay, trump stamp, rings, flights (on top)
//   </div>
//   <HandFan intro={fx.handIntroController} pendingPlay={fx.pendingPlay} pileKey={fx.trickKey} …/>
//
// In an effect after a new view, the trick games call, in order: launchSweep() when the next trick
// began while one is held; animateOpponentPlay(play, mySeat) for another seat's completing card;
// startTrickSweep(trick, lastCardFlying); animateOpponentPlay for the next trick's first card;
// startTrumpStamp(suit); startDealAnimation(mySeat, seats) (a watcher passes seat 0). A jump
// (ViewDiff.reset) calls cancelEffects(); the screen's unmount releases everything (disposeFx). Others: dealRound(mySeat, seats) deals two backs per seat as flights;
// holdTurn(seat, ms) and shownTurn(turn) keep the turn marker behind a card still flying;
// trickSettling holds back result overlays; spawnFlight/spawnThump are the primitives (the
// viewer's own played card: set pendingPlay, then spawnFlight from the card's place);
// grabPileCard/dragPileCard/releasePileCard/clearDrag are the pile drag (PileCard calls them).
// Call the operations from effects and event handlers, never while rendering. Moving layers
// (flights, rings, deal, stamp, the dragged card) repaint from their controllers on each frame
// without a React render. `rebuild()` re-renders the screen (and the layer); a flight or ring
// that starts or ends re-renders only the layer (`fx.layer`), in a task after the frame, once
// for all that end together. All the effects' controllers tick in one animation-frame callback
// (`fxClock`). Sounds go through `CardSounds.instance` (tests pass `sounds`, and `clock`).
//
// One name per field. The two halves of the design named some apart; the names kept here, and
// what they replace:
//   flyingSeats   — seatsInFlight
//   pendingPlay   — flyingCard; the hand fan's inFlight
//   sweepCounts   — seatTrickCounts
//   stampSuit     — stampText
//   startTrickSweep(trick, lastCardFlying) — its flag "longer"
import { TableFxBase } from './table_fx_base';
import type { TableFxOptions } from './table_fx_base';
import { TableFxDrag } from './table_fx_drag';
import { TableFxGeometry } from './table_fx_geometry';
import { TableFxSweep } from './table_fx_sweep';

export type { FxSounds, TableFxOptions } from './table_fx_base';

/** What a game's own view follower drives of the effects: flights and thumps between the laid-out
 *  seats, the held turn and the effects' random draws (poker, domino, mus; each adds its own). */
export type FollowerFx = Pick<
  TableFx,
  | 'mounted'
  | 'boardBox'
  | 'toBoard'
  | 'globalCenterOf'
  | 'seatKeys'
  | 'holdTurn'
  | 'spawnFlight'
  | 'spawnThump'
  | 'fxRandom'
>;

export class TableFx extends TableFxSweep(TableFxDrag(TableFxGeometry(TableFxBase))) {
  constructor(o: TableFxOptions) {
    super(o);
  }

  /** A controller with its controllers wired (`initFx` done). */
  static create(o: TableFxOptions): TableFx {
    const fx = new TableFx(o);
    fx.initFx();
    return fx;
  }
}
