// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import DialogTitle from '@mui/material/DialogTitle';
import { OverlayController, OverlayHost, SheetTitle, showConfirm } from './overlays';
import { grownHeight } from './sheet_grow';
import { MemoryHistory, NavigatorController, page } from './navigator';

// The overlays' enter and exit transitions run on a clock the tests move themselves.
beforeEach(() => void vi.useFakeTimers());
// Unmounting comes first, so that timers cleared on the way out still belong to the fake clock
// that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Gives each test its own controller, so no entry leaks through the shared `overlays`. Testing
 * Library's render flushes effects, so a navigator is already set as the controller's
 * `backEntries` when this returns; overlays opened later can then register with it.
 */
function host(navigator?: NavigatorController) {
  const c = new OverlayController();
  render(<OverlayHost controller={c} navigator={navigator} />);
  return c;
}

const button = (label: string, onClick: () => void) => <button onClick={onClick}>{label}</button>;
/** Opens an overlay inside act, handing back its promise. */
function open<T>(show: () => Promise<T>): Promise<T> {
  // The callback below is a block that returns nothing, which keeps act synchronous. Returning the
  // promise would make act wait for an overlay that settles only once it is closed.
  let p!: Promise<T>;
  act(() => {
    p = show();
  });
  return p;
}

/** Moves the clock `ms` (past every transition by default), letting React and promises run. */
const flush = (ms = 1000) => act(() => vi.advanceTimersByTimeAsync(ms));
/** The element showing `text` once the overlays have settled. */
async function find(text: string): Promise<HTMLElement> {
  await flush();
  return screen.getByText(text);
}
/**
 * The key goes to the focused element, since an open modal takes focus and hears Escape as it
 * bubbles up from there; the body stands in when nothing has focus.
 */
const escape = () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });

describe('overlay helpers', () => {
  it.each([
    {
      kind: 'sheet',
      show: (c: OverlayController) => c.showSheet<string>((close) => button('Pick', () => close('a'))),
    },
    {
      kind: 'dialog',
      show: (c: OverlayController) => c.showDialog<string>((close) => button('Pick', () => close('a'))),
    },
  ])('a $kind resolves with what it closes with, then leaves the page', async ({ show }) => {
    const c = host();
    const result = open(() => show(c));
    fireEvent.click(await find('Pick'));
    // The promise resolves at the close itself, while the entry stays in the list for its exit
    // transition; only the flush after it lets the entry go.
    await expect(result).resolves.toBe('a');
    await flush();
    expect(screen.queryByText('Pick')).toBeNull();
    expect(c.entries).toHaveLength(0);
  });

  // `got` collects answers, so a dialog closed with undefined gives [undefined] and one still open
  // gives []. Comparing a bare result could not tell the two apart.
  it.each([
    { dismissible: true, want: [undefined] },
    { dismissible: false, want: [] },
  ])('Escape dismisses a dialog only when dismissible=$dismissible', async ({ dismissible, want }) => {
    const c = host();
    const got: unknown[] = [];
    void open(() => c.showDialog(() => 'Body', { dismissible })).then((r) => got.push(r));
    await find('Body');
    escape();
    await flush();
    expect(got).toEqual(want);
  });

  it('showConfirm answers true only for the confirm button', async () => {
    const c = host();
    const yes = open(() => showConfirm({ message: 'Leave?', confirm: 'Yes', cancel: 'No' }, c));
    fireEvent.click(await find('Yes'));
    await expect(yes).resolves.toBe(true);
    const no = open(() => showConfirm({ message: 'Leave?', confirm: 'Yes', cancel: 'No' }, c));
    // Runs out the exit of the first question as well as the entry of the second; otherwise both
    // would be mounted and two 'No' buttons found.
    await flush();
    expect(screen.getAllByText('No')).toHaveLength(1);
    escape();
    // Escape closes the dialog with undefined, which showConfirm's strict comparison with true
    // turns into false.
    await expect(no).resolves.toBe(false);
  });

  it('snacks show one at a time and say why they closed', async () => {
    const c = host();
    const first = open(() => c.showSnack('First', { action: 'Undo', duration: null }));
    // The 50 ms start only when this snack is mounted, not while it waits in line, so the full
    // second that `find` lets pass below doesn't use them up.
    const second = open(() => c.showSnack('Second', { duration: 50 }));
    await find('First');
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.click(screen.getByText('Undo'));
    await expect(first).resolves.toBe('action');
    // The second comes once the first has left, for its 50 ms.
    for (let ms = 0; ms < 1000 && screen.queryByText('Second') === null; ms += 10) await flush(10);
    expect(screen.getByText('Second')).toBeTruthy();
    let closed: string | null = null;
    void second.then((why) => (closed = why));
    await flush();
    expect(closed).toBe('timeout');
  });

  it('a snack shows where the last place given says while it holds, letting taps through but on its action', async () => {
    const c = host();
    /** Shows `text` in a snack and answers the snack's root; the snack before it leaves first. */
    const shown = async (text: string) => {
      // Does nothing on the first call. Later the closed snack stays current until its exit ends,
      // so the loop below moves the clock in 50 ms steps until the new text appears.
      c.hideSnack();
      void open(() => c.showSnack(text, { action: 'Undo', duration: null }));
      for (let ms = 0; ms < 2000 && screen.queryByText(text) === null; ms += 50) await flush(50);
      return screen.getByText(text).closest('.MuiSnackbar-root') as HTMLElement;
    };
    // The place callback reads this variable each time a snack shows, so changing it between
    // snacks changes the answer without registering a new place.
    let at: number | null = 120;
    const release = c.placeSnacks(() => (at === null ? null : { top: at }));
    const placed = await shown('Placed');
    expect(placed.dataset.snackPlace).toBe('placed');
    expect(getComputedStyle(placed).top).toBe('120px');
    expect(getComputedStyle(placed).pointerEvents).toBe('none');
    expect(getComputedStyle(screen.getByText('Undo')).pointerEvents).toBe('auto');
    // A place that answers null, and a released one, leave the snacks at the bottom.
    at = null;
    expect((await shown('Unplaced')).dataset.snackPlace).toBe('bottom');
    // Set back to a number before the release, so the bottom place that follows can only come from
    // the release and not from a null answer.
    at = 120;
    release();
    expect((await shown('Released')).dataset.snackPlace).toBe('bottom');
  });

  it('closes the snacks a key picks, shown or waiting, and none without a key', async () => {
    const c = host();
    const why: string[] = [];
    const show = (text: string, about?: string) =>
      void open(() => c.showSnack(text, { duration: null, about })).then((r) => why.push(`${text} ${r}`));
    show('Turn 1', 'turn 1');
    show('Plain');
    show('Waiting', 'turn 1');
    show('Turn 2', 'turn 2');
    await find('Turn 1');
    // The test is true for every key but 'turn 2', and would be for undefined too; 'Plain'
    // survives only because a snack without a key is skipped before the callback is asked.
    c.closeSnacksAbout((about) => about !== 'turn 2');
    await flush();
    await flush();
    // 'Turn 1' was on screen and leaves with its transition, while 'Waiting' is removed without
    // ever showing. Both answer 'hidden', in queue order.
    expect(why).toEqual(['Turn 1 hidden', 'Waiting hidden']);
    expect(screen.getByText('Plain')).toBeTruthy();
    // Closes 'Plain', which moved up after 'Turn 1'. With 'Waiting' gone from the queue, 'Turn 2'
    // is next.
    c.hideSnack();
    for (let ms = 0; ms < 2000 && screen.queryByText('Turn 2') === null; ms += 50) await flush(50);
    expect(screen.getByText('Turn 2')).toBeTruthy();
  });

  it('a placed snack moves down what its place clears for the box it took', async () => {
    const c = host();
    const boxes: number[] = [];
    c.placeSnacks(() => ({
      top: 'calc(10px + 4px)',
      // The comma expression records the measured width and answers 30, so the top becomes
      // calc(calc(10px + 4px) + 30px).
      clear: (box) => (boxes.push(box.width), 30),
    }));
    void open(() => c.showSnack('Moved', { duration: null }));
    const root = (await find('Moved')).closest('.MuiSnackbar-root') as HTMLElement;
    // One measurement only: moving the snack renders it again, but the place it was given is held
    // in state, so the layout effect doesn't run twice.
    expect(boxes).toHaveLength(1);
    expect(root.style.top === '' ? getComputedStyle(root).top : root.style.top).toContain('30px');
  });

  it('the back button closes the top dialog instead of popping the page', async () => {
    const history = new MemoryHistory();
    const nav = new NavigatorController({ history, initial: [page(() => 'root')] });
    const under = nav.push(page(() => 'under'));
    // The host must be mounted with the navigator before the dialog opens, because a modal
    // registers its back entry at the moment it is shown.
    const c = host(nav);
    const result = open(() => c.showDialog<string>(() => 'Sure?'));
    await find('Sure?');
    act(() => history.back());
    await flush();
    await expect(result).resolves.toBeUndefined();
    // Both the root and the pushed page remain, so the dialog used up the first back. Closing
    // released its entry, and the second back reaches the page.
    expect(nav.pages).toHaveLength(2);
    act(() => history.back());
    await flush();
    await expect(under).resolves.toBeUndefined();
  });
});

describe('the name of a sheet', () => {
  it.each([
    { what: 'its title', label: undefined, title: true, name: 'Pick a colour' },
    { what: 'its label over its title', label: 'Colours', title: true, name: 'Colours' },
    { what: 'its label', label: 'Colours', title: false, name: 'Colours' },
    { what: 'nothing without either', label: undefined, title: false, name: '' },
  ])('comes from $what', async ({ label, title, name }) => {
    const c = host();
    void open(() =>
      c.showSheet(
        () => (
          <div>
            {title && <SheetTitle>Pick a colour</SheetTitle>}
            <button>Red</button>
          </div>
        ),
        { label },
      ),
    );
    await find('Red');
    const sheet = screen.getByRole('dialog');
    // Querying by name runs the accessible name computation, so this checks that a label wins over
    // a title, and not just which attributes are set.
    expect(screen.getByRole('dialog', { name })).toBe(sheet);
    // A sheet is never pointed at a title that is not there.
    const by = sheet.getAttribute('aria-labelledby');
    if (by !== null) expect(document.getElementById(by)?.textContent).toBe('Pick a colour');
  });

  it('names each of two open sheets by its own title', async () => {
    const c = host();
    void open(() => c.showSheet(() => <SheetTitle>First</SheetTitle>));
    void open(() => c.showSheet(() => <SheetTitle>Second</SheetTitle>));
    await find('Second');
    // `hidden: true` is needed because the modal on top marks the one beneath it aria-hidden,
    // which role queries leave out by default.
    const names = screen
      .getAllByRole('dialog', { hidden: true })
      .map((d) => document.getElementById(d.getAttribute('aria-labelledby')!)?.textContent);
    expect(names).toEqual(['First', 'Second']);
  });
});

describe('the name of a dialog', () => {
  it.each([
    { what: 'its DialogTitle', kind: 'dialogTitle', label: undefined, name: 'Leave the table?' },
    { what: 'its SheetTitle', kind: 'sheetTitle', label: undefined, name: 'Leave the table?' },
    { what: 'its label', kind: 'none', label: 'Allow the microphone', name: 'Allow the microphone' },
  ] as const)('comes from $what', async ({ kind, label, name }) => {
    const c = host();
    void open(() =>
      c.showDialog(
        () => (
          <div>
            {kind === 'dialogTitle' && <DialogTitle>Leave the table?</DialogTitle>}
            {kind === 'sheetTitle' && <SheetTitle>Leave the table?</SheetTitle>}
            <button>Stay</button>
          </div>
        ),
        { label },
      ),
    );
    await find('Stay');
    const dialog = screen.getByRole('dialog');
    expect(screen.getByRole('dialog', { name })).toBe(dialog);
    // The name is never pointed at an element that is not there.
    const by = dialog.getAttribute('aria-labelledby');
    // Even the label case goes through aria-labelledby, as the label is rendered as a visually
    // hidden DialogTitle. A missing attribute yields false here, which equals none of the names.
    expect(by !== null && document.getElementById(by)?.textContent).toBe(name);
  });
});

describe('a growing sheet', () => {
  const grow = { from: 0.7, to: 0.95 };
  const screenH = () => window.innerHeight;

  // On a 768 px screen the range is 537.6 to 729.6 px: 100 up gives 637.6, 400 up would give 937.6
  // and is held at 729.6, and 50 down would give 487.6 and is held at 537.6.
  it.each([
    ['up a little', 100, 0.7 * 768 + 100],
    ['up past its largest height', 400, 0.95 * 768],
    ['down below its first height', -50, 0.7 * 768],
  ])('moved %s stays between its heights', (_, up, h) => {
    expect(grownHeight(0.7 * 768, up, grow, 768)).toBeCloseTo(h, 6);
  });

  it('opens at 70 % and its handle drags it up to 95 %, then back down to 70 %', async () => {
    const c = host();
    open(() => c.showSheet(() => <div data-testid="list">list</div>, { grow }));
    await flush();
    const zone = document.querySelector<HTMLElement>('[data-sheet-grow]')!;
    // The drag strip is a direct child of the sheet's paper, the element whose inline height the
    // drag sets.
    const paper = zone.parentElement!;
    expect(paper.contains(screen.getByTestId('list'))).toBe(true);
    fireEvent.pointerDown(zone, { clientY: 600, pointerId: 1 });
    fireEvent.pointerMove(zone, { clientY: 500, pointerId: 1 });
    // From 600 to 500 is 100 px upwards, added to the opening height.
    expect(parseFloat(paper.style.height)).toBeCloseTo(0.7 * screenH() + 100, 3);
    fireEvent.pointerMove(zone, { clientY: 0, pointerId: 1 });
    expect(parseFloat(paper.style.height)).toBeCloseTo(0.95 * screenH(), 3);
    fireEvent.pointerUp(zone, { pointerId: 1 });
    // With the pointer up the drag is over, so this move far down must leave the height alone.
    fireEvent.pointerMove(zone, { clientY: 900, pointerId: 1 });
    expect(parseFloat(paper.style.height)).toBeCloseTo(0.95 * screenH(), 3);
    // A new drag starts from the current 95 %, and 700 px down would go well below the opening
    // height, so it stops at 70 %.
    fireEvent.pointerDown(zone, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(zone, { clientY: 800, pointerId: 1 });
    expect(parseFloat(paper.style.height)).toBeCloseTo(0.7 * screenH(), 3);
  });

  it('grows under a finger moving up on its content before the content scrolls', async () => {
    const c = host();
    open(() => c.showSheet(() => <div data-testid="list">list</div>, { grow }));
    await flush();
    const list = screen.getByTestId('list');
    const paper = document.querySelector<HTMLElement>('[data-sheet-grow]')!.parentElement!;
    fireEvent.touchStart(list, { touches: [{ clientY: 500 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 460 }] });
    expect(parseFloat(paper.style.height)).toBeCloseTo(0.7 * screenH() + 40, 3);
    // The finger is now 20 px above where it touched down, so the sheet gives back half of the 40
    // px it had grown within the same touch.
    fireEvent.touchMove(list, { touches: [{ clientY: 480 }] });
    expect(parseFloat(paper.style.height)).toBeCloseTo(0.7 * screenH() + 20, 3);
  });
});
