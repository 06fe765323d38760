// @vitest-environment happy-dom
import { act, cleanup, configure, createEvent, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../orv_core/models/json';
import { Strings } from '../../orv_core/l10n/strings';
import { GameRegistry } from '../../orv_game_sdk/game/game_module';
import { setTimeScale } from '../../orv_game_sdk/table/time_scale';
import { DiceArt, DiceSounds } from '../../orv_game_sdk/widgets/dice';
import { tiltPoint } from '../../orv_game_sdk/widgets/tilted_board';
import { MousePointer, PRESS_ENDS } from '../../toolkit/testing/mouse_pointer';
import { tableJson, TableRig, userJson } from '../../orv_game_sdk/widgets/table/testing/table_rig';
import { MenchView } from './model/mench_view';
import { BackgammonStrings } from '../../orv_core/l10n/strings/backgammon';
import { tableAnnouncer } from '../../orv_game_sdk/widgets/table/table_announcer';
import { MenchScreen } from './mench_screen';
import { menchDiceEdge } from './mench_screen_controller';
import { menchModule } from './module';
import { BoardGeom } from './widgets/board_geom';
import { menchBarText } from './widgets/game_hud';

/**
 * The yard is -1 in a token list. Positions 0 to 39 are ring squares counted from the seat's own
 * start, and 40 to 43 are its home lane.
 */
const Y = -1;
/**
 * One array serves both seats in `viewJson`, so a test replaces a seat's list and must not write
 * into this one.
 */
const yard = [Y, Y, Y, Y];

/**
 * Overrides are spread last and only one level deep: a `tokens` override replaces the lists of
 * both seats. The defaults describe a match before its first throw, with `rollSeq` 0 and no
 * `lastRoll`.
 */
function viewJson(o: JsonMap = {}): JsonMap {
  return {
    seatCount: 2,
    tokens: [yard, yard],
    turnSeat: 0,
    roll: null,
    lastRoll: null,
    lastRollSeat: null,
    rollSeq: 0,
    awaitingMove: false,
    movableTokens: [],
    sixStreak: 0,
    winner: null,
    ...o,
  };
}
/** The viewer rolled a six with everything in the yard: any token may come out. */
const SIX = viewJson({
  roll: 6,
  lastRoll: 6,
  lastRollSeat: 0,
  rollSeq: 1,
  awaitingMove: true,
  movableTokens: [0, 1, 2, 3],
});

/**
 * Each `open` puts a new rig here, and the helpers below read it when called, so they work only
 * after `open` has run.
 */
let rig: TableRig;
const noPicture = async (): Promise<never> => {
  throw new Error('no pictures here');
};

/**
 * Seats the table and mounts the screen but sends no view, so a test calls `show` next. The place
 * of 'me' in `seats` decides the viewer's seat: `['bot-1', 'me']` makes it seat 1.
 */
async function open(
  seats: (string | null)[],
  o: { watching?: boolean; localRun?: boolean; strict?: boolean; lang?: string } = {},
) {
  // In strict mode React starts every effect, stops it and starts it again, as `npm run dev` does.
  configure({ reactStrictMode: o.strict === true });
  // The dice pictures and sounds are shared statics, so they are replaced before the screen mounts
  // and put back after each test.
  DiceArt.instance = new DiceArt(noPicture);
  const silent = { on: false, haptic: () => undefined } as never;
  DiceSounds.setShared(null, new DiceSounds(DiceSounds.paper.surface, { audio: () => silent }));
  rig = new TableRig();
  if (o.lang) rig.locale.set(new Strings(o.lang));
  // A local run plays through the game's own module, so the module is registered and its engine
  // loaded before the table is seated.
  if (o.localRun) {
    GameRegistry.register(menchModule);
    await menchModule.loadEngine!();
  }
  const table = tableJson({
    game: 'mench',
    status: 'playing',
    localRun: o.localRun ?? false,
    seats: seats.map((id) => (id == null ? null : userJson(id))),
  });
  await rig.seat(table, o.watching ?? false);
  rig.mount(<MenchScreen />, 'board');
  await rig.flush();
}

// The screen's throws, holds and lines run on a clock the tests move themselves.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  configure({ reactStrictMode: false });
  DiceArt.instance = null;
  DiceSounds.setShared(null);
  rig.dispose();
  cleanup();
});

/**
 * Hands a view in as the table would, without waiting for any hold to end. A view given while a
 * throw is held waits in the queue of `MenchPacing`, so the board may still draw the one before
 * it.
 */
async function show(view: JsonMap): Promise<void> {
  await act(async () => rig.tables.applyLocalView(view));
  await rig.flush();
}

const board = () => screen.getByTestId('mench-board');
/**
 * Counts from the opening of the rig, not from the last step, so an expected list must also hold
 * the actions sent earlier in the test.
 */
const sentActions = () => rig.sent('game:action').map((p) => p.action);
const barText = () => screen.getByTestId('mench-bottom-bar-pill').textContent;

/** A point of the flat board square where the page draws it (the board's bounds at the origin). */
function client(x: number, y: number): { clientX: number; clientY: number } {
  const d = Number(board().getAttribute('data-side'));
  // The tilted board's left edge is taken from flat corner (0, d) and its top from (0, 0).
  // Subtracting them makes flat (0, d) land on clientX 0 and flat (0, 0) on clientY 0.
  const [px, py] = tiltPoint(x, y, d);
  return { clientX: px - tiltPoint(0, d, d)[0], clientY: py - tiltPoint(0, 0, d)[1] };
}

/**
 * `ms` is the moment of the step counted from the start of the gesture, not how long the step
 * lasts.
 */
type Step = readonly [kind: 'down' | 'move' | 'up', x: number, y: number, ms: number];

/** One pointer's steps over the board, in flat board pixels, each at its own time. */
async function gesture(steps: readonly Step[]): Promise<void> {
  for (const [kind, x, y, ms] of steps) {
    const make =
      kind === 'down'
        ? createEvent.pointerDown
        : kind === 'move'
          ? createEvent.pointerMove
          : createEvent.pointerUp;
    const ev = make(board(), { pointerId: 1, ...client(x, y) });
    // An event's `timeStamp` is read-only, so it is redefined on the instance. The speed of a
    // swipe then follows from the step's `ms` and not from when the test happens to run.
    Object.defineProperty(ev, 'timeStamp', { value: ms });
    // Each step gets its own `act`, so React has applied the state of the press before the next
    // move or release arrives.
    await act(async () => void fireEvent(board(), ev));
  }
  await rig.flush();
}

const tap = (x: number, y: number) =>
  gesture([
    ['down', x, y, 0],
    ['up', x, y, 50],
  ]);

/** Drags a token from its point to another, passing the tap distance first. */
const drag = (from: { x: number; y: number }, to: { x: number; y: number }) =>
  gesture([
    ['down', from.x, from.y, 0],
    ['move', from.x + 15, from.y, 50],
    ['move', to.x, to.y, 150],
    ['up', to.x, to.y, 200],
  ]);

/**
 * Built anew from the drawn side at each call, so the points fit the board as it is at that
 * moment.
 */
const geom = () => new BoardGeom(Number(board().getAttribute('data-side')));
const movable = () =>
  (JSON.parse(board().getAttribute('data-movable')!) as { token: number }[]).map((m) => m.token);

describe('the Mench screen', () => {
  it('shows a watcher only the waiting page', async () => {
    await open(['ann', 'bot-1'], { watching: true });
    await show(viewJson());
    expect(screen.getByTestId('mench-waiting-page').textContent).toContain('Waiting for the game to start…');
    expect(screen.queryByTestId('mench-board')).toBeNull();
  });

  it('shows the first view at once, its throw included, with the pods counting tokens home', async () => {
    await open(['me', 'bot-1']);
    await show(
      viewJson({
        tokens: [
          [43, 5, Y, Y],
          [43, 43, 12, Y],
        ],
        lastRoll: 4,
        lastRollSeat: 1,
        rollSeq: 9,
      }),
    );
    // `MenchPacing.display` holds a throw only when an earlier view was shown. This is the first,
    // so roll 4 with `rollSeq` 9 is drawn at once and nothing counts as throwing.
    expect(board().getAttribute('data-shown')).toBe('43,5,-1,-1/43,43,12,-1');
    expect(board().getAttribute('data-throwing')).toBe('no');
    expect(screen.queryByTestId('thrown-dice')).not.toBeNull();
    // Seat 1 has two tokens on 43, inside the home lane, and one on ring position 12, which gives
    // 2 of 4. The viewer's own seat gets no pod.
    expect(screen.getByTestId('pod-1').textContent).toContain('2/4');
    expect(screen.queryByTestId('pod-0')).toBeNull();
    expect(barText()).toBe('Swipe to roll');
  });

  // 39 px in 97.74 ms is about 399 px/s, and that short, moderately quick swipe sends nothing. 60
  // px in 600 ms is only 100 px/s and still rolls, so a long enough swipe needs no speed. The tap
  // has no move step at all.
  it.each([
    ['a 39 px swipe released at 399 px/s', 39, 97.74, []],
    ['a 60 px swipe released at 100 px/s', 60, 600, [{ type: 'roll' }]],
    ['a tap', 0, 50, [{ type: 'roll' }]],
  ])('rolls on %s as the shared gesture says', async (_, px, ms, sent) => {
    await open(['me', 'bot-1']);
    await show(viewJson());
    const at = geom().point(8, 5);
    // The swipe goes up the board. The release repeats the place and time of the move, so the
    // whole distance and speed lie between the press and that one move.
    await gesture([
      ['down', at.x, at.y, 0],
      ...(px > 0 ? ([['move', at.x, at.y - px, ms]] as const) : []),
      ['up', at.x, at.y - px, ms],
    ]);
    expect(sentActions()).toEqual(sent);
  });

  it('rolls once however often the board is tapped before the throw comes, and says so in the bar', async () => {
    await open(['me', 'bot-1']);
    await show(viewJson());
    const at = geom().point(8, 5);
    // The first tap makes the roll block remember `rollSeq` 0. `mayRoll` stays false while the
    // newest view still carries 0, so the second tap sends nothing until a new throw arrives or
    // the block lapses.
    await tap(at.x, at.y);
    await tap(at.x, at.y);
    expect(sentActions()).toEqual([{ type: 'roll' }]);
    expect(board().getAttribute('data-can-roll')).toBe('no');
    expect(barText()).toBe('Your turn');
  });

  it('sends one move for two quick taps on two tokens', async () => {
    await open(['me', 'bot-1']);
    // As the first view of the screen, SIX starts no throw hold, so its tokens can be tapped
    // straight away.
    await show(SIX);
    expect(barText()).toBe('Drag or tap a token that can move');
    const g = geom();
    // The third argument of `tokenPoint` picks the token and the fourth its position, here its
    // place in the yard.
    await tap(g.tokenPoint(0, 0, 0, Y).x, g.tokenPoint(0, 0, 0, Y).y);
    await tap(g.tokenPoint(0, 0, 1, Y).x, g.tokenPoint(0, 0, 1, Y).y);
    expect(sentActions()).toEqual([{ type: 'move', token: 0 }]);
    // The first tap keeps its token held while the move is unanswered, and that is why the tap on
    // token 1 is not sent.
    expect(board().getAttribute('data-held')).toBe('tap:0');
  });

  // The limit for a drop lies between 0.7 and 0.8 of a cell from the target square. An accepted
  // drop holds the pawn and leaves nothing movable until the table answers; a refused one sends
  // nothing and leaves all four tokens movable.
  it.each([
    [0.7, [{ type: 'move', token: 2 }], 'drop:2', []],
    [0.8, [], '', [0, 1, 2, 3]],
  ])('sends a pawn let go %f cell from its square: %j', async (cells, sent, held, stillMovable) => {
    await open(['me', 'bot-1']);
    await show(SIX);
    const g = geom();
    // Position 0 is the start square, where a six brings token 2 out of the yard. The release
    // point is then shifted left of it by the given part of a cell.
    const to = g.tokenPoint(0, 0, 2, 0);
    await drag(g.tokenPoint(0, 0, 2, Y), { x: to.x - cells * g.cell, y: to.y });
    expect(sentActions()).toEqual(sent);
    expect(board().getAttribute('data-held')).toBe(held);
    expect(movable()).toEqual(stillMovable);
  });

  // `MenchPacing.dispose` is final: afterwards no timer ends a hold and `liftRollBlock` does
  // nothing. A screen whose effects are stopped and started again therefore needs a pacing that
  // was not disposed.
  it('comes up again after a development double start: the pill rolls once and the bar says so', async () => {
    await open(['me', 'bot-1'], { strict: true });
    await show(viewJson());
    const pill = screen.getByTestId('mench-swipe-banner-pill');
    expect(pill.getAttribute('role')).toBe('button');
    await act(async () => void fireEvent.keyDown(pill, { key: 'Enter' }));
    await rig.flush();
    expect(sentActions()).toEqual([{ type: 'roll' }]);
    expect(barText()).toBe('Your turn');
    expect(screen.queryByTestId('mench-swipe-banner')).toBeNull();
  });

  // Both rows put token 0 on position 5, so one tap point serves them. In the second row
  // `movableTokens` lists only token 1, and the screen goes by that list when it turns token 0
  // down.
  it.each([
    ['out of turn', viewJson({ turnSeat: 1, tokens: [[5, Y, Y, Y], yard] }), 'It’s not your turn'],
    [
      'that cannot play the roll',
      viewJson({
        tokens: [[5, 9, Y, Y], yard],
        roll: 3,
        lastRoll: 3,
        lastRollSeat: 0,
        rollSeq: 4,
        awaitingMove: true,
        movableTokens: [1],
      }),
      'That token can’t move with this roll',
    ],
  ])('says why a tap on a token %s does nothing, and sends nothing', async (_what, view, text) => {
    await open(['me', 'bot-1']);
    await show(view);
    const at = geom().tokenPoint(0, 0, 0, 5);
    await tap(at.x, at.y);
    expect(document.body.textContent).toContain(text);
    expect(sentActions()).toEqual([]);
  });

  // With a six, token 1 leaves the yard for position 0, read as square 1, and token 3 goes from 35
  // (square 36) to 41, home square 41 - 39 = 2. The bot's position 0 reads as square 11, and its
  // 36 as (36 + 10) % 40 + 1 = 7.
  it.each([
    [
      'en',
      ['Move token 1 from the yard to square 1', 'Move token 3 from square 36 to home square 2'],
      ['You: Token 1 in the yard, Token 2 on home square 4, Token 3 on square 36, Token 4 in the yard'],
      'Bot 1: Token 1 on square 11, Token 2 on square 7, Token 3 on home square 1, Token 4 in the yard',
    ],
    [
      'fa',
      ['حرکت مهره‌ی ۱ از خانه‌ی شروع به خانه‌ی ۱', 'حرکت مهره‌ی ۳ از خانه‌ی ۳۶ به خانه‌ی ۲ مسیر خانه'],
      [
        'تو: مهره‌ی ۱ در خانه‌ی شروع، مهره‌ی ۲ روی خانه‌ی ۴ مسیر خانه، مهره‌ی ۳ روی خانه‌ی ۳۶، مهره‌ی ۴ در خانه‌ی شروع',
      ],
      'ربات ۱: مهره‌ی ۱ روی خانه‌ی ۱۱، مهره‌ی ۲ روی خانه‌ی ۷، مهره‌ی ۳ روی خانه‌ی ۱ مسیر خانه، مهره‌ی ۴ در خانه‌ی شروع',
    ],
  ])(
    'in %s reads the die and every token, and names each token a tap moves from where to where',
    async (lang, names, mine, bots) => {
      await open(['me', 'bot-1'], { lang });
      // the bot's tokens counted from the viewer's start square: its own start is ten squares on
      await show({
        ...SIX,
        tokens: [
          [Y, 43, 35, Y],
          [0, 36, 40, Y],
        ],
        movableTokens: [0, 2],
      });
      // There is one button for each movable token, in the order of `movableTokens`. With `[0, 2]`
      // the second button is token 2, which the click below must send.
      const buttons = [...document.querySelectorAll('[data-testid="mench-keys"] [data-key-id^="token:"]')];
      expect(buttons.map((b) => [b.tagName, b.getAttribute('aria-label')])).toEqual(
        names.map((n) => ['BUTTON', n]),
      );
      // each seat a list named by it, one item per token
      const sep = lang === 'fa' ? '، ' : ', ';
      const lists = [...screen.getByTestId('mench-reading').querySelectorAll('ul')];
      expect(lists.map((l) => l.querySelectorAll('li').length)).toEqual([4, 4]);
      const reading = lists.map(
        (l) => `${l.getAttribute('aria-label')}: ${[...l.children].map((li) => li.textContent).join(sep)}`,
      );
      // The viewer's list must match whole, name included. For the bot only the words after the
      // first colon are compared, so the test does not depend on how that seat is named.
      expect(reading).toEqual([...mine, expect.stringMatching(/:/)]);
      expect(reading[1]?.replace(/^[^:]*:/, '')).toBe(bots.replace(/^[^:]*:/, ''));
      await act(async () => void fireEvent.click(buttons[1]));
      await rig.flush();
      expect(sentActions()).toEqual([{ type: 'move', token: 2 }]);
    },
  );

  it.each([
    ['en', 'Roll the die'],
    ['fa', 'تاس را بریز'],
  ])('in %s names its roll pill by what it does, and leaves the pill its drawn words', async (lang, name) => {
    await open(['me', 'bot-1'], { lang });
    await show(viewJson());
    const pill = screen.getByRole('button', { name });
    // The accessible name comes from the role query above. The drawn words sit in a separate face
    // element, so the pill itself has no text that could compete with that name.
    expect([pill.dataset.testid, pill.textContent]).toEqual(['mench-swipe-banner-pill', '']);
    expect(screen.getByTestId('mench-swipe-banner-face').textContent).toBe(
      BackgammonStrings.of(new Strings(lang)).swipeToRoll,
    );
  });

  // Seat 0 wins in both rows; only the viewer's seat changes, from 0 in the first to 1 in the
  // second.
  it.each([
    ['the winner', ['me', 'bot-1'], 'yes'],
    ['the loser', ['bot-1', 'me'], 'no'],
  ])(
    'ends the match for %s with the outcome behind a plain card over the dimmed board',
    async (_who, seats, won) => {
      await open(seats);
      await show(viewJson({ tokens: [[43, 43, 43, 43], yard], winner: 0 }));
      const overlay = screen.getByTestId('mench-winner-overlay');
      // Spaces are stripped because the serialised form of a colour may or may not have them after
      // its commas.
      expect(overlay.style.background.replace(/\s/g, '')).toBe('rgba(0,0,0,0.54)');
      expect(overlay.querySelector('[data-testid="outcome-effects"]')).not.toBeNull();
      // The overlay's own background does the dimming, so the effects inside it must not add a
      // scrim and darken the board twice.
      expect(overlay.querySelector('[data-scrim]')).toBeNull();
      expect(screen.getByTestId('mench-result').getAttribute('data-won')).toBe(won);
      expect(screen.getByTestId('mench-result').textContent).toContain(
        won === 'yes' ? 'You won!' : 'You lost',
      );
    },
  );

  it('names the roller in the bar and its seat in the glow while another seat plays', async () => {
    await open(['me', 'bot-1']);
    await show(viewJson({ turnSeat: 1 }));
    expect(barText()).toBe("Bot 1's turn");
    expect(board().getAttribute('data-turn')).toBe('1');
  });
});

describe('a mouse on the board', () => {
  // Each entry of `PRESS_ENDS` ends the press in its own way, after the mouse has left the board.
  // A press the board still believed to be down would spoil the tap that follows.
  it.each(PRESS_ENDS)(
    'a press out of turn %s holds no later one: a tap on the viewer’s turn rolls',
    async (_, stop) => {
      await open(['me', 'bot-1']);
      await show(viewJson({ turnSeat: 1, tokens: [[5, Y, Y, Y], yard] }));
      const mouse = new MousePointer();
      const token = client(geom().tokenPoint(0, 0, 0, 5).x, geom().tokenPoint(0, 0, 0, 5).y);
      await act(async () => {
        mouse.down(board(), token.clientX, token.clientY);
        mouse.move(document.body, token.clientX, token.clientY - 200);
        stop(mouse);
      });
      // Token 1 goes from position 5 back to the yard with `rollSeq` unchanged, which starts the
      // move hold. `mayRoll` ignores that hold, so the tap may roll while it lasts.
      await show(viewJson());
      const at = client(geom().point(8, 5).x, geom().point(8, 5).y);
      await act(async () => {
        mouse.down(board(), at.clientX, at.clientY);
        mouse.up(board(), at.clientX, at.clientY);
      });
      await rig.flush();
      expect(sentActions()).toEqual([{ type: 'roll' }]);
    },
  );
});

describe('a send that does not reach the table', () => {
  // The time scale is shared by the whole module, so a test that changes it must put it back or
  // later waits would run at the wrong length.
  afterEach(() => setTimeScale(null));

  it('lifts the roll block, releases a tapped token and flies a dropped pawn back at once, saying why', async () => {
    setTimeScale(0.01);
    await open(['me', 'bot-1'], { localRun: true });
    rig.settleMovesAs('gaveUp');
    const submitted: JsonMap[] = [];
    const link = rig.tables.localLink!;
    // The comma expression records the action first and then answers 'gaveUp', so `submitted` also
    // holds the sends that failed.
    link.submitAction = async (a) => (submitted.push(a), 'gaveUp');
    await show(viewJson());
    const at = geom().point(8, 5);
    await tap(at.x, at.y);
    expect(document.body.textContent).toContain('That did not reach the table. Try again.');
    // Were the block not lifted by the failure, it would last until a new throw came or its time
    // ran out, and the board would still say no here.
    expect(board().getAttribute('data-can-roll')).toBe('yes');
    await show(SIX);
    // The throw holds the screen until its dice rest, or (here) the scaled 7 s.
    await rig.flush(40);
    expect(board().getAttribute('data-throwing')).toBe('no');
    const g = geom();
    await tap(g.tokenPoint(0, 0, 0, Y).x, g.tokenPoint(0, 0, 0, Y).y);
    // This second tap gets through only because the failed send released token 0; while a move is
    // unanswered, another tap is ignored.
    await tap(g.tokenPoint(0, 0, 3, Y).x, g.tokenPoint(0, 0, 3, Y).y);
    expect(board().getAttribute('data-held')).toBe('');
    await drag(g.tokenPoint(0, 0, 1, Y), g.tokenPoint(0, 0, 1, 0));
    expect(board().getAttribute('data-held')).toBe('');
    expect(movable()).toEqual([0, 1, 2, 3]);
    expect(submitted).toEqual([
      { type: 'roll' },
      { type: 'move', token: 0 },
      { type: 'move', token: 3 },
      { type: 'move', token: 1 },
    ]);
  });
});

describe('a roll no token can play', () => {
  afterEach(() => setTimeScale(null));

  it('is said once the viewer’s own die has rested, and not for another seat’s', async () => {
    setTimeScale(0.01);
    await open(['me', 'bot-1']);
    // A first view is never held as a throw, so this one is only the starting point that makes the
    // next a new throw.
    await show(viewJson());
    // The throw moved no token and owes no move, and the turn has already passed to seat 1.
    // `throwWithoutMove` is true for just such a held throw.
    await show(viewJson({ turnSeat: 1, lastRoll: 3, lastRollSeat: 0, rollSeq: 1 }));
    // The dice rest within the scaled 7 s (70 ms); the line comes then, and the throw ends after
    // its linger.
    const said = () => document.body.textContent?.includes('No token can move with a 3') === true;
    const seen: string[] = [];
    // At a scale of 0.01 the dice rest after at most 70 ms and the linger adds 12 ms, so samples
    // up to 100 ms cover the whole throw. Each is taken before the clock moves, the first at 0 ms.
    for (let ms = 0; ms <= 100; ms += 5) {
      seen.push(`${board().getAttribute('data-throwing')} ${said()}`);
      await rig.flush(5 / 3);
    }
    const firstSaid = seen.findIndex((s) => s.endsWith('true'));
    expect(firstSaid).toBeGreaterThan(0);
    // Every sample before the line appears must still be throwing: words that came before the die
    // rested would give the roll away.
    expect(new Set(seen.slice(0, firstSaid))).toEqual(new Set(['yes false']));
    expect(seen.slice(firstSaid).every((s) => s.endsWith('true'))).toBe(true);
    expect(seen.at(-1)).toBe('no true');
    // The same kind of roll by seat 1, so the line about no token being able to move must stay
    // away.
    await show(viewJson({ turnSeat: 0, lastRoll: 2, lastRollSeat: 1, rollSeq: 2 }));
    await rig.flush(50);
    expect(document.body.textContent).not.toContain('No token can move with a 2');
  });
});

describe('what a screen reader hears', () => {
  afterEach(() => setTimeScale(null));

  it('each throw, move and token taken as the screen shows it, and whose turn it is', async () => {
    setTimeScale(0.01);
    await open(['me', 'bot-1']);
    const said = () => tableAnnouncer(rig.services).said;
    // The starting point for the news: nothing is compared with it yet, so only the turn is said
    // and not where the tokens stand.
    await show(
      viewJson({
        turnSeat: 1,
        rollSeq: 3,
        tokens: [
          [5, Y, Y, Y],
          [33, Y, Y, Y],
        ],
      }),
    );
    const throwView = {
      turnSeat: 1,
      roll: 2,
      lastRoll: 2,
      lastRollSeat: 1,
      rollSeq: 4,
      awaitingMove: true,
      movableTokens: [0],
      tokens: [
        [5, Y, Y, Y],
        [33, Y, Y, Y],
      ],
    };
    await show(viewJson(throwView));
    // the bot's move comes while its die still rolls: it is said once the die has rested
    await show(
      viewJson({
        ...throwView,
        turnSeat: 0,
        roll: null,
        awaitingMove: false,
        movableTokens: [],
        tokens: [yard, [35, Y, Y, Y]],
      }),
    );
    // The second view waits in the queue behind the held throw, so neither its move nor the change
    // of turn has been said.
    expect(said()).toEqual(["Bot 1's turn", 'Bot 1 rolled 2']);
    await rig.flush(3000);
    // The bot's 33 reads as (33 + 10) % 40 + 1 = 4 and its 35 as 6. The viewer's token on 5 also
    // stood on square 6 and is taken. `menchNews` puts taken tokens after the moves, and the
    // unchanged `rollSeq` keeps the roll from being said twice.
    expect(said()).toEqual([
      "Bot 1's turn",
      'Bot 1 rolled 2',
      'Bot 1 moved token 1 from square 4 to square 6',
      'Your token 1 was taken back to the yard',
      'Your turn',
    ]);
  });

  it('the viewer’s own throw and move, and the winner', async () => {
    await open(['me', 'bot-1'], { lang: 'fa' });
    const said = () => tableAnnouncer(rig.services).said;
    const won = { tokens: [[43, 43, 42, 43], yard], turnSeat: 0 };
    await show(viewJson(won));
    await show(
      viewJson({
        ...won,
        roll: 1,
        lastRoll: 1,
        lastRollSeat: 0,
        rollSeq: 1,
        awaitingMove: true,
        movableTokens: [2],
      }),
    );
    // The clock is not scaled here, so the wait must outlast the full 7 s safety time. The viewer
    // owes a move, and `lingerFor` adds nothing to that.
    await rig.flush(8000);
    await show(
      viewJson({
        ...won,
        tokens: [[43, 43, 43, 43], yard],
        lastRoll: 1,
        lastRollSeat: 0,
        rollSeq: 1,
        winner: 0,
      }),
    );
    await rig.flush(3000);
    // Token 3 goes from 42 to 43, which are home squares 42 - 39 = 3 and 43 - 39 = 4.
    expect(said()).toEqual([
      'نوبت توست',
      '۱ آوردی',
      'مهره‌ی ۳ را از خانه‌ی ۳ مسیر خانه به خانه‌ی ۴ مسیر خانه بردی',
      'شما بردید! 🏆',
    ]);
  });
});

describe('the bars and the dice', () => {
  const en = Strings.en;
  const v = (o: JsonMap) => MenchView.fromJson(viewJson(o));
  // The first and third rows share one view and differ only in `mayRoll`. In the last, the passed
  // `turnSeat` of 1 wins over the view's own 0, as `MenchPacing.turnSeat` names the roller while a
  // throw or move is held.
  it.each([
    ['may roll', v({}), true, 0, 'Swipe to roll'],
    [
      'owes a move',
      v({ roll: 3, awaitingMove: true, movableTokens: [1] }),
      false,
      0,
      'Drag or tap a token that can move',
    ],
    ['waits for its throw', v({}), false, 0, 'Your turn'],
    ["sees another's die still rolling", v({ turnSeat: 0, lastRollSeat: 1 }), false, 1, "Bob's turn"],
  ])('the bottom bar of a viewer who %s', (_, view, mayRoll, turnSeat, text) =>
    expect(menchBarText({ strings: en, view, mySeat: 0, mayRoll, turnSeat, turnName: 'Bob' })).toBe(text),
  );

  // The edge follows from the roller's seat counted from the viewer's, modulo 4: 0 is bottom, 1
  // right, 2 top and 3 left. Roller 0 seen from seat 1 gives -1, which is 3, so left.
  it.each([
    [0, 0, 'bottom'],
    [1, 0, 'right'],
    [2, 0, 'top'],
    [3, 0, 'left'],
    [0, 1, 'left'],
    [0, 2, 'top'],
    [3, 2, 'right'],
  ])("seat %i's die, seen from seat %i, comes from the %s", (roller, me, edge) =>
    expect(menchDiceEdge(roller, me)).toBe(edge),
  );
});
