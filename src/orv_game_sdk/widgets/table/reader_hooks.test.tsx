// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FocusRescue } from '../../../toolkit/focus_rescue';
import { tableAnnouncer } from './table_announcer';
import { TableServicesProvider, type TableServices } from './table_services';
import { useFocusWhenShown, useSayShown } from './reader_hooks';

let rescue: FocusRescue;
// The hook asks `usingKeys()` inside its effect, so each test must send its key or pointer event
// after this set-up and before its render.
beforeEach(() => {
  // The board's rescue follows whether keys or a pointer were used last.
  rescue = new FocusRescue(document.body);
});
afterEach(() => {
  rescue.dispose();
  cleanup();
});

/**
 * The span comes first so that the expected target is the first tabbable element, Pass, rather
 * than the first child. `turn` is handed straight to the hook as its key.
 */
function Panel({ turn }: { turn: number | null }) {
  const ref = useFocusWhenShown(turn);
  return (
    <div ref={ref}>
      <span>Your bid</span>
      <button type="button">Pass</button>
      <button type="button">Confirm</button>
    </div>
  );
}

describe('a phase’s panel', () => {
  it('hands the focus to its first control when it opens while keys are in use', () => {
    // The key press has to come before the render: the effect runs once for turn 1, and a press
    // after that would not make it run again.
    fireEvent.keyDown(document, { key: 'Tab' });
    const { getByText } = render(<Panel turn={1} />);
    expect(document.activeElement).toBe(getByText('Pass'));
  });

  it('leaves the focus alone for a pointer user', () => {
    fireEvent.pointerDown(document);
    render(<Panel turn={1} />);
    expect(document.activeElement).toBe(document.body);
  });

  it('takes the focus again each time its turn comes back, not while it is someone else’s', () => {
    fireEvent.keyDown(document, { key: 'Tab' });
    const { getByText, rerender } = render(<Panel turn={1} />);
    // Moving the focus off Pass makes the next two checks tell something. Turn null ends the
    // effect early, so Confirm keeps the focus; turn 2 is a new key, so the effect runs and Pass
    // takes it back.
    getByText('Confirm').focus();
    rerender(<Panel turn={null} />);
    expect(document.activeElement).toBe(getByText('Confirm'));
    rerender(<Panel turn={2} />);
    expect(document.activeElement).toBe(getByText('Pass'));
  });
});

function Result({ line }: { line: string }) {
  useSayShown(line);
  return <div>{line}</div>;
}

describe('a result', () => {
  it('says its line when it shows and when the line changes, and nothing without a table', () => {
    // One object serves both renders and the final lookup. With `services` unchanged between
    // renders, the second line can come from the changed text alone.
    const services = { locale: {} } as unknown as TableServices;
    const { rerender } = render(
      <TableServicesProvider services={services}>
        <Result line="Hand over, Contract made" />
      </TableServicesProvider>,
    );
    rerender(
      <TableServicesProvider services={services}>
        <Result line="Match over, You won! 🏆" />
      </TableServicesProvider>,
    );
    expect(tableAnnouncer(services).said).toEqual(['Hand over, Contract made', 'Match over, You won! 🏆']);
    // With no provider around it the hook has no services and skips the announcer; the check is
    // that rendering does not throw.
    act(() => void render(<Result line="Hand over" />));
  });
});
