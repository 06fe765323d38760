// Which remote tracks this device receives: audio by the hear switch and the audible
// set; video by the see switch, the visible set, the background and, in a huddle,
// a budget of five streams for the most recent speakers.
import type { RoomParticipant, TrackPublication } from '../../platform/room_client';
import type { Ctor, VoiceStateBase } from './voice_base';

export const REBALANCE_DELAY_MS = 400;
export const HUDDLE_VIDEO_CAP = 5;
const NO_CAP = 2 ** 30;
const FRESH_MS = 12000;
/**
 * Scores build on the time of the last speech in epoch milliseconds, roughly 1.7e12. The speaking
 * score lies far above such a time plus a bonus, so a current speaker ranks first.
 */
const SPEAKING_SCORE = 1e15;
const FRESH_BONUS = 1e12;
const HELD_BONUS = 12000;

function sameSet(a: ReadonlySet<string> | null, b: ReadonlySet<string> | null): boolean {
  // Null means no filter and equals only null; an empty set lets nobody through.
  if (a === null || b === null) return a === b;
  if (a.size !== b.size) return false;
  for (const v of a) if (!b.has(v)) return false;
  return true;
}

export function SubscriptionBudgetMixin<B extends Ctor<VoiceStateBase>>(Base: B) {
  abstract class SubscriptionBudgetPart extends Base {
    // Reused between rebalances so that a rebalance allocates next to nothing.
    private readonly _cands: TrackPublication[] = [];
    private readonly _candScores: number[] = [];
    private readonly _order: number[] = [];
    /**
     * Sorts positions by falling score. On a tie the earlier position wins, so equal scores do not
     * make streams swap places.
     */
    private readonly _byScore = (i: number, j: number): number =>
      this._candScores[j] - this._candScores[i] || i - j;

    /**
     * Replaces both filters together, so leaving out the second argument lifts the visible filter.
     * The values are copied into new sets, and a call that changes neither set does no work.
     */
    setMediaFilter(audible?: Iterable<string> | null, visible?: Iterable<string> | null): void {
      const a = audible == null ? null : new Set(audible);
      const v = visible == null ? null : new Set(visible);
      if (sameSet(a, this._audible) && sameSet(v, this._visible)) return;
      this._audible = a;
      this._visible = v;
      this._rebalanceNow();
      this._notify();
    }

    setReceiveAudio(on: boolean): void {
      if (on === this.receiveAudio) return;
      this.receiveAudio = on;
      this._rebalanceNow();
      this._notify();
    }

    setReceiveVideo(on: boolean): void {
      if (on === this.receiveVideo) return;
      this.receiveVideo = on;
      this._rebalanceNow();
      this._notify();
    }

    _scheduleRebalance(): void {
      // Each new event restarts the delay, so a burst of joins and mutes ends in one rebalance,
      // 400 ms after the last event.
      this._cancelRebalance();
      this._rebalanceTimer = setTimeout(() => {
        this._rebalanceTimer = null;
        this._rebalanceSubscriptions();
      }, REBALANCE_DELAY_MS);
    }

    _cancelRebalance(): void {
      if (this._rebalanceTimer !== null) clearTimeout(this._rebalanceTimer);
      this._rebalanceTimer = null;
    }

    _rebalanceNow(): void {
      this._cancelRebalance();
      this._rebalanceSubscriptions();
    }

    // The audible set as the own tracks' subscription permission, last given to which room.
    private _permittedRoom: unknown = null;
    private _permittedKey: string | null = null;

    /** Where the room enforces it, only the audible set may receive this device's tracks. */
    private _applyPermissions(): void {
      const room = this._room;
      const local = room?.localParticipant ?? null;
      if (room === null || local === null || local.setSubscriptionPermissions === undefined) return;
      // Sorted so that the same people in another order give the same key. The star for everyone
      // cannot clash with a JSON list, which starts with a bracket.
      const allowed = this._audible === null ? null : [...this._audible].sort();
      const key = allowed === null ? '*' : JSON.stringify(allowed);
      if (room === this._permittedRoom && key === this._permittedKey) return;
      this._permittedRoom = room;
      this._permittedKey = key;
      try {
        local.setSubscriptionPermissions(allowed);
      } catch {
        // the filter on this device still holds
      }
    }

    /**
     * Brings each remote track in line with the switches, the filters and the budget. Audio is
     * settled in the first pass; video is only collected there, as its ranking needs the whole
     * list.
     */
    _rebalanceSubscriptions(): void {
      const room = this._room;
      if (room === null) return;
      this._applyPermissions();
      const now = Date.now();
      const audible = this._audible;
      const visible = this._visible;
      const cands = this._cands;
      const scores = this._candScores;
      cands.length = 0;
      scores.length = 0;
      for (const p of room.remoteParticipants) {
        const allowed = audible === null || audible.has(p.identity);
        for (const pub of p.audioPublications) this._setSubscribed(pub, this.receiveAudio && allowed);
        for (const pub of p.videoPublications) {
          if (pub.muted) {
            // A muted video takes no place in the budget. Forgetting its time means that it counts
            // as fresh again after unmuting.
            this._videoSubscribedAt.delete(pub.sid);
          } else if (visible === null || visible.has(p.identity)) {
            cands.push(pub);
            scores.push(this._score(p, pub, now));
          } else {
            this._setVideoSubscribed(pub, false, now);
          }
        }
      }
      if (this._backgrounded || !this.receiveVideo) {
        // Audio was settled above, so going to the background stops only the video.
        for (const pub of cands) this._setVideoSubscribed(pub, false, now);
        return;
      }
      const cap = this.targetKind === 'table' ? NO_CAP : HUDDLE_VIDEO_CAP;
      if (cands.length <= cap) {
        for (const pub of cands) this._setVideoSubscribed(pub, true, now);
        return;
      }
      const order = this._order;
      order.length = cands.length;
      for (let i = 0; i < cands.length; i++) order[i] = i;
      // Positions are sorted instead of the tracks, which keeps tracks and scores aligned. With
      // seven candidates in a huddle the first five are received and the other two dropped.
      order.sort(this._byScore);
      for (let k = 0; k < order.length; k++) this._setVideoSubscribed(cands[order[k]], k < cap, now);
    }

    private _score(p: RoomParticipant, pub: TrackPublication, now: number): number {
      if (p.isSpeaking) return SPEAKING_SCORE;
      let score = this._lastSpokeAt.get(p.identity) ?? 0;
      const since = this._videoSubscribedAt.get(pub.sid);
      // The bonus keeps streams from flickering. In its first 12 s a held stream outranks others
      // whose speakers have also spoken but are silent now. After that it is worth 12 s of
      // recency: held and last heard 10 s ago beats a new one heard just now, while 15 s ago
      // loses.
      if (since !== undefined) score += now - since < FRESH_MS ? FRESH_BONUS : HELD_BONUS;
      return score;
    }

    private _setVideoSubscribed(pub: TrackPublication, want: boolean, now: number): void {
      if (pub.subscribed !== want) {
        if (want) this._videoSubscribedAt.set(pub.sid, now);
        else this._videoSubscribedAt.delete(pub.sid);
        this._setSubscribed(pub, want);
      } else if (want && !this._videoSubscribedAt.has(pub.sid)) {
        // Reached for a track that is already received but has no time noted, such as one just
        // unmuted.
        this._videoSubscribedAt.set(pub.sid, now);
      }
    }

    private _setSubscribed(pub: TrackPublication, want: boolean): void {
      if (pub.subscribed === want) return;
      try {
        pub.setSubscribed(want);
      } catch {
        // ignored
      }
    }
  }
  return SubscriptionBudgetPart;
}
