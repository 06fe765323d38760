// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { NavigatorView, page } from '../../toolkit/navigator';
import { OverlayHost } from '../../toolkit/overlays';
import { AppThemeProvider } from '../../orv_core/theme/app_theme_provider';
import { TableServicesProvider } from '../../orv_game_sdk/widgets/table/table_services';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTimeScale } from '../../orv_game_sdk/table/time_scale';
import { Strings } from '../../orv_core/l10n/strings';
import type { JsonMap } from '../../orv_core/models/json';
import { tableJson, TableRig, userJson } from '../../orv_game_sdk/widgets/table/testing/table_rig';
import { MemoryPreferences } from '../../platform/preferences';
import { StoredChoices } from '../../orv_game_sdk/widgets/stored_choices';
import { applyAction, computeView } from './engine/facefinder_rules';
import { MEI, matchWith } from './engine/facefinder_test_fixtures';
import { FaceFinderScreen } from './facefinder_screen';
import { tableAnnouncer } from '../../orv_game_sdk/widgets/table/table_announcer';
import { BUSY_MS, OVERLAY_DELAY_MS } from './facefinder_screen_controller';
import { facefinderModule } from './module';
import { GameRegistry } from '../../orv_game_sdk/game/game_module';
import { FaceStyles, faceChoices } from './widgets/face_style';
import { FaceSettings } from './widgets/face_settings';

/**
 * Shared by every test here: `open` or the test itself sets it, and the common afterEach disposes
 * it.
 */
let rig: TableRig;

/**
 * Seats are user ids in order, so 'me' in first place is seat 0, the seat the views below are
 * computed for. `aloud` sets the stored ask-aloud choice, and `strict` picks the StrictMode mount.
 */
async function open(seats: string[], aloud = false, localRun = false, strict = false): Promise<void> {
  const styles = new StoredChoices(new MemoryPreferences(), faceChoices);
  await styles.restored;
  await styles.set('askAloud', aloud);
  // The screen reads its choices through this shared instance, so it has to be in place before the
  // screen mounts.
  FaceStyles.instance = styles;
  rig = new TableRig();
  await rig.seat(
    tableJson({ game: 'facefinder', status: 'playing', localRun, seats: seats.map((id) => userJson(id)) }),
  );
  if (strict) mountStrict(<FaceFinderScreen />);
  else rig.mount(<FaceFinderScreen />, 'board');
  await rig.flush();
}

/** The screen above home as `rig.mount` shows it, with the whole tree under StrictMode, as the app runs. */
function mountStrict(ui: ReactNode): void {
  // The page is pushed before the render, so the navigator already has the board to show when the
  // tree first appears.
  void rig.navigator.push(page(() => ui, { name: 'board' }));
  render(
    <StrictMode>
      <AppThemeProvider rtl={false}>
        <TableServicesProvider services={rig.services}>
          <NavigatorView navigator={rig.navigator} />
          <OverlayHost controller={rig.overlays} navigator={rig.navigator} />
        </TableServicesProvider>
      </AppThemeProvider>
    </StrictMode>,
  );
}

afterEach(() => {
  // The time scale and the styles are shared by the whole module; left set, a scale of 0.1 would
  // shorten the timers of the tests that follow.
  setTimeScale(null);
  FaceStyles.instance = null;
  rig.dispose();
  cleanup();
});

/**
 * Plays the table's part: hands the screen a view as if it had just arrived, then lets the work it
 * sets off settle.
 */
async function show(view: JsonMap): Promise<void> {
  await act(async () => rig.tables.applyLocalView(view));
  await rig.flush();
}

/**
 * Seat 0 holds face 3 and seat 1 holds Mei, face 5, so a guess of 5 by seat 0 is right. Many tests
 * start from this one state, so applyAction has to return a new state and leave this one as it is.
 */
const start = matchWith([3, MEI]);
const sentActions = () => rig.sent('game:action').map((p) => p.action);

describe('the face-guessing screen', () => {
  // Asking aloud is switched on against a bot on purpose: the question sent must still carry no
  // `voice`.
  beforeEach(async () => open(['me', 'bot-1'], true));

  it('waits for a view it can read', async () => {
    // A phase of 7 is no phase name, so no frame can be made of this view and the screen stays on
    // its waiting page.
    await show({ phase: 7 });
    expect(screen.getByTestId('ff-waiting-page')).toBeTruthy();
    // The element after the spinner is the space whose height comes from the `gap: 12` the screen
    // passes.
    const space = screen.getByTestId('ff-waiting-page-spinner').nextElementSibling as HTMLElement;
    expect(space.style.height).toBe('12px');
  });

  it('asks a bot plainly even with asking aloud on, and flips a face at once', async () => {
    await show(computeView(start, 0));
    expect(screen.getByTestId('ff-turn-pill').textContent).toBe('Ask a question or guess');
    await act(async () => void fireEvent.click(screen.getByTestId('ff-q-hat')));
    await act(async () => void fireEvent.click(screen.getByTestId('ff-tile-7')));
    await rig.flush();
    // No new view has been shown since the tap, so the face is down by the screen's own doing,
    // ahead of the table's reply.
    expect(screen.getByTestId('ff-tile-7').getAttribute('data-down')).toBe('true');
    expect(sentActions()).toEqual([
      { type: 'ask', trait: 'hat' },
      { type: 'flip', faces: [7], down: true },
    ]);
  });

  it('guesses through the sheet: guess mode rings the faces up, the sheet confirms', async () => {
    await show(computeView(start, 0));
    await act(async () => void fireEvent.click(screen.getByTestId('ff-guess')));
    expect(screen.getByTestId('ff-turn-pill').textContent).toBe('Tap the face you think it is');
    expect(screen.getByTestId('ff-tile-5').getAttribute('data-ring')).toBe('cyan');
    // In guess mode a tap opens the sheet and flips nothing, which is why the guess is the only
    // action sent at the end.
    await act(async () => void fireEvent.click(screen.getByTestId('ff-tile-5')));
    expect(screen.getByTestId('ff-guess-sheet').textContent).toContain('Is it Mei?');
    await act(async () => void fireEvent.click(screen.getByTestId('ff-guess-confirm')));
    await rig.flush();
    expect(sentActions()).toEqual([{ type: 'guess', face: 5 }]);
  });
});

describe('under React’s development double start', () => {
  // StrictMode runs effects as start, stop, start on the first mount, so the follower must still
  // work, timers included, after being stopped once.
  beforeEach(async () => {
    // The fake clock goes in before the screen opens, so that timers started during the mount are
    // on it too.
    vi.useFakeTimers();
    setTimeScale(0.1);
    await open(['me', 'bot-1'], false, false, true);
  });
  afterEach(() => void vi.useRealTimers());

  it('ends the busy mark and shows the result layer on its own timers', async () => {
    await show(computeView(start, 0));
    // The busy mark lasts its scaled time (three rounds of a flush move the clock three times).
    const busy = BUSY_MS * 0.1;
    await act(async () => void fireEvent.click(screen.getByTestId('ff-q-hat')));
    expect(screen.getByTestId('ff-screen').getAttribute('data-busy')).toBe('true');
    // A flush moves the clock three times, so a third of (busy - 1) in each step adds up to one
    // millisecond short of the end.
    await rig.flush((busy - 1) / 3);
    expect(screen.getByTestId('ff-screen').getAttribute('data-busy')).toBe('true');
    // Three more steps of 1 ms carry the clock past the end, so the mark must now be gone.
    await rig.flush(1);
    expect(screen.getByTestId('ff-screen').getAttribute('data-busy')).toBe('false');
    // The guess is right and ends the round, but the match goes to 3, so one win brings up the
    // round-over card and not the match-over stage.
    await show(computeView(applyAction(start, 0, { type: 'guess', face: MEI }), 0));
    // The layer waits its delay.
    const delay = OVERLAY_DELAY_MS * 0.1;
    // The same reckoning as for the busy mark: the clock stops 1 ms short of the delay, and the
    // next flush crosses it.
    await rig.flush((delay - 1) / 3);
    expect(screen.queryByTestId('ff-round-over')).toBeNull();
    await rig.flush(1);
    expect(screen.getByTestId('ff-round-over')).toBeTruthy();
  });
});

describe('a player who turned every face down', () => {
  beforeEach(async () => open(['me', 'bot-1']));

  it('draws the guess sheet dark teal with top corners of 22, over the theme’s sheet of 28', async () => {
    await show(computeView(start, 0));
    await act(async () => void fireEvent.click(screen.getByTestId('ff-guess')));
    await act(async () => void fireEvent.click(screen.getByTestId('ff-tile-5')));
    // The colour and corners belong to the drawer's paper around the sheet, not to the sheet's own
    // element, so the test climbs to it.
    const paper = screen.getByTestId('ff-guess-sheet').closest<HTMLElement>('.MuiDrawer-paper')!;
    const look = getComputedStyle(paper);
    // The colour may be reported as hex or as rgb, so the pattern takes both spellings: 15, 34 and
    // 3D in hex are 21, 52 and 61.
    expect([look.backgroundColor, look.borderTopLeftRadius, look.borderTopRightRadius]).toEqual([
      expect.stringMatching(/^(#15343D|rgb\(21, 52, 61\))$/i),
      '22px',
      '22px',
    ]);
    expect(look.borderBottomLeftRadius).toBe('0px');
  });

  it('rings no face to guess until one is turned back up, as a tap on a face down guesses nothing', async () => {
    // The keys of an array of 24 are 0 to 23, which is every face on the board.
    const allDown = applyAction(start, 0, { type: 'flip', faces: [...Array(24).keys()], down: true });
    await show(computeView(allDown, 0));
    await act(async () => void fireEvent.click(screen.getByTestId('ff-guess')));
    expect(document.querySelectorAll('[data-ring="cyan"]')).toHaveLength(0);
    // Still in guess mode: the tap meets a face that is down, so it neither opens the sheet nor
    // turns the face up.
    await act(async () => void fireEvent.click(screen.getByTestId(`ff-tile-${MEI}`)));
    expect(screen.queryByTestId('ff-guess-sheet')).toBeNull();
    // The second press leaves guess mode, so the next tap on Mei is a plain flip that turns her
    // back up.
    await act(async () => void fireEvent.click(screen.getByTestId('ff-guess')));
    await act(async () => void fireEvent.click(screen.getByTestId(`ff-tile-${MEI}`)));
    expect(screen.getByTestId(`ff-tile-${MEI}`).getAttribute('data-down')).toBe('false');
    // Guess mode again, now with Mei up: the same tap that did nothing before opens the sheet.
    await act(async () => void fireEvent.click(screen.getByTestId('ff-guess')));
    await act(async () => void fireEvent.click(screen.getByTestId(`ff-tile-${MEI}`)));
    expect(screen.getByTestId('ff-guess-sheet').textContent).toContain('Is it Mei?');
  });
});

describe('the board for a screen reader', () => {
  it.each([
    ['en', 'Mei, still in', 'Ingrid, crossed out'],
    ['fa', 'Mei، هنوز در بازی', 'Ingrid، خط خورده'],
  ])('names each face a tap turns as a button in %s', async (lang, up, down) => {
    await open(['me', 'bot-1']);
    // The language changes after the screen has mounted, so the labels must follow the locale and
    // not the one they started with.
    await act(async () => rig.locale.set(Strings.forCode(lang)));
    await show(computeView(applyAction(start, 0, { type: 'flip', faces: [7], down: true }), 0));
    const tile = (i: number) => screen.getByTestId(`ff-tile-${i}`);
    expect([tile(MEI).getAttribute('role'), tile(MEI).getAttribute('aria-label')]).toEqual(['button', up]);
    expect(tile(7).getAttribute('aria-label')).toBe(down);
    // The tile claims to be a button, so Enter has to turn it just as a tap does.
    await act(async () => void fireEvent.keyDown(tile(MEI), { key: 'Enter' }));
    expect(tile(MEI).getAttribute('data-down')).toBe('true');
  });
});

describe('answers and guesses for a screen reader', () => {
  it.each([
    ['en', 'Hat? — ', ['Yes', 'No']],
    ['fa', 'کلاه؟ — ', ['بله', 'نه']],
  ])(
    'in %s an asked question reads its answer, said as the banner shows it, then the turn',
    async (lang, q, [yes, no]) => {
      await open(['me', 'bot-1']);
      await act(async () => rig.locale.set(Strings.forCode(lang)));
      // A question without `voice` is answered in the same step, so the log already ends with the
      // answer when the view is made.
      const asked = applyAction(start, 0, { type: 'ask', trait: 'hat' });
      const view = computeView(asked, 0);
      await show(view);
      // The expected word is taken from the logged answer, so the test does not depend on whether
      // Mei wears a hat.
      const answer = (view.log as JsonMap[]).at(-1)!.yes === true ? yes : no;
      const chip = screen.getByTestId('ff-q-hat');
      expect(chip.getAttribute('aria-label')).toBe(`${q}${answer}`);
      // the badge is a picture the name already says
      expect(chip.querySelector('svg[aria-hidden="true"]')).not.toBeNull();
      // One view changes both the banner and the pill. The banner must be said first, so it is
      // second to last and the turn is last.
      const said = tableAnnouncer(rig.services).said;
      expect(said.at(-2)).toContain(`${q}${answer}`);
      expect(said.at(-1)).toBe(screen.getByTestId('ff-turn-pill').textContent);
    },
  );

  it('names the guess’s sheet by its question', async () => {
    await open(['me', 'bot-1']);
    await show(computeView(start, 0));
    await act(async () => void fireEvent.click(screen.getByTestId('ff-guess')));
    await act(async () => void fireEvent.click(screen.getByTestId(`ff-tile-${MEI}`)));
    expect(screen.getByRole('dialog', { name: 'Is it Mei?' })).toBeTruthy();
  });
});

describe('a move that does not reach the table', () => {
  it('says so, frees the controls at once and takes the flip back', async () => {
    GameRegistry.register(facefinderModule);
    await facefinderModule.loadEngine!();
    await open(['me', 'bot-1'], false, true);
    // From here on moves end as given up, which stands for a table that was never reached.
    rig.settleMovesAs('gaveUp');
    await show(computeView(start, 0));
    await act(async () => void fireEvent.click(screen.getByTestId('ff-q-hat')));
    await rig.flush();
    expect(document.body.textContent).toContain('That did not reach the table. Try again.');
    // The mark is off although the test has not waited out its time: the failed move itself frees
    // the controls.
    expect(screen.getByTestId('ff-screen').getAttribute('data-busy')).toBe('false');
    await act(async () => void fireEvent.click(screen.getByTestId('ff-tile-7')));
    await rig.flush();
    // A flip shows before the table confirms it, so a move given up must also put the face back
    // up.
    expect(screen.getByTestId('ff-tile-7').getAttribute('data-down')).toBe('false');
  });
});

describe('against a person', () => {
  // The same setting as against the bot, but the other seat is now a person, so the question goes
  // out with `voice`.
  beforeEach(async () => open(['me', 'bob'], true));

  it('asks aloud and shows the panel to the asker', async () => {
    await show(computeView(start, 0));
    await act(async () => void fireEvent.click(screen.getByTestId('ff-q-hat')));
    await rig.flush();
    expect(sentActions()).toEqual([{ type: 'ask', trait: 'hat', voice: true }]);
    // The asked state comes back as the table would send it. A question asked aloud waits for the
    // other person, so it is pending and the panel takes the place of the question grid.
    await show(computeView(applyAction(start, 0, { type: 'ask', trait: 'hat', voice: true }), 0));
    expect(screen.getByTestId('ff-aloud').getAttribute('data-asking')).toBe('true');
    expect(screen.queryByTestId('ff-questions')).toBeNull();
  });
});

describe('the face-guessing settings', () => {
  it('chooses the face style by its chip and stores it; the current one changes nothing', async () => {
    const store = new MemoryPreferences();
    const p = new StoredChoices(store, faceChoices);
    await p.restored;
    const { render } = await import('@testing-library/react');
    // Nothing is mounted through this rig; it is made so that the common afterEach has a live one
    // to dispose.
    rig = new TableRig();
    render(<FaceSettings styles={p} />);
    let told = 0;
    p.addListener(() => told++);
    // Anime is the style in force with nothing stored, so choosing it tells no listener and writes
    // nothing: the count stays 0 and the store still gives null.
    await act(async () => void fireEvent.click(screen.getByTestId('ffStyle.anime')));
    expect([told, await store.getString('facefinder.faceStyle')]).toEqual([0, null]);
    await act(async () => void fireEvent.click(screen.getByTestId('ffStyle.3d')));
    expect([p.get('style'), await store.getString('facefinder.faceStyle')]).toEqual(['3d', '3d']);
  });

  it('asks aloud by a switch row named by its title and described by its line', async () => {
    const store = new MemoryPreferences();
    const p = new StoredChoices(store, faceChoices);
    await p.restored;
    const { render } = await import('@testing-library/react');
    rig = new TableRig();
    render(<FaceSettings styles={p} />);
    // Finding the switch by role, name and description together fails if the row loses either its
    // title or its line.
    const toggle = screen.getByRole('switch', {
      name: 'Ask out loud',
      description: /may lie!/,
    }) as HTMLInputElement;
    expect(toggle.checked).toBe(false);
    await act(async () => void fireEvent.click(toggle));
    // The choice must change both in memory and in the store, or it would be lost on the next
    // start.
    expect([p.get('askAloud'), await store.getBool('facefinder.askAloud')]).toEqual([true, true]);
    expect(screen.getByTestId('ffAskAloud').getAttribute('data-on')).toBe('true');
  });
});
