// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FocusRescue } from '../../toolkit/focus_rescue';
import { BoardKeys, type BoardFocus, type BoardKey } from './board_keys';

// Unmounts what a test rendered. `screen` searches the whole body, so a board left over from one
// test would give the next one two elements with the same test id or name, and its single-match
// queries would throw.
afterEach(cleanup);

const at = { left: 10, top: 20, width: 30, height: 30 };
/**
 * Overrides are spread last, so a test states just what matters to it and gets the shared
 * rectangle and an idle `onPress` for the rest.
 */
const key = (id: string, o: Partial<BoardKey> = {}): BoardKey => ({
  id,
  label: `Key ${id}`,
  ...at,
  onPress: () => undefined,
  ...o,
});

/**
 * Sets a focusable control beside the layer, so focus can be in three places: on a key, on this
 * button or on the body. Calling `rerender` with new keys keeps `BoardKeys` mounted, and with it
 * the refs that remember a pending hand-over and the last moment served.
 */
function Board({ keys, focus }: { keys: BoardKey[]; focus?: BoardFocus }) {
  return (
    <>
      <button type="button">elsewhere</button>
      <BoardKeys testId="keys" keys={keys} focus={focus} />
    </>
  );
}

describe('the key targets of a board', () => {
  it('are named buttons over their places, in the order given, that pointers pass through', () => {
    const press = vi.fn();
    render(<Board keys={[key('b'), key('a', { pressed: true, round: true, onPress: press })]} />);
    const buttons = [...screen.getByTestId('keys').querySelectorAll('button')];
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['Key b', 'Key a']);
    const a = buttons[1];
    expect([a.style.left, a.style.top, a.style.width, a.style.borderRadius]).toEqual([
      '10px',
      '20px',
      '30px',
      '50%',
    ]);
    expect([a.style.pointerEvents, screen.getByTestId('keys').style.pointerEvents]).toEqual(['none', 'none']);
    // React leaves out an `aria-pressed` that is undefined, so a key that is no toggle has no such
    // attribute, rather than "false".
    expect([a.getAttribute('aria-pressed'), buttons[0].hasAttribute('aria-pressed')]).toEqual([
      'true',
      false,
    ]);
    // The click is dispatched straight at the element without hit testing, so `pointerEvents:
    // 'none'` does not stop it; a key press or a screen reader gets through in the same way.
    fireEvent.click(a);
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('hands focus on to the key a press names once it shows, when focus fell to the page meanwhile', () => {
    const { rerender } = render(<Board keys={[key('to', { then: 'piece' })]} />);
    const to = screen.getByRole('button', { name: 'Key to' });
    // `fireEvent.click` does not move focus, so the key is focused by hand first. Removing it
    // below then drops focus to the body.
    to.focus();
    fireEvent.click(to);
    rerender(<Board keys={[]} />);
    expect(document.activeElement).toBe(document.body);
    // The pending target is `piece`, so showing `other` leaves the hand-over waiting; the next
    // render brings `piece` and completes it.
    rerender(<Board keys={[key('other')]} />);
    rerender(<Board keys={[key('other'), key('piece')]} />);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Key piece' }));
    // handed on once: a later showing takes nothing
    act(() => (document.activeElement as HTMLElement).blur());
    rerender(<Board keys={[key('piece'), key('x')]} />);
    expect(document.activeElement).toBe(document.body);
  });

  it('leaves focus where the person took it meanwhile', () => {
    const { rerender } = render(<Board keys={[key('to', { then: 'piece' })]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Key to' }));
    rerender(<Board keys={[]} />);
    const elsewhere = screen.getByRole('button', { name: 'elsewhere' });
    // Focus is now neither adrift nor on the pressed key, so the next layout effect drops the
    // pending hand-over even though `piece` has arrived.
    elsewhere.focus();
    rerender(<Board keys={[key('piece')]} />);
    expect(document.activeElement).toBe(elsewhere);
  });

  describe('the key of a moment', () => {
    let rescue: FocusRescue;
    /** The page's last reach by keys, or by a pointer. */
    const reach = (by: 'keys' | 'pointer') =>
      by === 'keys' ? fireEvent.keyDown(document.body, { key: 'Tab' }) : fireEvent.pointerDown(document.body);
    // Runs after each test of this group, so a test added here has to assign `rescue` first.
    afterEach(() => rescue.dispose());

    it('takes the focus once a moment, while keys are in use and the focus is on the board or nowhere', () => {
      rescue = new FocusRescue(document.body);
      reach('keys');
      // No `roll` button exists yet, so the hook returns before it records `turn 1`; that keeps
      // the moment open for the next render.
      const { rerender } = render(<Board keys={[key('a')]} focus={{ id: 'roll', when: 'turn 1' }} />);
      expect(document.activeElement).toBe(document.body);
      // the key it names shows later: it takes the focus then
      rerender(<Board keys={[key('a'), key('roll')]} focus={{ id: 'roll', when: 'turn 1' }} />);
      const roll = screen.getByRole('button', { name: 'Key roll' });
      expect(document.activeElement).toBe(roll);
      // the same moment again takes nothing
      screen.getByRole('button', { name: 'Key a' }).focus();
      rerender(<Board keys={[key('a'), key('roll')]} focus={{ id: 'roll', when: 'turn 1' }} />);
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Key a' }));
      // a new moment: from a key of the board, too
      rerender(<Board keys={[key('a'), key('roll')]} focus={{ id: 'roll', when: 'turn 2' }} />);
      expect(document.activeElement).toBe(roll);
      // but not away from a control elsewhere on the page
      screen.getByRole('button', { name: 'elsewhere' }).focus();
      // `turn 3` is recorded as soon as its button is found, before the focus is asked for, so
      // this moment is used up although focus stays where it was.
      rerender(<Board keys={[key('a'), key('roll')]} focus={{ id: 'roll', when: 'turn 3' }} />);
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'elsewhere' }));
    });

    it('leaves a pointer user without a focus ring', () => {
      rescue = new FocusRescue(document.body);
      reach('pointer');
      render(<Board keys={[key('roll')]} focus={{ id: 'roll', when: 'turn 1' }} />);
      expect(document.activeElement).toBe(document.body);
    });
  });
});
