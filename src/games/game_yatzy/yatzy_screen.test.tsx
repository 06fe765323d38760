// @vitest-environment happy-dom
import { act, cleanup, configure, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import type { JsonMap } from '../../orv_core/models/json';
import { tableJson, TableRig, userJson } from '../../orv_game_sdk/widgets/table/testing/table_rig';
import { MemoryPreferences } from '../../platform/preferences';
import { MousePointer, PRESS_ENDS } from '../../toolkit/testing/mouse_pointer';
import { DiceArt } from '../../orv_game_sdk/widgets/dice';
import { YatzyEngine } from './engine/yatzy_engine';
import { scriptedDie, sheetWith, stateOf } from './engine/yatzy_test_fixtures';
import { YatzyScreen } from './yatzy_screen';
import { YatzyPrefs } from './widgets/yatzy_prefs';
import { FocusRescue } from '../../toolkit/focus_rescue';
import { tableAnnouncer } from '../../orv_game_sdk/widgets/table/table_announcer';
import { YatzySettings } from './widgets/yatzy_settings';

/**
 * `remount` puts a new rig here in the middle of a test, so helpers read the variable when they
 * run and keep no copy.
 */
let rig: TableRig;
let prefs: YatzyPrefs;
/**
 * Its five faces are spent on `rolled` below. After that it only scores boxes and makes views; a
 * test that needs another roll builds its own engine.
 */
const engine = new YatzyEngine({ die: scriptedDie(6, 6, 6, 2, 1) });
/**
 * Stands in for the picture loader and rejects at each call, so no test depends on a die's picture
 * being loaded.
 */
const noPicture = async (): Promise<never> => {
  throw new Error('no pictures here');
};

// The shared prefs and dice art are replaced before the screen is mounted, so that its first build
// already finds them. A new memory store for each test keeps one test's choices out of the next.
beforeEach(async () => {
  prefs = new YatzyPrefs(new MemoryPreferences());
  YatzyPrefs.instance = prefs;
  DiceArt.instance = new DiceArt(noPicture);
  rig = new TableRig();
  await rig.seat(tableJson({ game: 'yatzy', status: 'playing', seats: [userJson('me'), userJson('bot-1')] }));
  rig.mount(<YatzyScreen />, 'board');
  await rig.flush();
});
// Strict mode and the two shared objects outlive a test, so they are put back here; otherwise a
// strict remount would also change the tests after it.
afterEach(() => {
  configure({ reactStrictMode: false });
  YatzyPrefs.instance = null;
  DiceArt.instance = null;
  rig.dispose();
  cleanup();
});

/**
 * Hands the table a view inside `act` and then lets the pending work finish, so a test can look at
 * the screen straight afterwards.
 */
async function show(view: JsonMap): Promise<void> {
  await act(async () => rig.tables.applyLocalView(view));
  await rig.flush();
}

/**
 * Seat 0 has rolled 6, 6, 6, 2, 1 and already has a 2 written in box 0. That gives the tests one
 * filled box, open boxes that score, and open boxes that would score nothing.
 */
const rolled = engine.apply(stateOf({ sheets: [sheetWith({ 0: 2 }), sheetWith()] }), 0, { type: 'roll' });
/** The bot's turn, its dice down. */
const theirs = stateOf({
  turn: 1,
  dice: [3, 3, 5, 1, 2],
  held: [false, false, false, false, false],
  rolled: [true, true, true, true, true],
  rollsLeft: 2,
  rollSeq: 1,
});

/** A fresh screen (strict: every effect started, stopped and started again, as in development). */
async function remount(o: { strict?: boolean; lang?: string; seats?: JsonMap[] } = {}): Promise<void> {
  // `beforeEach` has already mounted a screen. It goes first, or each test id would be found
  // twice.
  rig.dispose();
  cleanup();
  // Set before the mount, since the setting is read when a tree is rendered.
  configure({ reactStrictMode: o.strict === true });
  rig = new TableRig();
  // The language is set before the mount too, so the first build is already in it.
  if (o.lang) rig.locale.set(new Strings(o.lang));
  await rig.seat(
    tableJson({ game: 'yatzy', status: 'playing', seats: o.seats ?? [userJson('me'), userJson('bot-1')] }),
  );
  rig.mount(<YatzyScreen />, 'board');
  await rig.flush();
}

/** What a cell draws, its screen reader's text left out. */
function drawn(testId: string): string {
  const el = screen.getByTestId(testId);
  // Text meant for a screen reader is recognised by its inline style, one pixel wide with the
  // overflow hidden. If that style changes, this helper starts to return the spoken text as drawn.
  const hidden = (n: Node) =>
    n instanceof HTMLElement && n.style.width === '1px' && n.style.overflow === 'hidden';
  return [...el.childNodes]
    .filter((n) => !hidden(n))
    .map((n) => n.textContent)
    .join('');
}

describe('the yatzy screen', () => {
  // A seat count that is a word cannot be read as a view, and the screen stays on its waiting page
  // instead of failing.
  it('waits for a view it can read', async () => {
    await show({ seatCount: 'two' });
    expect(screen.getByTestId('yatzy-waiting-page')).toBeTruthy();
  });

  // Box 6 previews 6+6+6+2+1, which is 21. Box 0 shows its written 2, and the other seat's box
  // stays empty because it is not at turn. No new view is shown after the switch: the change of
  // the prefs alone has to redraw the sheet.
  it('previews the dice in the open boxes of the seat at turn, and hides them as soon as previews are switched off', async () => {
    await show(engine.viewFor(rolled, 0));
    expect(drawn('yatzy-box-0-6')).toBe('21');
    expect(drawn('yatzy-box-0-0')).toBe('2');
    expect(screen.getByTestId('yatzy-box-0-11').getAttribute('data-state')).toBe('preview');
    expect(drawn('yatzy-box-1-6')).toBe('');
    await act(async () => void prefs.setPreviews(false));
    expect(drawn('yatzy-box-0-6')).toBe('');
  });

  // The first tap only picks a box, a tap on another box moves the pick, and a tap on the picked
  // box writes it. The single action sent at the end shows that picking box 11 sent nothing.
  it('picks a box that would score nothing with the red cross-out button, and writes it with a second tap', async () => {
    await show(engine.viewFor(rolled, 0));
    await act(async () => void fireEvent.click(screen.getByTestId('yatzy-box-0-11')));
    expect(screen.getByTestId('yatzy-write').textContent).toContain('Cross out');
    expect(screen.getByTestId('yatzy-write').getAttribute('data-cross')).toBe('yes');
    await act(async () => void fireEvent.click(screen.getByTestId('yatzy-box-0-6')));
    expect(screen.getByTestId('yatzy-write').textContent).toContain('Write 21');
    await act(async () => void fireEvent.click(screen.getByTestId('yatzy-box-0-6')));
    await rig.flush();
    expect(rig.sent('game:action').map((p) => p.action)).toEqual([{ type: 'score', cat: 'threeKind' }]);
  });

  // Strict mode stops each effect and starts it again. An effect that did not recover from its own
  // cleanup would leave the screen unable to show the view or send the box.
  it('comes up again after a development double start and writes a box', async () => {
    await remount({ strict: true });
    await show(engine.viewFor(rolled, 0));
    await act(async () => void fireEvent.click(screen.getByTestId('yatzy-box-0-6')));
    expect(screen.getByTestId('yatzy-write').textContent).toContain('Write 21');
    await act(async () => void fireEvent.click(screen.getByTestId('yatzy-box-0-6')));
    await rig.flush();
    expect(rig.sent('game:action').map((p) => p.action)).toEqual([{ type: 'score', cat: 'threeKind' }]);
  });

  // The tap is answered on the screen itself: the reason is shown and no action leaves for the
  // table.
  it.each([
    ['a die on another’s turn', theirs, 'yatzy-die-0', 'It’s not your turn'],
    ['a box on another’s turn', theirs, 'yatzy-box-0-3', 'It’s not your turn'],
    ['a written box', rolled, 'yatzy-box-0-0', 'That box is already filled'],
  ])('says why a tap on %s does nothing, and sends nothing', async (_what, state, testId, text) => {
    await show(engine.viewFor(state, 0));
    await act(async () => void fireEvent.click(screen.getByTestId(testId)));
    await rig.flush();
    expect(document.body.textContent).toContain(text);
    expect(rig.sent('game:action')).toEqual([]);
  });

  // Die 3 shows the 2 of 6, 6, 6, 2, 1, hence the Persian digit in its label. Space has to do what
  // a tap does, and the action carries the whole row of five, with only that die held.
  it('names the dice a tap keeps as toggle buttons in the player’s language, pressed by the keyboard too', async () => {
    await remount({ lang: 'fa' });
    await show(engine.viewFor(rolled, 0));
    const die = screen.getByTestId('yatzy-die-3');
    expect([
      die.getAttribute('role'),
      die.getAttribute('aria-label'),
      die.getAttribute('aria-pressed'),
    ]).toEqual(['button', 'تاس: ۲', 'false']);
    await act(async () => void fireEvent.keyDown(die, { key: ' ' }));
    await rig.flush();
    expect(rig.sent('game:action').map((p) => p.action)).toEqual([
      { type: 'hold', held: [false, false, false, true, false] },
    ]);
    expect(screen.getByTestId('yatzy-box-0-6').getAttribute('role')).toBe('button');
    expect(screen.getByTestId('yatzy-box-0-6').getAttribute('tabindex')).toBe('0');
  });

  it('reads the dice at rest, the kept ones noted, and each cell of the sheet by its row', async () => {
    await show(engine.viewFor(rolled, 0));
    const reading = () => screen.getByTestId('yatzy-dice-reading').textContent;
    expect(reading()).toBe('Dice: 6, 6, 6, 2 and 1');
    await act(async () => void fireEvent.click(screen.getByTestId('yatzy-die-0')));
    // No new view is shown between the tap and this reading, so the kept die is noted from the tap
    // itself.
    expect(reading()).toBe('Dice: 6 (kept), 6, 6, 2 and 1');
    // Takes the drawn text out of the cell's full text, leaving what is spoken. `replace` removes
    // one occurrence only, so the total's drawn 2 goes and the 2 in "Total: 2" remains.
    const said = (testId: string) => screen.getByTestId(testId).textContent!.replace(drawn(testId), '');
    expect([said('yatzy-box-1-0'), said('yatzy-total-0'), said('yatzy-bonus-1')]).toEqual([
      'Ones: open',
      'Total: 2',
      'Bonus: open',
    ]);
    // a box of the viewer's own that cannot be written stays in the Tab order, unavailable, and says why
    const written = screen.getByTestId('yatzy-box-0-0');
    // The box is marked `aria-disabled` and keeps its tab stop, so a keyboard user can still reach
    // it and hear why it cannot be written.
    expect([
      written.getAttribute('role'),
      written.getAttribute('aria-label'),
      written.getAttribute('aria-disabled'),
      written.getAttribute('tabindex'),
    ]).toEqual(['button', 'Ones: 2', 'true', '0']);
    await act(async () => void fireEvent.keyDown(written, { key: 'Enter' }));
    await rig.flush();
    expect(document.body.textContent).toContain('That box is already filled');
    // the names' column is not read apart from the cells, nor the prompt to swipe apart from the roll
    expect(screen.getByTestId('yatzy-label-0').closest('[aria-hidden="true"]')).not.toBeNull();
  });

  // The Tab key comes before any view, so the person already counts as a keyboard user when the
  // turn returns and the focus has to land on the roll button.
  it('says the bot’s box and the turn, and gives a keyboard user the roll when the turn comes back', async () => {
    const rescue = new FocusRescue(document.body);
    fireEvent.keyDown(document.body, { key: 'Tab' });
    await show(engine.viewFor(theirs, 0));
    expect(screen.getByTestId('yatzy-dice-reading').textContent).toBe('Dice: 3, 3, 5, 1 and 2');
    await show(engine.viewFor(engine.apply(theirs, 1, { type: 'score', cat: 'chance' }), 0));
    // The bot's 3, 3, 5, 1 and 2 make a chance of 14. Only the end of that line is compared, which
    // leaves the name before it open.
    const said = tableAnnouncer(rig.services).said;
    // the board opened on the bot's turn, then its box and the person's turn
    expect([said.length, said[0], said[1].endsWith(': Chance 14'), said[2]]).toEqual([
      3,
      "Bot 1's turn",
      true,
      'Your turn: roll the dice',
    ]);
    expect(document.activeElement).toBe(screen.getByTestId('yatzy-roll'));
    // The rescue was given the document's body, which outlives this test, so it has to be taken
    // down here.
    rescue.dispose();
  });

  it('queues the view it finds at each build: a roll replaced before the screen builds is never thrown', async () => {
    const start = stateOf({ turn: 1, sheets: [sheetWith(), sheetWith()] });
    await show(engine.viewFor(start, 0));
    // A separate engine, because the shared die has no faces left. Three fours score 12 in the box
    // written next.
    const roll = new YatzyEngine({ die: scriptedDie(4, 4, 4, 2, 1) }).apply(start, 1, { type: 'roll' });
    const written = engine.apply(roll, 1, { type: 'score', cat: 'fours' });
    const settledNow = () => screen.getByTestId('yatzy-screen').getAttribute('data-settled');
    // Both views in one task: the screen builds once, on the second.
    await act(async () => {
      // Both views arrive within one `act`, so React builds the screen once, on the second. The
      // roll in between is never drawn, and the screen has to be settled at once with the 12
      // already in its box.
      rig.tables.applyLocalView(engine.viewFor(roll, 0));
      rig.tables.applyLocalView(engine.viewFor(written, 0));
    });
    await rig.flush();
    expect([settledNow(), screen.getByTestId('yatzy-tray').getAttribute('data-rolling')]).toEqual([
      'yes',
      'no',
    ]);
    expect(drawn('yatzy-box-1-3')).toBe('12');
    // A roll the screen builds on is thrown.
    await show(
      engine.viewFor(
        new YatzyEngine({ die: scriptedDie(6, 6, 6, 6, 6) }).apply(written, 0, { type: 'roll' }),
        0,
      ),
    );
    // Here the roll is the view the screen builds on, so the dice are still being thrown and the
    // table has not settled.
    expect(settledNow()).toBe('no');
  });

  it('shows "Watching" to a watcher, with no roll button and no box to tap', async () => {
    // Neither seat is `me`, which is what makes the viewer a watcher; the view itself is still the
    // one made for seat 0.
    await remount({ seats: [userJson('ann'), userJson('bot-1')] });
    await show(engine.viewFor(rolled, 0));
    expect(screen.getByTestId('yatzy-top-bar').textContent).toContain('Watching');
    expect(screen.queryByTestId('yatzy-roll')).toBeNull();
    expect(screen.getByTestId('yatzy-box-0-6').getAttribute('role')).toBeNull();
  });
});

describe('a mouse on the tray', () => {
  // The first way of ending a press is left out. Each of the others ends a press that moved just 2
  // pixels, too little for a swipe.
  it.each(PRESS_ENDS.slice(1))('rolls by a swipe after a press %s', async (_, stop) => {
    await show(engine.viewFor(stateOf({ sheets: [sheetWith(), sheetWith()] }), 0));
    const tray = screen.getByTestId('yatzy-tray');
    const mouse = new MousePointer();
    await act(async () => {
      mouse.down(tray, 200, 150);
      mouse.move(tray, 200, 148);
      stop(mouse);
    });
    // A second, full swipe of 120 pixels upwards. If the earlier press had left its gesture open,
    // this one would be lost or counted twice, so exactly one roll is expected.
    await act(async () => mouse.drag(tray, 200, 150, 0, -120, document.body));
    await rig.flush();
    const rolls = rig.sent('game:action').filter((p) => (p.action as JsonMap).type === 'roll');
    expect(rolls).toHaveLength(1);
  });
});

describe('the yatzy settings', () => {
  it('switches previews and the tray colour, and the choice is stored', async () => {
    const store = new MemoryPreferences();
    const p = new YatzyPrefs(store);
    // Waits for the restore, so the chips are compared after the store has been read. With an
    // empty store the choices are previews on and the green tray.
    await p.restored;
    const { render } = await import('@testing-library/react');
    const view = render(<YatzySettings prefs={p} />);
    const chips = () => [...view.container.querySelectorAll('[aria-pressed]')];
    expect(chips().map((c) => [c.textContent, c.getAttribute('aria-pressed')])).toEqual([
      ['On', 'true'],
      ['Off', 'false'],
      ['Green', 'true'],
      ['Red', 'false'],
      ['Blue', 'false'],
      ['Wood', 'false'],
    ]);
    await act(async () => void fireEvent.click(screen.getByText('Off')));
    await act(async () => void fireEvent.click(screen.getByText('Wood')));
    expect([p.previews, p.tray]).toEqual([false, 'wood']);
    // Read from the store itself and not from the prefs. The tray is kept as its index, and wood
    // is the last of the four, hence 3.
    expect([await store.getBool('yatzy.previews'), await store.getInt('yatzy.tray')]).toEqual([false, 3]);
  });

  // The listener is added before the restore has finished, so it hears that one call even though
  // the store was empty. After that only a real change counts: choosing the current values leaves
  // the count at 1, and red makes it 2.
  it('tells its listeners once the store is read, even when it held nothing new', async () => {
    const p = new YatzyPrefs(new MemoryPreferences());
    let told = 0;
    p.addListener(() => told++);
    await p.restored;
    expect(told).toBe(1);
    // The value already chosen changes nothing and tells nobody.
    await p.setPreviews(true);
    await p.setTray('green');
    expect(told).toBe(1);
    await p.setTray('red');
    expect([told, p.tray]).toEqual([2, 'red']);
  });

  // An index out of range goes to the nearest end: -4 becomes 0, green, and 9 becomes 3, wood. An
  // index within range, such as 2, is taken as it is.
  it.each([
    [-4, 'green'],
    [2, 'blue'],
    [9, 'wood'],
  ])('reads a stored tray index %i as %s', async (index, tray) => {
    const store = new MemoryPreferences();
    // Written before the prefs are made, so that their restore finds it.
    await store.setInt('yatzy.tray', index);
    const p = new YatzyPrefs(store);
    await p.restored;
    expect(p.tray).toBe(tray);
  });
});
