// Following the table and huddle states: the room moves with the user's current huddle
// and is left when the user leaves the table.
import type { Ctor, FollowedHuddles, FollowedTables, VoiceStateBase } from './voice_base';

export function FollowMixin<B extends Ctor<VoiceStateBase>>(Base: B) {
  abstract class FollowPart extends Base {
    /**
     * Kept as fields so that adding and removing pass the same function; a new arrow at each call
     * would never be found for removal.
     */
    private readonly _onSeatChangedFn = (): void => this._onSeatChanged();
    private readonly _onHuddleChangedFn = (): void => this._onHuddleChanged();

    followTables(tableState: FollowedTables): void {
      this._tableState?.removeListener(this._onSeatChangedFn);
      this._tableState = tableState;
      tableState.addListener(this._onSeatChangedFn);
    }

    followHuddles(huddleState: FollowedHuddles): void {
      this._huddleState?.removeListener(this._onHuddleChangedFn);
      this._huddleState = huddleState;
      huddleState.addListener(this._onHuddleChangedFn);
    }

    get _fallbackHuddleId(): string | null {
      return this._huddleState?.huddle?.id ?? null;
    }

    /**
     * Detaches the listeners but keeps both states, so `_fallbackHuddleId` still answers
     * afterwards.
     */
    _unfollow(): void {
      this._tableState?.removeListener(this._onSeatChangedFn);
      this._huddleState?.removeListener(this._onHuddleChangedFn);
    }

    _onHuddleChanged(): void {
      if (this.targetKind !== 'huddle' || !this._inRoom) return;
      const h = this._fallbackHuddleId;
      if (h === this.targetId) return;
      // No huddle while a join is under way does not cancel that join; a different huddle does
      // replace it.
      if (h === null && this.connecting) return;
      if (h !== null) void this.joinHuddle(h);
      else void this.leave();
    }

    _onSeatChanged(): void {
      if (this.targetKind !== 'table' || !this._inRoom) return;
      // Losing the seat or sitting at another table both leave the room; the new table is not
      // joined here. During connecting a null table is ignored, but with target t1 a seat at t2
      // still leaves.
      const t = this._tableState?.myTable?.id ?? null;
      // A watcher's room is never left this way.
      if (t !== this.targetId && !this.watching && (t !== null || !this.connecting)) void this.leaveTable();
    }
  }
  return FollowPart;
}
