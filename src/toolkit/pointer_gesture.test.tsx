// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { usePointerGesture, type GestureStop } from './pointer_gesture';
import { MousePointer } from './testing/mouse_pointer';

// Unmounting after each test leaves `surface()` only the current test's element to find.
afterEach(cleanup);

/** A surface that logs its gestures; `pass` presses start nothing. */
function Surface({ log, pass = false, lazy = false }: { log: string[]; pass?: boolean; lazy?: boolean }) {
  const press = usePointerGesture<{ id: number }>({
    captureOnMove: lazy,
    // The comma expression logs the start and then yields the state. The later handlers log the id
    // from that state, not from the event, so the log also shows which press was handed back.
    start: (e) => (pass ? null : (log.push(`start ${e.pointerId}`), { id: e.pointerId })),
    move: (s) => void log.push(`move ${s.id}`),
    end: (s) => void log.push(`end ${s.id}`),
    cancel: (s, why: GestureStop) => void log.push(`${why} ${s.id}`),
  });
  return <div data-testid="surface" {...press.props} style={{ width: 100, height: 100 }} />;
}

const surface = () => document.querySelector<HTMLElement>('[data-testid="surface"]')!;

describe('a press surface', () => {
  it('keeps a mouse from its press to a release anywhere on the page', () => {
    const log: string[] = [];
    render(<Surface log={log} />);
    const mouse = new MousePointer();
    // The release lands on the body, outside the surface, so `end 1` can be logged only because
    // the press captured the pointer.
    act(() => mouse.drag(surface(), 10, 10, 0, -300, document.body));
    expect(log).toEqual(['start 1', 'move 1', 'move 1', 'move 1', 'move 1', 'end 1']);
    expect(mouse.captor()).toBeNull();
  });

  it.each([
    ['a lost capture', 'lost', (m: MousePointer) => m.loseCapture()],
    ['a cancel', 'cancel', (m: MousePointer) => m.cancel(document.body)],
  ])('ends the press on %s, and the next press starts afresh', (_, why, stop) => {
    const log: string[] = [];
    render(<Surface log={log} />);
    const mouse = new MousePointer();
    act(() => {
      mouse.down(surface(), 10, 10);
      stop(mouse);
      // The stop has already cleared the held press, so this move finds nothing and logs nothing.
      mouse.move(document.body, 10, 50);
      mouse.down(surface(), 10, 10);
      mouse.up(surface(), 10, 10);
    });
    expect(log).toEqual(['start 1', `${why} 1`, 'start 1', 'end 1']);
  });

  it('lets a press of the mouse take over one whose release never came', () => {
    const log: string[] = [];
    render(<Surface log={log} />);
    const mouse = new MousePointer();
    act(() => {
      mouse.down(surface(), 10, 10);
      // The same pointer id takes over without a check for staleness. The old press is cancelled
      // before the new one starts, hence `taken 1` ahead of the second `start 1`.
      mouse.down(surface(), 20, 20);
      mouse.up(document.body, 20, 80);
    });
    expect(log).toEqual(['start 1', 'taken 1', 'start 1', 'end 1']);
  });

  it('ignores a second finger while the first is held, and takes it once the first has lost its capture', () => {
    const log: string[] = [];
    render(<Surface log={log} />);
    const first = new MousePointer(3, 'touch');
    const second = new MousePointer(4, 'touch');
    act(() => {
      first.down(surface(), 10, 10);
      // The first finger is still captured, so this press is refused; its moves and release then
      // fail the id check and cannot end the first gesture.
      second.drag(surface(), 50, 50, 0, -20);
      first.move(surface(), 10, 20);
    });
    expect(log).toEqual(['start 3', 'move 3']);
    // The capture went without its event reaching the surface (the page took it).
    act(() => {
      surface().releasePointerCapture(3);
      // The first press is still held but was marked captured and no longer has its capture, which
      // makes it stale, so a different pointer may replace it even without `latestWins`.
      second.down(surface(), 50, 50);
    });
    expect(log).toEqual(['start 3', 'move 3', 'taken 3', 'start 4']);
  });

  it('captures nothing for a press that starts no gesture', () => {
    const log: string[] = [];
    render(<Surface log={log} pass />);
    const mouse = new MousePointer();
    // `start` returns null, so `down` leaves before holding or capturing, and the release below
    // has no gesture to end.
    act(() => mouse.down(surface(), 10, 10));
    expect(mouse.captor()).toBeNull();
    act(() => mouse.up(surface(), 10, 10));
    expect(log).toEqual([]);
  });

  it('with `captureOnMove`, leaves a press that does not move uncaptured, so a button inside takes its click', () => {
    const log: string[] = [];
    render(<Surface log={log} lazy />);
    const mouse = new MousePointer();
    act(() => mouse.down(surface(), 10, 10));
    expect(mouse.captor()).toBeNull();
    // The first move captures before it calls the `move` handler; that capture is what brings the
    // release over the body back to the surface as `end 1`.
    act(() => mouse.move(surface(), 10, 30));
    expect(mouse.captor()).toBe(surface());
    act(() => mouse.up(document.body, 10, 300));
    expect(log).toEqual(['start 1', 'move 1', 'end 1']);
  });
});
