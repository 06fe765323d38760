// @vitest-environment happy-dom
import { act, cleanup, configure, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../orv_core/models/json';
import { Strings } from '../../orv_core/l10n/strings';
import { moveRefusal, type MoveSettlement } from '../../orv_core/state/local_link';
import { GameRegistry } from '../../orv_game_sdk/game/game_module';
import { setTimeScale } from '../../orv_game_sdk/table/time_scale';
import { tableJson, TableRig, userJson } from '../../orv_game_sdk/widgets/table/testing/table_rig';
import { MousePointer, PRESS_ENDS } from '../../toolkit/testing/mouse_pointer';
import { MarPeleScreen } from './marpele_screen';
import { BackgammonStrings } from '../../orv_core/l10n/strings/backgammon';
import { tableAnnouncer } from '../../orv_game_sdk/widgets/table/table_announcer';
import { marPeleShake } from './widgets/marpele_board';
import { MarPeleJump } from './widgets/board_geometry';
import { marpeleModule } from './module';

// The table runs on the devices: moves go through the local link.
GameRegistry.register(marpeleModule);

/**
 * The common starting view that tests spread and override. Square 0 is off the board, and jumps is
 * a flat list of pairs: 4 to 14 climbs, so it is a ladder, and 16 to 6 falls, so it is a snake.
 * With rollSeq 0 and no lastRoll, the flow snaps the pawns to these squares instead of playing a
 * roll.
 */
const VIEW: JsonMap = {
  squares: [12, 0, 40],
  turn: 0,
  sixStreak: 0,
  rollSeq: 0,
  winner: null,
  jumps: [4, 14, 16, 6],
};

let rig: TableRig;
let sent: JsonMap[];

/** The viewer's moves are taken by the table (or settle as `settle`). */
function takeMoves(settle: MoveSettlement = 'acked'): void {
  // A fresh list on every call, so a test that swaps the settlement after mounting also starts
  // counting from nothing.
  sent = [];
  rig.tables.localLink = {
    myId: 'me',
    // The move is recorded before it settles, so a refused roll shows up in the sent list as well.
    submitAction: async (a) => {
      sent.push(a);
      return settle;
    },
    submitReady: () => undefined,
    prepareStart: async () => null,
    handOver: async () => undefined,
    resumeHosting: () => undefined,
    startNewMatch: () => undefined,
  };
}

/**
 * The order matters: strict mode and the locale are set before anything renders, and the link is
 * in place before the screen can send. The first view comes last, through the same call as later
 * ones; passing null leaves the screen on its waiting page.
 */
async function mount(seats: JsonMap[], view: JsonMap | null, o: { strict?: boolean; lang?: string } = {}) {
  // In strict mode React starts every effect, stops it and starts it again, as `npm run dev` does.
  configure({ reactStrictMode: o.strict === true });
  rig = new TableRig();
  if (o.lang) rig.locale.set(new Strings(o.lang));
  await rig.seat(tableJson({ game: 'marpele', status: 'playing', seats, localRun: true }));
  takeMoves();
  rig.mount(<MarPeleScreen />, 'board');
  await rig.flush();
  if (view != null) await showView(view);
}

async function showView(view: JsonMap): Promise<void> {
  await act(async () => rig.tables.applyLocalView(view));
  await rig.flush();
}

// Sounds and dice pictures load from nowhere here; the screen's hops run on a clock the tests move.
beforeEach(() => {
  // Faked before the screen mounts, so the timers and frames it starts belong to the clock the
  // tests move.
  vi.useFakeTimers();
  vi.stubGlobal('fetch', () => Promise.reject(new Error('offline')));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  configure({ reactStrictMode: false });
  setTimeScale(null);
  rig.dispose();
  cleanup();
});

const q = (sel: string) => document.querySelector(sel);
const byId = (id: string) => q(`[data-testid="${id}"]`);
/**
 * Lists the pods in document order, so the assertions check their sequence as well as which seats
 * have one.
 */
const pods = () =>
  [...document.querySelectorAll('[data-testid^="marpele-pod-"]')].map((e) => e.getAttribute('data-testid'));

/** A press and release at one spot of the board: a tap. */
function tapBoard(): void {
  // Down and up share one pointer id and one position, so the press has no travel that could read
  // as a swipe.
  const board = byId('marpele-board')!;
  fireEvent.pointerDown(board, { pointerId: 1, clientX: 200, clientY: 300 });
  fireEvent.pointerUp(board, { pointerId: 1, clientX: 200, clientY: 300 });
}

/** Moves the fake clock until `ok` holds, for up to `ms`. */
async function until(ok: () => boolean, ms = 3000): Promise<void> {
  // The condition is tested before the clock moves, so one that already holds costs no time. The
  // count rises by 60 a pass: with the default 3000 there are 51 flushes (0, 60, up to 3000), then
  // a last test at 3060 before it throws.
  for (let waited = 0; !ok(); waited += 60) {
    if (waited > ms) throw new Error('never came');
    await rig.flush(20);
  }
}

describe('the snakes-and-ladders screen', () => {
  it('waits for its first view with the invite, sound and leave buttons over a gold spinner', async () => {
    await mount([userJson('me'), userJson('bot-1')], null);
    const page = byId('marpele-waiting-page')!;
    expect(page).not.toBeNull();
    expect(page.querySelector('[data-testid="table-invite"]')).not.toBeNull();
    expect(page.querySelector('[data-testid="table-exit"]')).not.toBeNull();
    expect(page.querySelector('[aria-label="Turn sound off"], [aria-label="Turn sound on"]')).not.toBeNull();
    expect(page.textContent).toContain('Waiting for the game to start…');
    const spinner = page.querySelector('[data-testid="marpele-waiting-page-spinner"]')!;
    // The computed colour may come back as hex or as rgb. Both patterns are the same gold, since
    // d4, af and 37 are 212, 175 and 55, and stripping the spaces lets one rgb form match.
    expect(getComputedStyle(spinner).color.replace(/\s/g, '')).toMatch(/^(#d4af37|rgb\(212,175,55\))$/i);
  });

  it('shows the player the other seats’ pods and, on their turn, the swipe banner', async () => {
    await mount([userJson('me'), userJson('bot-1'), userJson('bot-2')], VIEW);
    // The viewer holds seat 0, so only seats 1 and 2 get pods. The 40 below is the third entry of
    // the view's squares.
    expect(pods()).toEqual(['marpele-pod-1', 'marpele-pod-2']);
    expect(byId('marpele-pod-2')!.textContent).toContain('40/100');
    expect(byId('marpele-turn-bar')!.textContent).toBe('Swipe to roll');
    expect(byId('marpele-board')?.getAttribute('data-can-roll')).toBe('yes');
  });

  it('writes the pods’ squares in plain digits on a Persian screen too', async () => {
    await mount([userJson('me'), userJson('bot-1'), userJson('bot-2')], VIEW, { lang: 'fa' });
    expect(byId('marpele-pod-2')!.textContent).toContain('40/100');
    // Looks for Persian digits on both sides of a slash, so it judges the square count alone and
    // not other text in the pod.
    expect(byId('marpele-pod-2')!.textContent).not.toMatch(/[۰-۹]+\/[۰-۹]+/);
  });

  it('shows a watcher every pod, nobody as “You”, and neither banner nor gestures', async () => {
    // No seat belongs to the id "me", which is what makes this viewer a watcher; every seat then
    // needs a pod.
    await mount([userJson('ann'), userJson('bot-1'), userJson('bob')], VIEW);
    expect(pods()).toEqual(['marpele-pod-0', 'marpele-pod-1', 'marpele-pod-2']);
    expect(document.body.textContent).not.toContain('You');
    expect(byId('marpele-swipe-banner')).toBeNull();
    expect(byId('marpele-board')?.getAttribute('data-can-roll')).toBe('no');
  });

  it('names the seat to roll in the bar when it is another’s turn', async () => {
    await mount([userJson('me'), userJson('bot-1')], { ...VIEW, squares: [3, 9], turn: 1 });
    expect(byId('marpele-turn-bar')!.textContent).not.toBe('Swipe to roll');
    expect(byId('marpele-swipe-banner')).toBeNull();
  });

  it.each([
    ['a tap on the board', () => tapBoard()],
    [
      'a press of the pill by keyboard',
      () => fireEvent.keyDown(byId('marpele-swipe-banner-pill')!, { key: 'Enter' }),
    ],
    ['a click on the pill', () => fireEvent.click(byId('marpele-swipe-banner-pill')!)],
  ])('rolls once by %s', async (_name, press) => {
    await mount([userJson('me'), userJson('bot-1')], VIEW);
    const pill = byId('marpele-swipe-banner-pill')!;
    expect(pill.getAttribute('role')).toBe('button');
    await act(async () => press());
    // A second tap before any new view arrives. The view still says it is the viewer's turn, so
    // only the roll already sent can hold this one back.
    await act(async () => tapBoard());
    await rig.flush();
    expect(sent).toEqual([{ type: 'roll' }]);
  });

  it('says why the table refused a roll, in the player’s language', async () => {
    await mount([userJson('me'), userJson('bot-1')], VIEW, { lang: 'fa' });
    // Replaces the accepting link that mount installed, so this roll is refused.
    takeMoves(moveRefusal('not-your-turn', 'not your turn'));
    await act(async () => tapBoard());
    await rig.flush();
    expect(document.body.textContent).toContain('نوبت تو نیست');
    // A refusal has to release the pending roll; otherwise the player would stay locked out on
    // their own turn.
    expect(byId('marpele-board')?.getAttribute('data-can-roll')).toBe('yes');
  });

  it('comes up again after a development double start: it rolls and plays the roll', async () => {
    // Shortens the waits. At full length the flow's fallback timer for the die is 7000 ms by
    // itself, more than the 3000 that until counts by default.
    setTimeScale(0.1);
    // The strict start stops the effects once before starting them again. A disposed flow ignores
    // dieStill, so a screen that went on using the one it had disposed would begin no walk and
    // stay busy for good.
    await mount([userJson('me'), userJson('bot-1')], { ...VIEW, squares: [3, 9] }, { strict: true });
    await act(async () => tapBoard());
    await rig.flush();
    expect(sent).toEqual([{ type: 'roll' }]);
    // rollSeq goes up by exactly one, so the flow queues and plays the roll. A larger step would
    // first snap the pawns to the view's squares.
    await showView({
      ...VIEW,
      squares: [5, 9],
      turn: 1,
      rollSeq: 1,
      lastRoll: { seat: 0, from: 3, rolled: 2, bounced: false, jumped: false, to: 5 },
    });
    expect(byId('marpele-board')?.getAttribute('data-idle')).toBe('no');
    await until(() => byId('marpele-board')?.getAttribute('data-idle') === 'yes');
    expect(byId('marpele-board')?.getAttribute('data-shown')).toBe('5,9');
  });

  it.each([
    ['the winner', [userJson('me'), userJson('bot-1')], 'won'],
    ['the loser', [userJson('bot-1'), userJson('me')], 'lost'],
    ['a watcher', [userJson('ann'), userJson('bot-1')], 'none'],
  ])('dresses the result for %s', async (_who, seats, outcome) => {
    // Seat 0 has won in all three cases; only where "me" sits, or its absence, changes the
    // outcome.
    await mount(seats, { ...VIEW, squares: [100, 40], winner: 0 });
    expect(byId('marpele-result')?.getAttribute('data-outcome')).toBe(outcome);
    expect(q('[data-scrim]')?.getAttribute('data-scrim')).toBe(outcome);
  });
});

describe('what a screen reader hears and reads', () => {
  it.each([
    [
      'en',
      'Roll the die',
      ['You: square 12', 'Bot 1: off the board', 'Ann: square 40', 'Ladders: 4 to 14', 'Snakes: 16 to 6'],
    ],
    [
      'fa',
      'تاس را بریز',
      ['تو: خانه‌ی ۱۲', 'ربات ۱: بیرون صفحه', 'Ann: خانه‌ی ۴۰', 'نردبان‌ها: ۴ تا ۱۴', 'مار‌ها: ۱۶ تا ۶'],
    ],
  ])(
    'in %s: the roll pill by what it does, each pawn’s square, the ladders and the snakes',
    async (lang, name, reading) => {
      await mount([userJson('me'), userJson('bot-1'), userJson('ann')], VIEW, { lang });
      const pill = byId('marpele-swipe-banner-pill')!;
      // The pill has no text of its own: the accessible name says what it does, while the visible
      // swipe hint sits in the separate face element checked next.
      expect([pill.getAttribute('aria-label'), pill.textContent]).toEqual([name, '']);
      expect(byId('marpele-swipe-banner-face')!.textContent).toBe(
        BackgammonStrings.of(new Strings(lang)).swipeToRoll,
      );
      const lines = [...byId('marpele-reading')!.querySelectorAll('p')].map((p) => p.textContent ?? '');
      // names as the table gives them; the squares and the board in the person's language
      expect(lines.map((l) => l.replace(/^[^:]*:/, ''))).toEqual(
        reading.map((l) => l.replace(/^[^:]*:/, '')),
      );
      // The viewer's own line is compared whole, because its "You" comes from the language and not
      // from the table's names.
      expect(lines[0]).toBe(reading[0]);
    },
  );

  it('each roll once it has played out, whose turn it is once the board is still, and the winner in the bar', async () => {
    setTimeScale(0.1);
    await mount([userJson('me'), userJson('bot-1')], { ...VIEW, squares: [3, 95], turn: 1 });
    // A function, so the announcements are read afresh from the current rig when the assertion
    // runs.
    const said = () => tableAnnouncer(rig.services).said;
    await showView({
      ...VIEW,
      squares: [3, 96],
      turn: 0,
      rollSeq: 1,
      lastRoll: { seat: 1, from: 95, rolled: 3, bounced: false, jumped: false, to: 98 },
    });
    // Waits for the board to rest before the next view, so this roll has played out and been
    // announced before another can be queued.
    await until(() => byId('marpele-board')?.getAttribute('data-idle') === 'yes');
    // The roll carries no ladder foot. The walk from 3 by 1 ends on 4, and the jump then goes to
    // 14, which is why the line expected below names both squares.
    await showView({
      ...VIEW,
      squares: [14, 98],
      turn: 1,
      rollSeq: 2,
      lastRoll: { seat: 0, from: 3, rolled: 1, bounced: false, jumped: true, to: 14 },
    });
    await until(() => byId('marpele-board')?.getAttribute('data-idle') === 'yes', 8000);
    // The view still carries turn 1, but with a winner set the expected list ends in the win and
    // not in another turn.
    await showView({
      ...VIEW,
      squares: [14, 100],
      turn: 1,
      rollSeq: 3,
      winner: 1,
      lastRoll: { seat: 1, from: 98, rolled: 2, bounced: false, jumped: false, to: 100 },
    });
    await until(() => byId('marpele-board')?.getAttribute('data-idle') === 'yes', 8000);
    expect(said()).toEqual([
      "Bot 1's turn",
      'Bot 1 rolled 3, from square 95 to square 98',
      'Your turn',
      'You rolled 1, from square 3 to square 4, then up a ladder to square 14',
      "Bot 1's turn",
      'Bot 1 rolled 2, from square 98 to square 100',
      'Bot 1 won the match',
    ]);
    // the bar no longer names a turn once the match is over
    expect(byId('marpele-turn-bar')!.textContent).toBe('Bot 1 won');
  });
});

describe('a mouse on the board', () => {
  it.each(PRESS_ENDS)(
    'ends a swipe out of turn %s: a tap on the viewer’s turn rolls once',
    async (_, stop) => {
      await mount([userJson('me'), userJson('bot-1')], { ...VIEW, squares: [3, 9], turn: 1 });
      const board = byId('marpele-board')!;
      const mouse = new MousePointer();
      await act(async () => {
        // The press starts on the board, but the moves land on the document body, as when the
        // mouse is dragged off the board before the press ends.
        mouse.down(board, 200, 320);
        mouse.move(document.body, 205, 200);
        mouse.move(document.body, 210, 20);
        stop(mouse);
      });
      // The turn passes to the viewer while rollSeq stays the same. Nothing may be sent yet: a
      // swipe begun out of turn must not turn into a roll when the turn arrives.
      await showView({ ...VIEW, squares: [3, 9] });
      expect(sent).toEqual([]);
      await act(async () => {
        mouse.down(board, 200, 300);
        mouse.up(board, 200, 300);
      });
      await rig.flush();
      expect(sent).toEqual([{ type: 'roll' }]);
    },
  );
});

describe('the bonus roll after a six', () => {
  // A six from square 3 lands on 9 and leaves the turn with seat 0. Both pawns then stand on 9,
  // hence the "9,9" the tests wait for.
  const SIX: JsonMap = {
    ...VIEW,
    squares: [9, 9],
    turn: 0,
    sixStreak: 1,
    rollSeq: 1,
    lastRoll: { seat: 0, from: 3, rolled: 6, bounced: false, jumped: false, to: 9 },
  };
  const board = () => byId('marpele-board')!;
  /** Moves the fake clock (timers and frames) on by `ms`, a frame at a time. */
  const pass = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

  // Goes up the board by 140 pixels in two moves. The id can be changed so that a test can tell
  // this press from one left open earlier.
  function swipeBoard(id = 1): void {
    fireEvent.pointerDown(board(), { pointerId: id, clientX: 200, clientY: 320 });
    fireEvent.pointerMove(board(), { pointerId: id, clientX: 205, clientY: 250 });
    fireEvent.pointerMove(board(), { pointerId: id, clientX: 210, clientY: 180 });
    fireEvent.pointerUp(board(), { pointerId: id, clientX: 210, clientY: 180 });
  }

  /** The viewer rolled a six from square 3; the board has played it and offers the next roll. */
  async function afterSix(): Promise<void> {
    await mount([userJson('me'), userJson('bot-1')], { ...VIEW, squares: [3, 9] });
    await act(async () => tapBoard());
    await pass(50);
    expect(sent).toEqual([{ type: 'roll' }]);
    await act(async () => rig.tables.applyLocalView(SIX));
    await pass(50);
    // Makes sure the six is still playing when the helper returns, which the tests about early
    // presses rely on.
    expect(board().getAttribute('data-idle')).toBe('no');
  }

  /** Plays the six out; the banner shows unless a swipe is under way. */
  async function untilOffered(banner = true): Promise<void> {
    // Gives up after 200 steps of 100 ms, and the checks below then fail. If the die's 7000 ms
    // fallback has to fire, the six takes 7000 plus 1620 for six squares at 270 plus 300 to
    // settle, 8920 ms in all, well within the 20 seconds.
    for (let i = 0; i < 200 && board().getAttribute('data-can-roll') !== 'yes'; i++) await pass(100);
    expect(board().getAttribute('data-idle')).toBe('yes');
    expect(board().getAttribute('data-shown')).toBe('9,9');
    expect(byId('marpele-swipe-banner') != null).toBe(banner);
  }

  it.each([
    ['a tap', () => tapBoard()],
    ['a swipe', () => swipeBoard()],
    [
      'a tap whose finger slid a little',
      () => {
        // The finger drifts 6 pixels across and 10 down, under 12 in all, and this must still
        // count as a tap.
        fireEvent.pointerDown(board(), { pointerId: 4, clientX: 200, clientY: 120 });
        fireEvent.pointerUp(board(), { pointerId: 4, clientX: 206, clientY: 130 });
      },
    ],
    ['a click on the pill', () => fireEvent.click(byId('marpele-swipe-banner-pill')!)],
  ])('is sent by %s once the board offers it', async (_name, gesture) => {
    await afterSix();
    await untilOffered();
    await act(async () => gesture());
    await pass(50);
    // The first roll is the one afterSix sent, so exactly one more may come from the gesture.
    expect(sent).toEqual([{ type: 'roll' }, { type: 'roll' }]);
    expect(board().getAttribute('data-can-roll')).toBe('no');
  });

  it.each([
    ['a tap', () => tapBoard()],
    ['a swipe', () => swipeBoard(2)],
  ])('is sent by %s after a press whose release the board never saw', async (_name, gesture) => {
    await afterSix();
    await untilOffered();
    // A finger put down and lifted off somewhere the board was not told of.
    fireEvent.pointerDown(board(), { pointerId: 7, clientX: 100, clientY: 100 });
    // Both gestures use a pointer id other than 7. A board still waiting for pointer 7 to lift
    // would ignore them and the bonus roll would be stuck.
    await act(async () => gesture());
    await pass(50);
    expect(sent).toEqual([{ type: 'roll' }, { type: 'roll' }]);
  });

  it('is sent by a swipe begun while the six still played and released once it is offered', async () => {
    await afterSix();
    fireEvent.pointerDown(board(), { pointerId: 3, clientX: 200, clientY: 320 });
    fireEvent.pointerMove(board(), { pointerId: 3, clientX: 205, clientY: 250 });
    // The open swipe keeps the banner hidden, so its absence is expected even though the board
    // already offers the roll.
    await untilOffered(false);
    fireEvent.pointerMove(board(), { pointerId: 3, clientX: 210, clientY: 180 });
    // The release comes after the offer, and that is what counts: the same press let go earlier
    // sends nothing, as the next test shows.
    await act(async () => void fireEvent.pointerUp(board(), { pointerId: 3, clientX: 210, clientY: 180 }));
    await pass(50);
    expect(sent).toEqual([{ type: 'roll' }, { type: 'roll' }]);
  });

  it('sends nothing for a press released while the six still plays', async () => {
    await afterSix();
    await act(async () => tapBoard());
    await pass(50);
    expect(sent).toEqual([{ type: 'roll' }]);
    await untilOffered();
    // Checked again once the roll is offered, so an early tap is dropped for good and not kept
    // back to fire later.
    expect(sent).toEqual([{ type: 'roll' }]);
  });
});

describe('the bite’s shake', () => {
  it('moves the whole board only while a snake bites', () => {
    // The direction makes the kind: 56 down to 19 is a snake, 4 up to 25 a ladder.
    const snake = new MarPeleJump(0, 56, 19);
    const ladder = new MarPeleJump(0, 4, 25);
    expect(marPeleShake(null, 30)).toBe('');
    expect(marPeleShake({ jump: ladder, t: 0.3 }, 30)).toBe('');
    // Progress 0.24 is just past the bite, which sounds at 0.2.
    expect(marPeleShake({ jump: snake, t: 0.24 }, 30)).toMatch(/^translate\(-?[0-9.]+px, -?[0-9.]+px\)$/);
    // The pattern above would also accept zero offsets, so this makes sure the board really moves.
    expect(marPeleShake({ jump: snake, t: 0.24 }, 30)).not.toBe('translate(0px, 0px)');
  });
});
