// Hosting: applying actions, the ready gate, bots and the engine's clock.
import type { TableSummary } from '../../orv_core/models/table';
import { EngineError, botLevelFromText, type JsonObject } from '../engine/game_engine';
import { LinkBase, isBotId, logLink, type LinkCtor } from './link_base';
import { gameClockMs, gameDelayMs, scaledMs } from './time_scale';

/**
 * Moves a hosted match forward: every accepted action, whether a seat's, a bot's or the clock's,
 * replaces the game state and goes through _afterChange. That step either finishes the match and
 * reports its result, or arms the ready gate between hands, sends and saves the state and
 * schedules the bots and the clock. The timers set here lead back into the same path, so each
 * callback checks again that it still applies before touching the state. Seat changes enter
 * separately, dropping bot work for seats no longer held by bots and possibly completing the gate.
 */
export function LinkHosting<B extends LinkCtor<LinkBase>>(Base: B) {
  abstract class LinkHostingPart extends Base {
    /**
     * Seat indices in ascending order, leaving out empty seats and bots: a person, an empty seat,
     * a bot and a person give [0, 3].
     */
    protected _humanSeats(table: TableSummary): number[] {
      const out: number[] = [];
      table.seats.forEach((u, i) => {
        if (u != null && !isBotId(u.id)) out.push(i);
      });
      return out;
    }

    /**
     * Copies the action, with nowMs written last so that the host's game clock replaces any time
     * the sender put in. Engines that declare unstampedActions get the action untouched.
     */
    protected _stamp(action: JsonObject): JsonObject {
      if (this._engine == null || this._engine.unstampedActions) return action;
      return { ...action, nowMs: gameClockMs() };
    }

    /** Applies an action for a seat; false when there was nothing to apply or the engine refused it. */
    protected _applyFor(seat: number, action: JsonObject): boolean {
      const engine = this._engine;
      if (engine == null || this._gameState == null || seat < 0) return false;
      let next: unknown;
      try {
        next = engine.apply(this._gameState, seat, this._stamp(action));
      } catch (e) {
        // Only an EngineError counts as a refusal: the state stays as it was and the seat is sent
        // its view again. Anything else is passed on to the caller.
        if (!(e instanceof EngineError)) throw e;
        this._resendSeat(seat);
        return false;
      }
      this._gameState = next;
      this._afterChange();
      return true;
    }

    protected _afterChange(): void {
      const engine = this._engine;
      if (engine == null || this._gameState == null) return;
      // An accepted change gives the clock its full number of retries again.
      this._clockRetries = 0;
      if (engine.isMatchOver(this._gameState)) {
        this._awaitingReady = false;
        if (this._gateTimer != null) clearTimeout(this._gateTimer);
        this._gateTimer = null;
        this._broadcast();
        if (!this._resultReported) {
          // Set before the steps below, so a further change to a finished match only broadcasts
          // and never saves or reports a second time.
          this._resultReported = true;
          const scores = engine.scores(this._gameState);
          let winner = -1;
          try {
            winner = engine.winnerSide(this._gameState);
          } catch (e) {
            // An engine that refuses to name a winner leaves -1 in place, and the scores are still
            // reported.
            if (!(e instanceof EngineError)) throw e;
          }
          // The final state is on the server before the result, for a host that might follow.
          this._saveNow();
          this._stopHosting();
          this._finalKept = true;
          // A time of 0 marks a report not yet sent, which lets the first one skip the retry gap.
          this._result = { scores, winner, at: 0, done: false };
          this.notifyListeners();
          this._reportResult();
        }
        return;
      }
      // When the gate has already started the next hand, that step did its own broadcast, save and
      // scheduling, so repeating them here is skipped.
      if (!this._armReadyGate()) {
        this._broadcast();
        this._save();
        this._scheduleBots();
      }
    }

    /** Reports the finished match's result; a report the server did not take is sent again later. */
    protected _reportResult(): void {
      const result = this._result;
      const table = this.tables.myTable;
      if (result == null || result.done || table == null || table.id !== this._tableId) return;
      if (table.hostId !== this._myId || table.status !== 'playing') return;
      const now = Date.now();
      if (result.at > 0 && now - result.at < this._t.reportRetry) return;
      // Noted before the request goes out, so calls made within reportRetry of it send nothing. A
      // failure leaves done false, and a later call after that gap sends the report again.
      result.at = now;
      this.tables.reportResult(result.scores, result.winner).then(
        () => {
          result.done = true;
        },
        (e: unknown) =>
          logLink(`the server did not take the result: ${e instanceof Error ? e.message : String(e)}`),
      );
    }

    /** True when it has already started the next hand (a table without humans). */
    protected _armReadyGate(): boolean {
      const engine = this._engine;
      const table = this.tables.myTable;
      if (
        engine == null ||
        this._gameState == null ||
        this._awaitingReady ||
        !engine.isRoundOver(this._gameState)
      )
        return false;
      // Must be set before _startNextHand, which does nothing unless the gate is waiting. It also
      // keeps later changes in the same finished hand from clearing the ready seats or restarting
      // the timer.
      this._awaitingReady = true;
      this._readySeats.clear();
      if (this._gateTimer != null) clearTimeout(this._gateTimer);
      this._gateTimer = null;
      if (table == null || this._humanSeats(table).length === 0) {
        this._startNextHand();
        return true;
      }
      // The hand starts when this runs out even if someone has not pressed ready; the last ready
      // person starts it sooner.
      this._gateTimer = setTimeout(() => this._startNextHand(), this._t.readyGate);
      return false;
    }

    /**
     * Counts a person's seat once; bots, empty seats and repeats are ignored. With people in seats
     * 0 and 3, ready from 0 only broadcasts, and ready from 3 then starts the next hand.
     */
    protected _markReady(seat: number): void {
      const table = this.tables.myTable;
      if (!this._awaitingReady || seat < 0 || table == null || this._readySeats.has(seat)) return;
      const humans = this._humanSeats(table);
      if (!humans.includes(seat)) return;
      this._readySeats.add(seat);
      if (humans.every((s) => this._readySeats.has(s))) this._startNextHand();
      else this._broadcast();
    }

    protected _startNextHand(): void {
      if (this._gateTimer != null) clearTimeout(this._gateTimer);
      this._gateTimer = null;
      const engine = this._engine;
      // The gate timer, the last ready seat and a seat change can all lead here. The first to
      // arrive clears the waiting flag, so a later call for the same hand stops at this check.
      if (engine == null || this._gameState == null || !this._awaitingReady || !this._hosting) return;
      this._awaitingReady = false;
      this._readySeats.clear();
      // The finished hand's state is kept because _recordNextHand needs both it and the new one.
      const old = this._gameState;
      this._gameState = engine.nextRound(old);
      this._recordNextHand(old, this._gameState);
      this._broadcast();
      this._save();
      this._scheduleBots();
    }

    /**
     * Tells the engine which seats people hold, one flag per seat, with bots and empty seats
     * false. The engine's answer becomes the new state.
     */
    protected _tellSeated(): void {
      const table = this.tables.myTable;
      if (!this._hosting || table == null || this._engine == null || this._gameState == null) return;
      const humans = table.seats.map((u) => u != null && !isBotId(u.id));
      this._gameState = this._engine.seated(this._gameState, humans, gameClockMs());
    }

    /**
     * For seats not held by a bot now, the pending move, the bot and its level are all dropped, so
     * none of them carries over to a later bot in that seat.
     */
    protected _seatsChanged(): void {
      const table = this.tables.myTable;
      if (table == null || this._gameState == null) return;
      table.seats.forEach((u, seat) => {
        if (u != null && isBotId(u.id)) return;
        const t = this._botTimers.get(seat);
        if (t != null) clearTimeout(t);
        this._botTimers.delete(seat);
        this._botDueAt.delete(seat);
        this._bots.delete(seat);
        this._botLevels.delete(seat);
      });
      this._tellSeated();
      const humans = this._humanSeats(table);
      // A person leaving can complete the gate: if 0 is ready and 3 was awaited, giving seat 3 to
      // a bot starts the hand. With no people left the test holds for the empty list, so play goes
      // on at once.
      if (this._awaitingReady && humans.every((s) => this._readySeats.has(s))) {
        this._startNextHand();
      } else {
        this._broadcast();
        this._scheduleBots();
      }
    }

    protected _scheduleBots(): void {
      // Armed ahead of the checks below, so the engine's wake time is followed even while the
      // ready gate holds the bots back.
      this._armClock();
      const table = this.tables.myTable;
      const engine = this._engine;
      if (table == null || engine == null || this._gameState == null || this._awaitingReady) return;
      table.seats.forEach((u, seat) => {
        if (u == null || !isBotId(u.id) || !engine.botTurn(this._gameState, seat)) return;
        const delay = scaledMs(Math.max(0, engine.botDelayMs(this._gameState, seat)));
        const due = Date.now() + delay;
        const running = this._botTimers.get(seat);
        if (running != null) {
          const was = this._botDueAt.get(seat);
          // Scheduling runs after every change and must not keep pushing a bot's move back. A move
          // due at 5000 stays when the new time is 5600, but is replaced when it is 4200.
          if (was == null || was <= due) return;
          clearTimeout(running);
          this._botTimers.delete(seat);
        }
        this._botDueAt.set(seat, due);
        this._botTimers.set(
          seat,
          setTimeout(() => this._botActs(seat), delay),
        );
      });
    }

    protected _botActs(seat: number): void {
      // The entry goes first, since a spent timer left in the map would make _scheduleBots think a
      // move is still pending.
      this._botTimers.delete(seat);
      this._botDueAt.delete(seat);
      const engine = this._engine;
      const table = this.tables.myTable;
      if (engine == null || this._gameState == null || !this._hosting || table == null) return;
      const user = seat < table.seats.length ? table.seats[seat] : null;
      // Seats and turn are checked again because either may have changed during the delay.
      if (user == null || !isBotId(user.id) || !engine.botTurn(this._gameState, seat)) return;
      const level = botLevelFromText(table.botLevelAt(seat));
      let bot = this._bots.get(seat);
      // A bot is kept between its moves and made anew only when the table's level for that seat
      // differs from the one it was made with.
      if (bot == null || this._botLevels.get(seat) !== level) {
        bot = engine.createBot(level);
        this._bots.set(seat, bot);
        this._botLevels.set(seat, level);
      }
      const state = this._gameState;
      let next: unknown = null;
      try {
        // The bot decides from its own seat's view, not the full state, while its action is
        // applied to the full state.
        const action = bot.decide(engine.viewFor(state, seat), seat);
        if (action != null) next = engine.apply(state, seat, this._stamp(action));
      } catch (e) {
        this._engineTrouble(`the bot of seat ${seat} failed`, e);
        next = null;
      }
      // Reached when the bot failed or offered no action. The engine's fallback move is tried
      // instead, and if there is none, or it fails too, the state stays unchanged.
      if (next == null) {
        try {
          const fb = engine.fallback(state, seat);
          if (fb == null) return;
          next = engine.apply(state, seat, this._stamp(fb));
        } catch (e) {
          this._engineTrouble(`the fallback of seat ${seat} failed`, e);
          return;
        }
      }
      this._gameState = next;
      this._afterChange();
    }

    /**
     * Keeps at most one clock timer by cancelling the old one first. A null wake time leaves the
     * clock off until it is armed again.
     */
    protected _armClock(): void {
      if (this._clockTimer != null) clearTimeout(this._clockTimer);
      this._clockTimer = null;
      const engine = this._engine;
      if (engine == null || this._gameState == null || !this._hosting) return;
      const wake = engine.wakeAtMs(this._gameState);
      if (wake == null) return;
      this._clockTimer = setTimeout(() => this._fireClock(), gameDelayMs(wake));
    }

    protected _fireClock(): void {
      this._clockTimer = null;
      const engine = this._engine;
      if (engine == null || this._gameState == null || !this._hosting) return;
      let next: unknown;
      try {
        // The tick belongs to no seat, hence -1, and carries its own time because it does not pass
        // through _stamp.
        next = engine.apply(this._gameState, -1, { type: 'clock', nowMs: gameClockMs() });
      } catch (e) {
        if (!(e instanceof EngineError)) {
          this._onFault('the clock failed', e);
          return;
        }
        // After a refusal, a wake time still ahead is simply armed again, as when the timer fired
        // a little early. One already past is retried after clockRetry, up to clockRetries times,
        // so a tick the engine keeps refusing cannot loop without end.
        const wake = engine.wakeAtMs(this._gameState);
        if (wake != null && wake > gameClockMs()) {
          this._armClock();
        } else if (wake != null && this._clockRetries < this._t.clockRetries) {
          // A refused tick at a wake time already past waits before trying again.
          this._clockRetries++;
          this._clockTimer = setTimeout(() => this._fireClock(), this._t.clockRetry);
        }
        return;
      }
      this._gameState = next;
      this._afterChange();
    }
  }
  return LinkHostingPart;
}
