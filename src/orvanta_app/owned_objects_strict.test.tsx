// @vitest-environment happy-dom
// The views that own a controller, an animation or a frame clock, under React's development double
// start (StrictMode runs each effect, its cleanup, then the effect again on the same component):
// each still does what it does after a single start. A view that kept its object in state and
// disposed it in a cleanup went on with the dead one: a toggle that never opened, a flip that
// never turned, a policy that stopped filtering the room.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import BedtimeIcon from '@mui/icons-material/Bedtime';
import { StrictMode } from 'react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../toolkit/ticker';
import { FakeHaptics } from '../platform/haptics';
import { MemoryBundleStorage } from '../platform/bundle_storage';
import { MemoryPreferences } from '../platform/preferences';
import { Strings } from '../orv_core/l10n/strings';
import { rulesFor } from '../orv_core/models/game_catalogue';
import type { JsonMap } from '../orv_core/models/json';
import { endVoiceTest, startVoiceTest } from '../orv_huddle/state/voice_test_setup';
import { MediaToggles } from '../orv_huddle/widgets/media_toggles';
import { BanterOverlay } from '../orv_game_sdk/banter/banter_overlay';
import { banterRig } from '../orv_game_sdk/banter/testing/banter_fakes';
import { banterServices } from '../orv_game_sdk/banter/testing/banter_services';
import { engineOf } from '../orv_game_sdk/game/game_module';
import { GameInstaller } from '../orv_game_sdk/install/game_installer';
import { InstalledGames } from '../orv_game_sdk/install/installed_games';
import { ManageGamesScreen } from '../orv_game_sdk/install/manage_games_screen';
import { FakeBundleServer } from '../orv_game_sdk/install/testing/bundle_fixtures';
import { setTimeScale } from '../orv_game_sdk/table/time_scale';
import { FakeLocale } from '../orv_game_sdk/widgets/table/testing/table_fakes';
import { tableJson, TableRig, userJson } from '../orv_game_sdk/widgets/table/testing/table_rig';
import { FxKey } from '../orv_game_sdk/widgets/table/fx_geometry';
import { ChessEngine } from '../games/game_chess/engine/chess_engine';
import { createMatch } from '../games/game_chess/engine/chess_lifecycle';
import { play } from '../games/game_chess/engine/testing/play';
import { ChessView } from '../games/game_chess/model/chess_view';
import { SLIDE_MS } from '../games/game_chess/widgets/chess_board_state';
import { ChessBoard } from '../games/game_chess/widgets/chess_board';
import { DominoLine, MARKER_PULSE_MS } from '../games/game_domino/widgets/domino_line';
import { FLASH_MS, MafiaTurnFlash } from '../games/game_mafia/widgets/announcements';
import { MafiaRoleCard } from '../games/game_mafia/widgets/role_card';
import { WerewolfRoleCard, FLIP_MS } from '../games/game_werewolf/widgets/role_card';
import { builtInGameModules } from './game_modules';

// Unmounting comes first, so the views' cleanups still run under the timers and mocks they started
// with. The time scale is reset here because socialScreen sets it to 0.01 and doesn't put it back
// itself.
afterEach(() => {
  cleanup();
  setTimeScale(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The two runs of a probe differ in this wrapper alone, so a different answer comes from the
 * double start and not from other props.
 */
const within = (strict: boolean, node: ReactNode) => (strict ? <StrictMode>{node}</StrictMode> : node);
/**
 * Looks the element up anew at each call, so a probe that calls it after a step reads the node
 * standing in the page at that moment, or null once it is gone.
 */
const q = (sel: string) => document.querySelector<HTMLElement>(sel);
/**
 * Moves the hand-driven clock inside act, so the state its listeners set is rendered before the
 * probe reads the page.
 */
const tick = (clock: FakeClock, ms: number) => act(() => clock.advance(ms));

/** One view: mounted once or twice over, it does something and tells what it saw. */
type Probe = (strict: boolean) => Promise<unknown>;

/**
 * Taps the collapsed control in a joined huddle and looks for the opened panel. The answer is a
 * word rather than an assertion, so the same probe serves both runs.
 */
const mediaToggles: Probe = async (strict) => {
  vi.useFakeTimers();
  const h = startVoiceTest().h;
  try {
    await h.voice.joinHuddle('h1');
    render(
      within(
        strict,
        <MediaToggles
          voice={h.voice}
          strings={Strings.en}
          heroPrefix="t"
          inline={false}
          haptics={new FakeHaptics()}
        />,
      ),
    );
    // The async form of act also lets promises started by the tap settle before the panel is
    // looked for.
    await act(async () => void fireEvent.click(screen.getByTestId('media-controls')));
    return screen.queryByTestId('media-toggles-open') !== null ? 'opens' : 'stays shut';
  } finally {
    // The view is unmounted before the voice set-up it listens to is ended; the other way round it
    // would still be mounted on an ended one.
    cleanup();
    endVoiceTest(h);
  }
};

/**
 * Compares the piece's inline transform right after the throw with the one 200 ms later. A throw
 * whose animation was disposed by the first cleanup would keep its starting transform and answer
 * 'hangs'.
 */
const banterThrow: Probe = async (strict) => {
  vi.useFakeTimers({ now: new Date('2025-01-01T10:00:00Z') });
  const rig = banterRig({ seats: ['me', 'ann', 'bob', 'cy'] });
  render(within(strict, banterServices(rig).wrap(<BanterOverlay />)));
  act(() => rig.banter.throwAt('ann', 'tomato'));
  const piece = () => q('[data-banter-throw="tomato"]');
  const from = piece()?.style.transform;
  act(() => vi.advanceTimersByTime(200));
  return piece()?.style.transform !== from ? 'flies' : 'hangs';
};

/**
 * Nothing turns by itself here: the flip runs on the FakeClock handed in, so the tap starts it and
 * the 450 ms step carries it on. The card's own data attribute then tells which way it lies.
 */
const mafiaCard: Probe = async (strict) => {
  const clock = new FakeClock();
  render(
    within(
      strict,
      <MafiaRoleCard
        role="doctor"
        width={80}
        strings={Strings.en}
        onToggle={() => undefined}
        clock={clock}
      />,
    ),
  );
  fireEvent.click(q('[data-role-card]')!);
  tick(clock, 450);
  return q('[data-role-card]')!.dataset.roleCard;
};

const werewolfCard: Probe = async (strict) => {
  const clock = new FakeClock();
  render(within(strict, <WerewolfRoleCard role="seer" width={120} strings={Strings.en} clock={clock} />));
  fireEvent.click(q('[data-role-card]')!);
  // Goes 30 ms past the flip's length, so the face is read after the turn has ended and not on its
  // last frame.
  tick(clock, FLIP_MS + 30);
  return q('[data-role-card]')!.dataset.roleCard;
};

/**
 * Samples the flash at half its length, then at one and a half lengths, when it must have left the
 * page. A flash that never came gives Number(undefined), which is NaN, so the first answer is
 * false rather than an error.
 */
const mafiaFlash: Probe = async (strict) => {
  vi.useFakeTimers();
  render(within(strict, <MafiaTurnFlash title="Wake up!" subtitle="" icon={BedtimeIcon} color="#D4AF37" />));
  const flash = () => q('[data-turn-flash]');
  await act(async () => void (await vi.advanceTimersByTimeAsync(FLASH_MS / 2)));
  const halfway = flash()?.style.opacity;
  await act(async () => void (await vi.advanceTimersByTimeAsync(FLASH_MS)));
  return [Number(halfway) > 0, flash() === null];
};

const dominoMarker: Probe = async (strict) => {
  vi.useFakeTimers();
  // The test page does no layout and would report zero sizes, so the line of tiles is given a box
  // of 300 by 200 to lay itself out in. The spies sit on the prototype and last until
  // restoreAllMocks.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200);
  render(
    within(
      strict,
      <DominoLine
        tiles={['3-5', '5-4']}
        origin={0}
        leftKey={new FxKey()}
        rightKey={new FxKey()}
        landingKey={new FxKey()}
        onEnd={() => undefined}
        hiddenIndex={null}
        glowIndex={1}
        choosing
      />,
    ),
  );
  const marker = () => q('[data-end-marker]')!.style.borderWidth;
  const at = [marker()];
  // Three samples in all: at the start, at half a pulse and at a whole one. A pulse that is back
  // at its first width after a whole period is still caught by the middle sample.
  for (let i = 0; i < 2; i++) {
    act(() => vi.advanceTimersByTime(MARKER_PULSE_MS / 2));
    at.push(marker());
  }
  return new Set(at).size > 1 ? 'pulses' : 'stands';
};

const chessSlide: Probe = async (strict) => {
  vi.useFakeTimers();
  const clock = new FakeClock();
  const engine = new ChessEngine();
  // Plays the moves from a fresh match each time, so the two boards below share no state and
  // differ just by the added move, as seen from seat 0.
  const viewAfter = (...moves: string[]) =>
    ChessView.fromJson(engine.viewFor(play(createMatch(), ...moves), 0) as JsonMap);
  const animating: boolean[] = [];
  const board = (view: ChessView) =>
    within(
      strict,
      <ChessBoard
        view={view}
        selected={null}
        targets={new Set()}
        onTapSquare={() => undefined}
        onPickUp={() => false}
        onMove={async () => false}
        onAnimating={(on) => animating.push(on)}
        clock={clock}
      />,
    );
  const r = render(board(viewAfter('e2e4')));
  // Two sources of time are at work: the faked timers and the clock given to the board. Both are
  // moved on, the clock past the slide's length, so the first position is at rest before the next
  // move.
  act(() => vi.advanceTimersByTime(50));
  tick(clock, SLIDE_MS + 50);
  // Empties the array in place, since the board's callback holds this same array. What the first
  // position reported is dropped, and the answer holds the second move's start and end alone.
  animating.length = 0;
  // Rerendering keeps the mounted board, which therefore sees e7e5 as a change from the position
  // it shows. A new mount would have no earlier position to slide from.
  r.rerender(board(viewAfter('e2e4', 'e7e5')));
  act(() => vi.advanceTimersByTime(50));
  tick(clock, SLIDE_MS + 50);
  return animating;
};

/**
 * Runs on real timers, because findByTestId waits for the row while the list's promises settle.
 * Server, storage and shelf are made anew, so the second run finds nothing left by the first.
 */
const manageGames: Probe = async (strict) => {
  const server = new FakeBundleServer();
  const entry = await server.publish('dooz', '1.0.0', { 'index.html': '<p>dooz</p>' });
  const installer = new GameInstaller({
    storage: new MemoryBundleStorage(),
    httpClientFactory: server.client,
    apiBaseUrl: server.base,
  });
  render(
    within(
      strict,
      <ManageGamesScreen
        games={async () => [entry]}
        locale={new FakeLocale()}
        installer={installer}
        shelf={new InstalledGames(new MemoryPreferences())}
      />,
    ),
  );
  return (await screen.findByTestId('manage-row-dooz')) !== null ? 'lists' : 'empty';
};

/** Views of a match its engine plays from the deal on (bots, the host's start, the host's clock), as the first seat sees them. */
async function matchViews(id: string, now: number): Promise<JsonMap[]> {
  const module = builtInGameModules.find((m) => m.id === id)!;
  // The engine is loaded before engineOf asks for it; a module without loadEngine skips the wait.
  await module.loadEngine?.();
  const engine = engineOf(module)!;
  const seats = rulesFor(id).seats;
  // three people: the spy game needs three to start
  const humans = Array.from({ length: seats }, (_, i) => i < 3);
  // With five seats, humans is true, true, true, false, false: seats 0 to 2 are people and the
  // rest are bots.
  let state = engine.seated(engine.createMatch(seats, 1), humans, now);
  const views: JsonMap[] = [engine.viewFor(state, 0) as JsonMap];
  // Step i is stamped now + i, so later actions carry later times, one millisecond apart. An
  // engine that takes unstamped actions gets the action as it is.
  const stamp = (a: JsonMap, i: number): JsonMap => (engine.unstampedActions ? a : { ...a, nowMs: now + i });
  // A missing action or one the engine refuses by throwing gives back the current state. The loop
  // then reads the step as no change and tries its next way on.
  const tryApply = (seat: number, a: JsonMap | null, i: number) => {
    if (a === null) return state;
    try {
      return engine.apply(state, seat, stamp(a, i));
    } catch {
      return state;
    }
  };
  // an engine may change the state in place: a step is told by the state's JSON form
  const text = (st: typeof state) => JSON.stringify(engine.encodeState(st));
  // Bounded twice: at most 80 steps, and at most 20 views with the deal's counted in.
  for (let i = 0; i < 80 && views.length < 20; i++) {
    const before = text(state);
    const all = Array.from({ length: seats }, (_, s) => s);
    const bot = all.find((s) => engine.botTurn(state, s));
    const person = all.find((s) => engine.fallback(state, s) !== null);
    const wake = engine.wakeAtMs(state);
    let next = state;
    // A bot's turn goes before a person's fallback action. When the bot decides on nothing, the
    // fallback for its own seat is tried instead.
    if (bot !== undefined)
      next = tryApply(
        bot,
        engine.createBot('normal').decide(engine.viewFor(state, bot), bot) ?? engine.fallback(state, bot),
        i,
      );
    else if (person !== undefined) next = tryApply(person, engine.fallback(state, person), i);
    if (text(next) === before) next = tryApply(0, { type: 'start' }, i);
    // Last resort when no seat could move the match: the clock action, sent as seat -1 and stamped
    // with the engine's own wake time instead of now + i. It bypasses tryApply, so a refusal here
    // fails the test.
    if (text(next) === before && wake !== null)
      next = engine.apply(state, -1, { type: 'clock', nowMs: wake });
    // If even the clock changed nothing, further rounds would repeat the same step, so the views
    // gathered so far are the result.
    if (text(next) === before) break;
    state = next;
    views.push(engine.viewFor(state, 0) as JsonMap);
  }
  return views;
}

/** A social game's screen shown those views, the microphone on from the start: what it asked of the voice room. */
async function socialScreen(id: string, views: readonly JsonMap[], strict: boolean): Promise<string[]> {
  // The same instant the test hands to matchViews, so the times stamped into the views agree with
  // the clock the screen reads.
  vi.useFakeTimers({ now: 1_767_000_000_000 });
  setTimeScale(0.01);
  const module = builtInGameModules.find((m) => m.id === id)!;
  const seats = rulesFor(id).seats;
  // The test page rejects a cancelled animation's promise out loud, where a browser marks it handled:
  // the page here plays no animations (the screens then just show their end).
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: undefined, configurable: true });
  const rig = new TableRig();
  try {
    await rig.seat(
      tableJson({
        game: id,
        status: 'playing',
        localRun: true,
        seats: [
          userJson('me', 'Mina'),
          ...Array.from({ length: seats - 1 }, (_, i) => userJson(`p${i + 1}`)),
        ],
      }),
    );
    rig.voice.micEnabled = true;
    rig.tables.applyLocalView(views[0]);
    rig.mount(module.build({ services: rig.services }), 'board', { strict });
    // the screen loads as a chunk of its own
    while (q('[data-page=board]')?.textContent === '') await rig.flush(10);
    // Each view is applied and flushed on its own. Applied together, they could be rendered as one
    // change, and the requests of the views between would be missed.
    for (const v of views.slice(1)) {
      await act(async () => rig.tables.applyLocalView(v));
      await rig.flush(10);
    }
    // a filter set again changes nothing (the development double render applies every view twice)
    let filter = '';
    // Repeats are measured against the last filter kept, even with other calls between. For
    // example filter:a, filter:a, x, filter:a, filter:b comes out as filter:a, x, filter:b.
    return rig.voice.calls.filter((c) => {
      if (!c.startsWith('filter:')) return true;
      if (c === filter) return false;
      filter = c;
      return true;
    });
  } finally {
    rig.dispose();
    cleanup();
    vi.useRealTimers();
    // Removes the override set above, which configurable: true allows, so later tests see whatever
    // the prototype inherits again.
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
  }
}

/**
 * Each row holds the test's name, its probe and the answer expected after a single start.
 */
const cases: [string, Probe, unknown][] = [
  ['the collapsed media toggle opens on a tap', mediaToggles, 'opens'],
  ['a thrown tomato flies', banterThrow, 'flies'],
  ['the Mafia role card turns over', mafiaCard, 'open'],
  ['the Werewolf role card turns over', werewolfCard, 'open'],
  ['the Mafia turn flash shows and goes', mafiaFlash, [true, true]],
  ['the domino end marker pulses', dominoMarker, 'pulses'],
  ['a chess move slides and ends', chessSlide, [true, false]],
  ['the manage-games screen lists the games', manageGames, 'lists'],
];

describe('owned objects after a development double start', () => {
  it.each(cases)('%s', async (_name, probe, expected) => {
    const once = await probe(false);
    // Both runs share one test, so afterEach comes too late to part them. The page, timers and
    // mocks are reset here, or the second run would find the first one's view still mounted.
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The single start is checked against a fixed answer first; comparing the runs alone would
    // also pass if the view failed the same way in both.
    expect(once, 'after a single start').toEqual(expected);
    expect(await probe(true), 'after the double start').toEqual(once);
  });

  it.each(['mafia', 'werewolf', 'jasoos'])(
    'the %s screen asks the same of the voice room',
    async (id) => {
      // The views are made once and shown to both runs, so a difference in the calls can't come
      // from a different match.
      const views = await matchViews(id, 1_767_000_000_000);
      const once = await socialScreen(id, views, false);
      // Guards the comparison below: two runs that asked for nothing would be equal too.
      expect(
        once.filter((c) => !c.startsWith('filter:')).length,
        'asks for the microphone or camera',
      ).toBeGreaterThan(0);
      expect(await socialScreen(id, views, true)).toEqual(once);
    },
    30000,
  );
});
