// The client's typed face-guessing view, read from one seat's view map, and the senders that write
// one action map each and hand it to the table state.
//
//   const view = faceFinderView(tables);         // null until a face-guessing view reads
//   await FaceFinderActions.faceFinderAsk(tables, 'hat', aloud);
//
// Reading is lenient about missing keys (each takes its default) and strict about kinds: a value
// of the wrong kind fails the whole view.
import { isJsonMap, recordJson, type JsonMap } from '../../../orv_core/models/json';
import type { TableState } from '../../../orv_core/state/table_state';
import { unbits } from '../engine/facefinder_state';

const { optTruncated, optString, reqTruncated, optList, truncatedListOf } = recordJson;

export const FACEFINDER_GAME_ID = 'facefinder';

export class FaceFinderLogEntry {
  constructor(
    readonly seat: number,
    readonly trait: string | null,
    readonly face: number | null,
    readonly yes: boolean,
    readonly lie: boolean,
  ) {}

  static fromJson(m: JsonMap): FaceFinderLogEntry {
    return new FaceFinderLogEntry(
      reqTruncated(m, 'seat'),
      optString(m, 'trait'),
      optTruncated(m, 'face'),
      m['yes'] === true,
      m['lie'] === true,
    );
  }
}

const ints = (m: JsonMap, key: string) => truncatedListOf(optList(m, key), key);

export class FaceFinderView {
  constructor(
    readonly seat: number,
    readonly targetScore: number,
    readonly phase: string,
    readonly turn: number,
    readonly wins: readonly number[],
    readonly roundNumber: number,
    readonly log: readonly FaceFinderLogEntry[],
    readonly upCounts: readonly number[],
    readonly secret: number | null,
    readonly down: readonly boolean[],
    readonly secrets: readonly number[] | null,
    readonly roundWinner: number | null,
    readonly matchWinner: number | null,
    readonly pendingSeat: number | null,
    readonly pendingTrait: string | null,
  ) {}

  static fromJson(m: JsonMap): FaceFinderView {
    const pending = m['pending'];
    if (pending != null && !isJsonMap(pending)) throw new TypeError('"pending": expected a map');
    const down = optString(m, 'down');
    return new FaceFinderView(
      optTruncated(m, 'seat') ?? -1,
      optTruncated(m, 'targetScore') ?? 3,
      optString(m, 'phase') ?? 'playing',
      optTruncated(m, 'turn') ?? 0,
      ints(m, 'wins'),
      optTruncated(m, 'roundNumber') ?? 1,
      optList(m, 'log').map((e, i) => {
        if (!isJsonMap(e)) throw new TypeError(`"log[${i}]": expected a map`);
        return FaceFinderLogEntry.fromJson(e);
      }),
      ints(m, 'upCounts'),
      optTruncated(m, 'secret'),
      unbits(down ?? ''),
      m['secrets'] == null ? null : ints(m, 'secrets'),
      optTruncated(m, 'roundWinner'),
      optTruncated(m, 'matchWinner'),
      pending == null ? null : optTruncated(pending, 'seat'),
      pending == null ? null : optString(pending, 'trait'),
    );
  }

  get playing(): boolean {
    return this.phase === 'playing';
  }

  get last(): FaceFinderLogEntry | null {
    return this.log.length === 0 ? null : this.log[this.log.length - 1];
  }

  /** A question is waiting for its spoken answer. */
  get hasPending(): boolean {
    return this.pendingSeat != null && this.pendingTrait != null;
  }

  /** The true answers of that seat's questions, a later one for a trait replacing an earlier. */
  answersOf(seat: number): Map<string, boolean> {
    const out = new Map<string, boolean>();
    for (const e of this.log)
      if (e.seat === seat && e.trait != null && e.face == null) out.set(e.trait, e.yes);
    return out;
  }
}

/** The table state's current view as a face-guessing view; null without one, for another game, or unreadable. */
export function faceFinderView(tables: Pick<TableState, 'parsedView'>): FaceFinderView | null {
  return tables.parsedView(FACEFINDER_GAME_ID, FaceFinderView.fromJson);
}

export type FaceFinderSender = Pick<TableState, 'sendAction'>;

/** The face-guessing actions, one map each; the host's engine judges every one. */
export const FaceFinderActions = {
  faceFinderAsk: (t: FaceFinderSender, trait: string, aloud: boolean) =>
    t.sendAction(aloud ? { type: 'ask', trait, voice: true } : { type: 'ask', trait }),
  faceFinderAnswer: (t: FaceFinderSender, yes: boolean | null) =>
    t.sendAction(yes == null ? { type: 'answer' } : { type: 'answer', yes }),
  faceFinderFlip: (t: FaceFinderSender, faces: readonly number[], down: boolean) =>
    t.sendAction({ type: 'flip', faces: [...faces], down }),
  faceFinderGuess: (t: FaceFinderSender, face: number) => t.sendAction({ type: 'guess', face }),
} as const;
