// The current and previous trick of a card-game view, and what changed between two views.
import type { JsonObject } from '../engine/game_engine';

/**
 * Reads a required number and drops its fraction, so 2.9 gives 2. A missing key, numeric text, NaN
 * or an infinity throws a TypeError.
 */
function intField(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}" is not a number`);
  // Adding 0 turns the -0 that truncating -0.5 gives into plain 0.
  return Math.trunc(v) + 0;
}

function playsField(json: JsonObject): TrickPlay[] {
  const v = json['plays'];
  if (!Array.isArray(v)) throw new TypeError('"plays" is not a list');
  return v.map((p) => {
    // Arrays and null also have typeof "object", so both are ruled out by name.
    if (typeof p !== 'object' || p === null || Array.isArray(p))
      throw new TypeError('a play is not an object');
    return TrickPlay.fromJson(p as JsonObject);
  });
}

export class TrickPlay {
  constructor(
    readonly seat: number,
    readonly card: string,
  ) {}

  static fromJson(json: JsonObject): TrickPlay {
    const card = json['card'];
    if (typeof card !== 'string') throw new TypeError('"card" is not text');
    return new TrickPlay(intField(json, 'seat'), card);
  }

  toJson(): JsonObject {
    return { seat: this.seat, card: this.card };
  }

  /**
   * Compares by value, because every parse creates new play objects and identity would differ
   * between views of the same trick.
   */
  sameAs(o: TrickPlay): boolean {
    return o.seat === this.seat && o.card === this.card;
  }
}

/**
 * The order of plays matters: ViewDiff recognises a continued trick by the earlier plays being the
 * start of the later ones.
 */
export class TrickState {
  constructor(
    readonly leader: number,
    readonly plays: readonly TrickPlay[],
  ) {}

  static fromJson(json: JsonObject): TrickState {
    return new TrickState(intField(json, 'leader'), playsField(json));
  }

  toJson(): JsonObject {
    return { leader: this.leader, plays: this.plays.map((p) => p.toJson()) };
  }
}

export class LastTrick {
  constructor(
    readonly winner: number,
    readonly plays: readonly TrickPlay[],
  ) {}

  static fromJson(json: JsonObject): LastTrick {
    return new LastTrick(intField(json, 'winner'), playsField(json));
  }

  toJson(): JsonObject {
    return { winner: this.winner, plays: this.plays.map((p) => p.toJson()) };
  }

  /**
   * Text that identifies a finished trick by winner and plays in order, such as "1:0AS,1TH". Two
   * parsed copies of one trick give the same text.
   */
  get signature(): string {
    return `${this.winner}:${this.plays.map((p) => `${p.seat}${p.card}`).join(',')}`;
  }
}

/** What a snapshot reads of a trick game's seat view. */
export interface TrickSeatView {
  readonly seat: number;
  readonly turn: number | null;
  readonly trick: TrickState;
  readonly lastTrick: LastTrick | null;
  readonly phase: string;
  readonly hand: readonly string[];
}

/** The trick-relevant digest of one card-game view. */
export class TrickSnapshot {
  constructor(
    readonly seat: number,
    readonly turn: number | null,
    readonly trump: string | null,
    readonly trick: TrickState,
    readonly lastTrick: LastTrick | null,
    readonly bidding: boolean,
    readonly playing: boolean,
    readonly handOver: boolean,
    readonly handSize: number,
  ) {}

  /**
   * The digest of a view whose phases go by the usual names: the auction in `biddingPhase`, card
   * play in "playing", and the hand over in "hand-over" or "match-over".
   */
  static of(view: TrickSeatView, trump: string | null, biddingPhase = 'bidding'): TrickSnapshot {
    // A phase that matches none of these names leaves all three flags false.
    const p = view.phase;
    return new TrickSnapshot(
      view.seat,
      view.turn,
      trump,
      view.trick,
      view.lastTrick,
      p === biddingPhase,
      p === 'playing',
      p === 'hand-over' || p === 'match-over',
      view.hand.length,
    );
  }
}

/**
 * True when the list begins with the prefix, play by play; an empty prefix fits every list.
 */
function startsWith(list: readonly TrickPlay[], prefix: readonly TrickPlay[]): boolean {
  if (prefix.length > list.length) return false;
  return prefix.every((p, i) => p.sameAs(list[i]));
}

/**
 * Two missing tricks count as the same; one missing and one present do not.
 */
function sameLast(a: LastTrick | null, b: LastTrick | null): boolean {
  return a === null || b === null ? a === b : a.signature === b.signature;
}

/** What the table effects should animate between two consecutive snapshots. */
export class ViewDiff {
  constructor(
    readonly reset: boolean,
    readonly newPlay: TrickPlay | null,
    readonly completingPlay: TrickPlay | null,
    readonly completedTrick: LastTrick | null,
    readonly trumpSet: boolean,
    readonly dealt: boolean,
    readonly biddingStarted: boolean,
    readonly myTurn: boolean,
  ) {}

  /**
   * Shared by every reset, with nothing else set, so callers may compare by identity.
   */
  static readonly resetValue = new ViewDiff(true, null, null, null, false, false, false, false);

  /**
   * Tries the cases in order: no comparable view, the same trick continued, a trick completed in
   * between, then a change without a record. A step too large to show as single plays gives a
   * reset.
   */
  static between(before: TrickSnapshot | null, after: TrickSnapshot): ViewDiff {
    if (before == null || before.seat !== after.seat) return ViewDiff.resetValue;
    // Fires on the change only; a turn that was already mine stays quiet.
    const myTurn = after.turn === after.seat && before.turn !== before.seat;
    const trumpSet = before.trump == null && after.trump != null;
    const biddingStarted = after.bidding && !before.bidding;
    // A hand that shrinks as play starts, say from 16 to 12 cards, is not a deal.
    const dealt = !before.playing && after.playing && after.handSize >= before.handSize;
    // Every result that is not a reset goes through here, so the four flags above accompany
    // whichever plays are found.
    const make = (newPlay: TrickPlay | null, completing: TrickPlay | null, completed: LastTrick | null) =>
      new ViewDiff(false, newPlay, completing, completed, trumpSet, dealt, biddingStarted, myTurn);

    const bPlays = before.trick.plays;
    const aPlays = after.trick.plays;
    // Who leads a trick nobody has played to yet can change without a play (the declarer
    // leading once the exchange is done): that alone is no jump.
    const sameTrick =
      after.trick.leader === before.trick.leader ||
      (bPlays.length === 0 && aPlays.length === 0 && sameLast(before.lastTrick, after.lastTrick));
    // The leader may match by chance in the next trick, so the earlier plays must also still be
    // there.
    if (sameTrick && startsWith(aPlays, bPlays)) {
      const more = aPlays.length - bPlays.length;
      if (more === 1) return make(aPlays[aPlays.length - 1], null, null);
      if (more >= 2) return ViewDiff.resetValue;
      return make(null, null, null);
    }
    const last = after.lastTrick;
    // Needs a last trick that is new and at least one card seen before. With no earlier last trick
    // the optional chain gives undefined, which differs from any signature.
    if (last != null && last.signature !== before.lastTrick?.signature && bPlays.length >= 1) {
      // The completing card is known only if exactly one was missing: three seen of four names the
      // fourth, one seen of four gives null.
      const completing =
        last.plays.length === bPlays.length + 1 && startsWith(last.plays, bPlays)
          ? last.plays[last.plays.length - 1]
          : null;
      if (aPlays.length > 1) return ViewDiff.resetValue;
      return make(aPlays.length === 1 ? aPlays[0] : null, completing, last);
    }
    // No finished trick accounts for the change here, so it is accepted only alongside a deal, the
    // start of bidding or the end of the hand.
    if (!dealt && !biddingStarted && !after.handOver) return ViewDiff.resetValue;
    return make(null, null, null);
  }
}
