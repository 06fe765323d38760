// A table-effects controller over fake boxes, a fake clock and recorded sounds, for tests.
//
//   const rig = fxRig({ mySeat: 0 });     // board at page (100, 50), 400 × 600; pods of seats 1..3
//   rig.fx.startDealAnimation(0);
//   await rig.advance(1530);              // moves the clock, the timers and the microtasks
//   expect(rig.sounds.calls).toEqual([...]);
// Call vi.useFakeTimers() before making a rig.
import { vi } from 'vitest';
import { ChangeNotifier } from '../../../../toolkit/change_notifier';
import { FakeClock } from '../../../../toolkit/ticker';
import type { JsonMap } from '../../../../orv_core/models/json';
import { LastTrick, TrickPlay } from '../../../model/trick';
import { pilePoseFor, type FxKey, type Measurable, type Offset } from '../fx_geometry';
import { TableFx } from '../table_fx';
import type { FxSounds } from '../table_fx';
import type { TrickSeating } from '../seating';
import type { TrickCards } from '../trick_cards';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** An element stand-in that a key can measure. */
export class FakeBox implements Measurable {
  isConnected = true;
  constructor(
    public rect: Rect,
    public scale = 1,
  ) {}
  getBoundingClientRect(): Rect {
    return this.rect;
  }
  get offsetWidth(): number {
    return this.rect.width / this.scale;
  }
  get offsetHeight(): number {
    return this.rect.height / this.scale;
  }
}

export const BOARD: Rect = { left: 100, top: 50, width: 400, height: 600 };

/** A fake box of size w × h whose centre is the board point `at`. */
export function boxAt(at: Offset, w = 80, h = 80): FakeBox {
  return new FakeBox({ left: BOARD.left + at.x - w / 2, top: BOARD.top + at.y - h / 2, width: w, height: h });
}

/** Board-local pod centres of the seats, by seat (seat 0's for a watcher's board). */
export const POD_AT: Record<number, Offset> = {
  0: { x: 200, y: 540 },
  1: { x: 360, y: 300 },
  2: { x: 200, y: 60 },
  3: { x: 40, y: 300 },
};
export const TRICK_AT: Offset = { x: 200, y: 300 };

/** A point of the board. */
export const at = (x: number, y: number): Offset => ({ x, y });

/** A finished trick: its winner and its plays, each a seat and a card. */
export const trickOf = (winner: number, ...plays: [number, string][]): LastTrick =>
  new LastTrick(
    winner,
    plays.map(([s, c]) => new TrickPlay(s, c)),
  );

/** Where a card of the seat at `rel` lies on the rig's pile (four seats). */
export function pileAt(rel: number, card: string): Offset {
  const p = pilePoseFor(rel, card).offset;
  return at(TRICK_AT.x + p.x, TRICK_AT.y + p.y);
}

export class FakeSounds implements FxSounds {
  readonly calls: { what: string; at: number }[] = [];
  constructor(private readonly now: () => number) {}
  deal(): void {
    this.calls.push({ what: 'deal', at: this.now() });
  }
  play(o: { mine?: boolean } = {}): void {
    this.calls.push({ what: o.mine === false ? 'play-theirs' : 'play-mine', at: this.now() });
  }
  pick(): void {
    this.calls.push({ what: 'pick', at: this.now() });
  }
  impact(kind: 'medium'): void {
    this.calls.push({ what: `impact-${kind}`, at: this.now() });
  }
  of(what: string): number[] {
    return this.calls.filter((c) => c.what === what).map((c) => c.at);
  }
}

export interface FxRig {
  fx: TableFx;
  clock: FakeClock;
  sounds: FakeSounds;
  /** Rebuild requests so far. */
  rebuilds(): number;
  /** Attaches the board, the trick area and the pods of `seats` (default 1..3). */
  layOut(seats?: readonly number[]): void;
  attach(key: FxKey, box: FakeBox | null): void;
  /** Moves time on in 16 ms frames: clock, timers and microtasks together. */
  advance(ms: number): Promise<void>;
  now(): number;
}

export function fxRig(
  o: {
    mySeat?: number | null;
    myTeam?: number;
    random?: () => number;
    seating?: TrickSeating | (() => TrickSeating);
    cards?: TrickCards;
  } = {},
): FxRig {
  const clock = new FakeClock();
  let elapsed = 0;
  // Sounds are stamped with the fake timers' clock, so a timer's sound carries its exact due time.
  const t0 = Date.now();
  const sounds = new FakeSounds(() => Date.now() - t0);
  const seat = o.mySeat === undefined ? 0 : o.mySeat;
  const fx = TableFx.create({
    mySeat: () => seat,
    myTeam: o.myTeam === undefined ? undefined : () => o.myTeam!,
    clock,
    random: o.random ?? (() => 0.5),
    sounds: () => sounds,
    seating: o.seating,
    cards: o.cards,
  });
  let rebuilds = 0;
  fx.addListener(() => rebuilds++);
  const flush = async () => {
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };
  return {
    fx,
    clock,
    sounds,
    rebuilds: () => rebuilds,
    attach: (key, box) => key.ref(box),
    layOut(seats = [1, 2, 3]) {
      fx.boardKey.ref(new FakeBox(BOARD));
      fx.trickKey.ref(boxAt(TRICK_AT, 220, 220));
      for (const s of seats) fx.seatKeys.get(s)!.ref(boxAt(POD_AT[s]));
    },
    async advance(ms) {
      const end = elapsed + ms;
      while (elapsed < end) {
        const step = Math.min(16, end - elapsed);
        elapsed += step;
        clock.advance(step, step);
        vi.advanceTimersByTime(step);
        await flush();
      }
    },
    now: () => elapsed,
  };
}

/** A table state that holds one view map of `game` and parses it once, as the app's does; a
 *  view follower under test listens to it. */
export class ViewTables extends ChangeNotifier {
  private view: JsonMap | null = null;
  private parsed: { parse: unknown; value: unknown } | null = null;

  constructor(readonly game: string) {
    super();
  }

  parsedView<T>(game: string, parse: (view: JsonMap) => T): T | null {
    if (this.view === null || game !== this.game) return null;
    if (this.parsed?.parse !== parse) this.parsed = { parse, value: parse(this.view) };
    return this.parsed.value as T;
  }

  show(view: JsonMap): void {
    this.view = view;
    this.parsed = null;
    this.notifyListeners();
  }
}
